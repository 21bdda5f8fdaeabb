/*
 * Drives the button on a fake clock with seeded notices, and reads its animated values directly to
 * check the unread dot, the greeting and the shortcuts. `placeButton` renders it, keeps the class
 * instance for its `dot` and `width`, and hands back `restamp` to rerender with another stamp. The
 * config, `StaticState`, the stored notices and the greeting flag outlive a single test, so they
 * are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Animated } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import Config from '../../config/Config';
import PushNotificationCenter, {
  type InboxNotice,
} from '../../core/PushNotificationCenter';
import StaticState, { type ScreenHandle } from '../../core/StaticState';
import Utils from '../../core/Utils';
import {
  COLLAPSED_WIDTH,
  ProfileButton,
  resetGreetingForTests,
} from './ProfileButton';

// jest hoists this above the imports, so the component gets the copied config too. `Config` and
// the default export are one object, so a flag changed here is seen through either import.
jest.mock('../../config/Config', () => {
  const actual = jest.requireActual('../../config/Config');
  const config = { ...actual.Config };
  return { ...actual, __esModule: true, Config: config, default: config };
});

const config = Config as { profileEnabled: boolean };
const NOW = Date.parse('2026-06-15T12:00:00Z');

/**
 * Notices without a `seen` flag, a minute apart going back from NOW: `unseen(3)` gives n0 at
 * 12:00, n1 at 11:59 and n2 at 11:58 UTC.
 */
function unseen(count: number): InboxNotice[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    date: new Date(NOW - i * 60_000).toISOString(),
    message: `m${i}`,
    appId: 'a1',
  }));
}

/**
 * `__getValue` is missing from the public types, hence the cast; it reads the current number
 * without a listener.
 */
function valueOf(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

/**
 * React calls the ref with null on unmount, so this is usable only while a button is placed.
 */
let instance: ProfileButton | null;

async function placeButton(updated = NOW, onPress = jest.fn()) {
  const element = (stamp: number) => (
    <ProfileButton
      ref={button => {
        instance = button;
      }}
      updated={stamp}
      onPress={onPress}
    />
  );
  const result = await render(element(updated));
  // Lets `update()` get through its awaited fetch and count, so the unread state is set before the
  // test looks.
  await act(async () => {});
  return {
    ...result,
    onPress,
    // The same component is rerendered, so it keeps its state and `componentDidUpdate` compares
    // the stamps; an equal stamp causes no recount.
    restamp: async (stamp: number) => {
      await result.rerender(element(stamp));
      await act(async () => {});
    },
  };
}

beforeAll(() => {
  // The sheets use variables such as `$iconColor`, which have values only after the build.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  // The two left real let work queued on them run without the test advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  config.profileEnabled = true;
  // The flag lives in the module; without this, the first test to play the greeting would silence
  // it in later ones.
  resetGreetingForTests();
  StaticState.resetApp();
  StaticState.appId = 'a1';
  StaticState.uiTesting = false;
  StaticState.navi360Config = undefined;
  StaticState.profile = {};
  jest.spyOn(PushNotificationCenter, 'fetch').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  config.profileEnabled = true;
});

describe('the unread dot', () => {
  it('blinks while unseen notices wait; a tap hides it and opens the menu; a later update brings it back', async () => {
    await PushNotificationCenter.updateStorage('a1', unseen(3));
    const { onPress, restamp } = await placeButton();
    expect(screen.getByTestId('profile-unread-dot')).toBeTruthy();
    expect(PushNotificationCenter.fetch).toHaveBeenCalledWith('a1', false);
    const dot = instance!.dot;
    // A cycle rises for 800 ms, holds for 800 and falls for 600: the dot is full at 800 ms and
    // back at 0 after 1400 more.
    await act(async () => jest.advanceTimersByTime(800));
    expect(valueOf(dot)).toBeCloseTo(1);
    await act(async () => jest.advanceTimersByTime(800 + 600));
    expect(valueOf(dot)).toBeCloseTo(0);
    // The next cycle starts by itself.
    await act(async () => jest.advanceTimersByTime(800));
    expect(valueOf(dot)).toBeCloseTo(1);

    // The press waits on timers between its steps, so it has to move the fake clock itself or it
    // would hang.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Profile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('profile-unread-dot')).toBeNull();
    // With the dot gone the blink stands still.
    await act(async () => jest.advanceTimersByTime(800));
    // `stopBlink` sets the value to exactly 0, and the stopped cycle reports `finished` as false,
    // so it does not start another.
    expect(valueOf(dot)).toBe(0);

    // The press only zeroed the count in state. The three stored notices are still unseen, so the
    // recount differs from the state and brings the dot back.
    await restamp(NOW + 1);
    expect(PushNotificationCenter.fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('profile-unread-dot')).toBeTruthy();
    // Restarted from the beginning.
    expect(valueOf(dot)).toBeCloseTo(0);
  });

  it('rests while another screen covers Home, keeps the dot, and blinks again once Home shows', async () => {
    await PushNotificationCenter.updateStorage('a1', unseen(2));
    // Holds the callback registered for each event; the returned function removes it again, which
    // the check after the unmount relies on.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: jest.fn((event: 'focus' | 'blur', callback: () => void) => {
        listeners[event] = callback;
        return () => delete listeners[event];
      }),
    };
    const view = await render(
      <ProfileButton
        ref={button => {
          instance = button;
        }}
        updated={NOW}
        onPress={jest.fn()}
        navigation={navigation}
      />,
    );
    await act(async () => {});
    const dot = instance!.dot;
    await act(async () => jest.advanceTimersByTime(800));
    expect(valueOf(dot)).toBeCloseTo(1);

    act(() => listeners.blur!());
    // The checks fall 100, 900 and 2900 ms after the blur, longer than a whole 2200 ms cycle, so a
    // blink still running or restarting would show.
    for (const wait of [100, 800, 2000]) {
      await act(async () => jest.advanceTimersByTime(wait));
      expect(valueOf(dot)).toBe(0);
    }
    expect(screen.getByTestId('profile-unread-dot')).toBeTruthy();

    act(() => listeners.focus!());
    await act(async () => jest.advanceTimersByTime(800));
    expect(valueOf(dot)).toBeCloseTo(1);

    view.unmount();
    expect(listeners).toEqual({});
  });

  it('shows no dot when every notice is seen, and does not recount for the same stamp', async () => {
    await PushNotificationCenter.updateStorage(
      'a1',
      unseen(2).map(n => ({ ...n, seen: true })),
    );
    const { restamp } = await placeButton();
    expect(screen.queryByTestId('profile-unread-dot')).toBeNull();
    // No blink runs for a dot that is not there.
    await act(async () => jest.advanceTimersByTime(800));
    // A count of 0 equals the initial state, so `update()` starts nothing.
    expect(valueOf(instance!.dot)).toBe(0);
    await restamp(NOW);
    expect(PushNotificationCenter.fetch).toHaveBeenCalledTimes(1);
  });

  it('never shows under UI testing', async () => {
    StaticState.uiTesting = true;
    await PushNotificationCenter.updateStorage('a1', unseen(1));
    await placeButton();
    await act(async () => jest.advanceTimersByTime(1000));
    // The count still becomes 1, but `blinkNotification` returns early, so the opacity stays at 0.
    expect(valueOf(instance!.dot)).toBe(0);
  });
});

describe('the greeting', () => {
  /** Nothing is placed to measure a greeting, and the pill stays narrow. */
  async function expectNoGreeting() {
    expect(
      screen.queryByTestId('profile-greeting-measure', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    // A greeting would widen after 500 ms and then hold for 2000, so the pill would be wide at
    // this moment if one played.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(valueOf(instance!.width)).toBeCloseTo(COLLAPSED_WIDTH);
  }

  async function measure(width: number) {
    // The test renderer does no layout, so the event is sent by hand. It reaches `onTextLayout`,
    // which caps the width and starts the greeting.
    await act(async () => {
      fireEvent(
        screen.getByTestId('profile-greeting-measure', {
          includeHiddenElements: true,
        }),
        'layout',
        {
          nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
        },
      );
    });
  }

  it('widens to the greeting, at most 250, for 2 s after 500 ms, once per run', async () => {
    StaticState.profile = { name: 'Dana Reyes', emailVerified: true };
    const { unmount } = await placeButton();
    expect(screen.getAllByText('Hello Dana').length).toBeGreaterThan(0);
    // 300 is over `MAX_GREETING_WIDTH`, so the pill aims for 250.
    await measure(300);
    const width = instance!.width;
    await act(async () => jest.advanceTimersByTime(400));
    expect(valueOf(width)).toBeCloseTo(COLLAPSED_WIDTH);
    // At 1900 ms the widening spring has settled and the hold is running; 4000 ms later the
    // closing spring is done as well.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(valueOf(width)).toBeCloseTo(250);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(valueOf(width)).toBeCloseTo(COLLAPSED_WIDTH);

    unmount();
    // The new instance has a fresh width, but the played flag outlives the unmount.
    await placeButton();
    // Played once this run: nothing is measured again.
    await expectNoGreeting();
  });

  // `greets()` needs both a signed-in user and a name; each row lacks one of them.
  it.each([
    ['an unverified profile with a name', { name: 'Dana' }],
    ['a verified profile without a name', { emailVerified: true }],
  ])(
    '%s is not greeted, and nothing is placed to measure',
    async (_name, profile) => {
      StaticState.profile = profile;
      await placeButton();
      await expectNoGreeting();
    },
  );

  it('a user who signs in later is greeted once the button is drawn again', async () => {
    StaticState.profile = {};
    const { restamp } = await placeButton();
    StaticState.profile = { name: 'Dana Reyes', emailVerified: true };
    // Changing the profile in `StaticState` redraws nothing; the new stamp causes the render that
    // places the measuring copy.
    await restamp(NOW + 1);
    await measure(180);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(valueOf(instance!.width)).toBeCloseTo(180);
  });
});

describe('shortcuts', () => {
  it('stacks International 360 and Decisiv under the pill, in that order', async () => {
    StaticState.navi360Config = { dealers: [{}] };
    StaticState.decisivConfig = { locations: [{}] };
    const go = jest.fn();
    StaticState.screen = { go, goBack: jest.fn() } as unknown as ScreenHandle;
    await placeButton();
    // The buttons come back in tree order, so this checks the stacking too.
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual(['Profile', 'International 360', 'Decisiv']);
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Decisiv' }));
    expect(go).toHaveBeenCalledWith('Decisiv');
  });

  it('a build without profiles shows no pill but keeps the shortcuts', async () => {
    // `render()` tests this flag for the pill alone; the shortcuts are mapped either way.
    config.profileEnabled = false;
    StaticState.quillarkConfig = {};
    await placeButton();
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual(['Quillark']);
  });
});
