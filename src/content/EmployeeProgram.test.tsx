/*
 * Renders the employee area and checks what it shows, what it asks of Api and what it leaves in
 * the profile. Api calls are replaced with spies, while StaticState and, but for one failing
 * write, Store do their real work. The area picks its first page from StaticState.profile when it
 * is constructed, so a test sets the profile before it calls showArea. After that it presses
 * buttons through signIn or userEvent, waits for replies and the fade, and reads the screen.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import krelbyBuild from '../../builds/krelby';
import Api from '../core/Api';
import Config from '../config/Config';
import type { PlatformNotice } from '../core/api/push';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import Utils from '../core/Utils';
import * as UtilsModule from '../core/Utils';
import { t } from '../i18n';
import EmployeeProgram from './EmployeeProgram';

// The settings object is copied too, so adding or deleting employeeTiles does not touch the actual
// config. Config and default are the same copy, so a change made through one import style is seen
// through the other.
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  const config = { ...actual.Config, settings: { ...actual.Config.settings } };
  return { ...actual, __esModule: true, Config: config, default: config };
});

/**
 * The zero-delay timer fires after the promise callbacks that are already queued, so mocked
 * replies have reached the component before the next expectation.
 */
const flush = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/** Waits out the HR block's fade-in, which a page change may start. */
const settle = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 450)));

const EMPLOYEE = { name: 'Pat', employee: { number: 'HP-2048' } };

/**
 * The date lies two hours back, which is what the age test reads as "2 hours". An unflagged notice
 * lacks the employee key altogether instead of carrying false.
 */
function notice(id: string, employee: boolean): PlatformNotice {
  return {
    id,
    date: new Date(Date.now() - 2 * 3600_000).toISOString(),
    message: `message ${id}`,
    ...(employee ? { employee: true } : {}),
  };
}

async function showArea() {
  await renderAsync(
    <EmployeeProgram
      route={{ name: 'EmployeeProgram', key: 'e' }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  // The notice is fetched on mount and fades in over 400 ms; the 450 ms wait outlasts that, so no
  // animation is still running when a test goes on.
  await settle();
}

/**
 * The number comes first here, while Api.employeeSignIn takes the name first.
 */
async function signIn(number = 'HP-2048', name = 'Marlow') {
  fireEvent.changeText(
    screen.getByPlaceholderText('Employee ID Number'),
    number,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Last Name'), name);
  await userEvent.setup().press(screen.getByText('Sign In'));
  await settle();
}

let failed: jest.SpyInstance;
let notices: jest.SpyInstance;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  // Stored data and the static profile outlive a test, so both are reset. The profile set here has
  // no employee number, which makes the sign-in page the starting point.
  await AsyncStorage.clear();
  StaticState.appId = 'demo-harbor';
  StaticState.userId = 'u-1';
  StaticState.profile = { name: 'Pat' };
  failed = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  // The flagged notices follow an unflagged one, so "first flagged" can be told apart from both
  // "first" and "last".
  notices = jest
    .spyOn(Api, 'getLastPushNotifications')
    .mockResolvedValue([
      notice('n1', false),
      notice('n2', true),
      notice('n3', true),
    ]);
});

afterEach(() => {
  // Restoring mocks does not undo a plain assignment, so tiles set by one test are removed by
  // hand.
  delete Config.settings.employeeTiles;
  jest.restoreAllMocks();
});

describe('the sign-in page', () => {
  it('a stored employee number opens the list at once', async () => {
    StaticState.profile = EMPLOYEE;
    const signInCall = jest.spyOn(Api, 'employeeSignIn');
    await showArea();
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(signInCall).not.toHaveBeenCalled();
  });

  it('an accepted employee is stored, then sees the list', async () => {
    const call = jest
      .spyOn(Api, 'employeeSignIn')
      .mockResolvedValue({ data: EMPLOYEE });
    await showArea();
    await signIn();
    expect(call).toHaveBeenCalledWith('Marlow', 'HP-2048');
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(StaticState.profile.employee?.number).toBe('HP-2048');
    // The number must be both in memory and on the device, because the next start reads the stored
    // profile.
    expect((await Store.getProfile())?.employee?.number).toBe('HP-2048');
  });

  // A reply that arrives without an employee number counts as a refusal, and a rejected request as
  // a failure; each has its own message, but both leave the form usable.
  it.each([
    [
      'refused',
      () => Promise.resolve({ data: { name: 'Pat' } }),
      'incorrect_credentials',
    ],
    ['failed', () => Promise.reject(500), 'toast_try_again'],
  ])(
    'a %s sign-in keeps the page and the typed texts',
    async (_, reply, key) => {
      jest.spyOn(Api, 'employeeSignIn').mockImplementation(reply as never);
      await showArea();
      await signIn('HP-1', 'Nobody');
      expect(failed).toHaveBeenCalledWith(t(key));
      expect(
        screen.getByPlaceholderText('Employee ID Number').props.value,
      ).toBe('HP-1');
      expect(screen.getByText('Sign In')).toBeTruthy();
    },
  );

  it('a profile that cannot be stored keeps the sign-in page', async () => {
    jest.spyOn(Api, 'employeeSignIn').mockResolvedValue({ data: EMPLOYEE });
    // The request succeeds and only the write fails, which shows that the page switches after
    // storing and not before.
    jest.spyOn(Store, 'assignProfileData').mockRejectedValue(new Error('full'));
    await showArea();
    await signIn();
    expect(failed).toHaveBeenCalledWith(t('toast_try_again'));
    expect(screen.queryByText('Sign Out')).toBeNull();
  });

  it('a second press while the request runs sends nothing more', async () => {
    // The reply is held back through this resolver, so both presses land while the first request
    // is still open.
    let answer!: (value: { data: typeof EMPLOYEE }) => void;
    const call = jest
      .spyOn(Api, 'employeeSignIn')
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    await showArea();
    const button = screen.getByText('Sign In');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer({ data: EMPLOYEE }));
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('the list page', () => {
  beforeEach(() => {
    StaticState.profile = EMPLOYEE;
  });

  it('shows the first flagged notice with its age, fetched once', async () => {
    await showArea();
    expect(screen.getByText('message n2')).toBeTruthy();
    expect(screen.getByText(`2 hours ${t('notifications_ago')}`)).toBeTruthy();
    expect(screen.queryByText('message n3')).toBeNull();
    expect(notices).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no flagged notice', () => Promise.resolve([notice('n1', false)])],
    ['a failed fetch', () => Promise.reject(500)],
  ])('with %s shows no HR block', async (_, reply) => {
    notices.mockImplementation(reply as never);
    await showArea();
    expect(screen.queryByText('HR Message')).toBeNull();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  it.each([
    [false, []],
    [true, ['ADP', 'Perkopolis', 'KRELBY Internal Newsletter']],
  ])('in the Krelby app (%s) shows tiles %j', async (krelby, titles) => {
    // The tiles ship with the group's own build.
    Config.settings.employeeTiles = krelbyBuild.settings.employeeTiles;
    jest.spyOn(UtilsModule, 'isKrelby').mockReturnValue(krelby);
    await showArea();
    for (const title of ['ADP', 'Perkopolis', 'KRELBY Internal Newsletter']) {
      // The same three titles are looked up in both cases, so their absence outside the Krelby app
      // is checked as well.
      expect(screen.queryByText(title) !== null).toBe(titles.includes(title));
    }
  });

  it('a sign-out switches once the platform clears the mark', async () => {
    jest
      .spyOn(Api, 'employeeSignOut')
      .mockResolvedValue({ data: { name: 'Pat', employee: null } });
    await showArea();
    await userEvent.setup().press(screen.getByText('Sign Out'));
    await flush();
    expect(screen.getByText('Sign In')).toBeTruthy();
    // The reply carries employee as null, yet the merged profile has no employee value at all:
    // null works as a removal.
    expect(StaticState.profile.employee).toBeUndefined();
  });

  it('a failed sign-out tells the user and keeps the list and the mark', async () => {
    // The rejection comes before the profile is touched, so the number must still be there
    // afterwards.
    jest.spyOn(Api, 'employeeSignOut').mockRejectedValue(500);
    await showArea();
    await userEvent.setup().press(screen.getByText('Sign Out'));
    await flush();
    expect(failed).toHaveBeenCalledWith(t('toast_try_again'));
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(StaticState.profile.employee?.number).toBe('HP-2048');
  });
});
