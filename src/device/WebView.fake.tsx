import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type * as Native from './WebView';
import type { WebViewHandle, WebViewProps } from './WebView';

export type {
  WebViewHandle,
  WebViewNavState,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './WebView';

/** One placed fake web view: what the app gave it and did to it, and a way to speak as its page. */
export type FakePage = {
  props: WebViewProps;
  injected: string[];
  posted: string[];
  mounted: boolean;
  /** Sends a text from the page to the app, as `window.ReactNativeWebView.postMessage` would. */
  /** `url` is the page's address, the loaded one unless given. */
  send(data: string, url?: string): void;
  /** Ends the page's load: runs nothing, reports `onLoadEnd`. */
  finishLoad(): void;
  goBacks: number;
  reloads: number;
};

/** Install with `jest.mock('<path>/device/WebView', () => require('<path>/device/WebView.fake'))`. */
export const webViewFake = {
  pages: [] as FakePage[],
  /** The page placed last. */
  last(): FakePage {
    const page = webViewFake.pages[webViewFake.pages.length - 1];
    if (!page) {
      throw new Error('No web view has been placed');
    }
    return page;
  },
  reset(): void {
    webViewFake.pages.length = 0;
  },
};

export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(
  function PageView(props, ref) {
    const page = useRef<FakePage | null>(null);
    if (!page.current) {
      const created: FakePage = {
        props,
        injected: [],
        posted: [],
        mounted: true,
        goBacks: 0,
        reloads: 0,
        send(data: string, url?: string) {
          const source = created.props.source;
          created.props.onMessage?.({
            nativeEvent: {
              data,
              url: url ?? ('uri' in source ? source.uri : undefined),
            },
          });
        },
        finishLoad() {
          created.props.onLoadEnd?.();
        },
      };
      page.current = created;
      webViewFake.pages.push(created);
    }
    page.current.props = props;

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script: string) {
          page.current?.injected.push(script);
        },
        postMessage(data: string) {
          page.current?.posted.push(data);
        },
        reload() {
          if (page.current) {
            page.current.reloads += 1;
          }
        },
        goBack() {
          if (page.current) {
            page.current.goBacks += 1;
          }
        },
      }),
      [],
    );

    useEffect(
      () => () => {
        if (page.current) {
          page.current.mounted = false;
        }
      },
      [],
    );

    return <View testID={props.testID} style={props.style} />;
  },
) as typeof Native.WebView;

export default WebView;
