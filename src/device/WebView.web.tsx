import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as Native from './WebView';
import type { WebViewHandle, WebViewProps } from './WebView';
import Logger from '../core/Logger';
import { originAllowed } from './webViewOrigins';

export { originAllowed } from './webViewOrigins';

export type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './WebView';

// Inline pages talk to the app through the same object the phone's web view gives them.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(String(data),"*");}};</script>';

const SCRIPT_ADDRESS = /^\s*(javascript|vbscript):/i;

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The iframe document of an inline page: its base address and the message bridge go first in its head. */
export function frameDocument(
  html: string,
  baseUrl?: string,
  beforeContent?: string,
): string {
  if (!html) {
    return '';
  }
  let head = BRIDGE;
  if (baseUrl) {
    head = `<base href="${escapeAttribute(baseUrl)}">${head}`;
  }
  if (beforeContent) {
    // A closing script tag inside the script would end it early.
    head += `<script>${beforeContent.replace(
      /<\/script/gi,
      '<\\/script',
    )}</script>`;
  }
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + head + html.slice(at);
}

const reported = new Set<string>();

function reportOnce(text: string): void {
  if (!reported.has(text)) {
    reported.add(text);
    Logger.log(text);
  }
}

function runInFrame(frame: HTMLIFrameElement, script: string): void {
  let document: Document | null = null;
  try {
    document = frame.contentDocument;
  } catch {
    document = null;
  }
  if (!document) {
    reportOnce(
      'Web view: scripts cannot be run in a page of another origin in the browser',
    );
    return;
  }
  const element = document.createElement('script');
  element.textContent = script;
  (document.body ?? document.documentElement).appendChild(element);
  element.remove();
}

/** The browser's web view: an iframe that speaks the phone web view's message protocol both ways. */
export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(
  function PageView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const loaded = useRef<string | undefined>(undefined);
    const [generation, setGeneration] = useState(0);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script: string) {
          if (frame.current) {
            runInFrame(frame.current, script);
          }
        },
        postMessage(data: string) {
          frame.current?.contentWindow?.postMessage(data, '*');
        },
        reload() {
          setGeneration(value => value + 1);
        },
      }),
      [],
    );

    useEffect(() => {
      const listener = (event: MessageEvent) => {
        const target = frame.current;
        // Only texts from this view's own page count, as on the phone.
        if (
          !target ||
          event.source !== target.contentWindow ||
          typeof event.data !== 'string'
        ) {
          return;
        }
        // The page's address, as the phone reports it: the frame's own origin may read "null".
        latest.current.onMessage?.({
          nativeEvent: { data: event.data, url: loaded.current },
        });
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, []);

    const onLoad = () => {
      const { injectedJavaScript, onLoadEnd } = latest.current;
      if (injectedJavaScript && frame.current) {
        runInFrame(frame.current, injectedJavaScript);
      }
      onLoadEnd?.();
    };

    const { source, originWhitelist, onShouldStartLoadWithRequest } = props;
    let address: { src?: string; srcDoc?: string } = {};
    if ('html' in source) {
      address = {
        srcDoc: frameDocument(
          source.html,
          source.baseUrl,
          props.injectedJavaScriptBeforeContentLoaded,
        ),
      };
    } else if (SCRIPT_ADDRESS.test(source.uri)) {
      // In a frame such an address runs with the app's own origin, which the phone never allows.
      reportOnce('Web view: a script address was not loaded');
    } else if (!originAllowed(source.uri, originWhitelist)) {
      reportOnce(
        'Web view: an address outside the allowed origins was not loaded',
      );
    } else if (
      onShouldStartLoadWithRequest &&
      !onShouldStartLoadWithRequest({ url: source.uri })
    ) {
      // The owner declined the page.
    } else {
      address = { src: source.uri };
    }

    loaded.current = address.src;

    const allow =
      props.mediaPlaybackRequiresUserAction === false
        ? 'autoplay; encrypted-media; fullscreen'
        : 'encrypted-media; fullscreen';

    return (
      <View
        style={[styles.container, props.containerStyle]}
        testID={props.testID}
      >
        <View style={[styles.page, props.style]}>
          <iframe
            key={generation}
            ref={frame}
            title="page"
            {...address}
            onLoad={onLoad}
            allow={allow}
            scrolling={props.scrollEnabled === false ? 'no' : undefined}
            style={frameStyle}
          />
        </View>
      </View>
    );
  },
) as typeof Native.WebView;

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});

export default WebView;
