import React from 'react';
import { act, render } from '@testing-library/react-native';
import { webViewFake } from '../device/WebView.fake';
import {
  getYoutubeVideoId,
  isYoutubeShort,
  isYoutubeUrl,
  playerPage,
  YtVideo,
  type PlayerPageConfig,
} from './YtVideo';

// The component and the tests both reach the same fake module, so `webViewFake.last()` sees what
// the component rendered.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));

afterEach(() => webViewFake.reset());

/**
 * Eleven characters long; the link cases below rely on that length, as a shorter id is refused and
 * extra characters after it are cut off.
 */
const ID = 'dQw4w9WgXcQ';

describe('video links', () => {
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/watch?v=${ID}&t=42s&list=PL1`, ID],
    [`https://m.youtube.com/watch?v=${ID}`, ID],
    [`https://www.youtube.com/watch?feature=share&v=${ID}`, undefined],
    [`https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`https://www.youtube.com/shorts/${ID}`, ID],
    [`https://m.youtube.com/shorts/${ID}`, ID],
    [`http://www.youtube.com/watch?v=${ID}`, undefined],
    [`https://youtu.be/${ID}EXTRA`, ID],
    ['https://youtu.be/short', undefined],
    [`https://www.youtube.com.evil.example/watch?v=${ID}`, undefined],
    [`https://vimeo.com/${ID}`, undefined],
    ['', null],
  ])('%s gives %p', (url, id) => {
    // `toBe` tells null from undefined: an empty link gives null, while a link that does not match
    // gives undefined. The refused links include plain http, a `v` that is not the first
    // parameter, and a host name that merely begins like the real one.
    expect(getYoutubeVideoId(url)).toBe(id);
    expect(isYoutubeUrl(url)).toBe(!!id);
  });

  it('treats any link containing "shorts" as a short', () => {
    expect(isYoutubeShort(`https://www.youtube.com/shorts/${ID}`)).toBe(true);
    expect(isYoutubeShort(`https://youtu.be/${ID}?from=shorts`)).toBe(true);
    expect(isYoutubeShort(`https://youtu.be/${ID}`)).toBe(false);
    expect(isYoutubeShort()).toBe(false);
  });
});

/** Runs the player page's script against a stand-in player whose frame starts at 640 by 360. */
/** What the page's script hands the player library; the tests read the options as given. */
type PlayerOptions = {
  /**
   * Optional because the page sets a width and height just when the controls are shown.
   */
  width?: number;
  height?: number;
  playerVars?: Record<string, unknown>;
  events: { onReady(): void };
  [option: string]: unknown;
};

/** The page's window: the app's message channel, and the handler the player library calls. */
type PageWindow = {
  ReactNativeWebView: { postMessage(text: string): void };
  onYouTubeIframeAPIReady?: () => void;
};

/**
 * The order follows a real page load. Running the script installs the ready handler, calling that
 * handler creates the player, and only then does `onReady` run. Calling `onReady` inside the
 * constructor would fail, because the script's `player` variable is assigned after the constructor
 * returns.
 */
function runPage(config: Partial<PlayerPageConfig>) {
  const html = playerPage({
    videoId: ID,
    width: 380,
    height: 200,
    muted: false,
    controls: false,
    short: false,
    autoplayDisabled: false,
    ...config,
  });
  // `[\s\S]` also matches line breaks, which a plain dot would not, so the whole multi-line script
  // is captured.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)![1]!;
  const posted: Array<{ type: string; payload: unknown }> = [];
  // The script reads the two offsets for the aspect ratio and writes its result into `style`,
  // which the tests then compare.
  const frame = {
    offsetWidth: 640,
    offsetHeight: 360,
    style: {} as Record<string, string>,
  };
  let created: { element: string; options: PlayerOptions } | undefined;
  const window: PageWindow = {
    ReactNativeWebView: {
      // Parsing each message here also proves that the page posts valid JSON.
      postMessage: (text: string) => posted.push(JSON.parse(text)),
    },
  };
  // The script tag becomes a plain object and appending it does nothing, so no player library is
  // fetched.
  const document = {
    createElement: () => ({}),
    head: { appendChild: () => {} },
  };
  class Player {
    constructor(element: string, options: PlayerOptions) {
      created = { element, options };
    }
    getIframe() {
      return frame;
    }
    getVideoData() {
      return { title: 'Walkaround' };
    }
  }
  // The page's own script is what is under test here.
  // eslint-disable-next-line no-new-func
  const page = new Function('window', 'document', 'YT', script);
  page(window, document, { Player });
  if (!window.onYouTubeIframeAPIReady) {
    throw new Error('the page waits for no player library');
  }
  window.onYouTubeIframeAPIReady();
  if (!created) {
    throw new Error('the page made no player');
  }
  created.options.events.onReady();
  return { created, frame, posted, html };
}

describe('player page', () => {
  it('crops an ordinary video to the area: 600 extra units high, centred', () => {
    const { frame, posted, created } = runPage({});
    // 640 / 360 times 200 is about 355.6, which leaves a left margin of about 12.2 in an area 380
    // wide. The height is 200 + 600 = 800, moved up by half of the extra.
    const width = (640 / 360) * 200;
    expect(frame.style).toEqual({
      width: `${width}px`,
      height: '800px',
      marginTop: '-300px',
      marginLeft: `${(380 - width) / 2}px`,
    });
    // Without controls the player gets no size of its own, and the frame is styled once it is
    // ready.
    expect(created.options.width).toBeUndefined();
    // The reported width and height are the ones measured before the frame was resized.
    expect(posted).toEqual([
      {
        type: 'ready',
        payload: {
          title: 'Walkaround',
          width: 640,
          height: 360,
          videoFactor: 640 / 360,
        },
      },
    ]);
  });

  it('crops a short with 20 extra units', () => {
    const { frame } = runPage({ short: true });
    // 200 + 20 gives 220, and half of the extra 20 is the margin of -10.
    expect(frame.style.height).toBe('220px');
    expect(frame.style.marginTop).toBe('-10px');
  });

  it('sizes the player exactly with controls', () => {
    const { frame, created } = runPage({
      controls: true,
      muted: true,
      autoplayDisabled: true,
    });
    // `toEqual` also shows that no margins are set in this mode.
    expect(frame.style).toEqual({ width: '380px', height: '200px' });
    expect(created.options).toMatchObject({
      videoId: ID,
      width: 380,
      height: 200,
    });
    expect(created.options.playerVars).toEqual({
      controls: 1,
      playsinline: 1,
      enablejsapi: 1,
      fs: 0,
      rel: 0,
      showinfo: 0,
      iv_load_policy: 3,
      modestbranding: 1,
      cc_load_policy: false,
      autoplay: false,
      mute: 1,
    });
  });
});

describe('YtVideo', () => {
  const dimensions = { width: 380, height: 200 };

  it('puts only the extracted id into its page', async () => {
    // Everything after the eleven id characters has to be dropped before the page is built.
    const link = `https://youtu.be/${ID}"></script><script>alert(1)</script>`;
    await render(<YtVideo source={{ uri: link }} dimensions={dimensions} />);
    const { html } = webViewFake.last().props.source as { html: string };
    expect(html).toContain(`"videoId":"${ID}"`);
    expect(html).not.toContain('alert');
  });

  it.each([
    ['without dimensions', `https://youtu.be/${ID}`, undefined],
    ['for a link of another site', 'https://vimeo.com/12345678901', dimensions],
  ])('shows an empty page %s', async (_case, uri, size) => {
    await render(<YtVideo source={{ uri }} dimensions={size} />);
    // An empty page is still rendered in a web view; the control does not disappear.
    expect((webViewFake.last().props.source as { html: string }).html).toBe('');
  });

  it('reports playing only after the page said ready, the end and errors; ignores garbage', async () => {
    const onReady = jest.fn();
    const onEnd = jest.fn();
    const onError = jest.fn();
    await render(
      <YtVideo
        source={{ uri: `https://youtu.be/${ID}` }}
        dimensions={dimensions}
        hidden
        onReady={onReady}
        onEnd={onEnd}
        onError={onError}
      />,
    );
    const page = webViewFake.last();
    // Strings are sent untouched so that broken JSON can be tried; other values are encoded first,
    // as the page does.
    const send = (message: unknown) =>
      act(() =>
        page.send(
          typeof message === 'string' ? message : JSON.stringify(message),
        ),
      );
    // A playing state before the page's ready message must not count.
    await send({ type: 'state', payload: 1 });
    expect(onReady).not.toHaveBeenCalled();
    await send('not json {');
    // This is valid JSON without any fields, so it gets past the parser and needs a check of its
    // own.
    await send('null');
    await send({
      type: 'ready',
      payload: { width: 640, height: 360, videoFactor: 1.78 },
    });
    await send({ type: 'state', payload: 3 });
    await send({ type: 'state', payload: 1 });
    await send({ type: 'state', payload: 2 });
    await send({ type: 'state', payload: 1 });
    // Two playing states came after the ready message; states 3 and 2 between them add no call.
    expect(onReady).toHaveBeenCalledTimes(2);
    await send({ type: 'state', payload: 0 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    await send({ type: 'error', payload: 150 });
    expect(onError).toHaveBeenCalledWith(150);
  });
});
