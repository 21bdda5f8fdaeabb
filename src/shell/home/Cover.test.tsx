/*
 * Exercises the Home cover and its slider through fakes for the video player, web view, link
 * opener and network listener. Tests set an app definition, render, then drive events by hand: a
 * connection type through reach, player events through the fakes, time through Jest's clock.
 * Results are read from the rendered styles, the fakes' records and the goToFeature mock. Because
 * these are shared by the whole module, they are renewed or emptied before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { YtVideo } from '../../controls/YtVideo';
import StaticState, { type AppDefinition } from '../../core/StaticState';
import { linkingFake } from '../../device/linking.fake';
import { videoFake } from '../../device/video.fake';
import { webViewFake } from '../../device/WebView.fake';
import Cover from './Cover';
import SliderBox, { AUTOPLAY_MS, PREPARING_MS } from './SliderBox';

// Jest hoists these calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('../../device/video', () => require('../../device/video.fake'));
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));
jest.mock('../../device/linking', () => require('../../device/linking.fake'));

/**
 * The file name carries the image size, 760 by 400, which the height test below relies on.
 */
const COVER = 'https://cdn.example/cover-size760x400.png';
const VIDEO = 'https://cdn.example/cover.mp4';

/**
 * The listener most recently registered with NetInfo. It stays callable after unsubscribing, so a
 * test can still send a late report.
 */
let connection: ((state: NetInfoState) => void) | undefined;
let unsubscribe: jest.Mock;
const goToFeature = jest.fn();

/**
 * Does nothing when no listener is registered. The act wrapper lets the resulting state changes
 * reach the screen before the next assertion.
 */
function reach(type: string) {
  act(() => connection?.({ type, isConnected: true } as NetInfoState));
}

/**
 * The given definition is spread last, so a test can replace the default cover as well as add
 * fields.
 */
function define(definition: AppDefinition) {
  StaticState.definition = { cover: COVER, features: [], ...definition };
}

beforeEach(() => {
  unsubscribe = jest.fn();
  (NetInfo.addEventListener as jest.Mock).mockImplementation(listener => {
    connection = listener;
    return unsubscribe;
  });
  StaticState.screen = {
    go: jest.fn(),
    goBack: jest.fn(),
    goToFeature,
  } as never;
  videoFake.reset();
  webViewFake.reset();
  linkingFake.reset();
  // This mock is created once for the module, so its calls would otherwise carry over from one
  // test to the next.
  goToFeature.mockClear();
});

afterEach(() => {
  connection = undefined;
  // Groups that need a fake clock install it themselves; the press tests run on real timers, which
  // userEvent waits on.
  jest.useRealTimers();
});

describe('cover video', () => {
  // The cover's fade moves only when a test moves the clock, inside act.
  beforeEach(() => jest.useFakeTimers());

  it('does not start on mobile data, and starts once Wi-Fi is reported', async () => {
    define({ coverVideo: VIDEO, coverVideoMute: true });
    await render(<Cover />);
    reach('cellular');
    expect(videoFake.mounted()).toHaveLength(0);
    reach('wifi');
    expect(videoFake.mounted()).toHaveLength(1);
    expect(videoFake.mounted()[0]!.props).toMatchObject({
      source: { uri: VIDEO },
      muted: true,
      repeat: false,
      resizeMode: 'cover',
    });
    // Wi-Fi seen once is enough: the cover stops listening.
    expect(unsubscribe).toHaveBeenCalled();
  });

  // The second entry is the name of the fake player's method to call; "as const" keeps it a
  // literal type, so player[event] type-checks.
  it.each([
    ['ends', 'end'],
    ['fails', 'fail'],
    ['stalls', 'stall'],
  ] as const)(
    'a video that %s goes away and does not come back while the cover stays',
    async (_name, event) => {
      define({ coverVideo: VIDEO });
      await render(<Cover />);
      reach('wifi');
      const player = videoFake.mounted()[0]!;
      act(() => player.ready());
      act(() => player[event]());
      expect(videoFake.mounted()).toHaveLength(0);
      // A second Wi-Fi report is the condition that started the video, so this shows that a
      // finished or failed one is remembered.
      reach('wifi');
      expect(videoFake.mounted()).toHaveLength(0);
    },
  );

  it('fades the cover out over 1000 ms once the video shows, and back in when it ends', async () => {
    define({ coverVideo: VIDEO });
    await render(<Cover />);
    const layer = () => screen.getByTestId('cover-layer');
    reach('wifi');
    act(() => jest.advanceTimersByTime(2000));
    // Playing but not yet showing a frame: the cover stays.
    expect(layer()).toHaveStyle({ opacity: 1 });
    act(() => videoFake.mounted()[0]!.ready());
    // Half of the 1000 ms fade. The test asks just for a value between 0 and 1, so it does not
    // depend on the easing curve.
    act(() => jest.advanceTimersByTime(500));
    const halfway = StyleSheet.flatten(layer().props.style).opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // Brings the total to 1100 ms, a little past the end of the fade, so the last frame has been
    // drawn.
    act(() => jest.advanceTimersByTime(600));
    expect(layer()).toHaveStyle({ opacity: 0 });
    act(() => videoFake.mounted()[0]!.end());
    act(() => jest.advanceTimersByTime(1100));
    expect(layer()).toHaveStyle({ opacity: 1 });
  });

  // Both kinds of player are checked, since the address decides which one would be used.
  it('places no player without a cover video, even on Wi-Fi', async () => {
    define({ coverVideo: '' });
    await render(<Cover />);
    reach('wifi');
    expect(videoFake.players).toHaveLength(0);
    expect(webViewFake.pages).toHaveLength(0);
  });

  it('plays a YouTube address in the embedded player, hidden until it plays', async () => {
    define({
      coverVideo: 'https://youtu.be/dQw4w9WgXcQ',
      coverVideoMute: false,
    });
    await render(<Cover />);
    reach('wifi');
    // The player is loaded with the first cover that plays a link of the video site.
    await act(async () => {
      await import('../../controls/YtVideo');
    });
    expect(videoFake.players).toHaveLength(0);
    expect(webViewFake.pages).toHaveLength(1);
    const frame = () => screen.UNSAFE_getByType(YtVideo);
    expect(frame().props.hidden).toBe(true);
    // Both messages go out in one act, so the test shows that the frame is visible after the pair,
    // not which of them reveals it.
    act(() => {
      webViewFake.last().send(JSON.stringify({ type: 'ready', payload: {} }));
      webViewFake.last().send(JSON.stringify({ type: 'state', payload: 1 }));
    });
    expect(frame().props.hidden).toBe(false);
  });

  it('stops listening for the connection when the cover goes', async () => {
    define({ coverVideo: VIDEO });
    await render(<Cover />);
    screen.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('cover press', () => {
  // The scheme is matched in any letter case but needs its two slashes: "http:harbor" and
  // "httpfoo" are treated as feature paths.
  it.each([
    ['https://harborpoint.example/offers', 'browser'],
    ['HTTPS://HARBORPOINT.EXAMPLE/OFFERS', 'browser'],
    ['Http://harborpoint.example', 'browser'],
    ['harbor-contact', 'feature'],
    ['httpfoo', 'feature'],
    ['http:harbor', 'feature'],
  ])('a coverPath of %p opens in the %s', async (coverPath, where) => {
    define({ coverPath });
    await render(<Cover />);
    await userEvent.setup().press(screen.getByTestId('home-cover'));
    // An empty async act lets pending promises settle, so a link opened asynchronously is on
    // record before the checks.
    await act(async () => {});
    if (where === 'browser') {
      // The address is expected exactly as written, so the upper-case one must not be lowered on
      // its way to the browser.
      expect(linkingFake.opened).toEqual([coverPath]);
      expect(goToFeature).not.toHaveBeenCalled();
    } else {
      expect(goToFeature).toHaveBeenCalledWith(coverPath);
      expect(linkingFake.opened).toEqual([]);
    }
  });

  it('is inert without a coverPath', async () => {
    define({ coverPath: '' });
    await render(<Cover />);
    expect(screen.getByTestId('home-cover')).toBeDisabled();
    await userEvent.setup().press(screen.getByTestId('home-cover'));
    expect(goToFeature).not.toHaveBeenCalled();
    expect(linkingFake.opened).toEqual([]);
  });

  // The ratio is height over width: 400 / 760 for the coded size and 600 / 800 = 0.75 otherwise. A
  // window 380 wide would give the coded cover a height of 200.
  it.each([
    ['a coded size', COVER, 400 / 760],
    [
      'no coded size (800 by 600 assumed)',
      'https://cdn.example/cover.png',
      0.75,
    ],
  ])(
    'takes the height of a cover image with %s drawn at the window width, from its first drawing',
    async (_name, cover, ratio) => {
      define({ cover });
      const phases: string[] = [];
      await render(
        <React.Profiler
          id="cover"
          onRender={(_id, phase) => phases.push(phase)}
        >
          <Cover />
        </React.Profiler>,
      );
      const width = require('react-native').Dimensions.get('window').width;
      expect(screen.getByTestId('home-cover')).toHaveStyle({
        width,
        height: width * ratio,
      });
      // No second drawing for the measured size: Home's first frame holds the whole cover.
      expect(phases).toEqual(['mount']);
    },
  );
});

describe('slider', () => {
  const SLIDES = [
    { image: 'https://cdn.example/slide-1.png', path: 'harbor-events' },
    { image: 'https://cdn.example/slide-2.png', path: 'harbor-coupons' },
    { image: 'https://cdn.example/slide-3.png', path: '' },
  ];

  it('is used only with at least one cover slide, the cover first', () => {
    define({ coverSlides: [] });
    expect(SliderBox.shouldUseSliderBox()).toBe(false);
    define({ coverSlides: SLIDES.slice(0, 1) });
    expect(SliderBox.shouldUseSliderBox()).toBe(true);
    expect(SliderBox.getImages()).toEqual([COVER, SLIDES[0]!.image]);
  });

  // The cover takes index 0, so image i belongs to slide i - 1: image 1 opens the path of the
  // first slide.
  it.each([
    [0, 'harbor-offers'],
    [1, 'harbor-events'],
    [2, 'harbor-coupons'],
  ])('pressing image %i opens %p', async (index, path) => {
    define({ coverPath: 'harbor-offers', coverSlides: SLIDES });
    await render(<Cover />);
    await userEvent.setup().press(screen.getByTestId(`cover-slide-${index}`));
    expect(goToFeature).toHaveBeenCalledTimes(1);
    expect(goToFeature).toHaveBeenCalledWith(path);
  });

  it('a slide without a path does nothing; one with a web address opens the browser', async () => {
    define({
      coverSlides: [
        ...SLIDES,
        { image: 'https://cdn.example/4.png', path: 'https://example.com/x' },
      ],
    });
    await render(<Cover />);
    // Image 3 is the third slide, whose path is empty; image 4 is the one added here with a web
    // address.
    await userEvent.setup().press(screen.getByTestId('cover-slide-3'));
    expect(goToFeature).not.toHaveBeenCalled();
    await userEvent.setup().press(screen.getByTestId('cover-slide-4'));
    await act(async () => {});
    expect(linkingFake.opened).toEqual(['https://example.com/x']);
  });

  describe('timing', () => {
    // Finds an image by index, whether or not it is showing. The tests tell the showing one by its
    // scale of 1, against 0.98 for a neighbour.
    const current = (index: number) =>
      screen.getByTestId(`cover-slide-${index}`);

    beforeEach(() => jest.useFakeTimers());

    it('moves on every 5000 ms and wraps round from the last image', async () => {
      // One slide and the cover make two images, so the second step already has to wrap from 1 to
      // 0.
      define({ coverSlides: SLIDES.slice(0, 1) });
      await render(<SliderBox sliderBoxHeight={200} />);
      expect(current(0)).toHaveStyle({ transform: [{ scale: 1 }] });
      expect(current(1)).toHaveStyle({ transform: [{ scale: 0.98 }] });
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      expect(current(1)).toHaveStyle({ transform: [{ scale: 1 }] });
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      expect(current(0)).toHaveStyle({ transform: [{ scale: 1 }] });
    });

    it('stands still while stopped, and resumes when let go', async () => {
      define({ coverSlides: SLIDES });
      await render(<SliderBox sliderBoxHeight={200} stop />);
      // Three steps would reach image 3 of the four, not wrap round to 0, so finding image 0 in
      // place proves that nothing moved.
      act(() => jest.advanceTimersByTime(3 * AUTOPLAY_MS));
      expect(current(0)).toHaveStyle({ transform: [{ scale: 1 }] });
      await screen.rerender(<SliderBox sliderBoxHeight={200} stop={false} />);
      // A full interval is counted from the moment of release; the time spent stopped earns no
      // extra steps.
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
      expect(current(1)).toHaveStyle({ transform: [{ scale: 1 }] });
    });

    it('pauses behind an open side menu', async () => {
      define({ coverSlides: SLIDES });
      await render(<Cover isSideOpen />);
      act(() => jest.advanceTimersByTime(2 * AUTOPLAY_MS));
      expect(current(0)).toHaveStyle({ transform: [{ scale: 1 }] });
    });

    it('shows the cover over a transparent slider for the first 1500 ms', async () => {
      define({ coverSlides: SLIDES });
      await render(<SliderBox sliderBoxHeight={200} />);
      const slider = () => screen.getByTestId('cover-slider');
      expect(slider()).toHaveStyle({ opacity: 0 });
      // Five in all: three slides, the cover as the slider's first image, and the cover laid over
      // them.
      expect(screen.getAllByRole('imagebutton')).toHaveLength(
        SLIDES.length + 2,
      );
      act(() => jest.advanceTimersByTime(PREPARING_MS));
      expect(slider()).toHaveStyle({ opacity: 1 });
      // Gives the overlay time to fade and be removed, which leaves four images.
      act(() => jest.advanceTimersByTime(300));
      // The overlay has faded and gone: only the slides are left to press.
      expect(screen.getAllByRole('imagebutton')).toHaveLength(
        SLIDES.length + 1,
      );
    });
  });
});
