/*
 * Drives the drawer through a small host that owns the open state, and checks when the menu can be
 * seen, how the back key and a tap close it, and that nothing stays registered after it unmounts.
 * `BackHandler` is replaced by the `backHandlers` array, so tests call the registered function
 * directly in place of a key press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import PushNotificationCenter from '../core/PushNotificationCenter';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import { SideMenuDrawer } from './SideMenuDrawer';

let backHandlers: Array<() => boolean | null | undefined>;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  // The menu's spring moves only when a test moves the clock, inside act.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  StaticState.resetApp();
  StaticState.appId = 'a1';
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((
    _event: string,
    handler: () => boolean,
  ) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        // Removal works by identity, as with a real subscription, so the array shows which
        // handlers are still active.
        backHandlers = backHandlers.filter(h => h !== handler);
      },
    };
  }) as unknown as typeof BackHandler.addEventListener);
  jest.spyOn(PushNotificationCenter, 'fetch').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function user() {
  // User events wait on timers between steps; with the clock faked, they need this function to
  // move it or a press would never finish.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * The drawer reports a change but does not keep it, so the host has to feed the new value back as
 * `isOpen`.
 */
function Host({ initial = false }: { initial?: boolean }) {
  const [open, setOpen] = React.useState(initial);
  return (
    <SideMenuDrawer isOpen={open} onChange={setOpen}>
      <Text>Home content</Text>
      <Text onPress={() => setOpen(true)}>Open menu</Text>
    </SideMenuDrawer>
  );
}

describe('SideMenuDrawer', () => {
  it('keeps the menu out of view while closed and shows it once opened', async () => {
    await renderAsync(<Host />);
    expect(screen.getByText('Home content')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    await user().press(screen.getByText('Open menu'));
    expect(await screen.findByText('Settings')).toBeTruthy();
  });

  it('the back key closes the open menu and is consumed; closed, it is left to others', async () => {
    await renderAsync(<Host initial />);
    expect(await screen.findByText('Settings')).toBeTruthy();
    expect(backHandlers).toHaveLength(1);
    // The handler is registered once and kept here. The same function must answer differently
    // after the menu closes, which it does by reading the open state at call time.
    const back = backHandlers[0]!;
    let consumed: boolean | null | undefined;
    // `act` applies the host's state change before the handler is asked a second time.
    await React.act(async () => {
      consumed = back();
    });
    expect(consumed).toBe(true);
    expect(back()).toBe(false);
  });

  it('a tap on the uncovered content closes the menu', async () => {
    await renderAsync(<Host initial />);
    await screen.findByText('Settings');
    await user().press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(backHandlers[0]!()).toBe(false);
  });

  it('goes with the drawer: no back rule after it leaves the screen', async () => {
    await renderAsync(<Host />);
    // The handler is present even while the menu is closed, so its removal below is a real change.
    expect(backHandlers).toHaveLength(1);
    await screen.unmountAsync();
    expect(backHandlers).toHaveLength(0);
  });
});
