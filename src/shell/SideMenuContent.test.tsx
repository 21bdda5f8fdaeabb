/*
 * Renders the side menu over a hand-filled `StaticState` and checks which rows appear, which can
 * be pressed and where a press leads. The fake screen's `go` and the `onNavigate` prop both write
 * to the shared `order` array, so navigation and closing can be asserted as one sequence. Before
 * each test the state is rebuilt with a blank profile; a test then calls `withEverything` or sets
 * fields itself, and does so before `placeMenu`, because the gates are read while the menu
 * renders. The last block calls the row builders directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Config from '../config/Config';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import PushNotificationCenter from '../core/PushNotificationCenter';
import StaticState, { type ScreenHandle } from '../core/StaticState';
import Utils from '../core/Utils';
import {
  SideMenuContent,
  sideMenuEntries,
  sideMenuRoutes,
} from './SideMenuContent';

let go: jest.Mock;
/**
 * Holds `go <route>` and `close` in the order they happened. The mocks look the variable up when
 * called, so they write to the array made for the current test.
 */
let order: string[];

beforeAll(() => {
  // The menu's styles use `$` variables, which have values only after this build, so it runs
  // before anything is rendered.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The reset comes first so that the assignments below it are what each test starts from.
  StaticState.resetApp();
  StaticState.appId = 'demo-harbor';
  StaticState.appName = 'Harbor Point Motors';
  StaticState.developerMode = false;
  StaticState.navi360Config = undefined;
  StaticState.profile = {};
  order = [];
  go = jest.fn((route: string) => order.push(`go ${route}`));
  // Just three methods of the handle are supplied and the cast hides the rest; a row that used
  // another one would throw here.
  StaticState.screen = {
    go,
    goBack: jest.fn(),
    getRoute: () => 'Home',
  } as unknown as ScreenHandle;
  // The notification list is part of the menu. A fetch that resolves with nothing lets it settle
  // on its empty text, which `placeMenu` waits for.
  jest.spyOn(PushNotificationCenter, 'fetch').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The menu's constructor leaves a closure here; clearing it keeps a later test from closing the
  // menu of an earlier one.
  StaticState.sideMenuOnNavigate = undefined;
});

async function placeMenu() {
  const onNavigate = jest.fn(() => order.push('close'));
  const result = await render(
    <SideMenuContent isOpen onNavigate={onNavigate} />,
  );
  // Waiting for the empty notice lets the list finish its asynchronous update before a test looks
  // at the rows.
  await screen.findByText('No notifications');
  return { ...result, onNavigate };
}

/**
 * Reads the texts of the buttons in tree order by walking each one down to its string leaves.
 * Icons have no string children, so a row yields just its label; the notification notice is not a
 * button and does not appear.
 */
const rowTexts = () =>
  screen.getAllByRole('button').map(button => {
    const texts: string[] = [];
    const walk = (node: ReactTestInstance | string) => {
      if (typeof node === 'string') {
        texts.push(node);
      } else {
        node.children.forEach(walk);
      }
    };
    walk(button);
    return texts.join(' ');
  });

/**
 * Opens the gate of each optional row but leaves the profile alone, so the caller decides whether
 * the user is signed in.
 */
function withEverything(): void {
  StaticState.integrationConfig = {
    ro: true,
    parts: true,
    fi: true,
    documents: true,
    rewardsStatus: 'Active',
  };
  StaticState.rewardsStatus = { autoEnroll: true, hasCriteria: false };
  StaticState.navi360Config = { dealers: [{}] };
  StaticState.quillarkConfig = { displayTo: null };
  StaticState.decisivConfig = { locations: [{}] };
  StaticState.loyaltyConfig = { card: true };
  StaticState.definition = { profileConfig: { employees: true } };
  StaticState.developerMode = true;
}

describe('rows', () => {
  it('signed in, with everything on, shows the fourteen parts in order', async () => {
    withEverything();
    StaticState.profile = { name: 'Dana Reyes', emailVerified: true };
    await placeMenu();
    expect(rowTexts()).toEqual([
      'Dana Reyes',
      'Service Repairs',
      'Part Orders',
      'Purchases',
      'Documents',
      'International 360',
      'Quillark',
      'Decisiv',
      'My Rewards',
      'Membership Card',
      'Employee Section',
      'Settings',
      'Developer Panel',
    ]);
    // The list above has thirteen buttons; this notice is the fourteenth part, checked apart
    // because it is not a button.
    expect(screen.getByText('No notifications')).toBeTruthy();
  });

  it('with nothing on shows the profile, the settings and the notices', async () => {
    await placeMenu();
    expect(rowTexts()).toEqual(['Profile', 'Settings']);
  });

  // Walks the label's fallback chain: the name wins over the email, the email stands in for a
  // missing name, and with neither the translated word is shown.
  it.each([
    [{ name: 'Dana', email: 'd@x.example' }, 'Dana'],
    [{ email: 'd@x.example' }, 'd@x.example'],
    [{}, 'Profile'],
  ])('the profile row of %j reads %s', async (profile, text) => {
    StaticState.profile = profile;
    await placeMenu();
    expect(rowTexts()[0]).toBe(text);
  });

  it('the Krelby group app names its employee row so', async () => {
    StaticState.definition = { profileConfig: { employees: true } };
    StaticState.appId = Config.settings.krelbyAppId!;
    await placeMenu();
    expect(screen.getByText('KRELBY Employee')).toBeTruthy();
  });
});

describe('signed out', () => {
  it('dims the glovebox and employee rows, which do nothing, and hides rewards', async () => {
    withEverything();
    // A name alone does not count as signed in; the tests that need a session also set
    // `emailVerified` or `phoneVerified`.
    StaticState.profile = { name: 'Dana' };
    const { onNavigate } = await placeMenu();
    const user = userEvent.setup();
    for (const text of [
      'Service Repairs',
      'Part Orders',
      'Purchases',
      'Documents',
      'Employee Section',
    ]) {
      const row = screen.getByRole('button', { name: text });
      expect(row).toBeDisabled();
      await user.press(row);
    }
    expect(go).not.toHaveBeenCalled();
    expect(onNavigate).not.toHaveBeenCalled();
    // The rewards row is absent rather than dimmed, since being signed in is part of its gate and
    // not of its `disabled` flag.
    expect(screen.queryByText('My Rewards')).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeEnabled();
  });

  it('after sign-in the next rendering makes them pressable', async () => {
    withEverything();
    const { rerender, onNavigate } = await placeMenu();
    StaticState.profile = { name: 'Dana', phoneVerified: true };
    // Changing `StaticState` does not redraw the menu by itself. The same props are rendered again
    // so that the rows are computed from the new profile.
    await rerender(<SideMenuContent isOpen onNavigate={onNavigate} />);
    const row = screen.getByRole('button', { name: 'Service Repairs' });
    expect(row).toBeEnabled();
    await userEvent.setup().press(row);
    expect(order).toEqual(['go Service', 'close']);
  });
});

describe('presses', () => {
  it.each([
    ['Settings', 'Settings'],
    ['Developer Panel', 'DeveloperPanel'],
    ['Quillark', 'Quillark'],
    ['Decisiv', 'Decisiv'],
    ['International 360', 'i360'],
  ])('%s goes to %s first and then closes the menu', async (text, route) => {
    // One setup serves the whole table. The `i360` row navigates through its helper instead of the
    // local `go`, yet must end at the same screen handle.
    withEverything();
    await placeMenu();
    await userEvent.setup().press(screen.getByRole('button', { name: text }));
    expect(order).toEqual([`go ${route}`, 'close']);
  });

  it('the membership card is announced', async () => {
    withEverything();
    const heard = jest.fn();
    // The card row has no route: its press triggers an event, so a listener is what shows that it
    // worked. It is removed at the end so that it does not hear later tests.
    const off = EventEmitter.on(AppEvent.LOYALTY_CARD, heard);
    const { onNavigate } = await placeMenu();
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Membership Card' }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(onNavigate).toHaveBeenCalledTimes(1);
    off?.();
  });

  // This row does not use the wrapper of the other rows. It closes the menu through
  // `StaticState.closeSideMenu`, and the sequence must still be navigation first.
  it('the profile row opens sign-in for a signed-out user and closes the menu', async () => {
    const { onNavigate } = await placeMenu();
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Profile' }));
    expect(order).toEqual(['go Auth', 'close']);
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });

  it('closeSideMenu from anywhere closes the newest menu', async () => {
    const { onNavigate } = await placeMenu();
    StaticState.closeSideMenu();
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });
});

describe('the screens its rows open', () => {
  it.each([
    [
      'signed in, with everything on',
      true,
      [
        'Profile',
        'Service',
        'PartOrders',
        'Purchases',
        'Documents',
        'i360',
        'Quillark',
        'Decisiv',
        'WebLink',
        'EmployeeProgram',
        'Settings',
        'DeveloperPanel',
      ],
    ],
    [
      'signed out, with everything on: no dimmed row',
      false,
      ['Auth', 'i360', 'Quillark', 'Decisiv', 'Settings', 'DeveloperPanel'],
    ],
  ])('%s', (_name, signedIn, routes) => {
    // Signed in, the thirteen buttons give twelve routes because the membership card has none.
    // Signed out, the five dimmed rows and the rewards row drop out and the first route changes
    // from `Profile` to `Auth`.
    withEverything();
    StaticState.profile = { name: 'Dana', emailVerified: signedIn };
    expect(sideMenuRoutes()).toEqual(routes);
  });

  it('with nothing on: the sign-in and the settings', () => {
    expect(sideMenuRoutes()).toEqual(['Auth', 'Settings']);
  });

  // Guards the `route` field against drifting from what `onPress` does, since the two are written
  // separately in each entry. The wrapper passed in runs the action without closing any menu.
  it("is the screen each row's press goes to", () => {
    withEverything();
    StaticState.profile = { name: 'Dana', emailVerified: true };
    // The rewards row asks the platform for a token before it goes anywhere.
    const rows = sideMenuEntries(action => () => {
      action();
    }).filter(row => row.route && row.route !== 'WebLink');
    // Ten rows remain after the filter; the check keeps the loop from passing on an empty list.
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      row.onPress();
      // `go` gathers calls over the whole loop, so the last one belongs to the row just pressed.
      expect(go.mock.lastCall?.[0]).toBe(row.route);
    }
  });
});
