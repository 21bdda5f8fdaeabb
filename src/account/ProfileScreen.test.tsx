/*
 * Renders the profile screen with a fake alert, a writable copy of the configuration and spies in
 * place of navigation and the user request. Tests describe the customer through `stored`, which
 * the getUser fake returns, and the dealership through StaticState.definition; both must be set
 * before showProfile mounts the screen. Checks cover the lines shown, the header with its QR link
 * and account button, and where the screen leads on opening and leaving. The hooks put
 * configuration, time zone and timers back, since some tests change them.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import Config, { type ConfigRecord } from '../config/Config';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaffHelper from '../core/StaffHelper';
import StaticState, {
  type AppDefinition,
  type UserProfile,
} from '../core/StaticState';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { alertFake } from '../device/alert.fake';
import { t } from '../i18n';
import { rootStack } from '../kit/navigation';
import { profileQrLink } from './ProfileHeader';
import ProfileScreen, {
  MANAGER_DELAY_MS,
  customValueText,
} from './ProfileScreen';

// Jest lifts this call above the imports, so the factory has to load the fake with require instead
// of using the imported alertFake.
jest.mock('../device/alert', () => require('../device/alert.fake'));
// Spreads the real values into a fresh object that tests may change. It is exported under both
// names, so code importing either `Config` or the default sees the same change.
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  const config = { ...actual.Config };
  return { ...actual, __esModule: true, Config: config, default: config };
});

/**
 * The same object under a different type, not a copy: a write here reaches ProfileHeader, which
 * reads Config.signInEnabled while rendering.
 */
const config = Config as ConfigRecord;
/**
 * A shallow snapshot, copied back before each test. It restores changed values but would not
 * remove a key that a test had added.
 */
const original = { ...Config };

/**
 * What the server is taken to hold. Assigning a new object simulates a change made elsewhere,
 * which the screen sees at its next getUser call.
 */
let stored: UserProfile;
let push: jest.SpyInstance;
let replace: jest.SpyInstance;
let goBack: jest.Mock;

/** Lets pending replies and their renders finish, under real or fake timers. */
const flush = () =>
  act(async () => {
    // Jest's modern fake setTimeout carries a `clock` property and the real one does not. Under
    // fake timers a plain zero timeout would never fire by itself, so the clock is advanced
    // instead.
    if ((setTimeout as unknown as { clock?: unknown }).clock) {
      await jest.advanceTimersByTimeAsync(0);
    } else {
      await new Promise<void>(resolve => setTimeout(resolve, 0));
    }
  });

/**
 * Takes the route params, since they decide what opens at mount and where OK leads. goBack is new
 * for each mount, so its call count starts at zero.
 */
async function showProfile(params: Record<string, unknown> = {}) {
  goBack = jest.fn();
  await renderAsync(
    <ProfileScreen
      route={{ name: 'Profile', key: 'p-1', params }}
      navigation={{ goBack }}
    />,
  );
  await flush();
}

/**
 * Switches on every line the tests look for. The custom fields differ on purpose: a date with
 * `long`, a date without it, and a plain text.
 */
const FULL_CONFIG = {
  phone: true,
  dateOfBirth: true,
  address: true,
  company: true,
  vehicles: true,
  linkedProfiles: true,
  fields: [
    { name: 'Due', type: 'Date', long: true },
    { name: 'Lease end', type: 'Date' },
    { name: 'Note', type: 'Text' },
  ],
};

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  Object.assign(config, original);
  alertFake.reset();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  StaticState.setApp({ appId: 'demo-harbor', appName: 'Harbor' });
  // Copied because the screen writes profileEmail into the definition's profileConfig; without the
  // copy that mark would land in FULL_CONFIG and leak into later tests.
  StaticState.definition = { profileConfig: { ...FULL_CONFIG } };
  StaticState.locations = [];
  StaticState.staffMembers = [];
  stored = { name: 'Ann', appId: 'demo-harbor' };
  StaticState.profile = stored;
  // Returns a fresh copy per call, so changes the screen makes to its answer do not reach
  // `stored`.
  jest
    .spyOn(UserHelper, 'getUser')
    .mockImplementation(async () => ({ ...stored }));
  // Navigation is recorded and not carried out, so the profile stays mounted after a press and can
  // still be queried.
  push = jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  replace = jest.spyOn(rootStack, 'replace').mockImplementation(() => {});
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  jest.spyOn(rootStack, 'holds').mockReturnValue(true);
  StaticState.navigationState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'Profile' }],
  };
});

afterEach(() => {
  // restoreAllMocks does not undo environment variables, so the zone set by the birth date test is
  // put back by hand.
  process.env.TZ = 'UTC';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lines', () => {
  it('without profile settings: no flag lines, no vehicles, no linked button; the definition stays as it was', async () => {
    StaticState.definition = {};
    stored = {
      name: 'Ann',
      phone: '5550102030',
      address: '1 Pier',
      company: 'Co',
    };
    await showProfile();
    expect(screen.queryByText(t('profile_phone'))).toBeNull();
    expect(screen.queryByText(t('profile_address'))).toBeNull();
    expect(screen.queryByText(t('profile_company'))).toBeNull();
    expect(screen.queryByText(t('add_vehicle'))).toBeNull();
    expect(screen.queryByText(t('profile_manage_connected'))).toBeNull();
    // The profileEmail mark belongs to an existing profileConfig; the screen must not create one
    // just to hold it.
    expect(StaticState.definition).toEqual({});
  });

  it('shows the configured lines and marks the definition for the home prompt', async () => {
    stored = { name: 'Ann', phone: '5550102030', address: '1 Pier' };
    await showProfile();
    // The phone line, and the header's address line of a profile without e-mail.
    expect(screen.getAllByText('555-010-2030')).toHaveLength(2);
    expect(screen.getByText('1 Pier')).toBeTruthy();
    expect(screen.getByText(t('profile_manage_connected'))).toBeTruthy();
    expect(StaticState.definition?.profileConfig?.profileEmail).toBe(true);
  });

  // The contact address counts only as a stand-by: a profile with `email` hides the line even
  // though profileEmail is filled.
  it.each([
    [
      'a verified e-mail',
      { email: 'ann@x.io', profileEmail: 'other@x.io' },
      false,
    ],
    ['only a contact address', { profileEmail: 'other@x.io' }, true],
  ])(
    'with %s the contact e-mail line shows: %s',
    async (_label, profile, shown) => {
      stored = { name: 'Ann', ...profile };
      await showProfile();
      expect(screen.queryByText('other@x.io') !== null).toBe(shown);
    },
  );

  it('the dealerships line skips unknown ids, and with none chosen shows only the link', async () => {
    StaticState.locations = [
      { id: 'a', name: 'North' },
      { id: 'b', name: 'South' },
    ];
    // "zz" matches no known location and is dropped, which leaves South followed directly by the
    // manage link.
    stored = { name: 'Ann', locations: [{ id: 'zz' }, { id: 'b' }] };
    await showProfile();
    expect(
      screen.getByText(`South ${t('profile_locations_manage')}`),
    ).toBeTruthy();
    // The first screen has to go before the second is rendered, so that the old tree does not stay
    // mounted beside it.
    await screen.unmountAsync();
    stored = { name: 'Ann' };
    await showProfile();
    await userEvent
      .setup()
      .press(screen.getAllByText(t('profile_locations_manage'))[0]!);
    expect(push).toHaveBeenCalledWith('Locations', undefined);
  });

  // Covers how type and content decide together: Due has `long` and keeps its time, while Note is
  // a text whose full timestamp is still shown as a day. "12" and "2024" stay as typed although a
  // lenient date parser could accept them, and a name without a definition passes through.
  it.each([
    ['Due', '2024-03-05T14:30:00Z', 'lll'],
    ['Note', '2024-03-05T14:30:00Z', 'll'],
    ['Note', '12', '12'],
    ['Note', '2024', '2024'],
    ['Unknown name', 'as typed', 'as typed'],
  ])('custom %s %j shows as %s', (name, value, shown) => {
    const expected =
      shown === 'lll'
        ? 'Mar 5, 2024 2:30 PM'
        : shown === 'll'
        ? 'Mar 5, 2024'
        : shown;
    expect(customValueText(name, value, FULL_CONFIG.fields)).toBe(expected);
  });

  it('shows an unmatched custom entry, hides an empty one, and the birth date by its UTC day west of UTC', async () => {
    // Los Angeles lies behind UTC: midnight UTC on May 12 is 17:00 on May 11 there, and the lease
    // end falls on January 30. Formatting in local time would show both a day early.
    process.env.TZ = 'America/Los_Angeles';
    stored = {
      name: 'Ann',
      dateOfBirth: '1990-05-12T00:00:00Z',
      fields: [
        { name: 'Nickname', value: 'Annie' },
        { name: 'Note', value: '' },
        { name: 'Lease end', value: '2027-01-31T00:00:00.000Z' },
      ],
    };
    await showProfile();
    expect(screen.getByText('May 12, 1990')).toBeTruthy();
    expect(screen.getByText('Nickname')).toBeTruthy();
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.getByText('Jan 31, 2027')).toBeTruthy();
  });

  it('a profile update blanks values removed elsewhere', async () => {
    stored = { name: 'Ann', address: '1 Pier', phone: '5550102030' };
    await showProfile();
    expect(screen.getByText('1 Pier')).toBeTruthy();
    // The new answer lacks the keys altogether, so the screen has to clear the old values; merging
    // the answer into its state would keep "1 Pier".
    stored = { name: 'Ann' };
    await act(async () => {
      EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED);
    });
    await flush();
    expect(screen.queryByText('1 Pier')).toBeNull();
    expect(screen.queryByText('555-010-2030')).toBeNull();
  });
});

describe('the header', () => {
  // The first two cases trace the encoding: "+" becomes %2B, a space %20, "&" %26 and "@" %40. The
  // second also shows that an empty appUserId falls through to the e-mail, the third that a filled
  // one wins over it.
  it.each([
    [
      { appId: 'demo-harbor', phone: '+1 603 555 0199' },
      '/apps/demo-harbor/users?u=%2B1%20603%20555%200199',
    ],
    [
      { appId: 'demo-harbor', email: 'a&b@x.io', appUserId: '' },
      '/apps/demo-harbor/users?u=a%26b%40x.io',
    ],
    [
      { appId: 'demo-harbor', appUserId: 'dms-1', email: 'a@x.io' },
      '/apps/demo-harbor/users?u=dms-1',
    ],
  ])('the QR link of %j ends %s', (state, tail) => {
    StaticState.definition = { userQr: true };
    expect(profileQrLink(state)).toBe(`${Config.portalRoot}${tail}`);
  });

  // These are the two ways to get no QR link: the definition does not ask for it, or the profile
  // has neither id, e-mail nor phone. A name alone is not enough.
  it.each([
    ['no userQr', {}, { email: 'a@x.io' }],
    ['no user value', { userQr: true }, {}],
  ])(
    'with %s the header shows the plain icon',
    async (_label, definition, profile) => {
      StaticState.definition = definition as AppDefinition;
      stored = { name: 'Ann', ...profile };
      await showProfile();
      expect(screen.getByTestId('profile-icon')).toBeTruthy();
    },
  );

  it('has no account button with sign-in off and nobody signed in', async () => {
    // With sign-in on, the same visitor would get the sign-in button; it takes both conditions to
    // leave the slot empty.
    config.signInEnabled = false;
    await showProfile();
    expect(screen.queryByText(/^sign in$/i)).toBeNull();
    expect(screen.queryByText(/^sign out$/i)).toBeNull();
  });

  it('sign-out asks first: cancel does nothing, confirm signs out and goes Home', async () => {
    // Marks the customer as signed in, so that the header draws the sign-out button.
    StaticState.profile = { ...stored, emailVerified: true };
    const signOut = jest.spyOn(UserHelper, 'signOut').mockResolvedValue();
    await showProfile();
    await userEvent.setup().press(screen.getByText(/^sign out$/i));
    expect(alertFake.shown[0]?.title).toBe(t('signout_alert_title'));
    alertFake.press(t('cancel'));
    expect(signOut).not.toHaveBeenCalled();
    await userEvent.setup().press(screen.getByText(/^sign out$/i));
    // The confirm handler is asynchronous and sets state before and after signing out, so it runs
    // inside act and is flushed before the checks.
    await act(async () => alertFake.press(t('signout')));
    await flush();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Home', undefined);
  });
});

describe('opening and leaving', () => {
  it('with edit: the sheet is open at once, and its first close opens the manager once after 500 ms', async () => {
    // Installed before the render, so the delay that starts when the sheet closes runs on the fake
    // clock.
    jest.useFakeTimers();
    StaticState.staffMembers = [{ staffMemberId: 's1', firstName: 'Luis' }];
    await showProfile({ edit: true });
    expect(screen.getByText(t('user_profile_note'))).toBeTruthy();
    // user-event waits between its steps; it is given the fake clock to advance, or the press
    // would hang.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      // The sheet's own Cancel is the last one drawn.
      .press(screen.getAllByText(/^cancel$/i).at(-1)!);
    // Right after the close the manager must still be hidden; it appears once the full delay has
    // passed.
    expect(screen.queryByText(t('select_your_reps'))).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(MANAGER_DELAY_MS);
    });
    expect(screen.getByText(t('select_your_reps'))).toBeTruthy();
  });

  // The `return` param marks a visit that came from another screen: OK then goes back to it and
  // must not also replace the stack with Home.
  it.each([
    [{ return: true }, 'back'],
    [{}, 'Home'],
  ])('OK with %j goes %s', async (params, where) => {
    await showProfile(params);
    await userEvent.setup().press(screen.getByText(t('ok')));
    if (where === 'back') {
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(replace).not.toHaveBeenCalled();
    } else {
      expect(replace).toHaveBeenCalledWith('Home', undefined);
    }
  });

  it('with editLocations pushes the dealership list', async () => {
    // The push is expected from the param alone, with no press in between.
    await showProfile({ editLocations: true });
    expect(push).toHaveBeenCalledWith('Locations', undefined);
  });

  it('places the representatives only when staff is available at mount', async () => {
    // An empty staff list at mount must leave out the representatives' heading as well as the
    // people.
    jest.spyOn(StaffHelper, 'getAll').mockReturnValue([]);
    await showProfile();
    expect(screen.queryByText(t('profile_your_staff'))).toBeNull();
  });
});
