/*
 * Plays a video from a link by building a small HTML page around the site's player and showing it
 * in a web view. The id taken from the link, the size and the flags go into the page text; the
 * page posts JSON messages back, which the component turns into callbacks. The page's ready
 * message sets a flag, and a playing state is reported to the caller only after that. Without a
 * usable id or size the page text is empty.
 */
import React, { useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Config from '../config/Config';
import { WebView, type WebViewMessageEvent } from '../device/WebView';
import { VIDEO_SITE, getYoutubeVideoId, isYoutubeShort } from './youtubeLinks';

export {
  VIDEO_SITE,
  getYoutubeVideoId,
  isYoutubeUrl,
  isYoutubeShort,
} from './youtubeLinks';

/** A message of the player page. */
export type PlayerMessage =
  | {
      /**
       * Sent after the player has been fitted, but width and height are the frame's size from
       * before. `videoFactor` is width divided by height, so 640 by 360 gives about 1.78.
       */
      type: 'ready';
      payload: Record<string, unknown> & {
        width: number;
        height: number;
        videoFactor: number;
      };
    }
  | { type: 'state'; payload: number }
  | { type: 'error'; payload: number };

export type PlayerPageConfig = {
  videoId: string;
  width: number;
  height: number;
  muted: boolean;
  controls: boolean;
  short: boolean;
  autoplayDisabled: boolean;
};

// The page reads its settings from one JSON value; "<" is escaped so that no text can close the script.
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Our own player page: it loads the player API, sizes or crops the player and reports back. */
export function playerPage(config: PlayerPageConfig): string {
  // `mute` and the player's own `controls` go out as 1 or 0, while the top-level `controls` stays
  // a boolean for the page's script to test.
  const settings = scriptJson({
    videoId: config.videoId,
    width: config.width,
    height: config.height,
    controls: config.controls,
    short: config.short,
    host: VIDEO_SITE.playerHost,
    playerVars: {
      controls: config.controls ? 1 : 0,
      playsinline: 1,
      enablejsapi: 1,
      fs: 0,
      rel: 0,
      showinfo: 0,
      iv_load_policy: 3,
      modestbranding: 1,
      cc_load_policy: false,
      autoplay: !config.autoplayDisabled,
      mute: config.muted ? 1 : 0,
    },
  });
  // The ready handler is installed before the library's script tag is added, because the library
  // calls it by name once loaded. Without controls, an area of 380 by 200 and a frame of 640 by
  // 360 give a width of about 355.6, a height of 800 and a top margin of -300. The page hides
  // overflow, so the surplus above and below is cut off and the picture stays centred. With
  // controls the frame gets exactly the area's size.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
#player { position: absolute; top: 0; left: 0; }
</style>
</head>
<body>
<div id="player"></div>
<script>
(function (settings) {
  var player;
  function post(type, payload) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, payload: payload }));
  }
  function fit() {
    var frame = player.getIframe();
    var w = frame.offsetWidth;
    var h = frame.offsetHeight;
    var factor = w / h;
    if (settings.controls) {
      frame.style.width = settings.width + 'px';
      frame.style.height = settings.height + 'px';
    } else {
      var width = factor * settings.height;
      var extra = settings.short ? 20 : 600;
      frame.style.width = width + 'px';
      frame.style.height = settings.height + extra + 'px';
      frame.style.marginTop = -extra / 2 + 'px';
      frame.style.marginLeft = (settings.width - width) / 2 + 'px';
    }
    var data = (player.getVideoData && player.getVideoData()) || {};
    data.width = w;
    data.height = h;
    data.videoFactor = factor;
    post('ready', data);
  }
  window.onYouTubeIframeAPIReady = function () {
    var options = {
      videoId: settings.videoId,
      host: settings.host,
      playerVars: settings.playerVars,
      events: {
        onReady: fit,
        onStateChange: function (event) { post('state', event.data); },
        onError: function (event) { post('error', event.data); }
      }
    };
    if (settings.controls) {
      options.width = settings.width;
      options.height = settings.height;
    }
    player = new YT.Player('player', options);
  };
  var api = document.createElement('script');
  api.src = ${JSON.stringify(VIDEO_SITE.playerApi)};
  document.head.appendChild(api);
})(${settings});
</script>
</body>
</html>`;
}

export type YtVideoProps = {
  source: { uri?: string };
  /**
   * With a missing, zero or negative size no player is built, so a caller may pass null until it
   * has measured its layout.
   */
  dimensions?: { width: number; height: number } | null;
  style?: StyleProp<ViewStyle>;
  /** Fully transparent but present, so the video loads behind the scenes. */
  hidden?: boolean;
  muted?: boolean;
  controls?: boolean;
  autoplayDisabled?: boolean;
  borderRadius?: number;
  /**
   * Called each time the video starts playing, so again after a pause, and not when the page has
   * merely loaded.
   */
  onReady?: () => void;
  onEnd?: () => void;
  onError?: (code: unknown) => void;
};

const DESKTOP_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

// The page's own origin (its base address) and the video site's secure pages.
const PAGE_ORIGINS = [
  /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(Config.portalRoot)?.[0] ?? 'https://*',
  'https://*',
];

function isSize(value: unknown): value is number {
  // NaN and infinite numbers are refused as well; JSON would turn them into null in the page's
  // settings.
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Plays a video of the video site inside the app. */
export function YtVideo(props: YtVideoProps) {
  const {
    source,
    dimensions,
    style,
    hidden,
    muted,
    controls,
    autoplayDisabled,
    borderRadius = 0,
  } = props;
  const uri = source?.uri ?? '';
  const videoId = getYoutubeVideoId(uri);
  const width = dimensions?.width;
  const height = dimensions?.height;
  const short = isYoutubeShort(uri);

  // The callbacks are left out because they are not part of the page. Changing a flag such as
  // `muted` from false to true gives a new page text, so the web view gets a new source and the
  // player starts over.
  const html = useMemo(() => {
    if (!videoId || !isSize(width) || !isSize(height)) {
      return '';
    }
    return playerPage({
      videoId,
      width,
      height,
      muted: !!muted,
      controls: !!controls,
      short,
      autoplayDisabled: !!autoplayDisabled,
    });
  }, [videoId, width, height, muted, controls, short, autoplayDisabled]);

  // Refreshed on each render, so a message reaches the caller's latest callbacks without the page
  // being rebuilt.
  const callbacks = useRef(props);
  callbacks.current = props;
  // Kept in a ref because nothing on screen depends on it. The page text is stored beside the flag
  // to show which page the flag belongs to.
  const ready = useRef({ page: html, ready: false });
  if (ready.current.page !== html) {
    // A new page has to report its own readiness.
    ready.current = { page: html, ready: false };
  }

  const onMessage = (event: WebViewMessageEvent) => {
    let message: unknown;
    // Text that is not JSON is ignored, so a stray message cannot break the screen.
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    // The text "null" parses without an error, but taking fields from it would throw.
    if (message === null || typeof message !== 'object') {
      return;
    }
    const { type, payload } = message as { type?: unknown; payload?: unknown };
    const { onReady, onEnd, onError } = callbacks.current;
    // This only notes that the player exists; the caller's `onReady` waits for the first playing
    // state.
    if (type === 'ready') {
      ready.current.ready = true;
    } else if (type === 'state') {
      // For the states 1, then ready, then 1, 2, 1 the caller hears `onReady` twice: the first 1
      // comes too early and the 2 is not a playing state. The end, state 0, is passed on without
      // looking at the flag.
      if (payload === 1 && ready.current.ready) {
        onReady?.();
      } else if (payload === 0) {
        onEnd?.();
      }
    } else if (type === 'error') {
      onError?.(payload);
    }
  };

  // The hidden style comes last so that its zero opacity beats one set by the caller. The web view
  // stays mounted, and so the page still loads.
  return (
    <View style={[{ width: '100%' }, style, hidden && { opacity: 0 }]}>
      <WebView
        source={{ html, baseUrl: Config.portalRoot }}
        style={{ borderRadius, backgroundColor: 'transparent' }}
        originWhitelist={PAGE_ORIGINS}
        mixedContentMode="compatibility"
        javaScriptEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        userAgent={DESKTOP_AGENT}
        onMessage={onMessage}
      />
    </View>
  );
}

export default YtVideo;
