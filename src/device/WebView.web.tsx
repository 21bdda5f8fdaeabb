import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as Native from './WebView';
import type { WebViewHandle, WebViewProps } from './WebView';
import Logger from '../core/Logger';
import { routeNavigation } from './webViewRouting';
import { originAllowed } from './webViewOrigins';

export { originAllowed } from './webViewOrigins';

export type {
  WebViewHandle,
  WebViewNavState,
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

function sameOrigin(url: string | undefined): boolean {
  if (!url) {
    return false;
  }
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's document when the app may read it: a page of the app's own origin. */
function readable(frame: HTMLIFrameElement | null): Document | null {
  try {
    const document = frame?.contentDocument ?? null;
    // A failed load leaves the browser's own error page, which is no page of ours.
    return document?.location &&
      document.location.origin === window.location.origin
      ? document
      : null;
  } catch {
    return null;
  }
}

/** The browser's web view: an iframe that speaks the phone web view's message protocol both ways. */
export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(
  function PageView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const loaded = useRef<string | undefined>(undefined);
    const [generation, setGeneration] = useState(0);
    const [failed, setFailed] = useState(false);
    // Pages of the app's own origin report their history: the steps taken inside the frame.
    const steps = useRef(0);
    const followed = useRef(false);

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
          steps.current = 0;
          setFailed(false);
          latest.current.onLoadStart?.();
          setGeneration(value => value + 1);
        },
        goBack() {
          const view = frame.current?.contentWindow;
          if (steps.current > 0 && view) {
            steps.current -= 1;
            followed.current = false;
            view.history.back();
          }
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
      const {
        injectedJavaScript,
        onLoadEnd,
        onNavigationStateChange,
        onError,
        source: shown,
      } = latest.current;
      const own = 'uri' in shown && sameOrigin(shown.uri);
      const document = own ? readable(frame.current) : null;
      if (own && !document) {
        // A page of our own origin that cannot be read is the browser's error page.
        setFailed(true);
        onLoadEnd?.();
        onError?.({
          nativeEvent: { description: 'The page could not be loaded' },
        });
        return;
      }
      if (injectedJavaScript && frame.current) {
        runInFrame(frame.current, injectedJavaScript);
      }
      if (document) {
        const view = document.defaultView;
        view?.addEventListener('pagehide', () =>
          latest.current.onLoadStart?.(),
        );
        document.addEventListener(
          'click',
          event => {
            const link = (event.target as Element | null)?.closest?.('a[href]');
            const href = link?.getAttribute('href');
            if (!link || !href) {
              return;
            }
            const url = new URL(href, document.location.href).href;
            const { originWhitelist, onShouldStartLoadWithRequest } =
              latest.current;
            if (
              !routeNavigation(
                { url, isTopFrame: true, navigationType: 'click' },
                originWhitelist,
                onShouldStartLoadWithRequest,
              )
            ) {
              event.preventDefault();
              return;
            }
            steps.current += 1;
            followed.current = true;
          },
          true,
        );
        onNavigationStateChange?.({
          url: document.location.href,
          title: document.title,
          canGoBack: steps.current > 0,
          loading: false,
          navigationType: followed.current ? 'click' : undefined,
        });
        followed.current = false;
      } else if ('uri' in shown) {
        // Another origin's page tells nothing of its history.
        onNavigationStateChange?.({ url: shown.uri, canGoBack: false });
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
    const shownAddress = address.src ?? address.srcDoc;

    // A new source is a new page: its load starts now, with no history behind it.
    useEffect(() => {
      steps.current = 0;
      setFailed(false);
      if (shownAddress) {
        latest.current.onLoadStart?.();
      }
    }, [shownAddress]);

    // A frame of our own origin always has a readable document, its first blank one included;
    // the browser's error page alone has none, and it raises no load event to say so.
    useEffect(() => {
      if (!sameOrigin(address.src) || failed) {
        return undefined;
      }
      const timer = setInterval(() => {
        const target = frame.current;
        if (!target) {
          return;
        }
        let document: Document | null = null;
        try {
          document = target.contentDocument;
        } catch {
          document = null;
        }
        // The error page's document has no place of its own.
        if (!document || !document.location) {
          clearInterval(timer);
          setFailed(true);
          latest.current.onLoadEnd?.();
          latest.current.onError?.({
            nativeEvent: { description: 'The page could not be loaded' },
          });
        }
      }, 250);
      return () => clearInterval(timer);
    }, [address.src, failed, generation]);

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
          {failed && props.renderError && (
            <View style={styles.error}>
              {props.renderError(undefined, 0, 'The page could not be loaded')}
            </View>
          )}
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
  error: { ...StyleSheet.absoluteFill, zIndex: 1 },
});

export default WebView;
