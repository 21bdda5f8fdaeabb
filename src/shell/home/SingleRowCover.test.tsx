/*
 * Checks the heights worked out for the single-row layout and the cover's behaviour: when its
 * video starts, what takes it away, when the slider pauses and where a tap leads. A test sets
 * StaticState.definition and `connection`, mounts the cover, then plays the device's part through
 * the fake players. The cover asks for the connection after a render until it has seen Wi-Fi, so a
 * reassigned `connection` counts from the next render on. Shared state is rebuilt before each
 * test, under fake timers that step the fades by hand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import NetInfo from '@react-native-community/netinfo';
import {
  act,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import Comm from '../../core/Comm';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Utils from '../../core/Utils';
import { videoFake } from '../../device/video.fake';
import { webViewFake } from '../../device/WebView.fake';
import {
  SingleRowCover,
  singleRowBarHeight,
  singleRowCoverHeight,
} from './SingleRowCover';
import SliderBox from './SliderBox';

// jest.mock is hoisted above the imports, so the factory requires the fake itself instead of using
// an imported name. The cover and this test then share one fake module, which is how `videoFake`
// sees the players the cover mounts.
jest.mock('../../device/video', () => require('../../device/video.fake'));
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

/**
 * Created once for the whole file, so its recorded calls are cleared before each test; the browser
 * case asserts that it was not called.
 */
const goToFeature = jest.fn();
let connection: { type: string };

beforeEach(() => {
  jest.useFakeTimers();
  videoFake.reset();
  webViewFake.reset();
  StaticState.resetApp();
  StaticState.definition = {
    cover: 'https://cdn.test/cover-size760x400.png',
    coverPath: 'profile',
    coverVideo: 'https://cdn.test/showroom.mp4',
    coverVideoMute: true,
  };
  StaticState.screen = {
    go: jest.fn(),
    goBack: jest.fn(),
    goToFeature,
  } as never;
  goToFeature.mockClear();
  connection = { type: 'cellular' };
  // `connection` is read when the function is called, so a test can reassign it after mounting and
  // the next query gets the new type.
  jest
    .mocked(NetInfo.fetch)
    .mockImplementation(() => Promise.resolve(connection as never));
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Comm, 'url').mockImplementation(() => undefined);
});

afterEach(() => {
  StaticState.screen = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the single-row sizes', () => {
  // On 400 by 800 the bar is 58 * 400 / 320 = 72.5, leaving 727.5. On the notched 390 by 844 it is
  // 95 * 390 / 320 = 115.78, and a further 16 * 390 / 380 = 16.42 comes off, leaving 711.80.
  it.each([
    [400, 800, false, 72.5, 727.5],
    [390, 844, true, 115.78, 711.8],
  ])(
    'a window of %p by %p (notch %p) has a bar of %p and a cover of %p',
    (width, height, notched, bar, cover) => {
      const window = { width, height };
      expect(singleRowBarHeight(window, notched)).toBeCloseTo(bar, 2);
      expect(singleRowCoverHeight(window, notched)).toBeCloseTo(cover, 1);
    },
  );
});

async function placeCover(
  props: { isSideOpen?: boolean; isFocused?: boolean } = {},
) {
  await renderAsync(<SingleRowCover height={600} {...props} />);
}

async function again(props: { isSideOpen?: boolean; isFocused?: boolean }) {
  // Updates the mounted cover instead of placing a new one, so its state, such as having seen
  // Wi-Fi, carries over.
  await screen.rerenderAsync(<SingleRowCover height={600} {...props} />);
}

function pictureOpacity(): number {
  // The picture layer is the first child because the video is drawn after it, on top. Children can
  // also be plain strings, hence the type check.
  const layer = screen.getByTestId('single-row-cover').children[0];
  if (typeof layer !== 'object') {
    throw new Error('the cover has no picture layer');
  }
  // The animated style serialises to the value it shows.
  return JSON.parse(
    JSON.stringify(StyleSheet.flatten(layer.props.style).opacity),
  );
}

describe('SingleRowCover', () => {
  it('plays no video on mobile data and starts it at the first render that finds Wi-Fi', async () => {
    await placeCover();
    expect(videoFake.mounted()).toHaveLength(0);

    connection = { type: 'wifi' };
    await again({ isSideOpen: true });
    expect(videoFake.mounted()).toHaveLength(1);
    expect(videoFake.mounted()[0]?.props).toEqual(
      expect.objectContaining({
        muted: true,
        repeat: false,
        resizeMode: 'cover',
      }),
    );
  });

  it('fades the picture out once the video shows and back when it ends, never to play again', async () => {
    connection = { type: 'wifi' };
    await placeCover();
    const player = videoFake.mounted()[0]!;
    await act(async () => {
      player.ready();
    });
    await act(async () => {
      // The fade takes 1000 ms, so 1100 ms carries it to its end.
      jest.advanceTimersByTime(1100);
    });
    expect(pictureOpacity()).toBeCloseTo(0);

    await act(async () => {
      player.end();
    });
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(videoFake.mounted()).toHaveLength(0);
    expect(pictureOpacity()).toBeCloseTo(1);

    // Wi-Fi is still there, but the cover stops asking once it has seen it, and that answer is the
    // one thing that sets it playing.
    await again({ isSideOpen: true });
    expect(videoFake.mounted()).toHaveLength(0);
  });

  it.each([['stall'], ['fail']] as const)(
    'takes the video away when it %ss',
    async event => {
      connection = { type: 'wifi' };
      await placeCover();
      await act(async () => {
        videoFake.mounted()[0]![event]();
      });
      expect(videoFake.mounted()).toHaveLength(0);
    },
  );

  // The cover reacts to `isFocused` being exactly false; the other tests leave it undefined and
  // the video still plays.
  it('stops the video when it loses the focus', async () => {
    connection = { type: 'wifi' };
    await placeCover({ isFocused: true });
    expect(videoFake.mounted()).toHaveLength(1);
    await again({ isFocused: false });
    expect(videoFake.mounted()).toHaveLength(0);
  });

  // The slider's `stop` is "video on or side menu open". The steps below run through false or
  // false, false or true, true or false once Wi-Fi is found, and false or false again after the
  // video ends.
  it('stops the slider while the video plays or the side menu is open', async () => {
    StaticState.definition = {
      ...StaticState.definition,
      coverSlides: [{ image: 'https://cdn.test/s1.png', path: 'specials' }],
    };
    await placeCover();
    const stop = () => screen.UNSAFE_getByType(SliderBox).props.stop;
    expect(stop()).toBe(false);
    await again({ isSideOpen: true });
    expect(stop()).toBe(true);
    connection = { type: 'wifi' };
    await again({ isSideOpen: false });
    expect(stop()).toBe(true);
    await act(async () => {
      videoFake.mounted()[0]!.end();
    });
    expect(stop()).toBe(false);
  });

  it.each([
    ['HTTPS://Harbor.example/Offers', 'browser'],
    ['profile', 'feature'],
  ])(
    'a tap on a cover leading to %p opens the %s',
    async (coverPath, where) => {
      StaticState.definition = { ...StaticState.definition, coverPath };
      await placeCover();
      // userEvent waits between the steps of a press, so it needs a way to advance the fake clock
      // or the press would not finish.
      await userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(screen.getByTestId('single-row-cover'));
      if (where === 'browser') {
        expect(Comm.url).toHaveBeenCalledWith(coverPath);
        expect(goToFeature).not.toHaveBeenCalled();
      } else {
        expect(goToFeature).toHaveBeenCalledWith(coverPath);
        expect(Comm.url).not.toHaveBeenCalled();
      }
    },
  );

  // The numbers count mounted web pages and mounted platform players, so each row also shows that
  // the other player stayed away.
  it.each([
    ['https://www.youtube.com/shorts/abcdefghijk', 1, 0],
    ['https://cdn.test/showroom.mp4', 0, 1],
  ])(
    "plays %p in the video site's player (%p) or the platform's (%p)",
    async (coverVideo, pages, players) => {
      StaticState.definition = { ...StaticState.definition, coverVideo };
      connection = { type: 'wifi' };
      await placeCover();
      expect(webViewFake.pages.filter(page => page.mounted)).toHaveLength(
        pages,
      );
      expect(videoFake.mounted()).toHaveLength(players);
    },
  );

  it('ignores taps without a cover path', async () => {
    StaticState.definition = { ...StaticState.definition, coverPath: '' };
    await placeCover();
    expect(screen.getByTestId('single-row-cover')).toBeDisabled();
  });
});
