import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { DataDetectorTypes } from 'react-native-webview/lib/WebViewTypes';
import { routeNavigation, type WebViewNavigation } from './webViewRouting';

/** A page by address, or an inline page whose relative links resolve against `baseUrl`. */
export type WebViewSource =
  | { uri: string; headers?: Record<string, string> }
  | { html: string; baseUrl?: string };

/** What a page sent with `window.ReactNativeWebView.postMessage(text)`. */
export type WebViewMessageEvent = {
  nativeEvent: { data: string; url?: string };
};

export type { WebViewNavigation };

/** The page's navigation state after each load or followed link. */
export type WebViewNavState = {
  url: string;
  title?: string;
  canGoBack: boolean;
  loading?: boolean;
  /** "click" after the user followed a link (iOS, and the browser build). */
  navigationType?: string;
};

export type WebViewProps = {
  source: WebViewSource;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Runs once the page has loaded. */
  injectedJavaScript?: string;
  /** Runs before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  onLoadStart?: () => void;
  /** Reports how far the page has loaded, from 0 to 1. */
  onLoadProgress?: (event: { nativeEvent: { progress?: number } }) => void;
  onLoadEnd?: () => void;
  onError?: (event: unknown) => void;
  onNavigationStateChange?: (state: WebViewNavState) => void;
  /** Drawn in place of a page that failed: the error's domain, code and description. */
  renderError?: (
    domain: string | undefined,
    code: number,
    description: string,
  ) => React.ReactElement;
  /** Phone numbers, links and the like turned into taps (iOS). */
  dataDetectorTypes?: DataDetectorTypes | DataDetectorTypes[];
  /** Navigations to origins outside the list are not loaded. */
  originWhitelist?: string[];
  /** Each navigation is asked first; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowFileAccess?: boolean;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The operations a page's owner calls through the ref. */
export type WebViewHandle = {
  injectJavaScript(script: string): void;
  /** Delivered to the page as a `message` event whose `data` is the text. */
  postMessage(data: string): void;
  reload(): void;
  /** One step back in the page's own history. */
  goBack(): void;
};

export { routeNavigation };

/** The app's one web view: every page the app shows or talks to goes through here. */
export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(
  function PageView(props, ref) {
    const { originWhitelist, onShouldStartLoadWithRequest, ...rest } = props;
    return (
      <NativeWebView
        ref={ref as React.Ref<NativeWebView>}
        {...rest}
        // Every origin reaches the check below, which applies the owner's list itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={request =>
          routeNavigation(
            request,
            originWhitelist,
            onShouldStartLoadWithRequest,
          )
        }
      />
    );
  },
);

export default WebView;
