import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as Native from './WebView';
import type { WebViewHandle, WebViewProps } from './WebView';
import Logger from '../log/Logger';
import { routeNavigation } from './webViewRouting';
import { urlOrigin } from '../config/urlOrigin';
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

/*
 * Inline pages talk to the app through the same object the phone's web view gives them. The bridge
 * also hands the app each link the page would follow in its own frame, so the view's rules decide
 * (a refused one leaves the page where it is), and runs the scripts the app sends it: the page has
 * an opaque origin, so the app cannot reach into it.
 */
const BRIDGE = `<script>(function(){
var parentWindow=window.parent;
window.ReactNativeWebView={postMessage:function(data){parentWindow.postMessage(String(data),"*");}};
document.addEventListener("click",function(event){
var link=event.target&&event.target.closest?event.target.closest("a[href]"):null;
if(!link||event.defaultPrevented){return;}
var target=(link.getAttribute("target")||"").toLowerCase();
if(target==="_blank"){return;}
event.preventDefault();
parentWindow.postMessage({zvNavigate:String(link.href)},"*");
},true);
window.addEventListener("message",function(event){
if(event.source!==parentWindow||!event.data||typeof event.data.zvRun!=="string"){return;}
(0,eval)(event.data.zvRun);
});
})();</script>`;

/** What the frame lets a page do: run, submit forms and open new tabs, never reach the app. */
const SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame's sandbox for a page. A page of another web origin keeps that origin (its own storage
 * and cookies), which the browser already keeps apart from the app's. An inline page, or a page
 * of the app's own origin however its address spells it, gets an opaque origin: with the app's
 * origin it could read the app's storage and document and script the app's window. The address
 * is read as the browser reads it, against the app's page, so only what the browser itself takes
 * for another origin counts as one; when the app's own origin is unknown, every page is opaque.
 * (A page that keeps its origin and then sends its frame to the app's origin finds the app's
 * pages refusing frames, or sandboxed by the server that serves them.)
 */
export function frameSandbox(address?: string, appOrigin?: string): string {
  const page = globalThis.location?.href;
  const own = urlOrigin(appOrigin ?? page ?? '');
  const origin = address ? urlOrigin(address, page) : null;
  const web = origin !== null && /^https?:/.test(origin);
  return web && own !== null && origin !== own
    ? `${SANDBOX} allow-same-origin`
    : SANDBOX;
}

/** A script address is never followed; the refusal is reported once. */
function refusedScript(url: string): boolean {
  if (!SCRIPT_ADDRESS.test(url)) {
    return false;
  }
  reportOnce('Web view: a script address was not loaded');
  return true;
}

/**
 * Whether the view follows an address in its frame: never a script address, only the allowed
 * origins, and only what the owner's rule accepts.
 */
export function navigationAllowed(
  url: string,
  props: Pick<WebViewProps, 'originWhitelist' | 'onShouldStartLoadWithRequest'>,
): boolean {
  if (refusedScript(url)) {
    return false;
  }
  if (!originAllowed(url, props.originWhitelist)) {
    reportOnce(
      'Web view: an address outside the allowed origins was not loaded',
    );
    return false;
  }
  return (
    props.onShouldStartLoadWithRequest?.({ url, isTopFrame: true }) ?? true
  );
}

/**
 * Whether the view follows a link the page's bridge reports, as the phone's view decides: a link
 * outside the allowed origins (a phone or mail link, say) leaves the app through the allow-list,
 * and the page stays where it is. A script address goes nowhere.
 */
export function linkAllowed(
  url: string,
  props: Pick<WebViewProps, 'originWhitelist' | 'onShouldStartLoadWithRequest'>,
): boolean {
  if (refusedScript(url)) {
    return false;
  }
  return routeNavigation(
    { url, isTopFrame: true },
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
}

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

/** The same text for the same page, however often the owner builds the source anew. */
function sourceKey(source: WebViewProps['source']): string {
  return 'html' in source
    ? `html ${source.baseUrl ?? ''} ${source.html}`
    : `uri ${source.uri}`;
}

/** Runs a script in an inline page through its bridge; a page loaded by address cannot be reached. */
function runInFrame(
  frame: HTMLIFrameElement,
  script: string,
  inline: boolean,
): void {
  if (!inline) {
    reportOnce(
      'Web view: scripts cannot be run in a page loaded by address in the browser',
    );
    return;
  }
  frame.contentWindow?.postMessage({ zvRun: script }, '*');
}

/** The browser's web view: an iframe that speaks the phone web view's message protocol both ways. */
export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(
  function PageView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const loaded = useRef<string | undefined>(undefined);
    const [generation, setGeneration] = useState(0);
    /*
     * The addresses the page asked to follow and the view's rules accepted, newest last: the view's
     * own history, which back steps through. A new source drops it. A page loaded by address can
     * neither be read nor carry the bridge, so the steps it takes inside its frame are its own: the
     * view cannot see them, nor step back through them.
     */
    const [trail, setTrail] = useState<{
      urls: string[];
      source: string;
    } | null>(null);
    const current = sourceKey(props.source);
    const followed = trail?.source === current ? trail.urls : [];
    const following = followed.at(-1) ?? null;
    const inline = 'html' in props.source && !following;
    const inlineRef = useRef(inline);
    inlineRef.current = inline;
    // What the next load of an address the view set reports; null while the frame is on its own.
    const pending = useRef<{ clicked: boolean } | null>(null);
    const shown = useRef({ url: '', canGoBack: false });

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script: string) {
          if (frame.current) {
            runInFrame(frame.current, script, inlineRef.current);
          }
        },
        postMessage(data: string) {
          frame.current?.contentWindow?.postMessage(data, '*');
        },
        reload() {
          pending.current = { clicked: false };
          latest.current.onLoadStart?.();
          setGeneration(value => value + 1);
        },
        goBack() {
          const key = sourceKey(latest.current.source);
          setTrail(last =>
            last && last.source === key && last.urls.length > 0
              ? { source: key, urls: last.urls.slice(0, -1) }
              : last,
          );
        },
      }),
      [],
    );

    useEffect(() => {
      const listener = (event: MessageEvent) => {
        const target = frame.current;
        // Only texts from this view's own page count, as on the phone.
        if (!target || event.source !== target.contentWindow) {
          return;
        }
        const url = (event.data as { zvNavigate?: unknown } | null)?.zvNavigate;
        if (typeof url === 'string') {
          if (linkAllowed(url, latest.current)) {
            const key = sourceKey(latest.current.source);
            pending.current = { clicked: true };
            setTrail(last => ({
              source: key,
              urls: [...(last?.source === key ? last.urls : []), url],
            }));
          }
          return;
        }
        if (typeof event.data !== 'string') {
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
      const { injectedJavaScript, onLoadEnd, onNavigationStateChange } =
        latest.current;
      if (injectedJavaScript && frame.current) {
        runInFrame(frame.current, injectedJavaScript, inlineRef.current);
      }
      // Only a load of the address the view set is told as a navigation: the frame's document is
      // out of the app's reach, so its title, and where its own links took it, stay unknown.
      const report = pending.current;
      pending.current = null;
      if (report) {
        onNavigationStateChange?.({
          url: shown.current.url,
          canGoBack: shown.current.canGoBack,
          loading: false,
          navigationType: report.clicked ? 'click' : undefined,
        });
      }
      onLoadEnd?.();
    };

    const { source, originWhitelist, onShouldStartLoadWithRequest } = props;
    let address: { src?: string; srcDoc?: string } = {};
    if (following) {
      address = { src: following };
    } else if ('html' in source) {
      address = {
        srcDoc: frameDocument(
          source.html,
          source.baseUrl,
          props.injectedJavaScriptBeforeContentLoaded,
        ),
      };
    } else if (
      navigationAllowed(source.uri, {
        originWhitelist,
        onShouldStartLoadWithRequest,
      })
    ) {
      address = { src: source.uri };
    }

    loaded.current = address.src;
    const sandbox = frameSandbox(address.src);
    shown.current = {
      url:
        address.src ??
        ('html' in source ? source.baseUrl ?? 'about:blank' : source.uri),
      canGoBack: followed.length > 0,
    };
    const shownAddress = address.src ?? address.srcDoc;

    // A new address is a new page, whose load starts now.
    useEffect(() => {
      if (shownAddress) {
        pending.current ??= { clicked: false };
        latest.current.onLoadStart?.();
      }
    }, [shownAddress]);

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
            // The browser reads a frame's sandbox when it navigates, and may drop a new address
            // set while the last one still loads: each address the view sets gets a frame of its own.
            key={`${generation} ${sandbox} ${address.src ?? ''}`}
            ref={frame}
            title="page"
            sandbox={sandbox}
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
