/*
 * Tests notices from the call that raises them to what ToastComponent draws. Most cases mount the
 * host, raise a notice through Toast or MessageBar, wait for its text and inspect the drawn nodes;
 * the duration cases check the call to the toast library instead. The last two groups check layout
 * rules by reading styles, since the test renderer measures nothing. The vibration fake and the
 * app name are reset before each case.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import ToastHost from 'react-native-toast-message';
import { vibrationFake } from '../device/vibration.fake';
import { MessageBar } from '../core/MessageBar';
import StaticState from '../core/StaticState';
import { Toast } from '../core/Toast';
import Utils from '../core/Utils';
import ToastComponent from './ToastComponent';

// Jest lifts this above the imports, so the code under test gets the same fake whose patterns the
// cases read. The require sits inside the factory because imported names are not available there
// yet.
jest.mock('../device/vibration', () => require('../device/vibration.fake'));

beforeEach(() => {
  vibrationFake.reset();
  // The app name is the title of a notice that is given none.
  StaticState.appName = 'Harbor Point Motors';
});

async function mountHost() {
  await render(<ToastComponent />);
}

it.each([
  ['show', Toast.show],
  ['error', Toast.error],
] as const)(
  '%s: the app name over the text, with a 500 ms vibration',
  async (_name, notice) => {
    await mountHost();
    act(() => notice('Profile saved'));
    expect(await screen.findByText('Profile saved')).toBeTruthy();
    expect(screen.getByText('Harbor Point Motors')).toBeTruthy();
    // The pattern means no wait, then 500 ms of vibration.
    expect(vibrationFake.patterns).toEqual([[0, 500]]);
  },
);

// A duration of 0 counts as not given, so it also gets the default of 4000 ms.
it.each([
  [{}, 4000],
  [{ duration: 0 }, 4000],
  [{ duration: 8000 }, 8000],
])('stays as long as asked: %j gives %p ms', async (options, expected) => {
  // No host is mounted here: the options handed to the library are what is checked.
  const show = jest.spyOn(ToastHost, 'show');
  MessageBar.notify({ message: 'Hello', ...options });
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ visibilityTime: expected, type: 'success' }),
  );
  show.mockRestore();
});

it('does not vibrate when asked not to, and takes the given title', async () => {
  await mountHost();
  act(() =>
    MessageBar.notify({
      title: 'Sign in first',
      message: 'Your profile is needed',
      vibrate: false,
    }),
  );
  expect(await screen.findByText('Sign in first')).toBeTruthy();
  expect(vibrationFake.patterns).toEqual([]);
});

it('runs the tap action of a notice that has one', async () => {
  const onTapped = jest.fn();
  await mountHost();
  act(() => MessageBar.notify({ message: 'New offer', onTapped }));
  await userEvent.setup().press(await screen.findByText('New offer'));
  expect(onTapped).toHaveBeenCalledTimes(1);
});

it('a tap on a notice without an action does nothing', async () => {
  await mountHost();
  act(() => Toast.show('Copied'));
  await userEvent.setup().press(await screen.findByText('Copied'));
  // The notice is still there after the tap, and nothing has failed for want of an action.
  expect(await screen.findByText('Copied')).toBeTruthy();
});

it('wraps the title to 10 lines and the message to 20', async () => {
  // 25 lines exceed the limit of 20. The node still holds the full message, because cutting to
  // numberOfLines happens when the text is laid out.
  const message = Array.from({ length: 25 }, (_, i) => `line ${i}`).join('\n');
  await mountHost();
  act(() => MessageBar.notify({ title: 'Long', message }));
  expect((await screen.findByText(message)).props.numberOfLines).toBe(20);
  expect(screen.getByText('Long').props.numberOfLines).toBe(10);
});

describe('a notice with a long text', () => {
  // The root view builds the style sheet before anything draws.
  beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

  it.each([
    ['a 3,000-character word', 'W'.repeat(3000)],
    ['many short lines', Array.from({ length: 40 }, () => 'line').join('\n')],
    ['a short text', 'Saved'],
  ])(
    '%s: the bar follows the text and keeps it inside',
    async (_case, message) => {
      await mountHost();
      act(() => Toast.error(message));
      const text = await screen.findByText(message);
      expect(text.props.numberOfLines).toBe(20);
      // Each box from the text up to the bar cuts what would leave it, and none keeps a fixed height.
      const boxes: Record<string, unknown>[] = [];
      // Climbs from the text to the bar, which is known by its borderLeftColor, collecting the
      // padded boxes on the way and stopping at the bar.
      for (let node = text.parent; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style);
        if (style && 'borderLeftColor' in style) {
          boxes.push(style);
          break;
        }
        if (style && 'paddingVertical' in style) {
          boxes.push(style);
        }
      }
      // The bar must be the last box and the only one with that border: two boxes must give
      // [false, true]. If the climb never met the bar, the last entry would be false and the check
      // fails.
      expect(boxes.map(box => 'borderLeftColor' in box)).toEqual([
        ...boxes.slice(1).map(() => false),
        true,
      ]);
      // At least one padded box must stand between the text and the bar, or the padding rule would
      // go untested.
      expect(boxes.length).toBeGreaterThan(1);
      for (const box of boxes) {
        expect(box.overflow).toBe('hidden');
        expect(box.height === undefined || box.height === 'auto').toBe(true);
      }
    },
  );
});

describe('the notice in the window', () => {
  // Taken while the tests are being collected, before any case changes the window, so afterEach
  // can put the real sizes back.
  const { window: windowAtStart, screen: screenAtStart } = {
    window: Dimensions.get('window'),
    screen: Dimensions.get('screen'),
  };
  beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
  // Wrapped in act because a host that is still mounted renders again when the window changes.
  afterEach(() =>
    act(() => Dimensions.set({ window: windowAtStart, screen: screenAtStart })),
  );

  /** The drawn width of the shown notice: the host's own, unless the window leaves less. */
  function noticeWidth(): number {
    for (
      let node = screen.getByText('Saved').parent;
      node;
      node = node.parent
    ) {
      const style = StyleSheet.flatten(node.props.style);
      if (style && 'borderLeftColor' in style) {
        // A missing width or maxWidth counts as Infinity, so the other one decides: 340 against
        // 284 gives 284.
        return Math.min(
          Number(style.width ?? Infinity),
          Number(style.maxWidth ?? Infinity),
        );
      }
    }
    throw new Error('no notice');
  }

  it('follows the window when it narrows', async () => {
    await mountHost();
    act(() => Toast.error('Saved'));
    await screen.findByText('Saved');
    const size = { width: 300, height: 600, scale: 1, fontScale: 1 };
    // Changed while the notice is on screen, which shows that the limit is not fixed at mounting.
    act(() => Dimensions.set({ window: size, screen: size }));
    // 300 less a gap of 8 on either side is 284, under the notice's usual 340.
    expect(noticeWidth()).toBe(284);
  });

  // At 320 wide the gaps leave 304, which is the limit; at 360 they leave 344, so the usual 340
  // fits, as it does on wider windows.
  it.each([
    [320, 568, 304],
    [360, 640, 340],
    [390, 844, 340],
    [1280, 800, 340],
  ])(
    'in a window %p wide (%p high) the notice is %p wide, with room on both sides',
    async (width, height, expected) => {
      const size = { width, height, scale: 1, fontScale: 1 };
      // Set before mounting, so the first render already sees this size.
      Dimensions.set({ window: size, screen: size });
      await mountHost();
      act(() => Toast.error('Saved'));
      await screen.findByText('Saved');
      expect(noticeWidth()).toBe(expected);
      expect(noticeWidth()).toBeLessThan(width);
    },
  );
});
