/*
 * Renders the fleet home screen and checks which gate, account or route it ends at. Service calls,
 * navigation and toasts are spies, and the alert is a fake whose buttons the tests press. The
 * setup before each test resets the shared static state, the stored account and the list of events
 * heard; open() then renders the screen and waits for its replies. Tests that need another profile
 * or reply set it before open(), and later profile changes reach the screen only through the
 * captured focus callback.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import { alertFake } from '../device/alert.fake';
import { Base } from '../kit/Base';
import { rootStack } from '../kit/navigation';
import Decisiv, { isFullName } from './Decisiv';
import DecisivHelper from './DecisivHelper';
import type { DecisivAccount } from '../core/types/Decisiv';

// Jest lifts mock calls above the imports, so the factory has to require its fake itself.
jest.mock('../device/alert', () => require('../device/alert.fake'));
// The open tab's list has tests of its own; here it only has to be there.
jest.mock('./Cases', () => ({
  Cases: () => null,
}));
jest.mock('./ServiceRequests', () => ({
  ServiceRequests: ({ account }: { account: { name?: string } | null }) => {
    const { Text } = require('react-native');
    const { useState } = require('react');
    // The account it was made for tells whether an account change made a new list.
    const [madeFor] = useState(account?.name);
    return (
      <Text testID="service-list">{`list of ${account?.name}, made for ${madeFor}`}</Text>
    );
  },
}));

/**
 * First in the default reply, so this is the account shown when no stored pick applies.
 */
const RIDGE: DecisivAccount = {
  id: 'acct-ridge',
  srmAccountId: 5101,
  name: 'North Ridge Logistics',
  address: '120 Harbor Rd, Bangor',
};
const PINE: DecisivAccount = {
  id: 'acct-pine',
  srmAccountId: 5102,
  name: 'Pine State Haulers',
  address: '44 Mill St, Augusta',
};

/**
 * Passes both app gates: the e-mail is verified and the name has two parts.
 */
const SIGNED_IN = { emailVerified: true, name: 'Ann Lee', appUserId: 'dms-1' };

let accounts: jest.SpyInstance;
let refresh: jest.SpyInstance;
let signOut: jest.SpyInstance;
let go: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * Set by the fake navigation while open() renders, so it can be called only after that.
 */
let focus: () => void;
const heard: string[] = [];
const EVENTS = [
  AppEvent.DECISIV_SIGNED_IN,
  AppEvent.DECISIV_SIGNED_OUT,
  AppEvent.DECISIV_REFRESH,
];

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

/** A reply that comes after the render, as over the network. */
function later<T>(value: T, fails = false): Promise<T> {
  // The value itself is rejected, not an Error around it, because the screen compares what it
  // catches with the number 401.
  return new Promise((resolve, reject) =>
    setTimeout(() => (fails ? reject(value) : resolve(value)), 0),
  );
}

// StaticState, Store and the alert fake outlive a test, so what one test leaves there would
// otherwise change the next.
beforeEach(async () => {
  StaticState.appId = 'demo-north';
  // A copy, so that a write to the profile cannot alter the shared constant.
  StaticState.profile = { ...SIGNED_IN };
  StaticState.navigationPush = false;
  await Store.setDecisivSelectedAccount(undefined);
  alertFake.reset();
  // Emptied in place, since the event handlers push into this same array.
  heard.length = 0;
  EVENTS.forEach(name => EventEmitter.on(name, () => heard.push(name)));
  accounts = jest
    .spyOn(DecisivHelper, 'getAccounts')
    .mockImplementation(() => later({ data: [RIDGE, PINE] }));
  refresh = jest
    .spyOn(DecisivHelper, 'refreshServiceProviders')
    .mockImplementation(() => later(undefined));
  signOut = jest
    .spyOn(DecisivHelper, 'signOut')
    .mockImplementation(() => later({ success: true }));
  // Spied on the prototype, because the screen instance does not exist until open() renders it.
  go = jest.spyOn(Base.prototype, 'go').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Replies still on their way land before the next test starts.
  await settle();
  EventEmitter.off(EVENTS.join(','));
  jest.restoreAllMocks();
});

/** Lets replies on their way land, and what their renders start in turn (React flushes at act's end). */
async function settle() {
  // One round is not enough: a reply leads to a render, and that render may start further replies.
  // Three rounds of eight timers give 24 turns, with a flush after every eight.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      for (let i = 0; i < 8; i++) {
        await new Promise(resolve => setTimeout(resolve, 0));
      }
    });
  }
}

async function open() {
  // Only the two members the screen may need. The function returned by addListener does nothing,
  // but the screen calls it on unmounting.
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, callback: () => void) => {
      focus = callback;
      return () => {};
    }),
  };
  await render(
    <Decisiv route={{ name: 'Decisiv', key: 'd' }} navigation={navigation} />,
  );
  await settle();
}

const user = () => userEvent.setup();

// Only the blank character splits. "John " gives "John" and an empty piece, two in all, and
// passes; "John" with a tab before "Lee" stays one piece and fails.
it.each([
  ['John', false],
  ['John ', true],
  [' John', true],
  ['  John   Lee ', true],
  ['John Lee', true],
  ['John\tLee', false],
  ['', false],
  [undefined, false],
])('counts %j as a full name: %s', (name, expected) => {
  expect(isFullName(name)).toBe(expected);
});

// The stored account is matched against the loaded list. Number 9999 is not in it, so the first
// account is used, and its providers are the ones loaded.
it.each([
  ['nothing stored', undefined, RIDGE],
  ['the second account stored', PINE, PINE],
  [
    'an account stored that the list no longer has',
    { id: 'acct-gone', srmAccountId: 9999, name: 'Gone Fleet' },
    RIDGE,
  ],
])(
  'with %s it shows and loads the providers of the right account',
  async (_n, stored, shown) => {
    await Store.setDecisivSelectedAccount(stored);
    await open();
    expect(refresh.mock.calls).toEqual([[shown.srmAccountId]]);
    expect(screen.getByText(shown.name!)).toBeTruthy();
    expect(heard).toEqual([AppEvent.DECISIV_SIGNED_IN]);
  },
);

it('sends a user with a full name to the portal when the fleet refuses the accounts', async () => {
  accounts.mockImplementation(() => later(401, true));
  await open();
  expect(go.mock.calls).toEqual([['DecisivSignin']]);
});

// The first profile fails the sign-in check and the second passes it but has a one-word name, so
// between them both app gates are covered.
it.each([
  ['not signed in to the app', { name: 'Ann Lee' }, 'Please Sign-In'],
  [
    'with a one-word name',
    { emailVerified: true, name: 'Ann' },
    '• Full user name is required',
  ],
])(
  'keeps a user %s on the app gate after a refusal, then offers the portal',
  async (_n, profile, gate) => {
    StaticState.profile = profile;
    accounts.mockImplementation(() => later(401, true));
    await open();
    expect(screen.getByText(gate)).toBeTruthy();
    expect(go).not.toHaveBeenCalled();

    // Replacing the profile renders nothing by itself; the focus callback copies it into the
    // state. The accounts were already refused, so the screen now falls through to the portal
    // offer.
    StaticState.profile = { ...SIGNED_IN };
    await act(async () => focus());
    expect(screen.getByText('Please Sign-In')).toBeTruthy();
    await user().press(screen.getByText('Sign In'));
    expect(go.mock.calls).toEqual([['DecisivSignin']]);
    // Coming back into focus reads the profile again but does not repeat the account request.
    expect(accounts).toHaveBeenCalledTimes(1);
  },
);

it('opens the app sign-in as a push and the profile to come back', async () => {
  StaticState.profile = { name: 'Ann' };
  await open();
  await user().press(screen.getByText('Sign In'));
  expect(go.mock.calls).toEqual([['Auth']]);
  expect(StaticState.navigationPush).toBe(true);

  // A verified phone is enough to count as signed in, while the one-word name still stops at the
  // second gate.
  StaticState.profile = { phoneVerified: true, name: 'Ann' };
  await act(async () => focus());
  await user().press(screen.getByText('User Profile'));
  expect(go.mock.calls[1]).toEqual(['Profile', { return: true }]);
});

// The first reply ends in the catch block and the second in the branch for a missing list; both
// must show the same toast.
it.each([
  ['fails', () => later(500, true)],
  ['has no data', () => later({})],
])(
  'says so when the account list %s and offers the portal',
  async (_n, reply) => {
    accounts.mockImplementation(reply);
    await open();
    expect(toast).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    expect(screen.getByText('Please Sign-In')).toBeTruthy();
    expect(heard).toEqual([]);
  },
);

it('signs out after the confirmation, back to the Home below, and a cancel changes nothing', async () => {
  // With a Home route in the stack the screen goes back to it through rootStack; without one it
  // would call go, which the test rules out at its end.
  StaticState.navigationState = {
    index: 1,
    routes: [
      { name: 'Home', key: 'home' },
      { name: 'Decisiv', key: 'd' },
    ],
  };
  const back = jest.spyOn(rootStack, 'navigate').mockImplementation(() => {});
  await open();
  await act(async () => EventEmitter.trigger(AppEvent.DECISIV_SIGN_OUT));
  expect(
    alertFake.shown.map(a => [a.title, a.message, a.buttons.map(b => b.text)]),
  ).toEqual([
    [
      'Signing out...',
      'Are you sure you want to sign out?',
      ['Sign Out', 'Cancel'],
    ],
  ]);
  await act(async () => alertFake.press('Cancel'));
  expect(signOut).not.toHaveBeenCalled();

  await act(async () => EventEmitter.trigger(AppEvent.DECISIV_SIGN_OUT));
  await act(async () => alertFake.press('Sign Out'));
  // Checked before settle(): the signed-out event is raised at once and does not wait for the
  // service's reply.
  expect(heard).toEqual([
    AppEvent.DECISIV_SIGNED_IN,
    AppEvent.DECISIV_SIGNED_OUT,
  ]);
  await settle();
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(back.mock.calls).toEqual([['Home']]);
  expect(go).not.toHaveBeenCalled();
  // The setup before each test does not reset this field, so the test puts it back itself.
  StaticState.navigationState = null;
  expect(DecisivHelper.getLocations()).toEqual([]);
});

it('stays on the portal offer and says so when the sign-out fails', async () => {
  // The accounts are cleared before the request is sent, so even a failed sign-out leaves the
  // portal offer on screen, and the way Home is not taken.
  signOut.mockImplementation(() => later(-1, true));
  await open();
  await act(async () => EventEmitter.trigger(AppEvent.DECISIV_SIGN_OUT));
  await act(async () => alertFake.press('Sign Out'));
  await settle();
  expect(go).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith('Something went wrong, please try again');
  expect(screen.getByText('Please Sign-In')).toBeTruthy();
});

it('goes to the portal when a tab request is refused, and hears nothing behind a gate', async () => {
  // Without a verified e-mail the gate is rendered instead of the listeners, so neither event
  // below has an effect. The accounts load all the same, which is why the later focus shows them
  // without a new request.
  StaticState.profile = { name: 'Ann Lee' };
  await open();
  EventEmitter.trigger(AppEvent.DECISIV_REQUEST_SIGNIN);
  EventEmitter.trigger(AppEvent.DECISIV_SIGN_OUT);
  expect(go).not.toHaveBeenCalled();
  expect(alertFake.shown).toEqual([]);

  StaticState.profile = { ...SIGNED_IN };
  await act(async () => focus());
  EventEmitter.trigger(AppEvent.DECISIV_REQUEST_SIGNIN);
  expect(go.mock.calls).toEqual([['DecisivSignin']]);
});

describe('the account selector', () => {
  it('picks another account: stored, providers loaded, then shown in the same list', async () => {
    await open();
    await user().press(screen.getByLabelText('Select Account'));
    expect(screen.getByText('Select Account')).toBeTruthy();
    await user().press(screen.getByText('Pine State Haulers'));
    await settle();
    // 5101 comes from opening the screen, 5102 from the pick.
    expect(refresh.mock.calls).toEqual([[5101], [5102]]);
    expect(await Store.getDecisivSelectedAccount()).toEqual(PINE);
    expect(screen.getByText('Pine State Haulers')).toBeTruthy();
    expect(screen.queryByText('North Ridge Logistics')).toBeNull();
    // The list is handed the new account and keeps its filters, created requests and highlight.
    expect(screen.getByTestId('service-list')).toHaveTextContent(
      'list of Pine State Haulers, made for North Ridge Logistics',
    );
  });

  it('keeps the pick stored but not shown when its providers fail', async () => {
    await open();
    // Replaced only after open(), so that the first account's providers still load and the failure
    // hits the pick alone.
    refresh.mockImplementation(() => later(500, true));
    await user().press(screen.getByLabelText('Select Account'));
    await user().press(screen.getByText('Pine State Haulers'));
    await settle();
    expect(await Store.getDecisivSelectedAccount()).toEqual(PINE);
    expect(screen.getByText('North Ridge Logistics')).toBeTruthy();
  });

  it.each([
    ['one account', [RIDGE], 'North Ridge Logistics'],
    ['none', [], 'No Accounts'],
  ])('is disabled with %s', async (_n, list, text) => {
    accounts.mockImplementation(() => later({ data: list }));
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Select Account')).toBeDisabled();
    // One account means one provider load; an empty list has no account to load for, so the count
    // is zero.
    expect(refresh).toHaveBeenCalledTimes(list.length);
  });

  it('raises the refresh for the open tab and switches tabs', async () => {
    await open();
    await user().press(screen.getByLabelText('Refresh'));
    expect(heard).toEqual([
      AppEvent.DECISIV_SIGNED_IN,
      AppEvent.DECISIV_REFRESH,
    ]);
    expect(screen.getByTestId('decisiv-service-tab')).toBeTruthy();
    await user().press(screen.getByText('Cases'));
    expect(screen.queryByTestId('decisiv-service-tab')).toBeNull();
    expect(screen.getByTestId('decisiv-cases-tab')).toBeTruthy();
  });
});
