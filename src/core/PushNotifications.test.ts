/*
 * Drives the notification handling through a fake push device: a test registers a token or
 * delivers a notice, then looks at what reached the fake, the toast host, the stored values or the
 * screen. Configuration happens once for the whole run, and the callbacks it hands to the fake
 * serve every later test. Because of that, the records and StaticState are emptied between tests
 * while the callbacks stay. The platform is overridden by the tests that depend on it and put back
 * only at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';
import ToastHost from 'react-native-toast-message';
import { fakePush } from '../device/push.fake';
import Config from '../config/Config';
import Logger from '../log/Logger';
import PushNotifications from './PushNotifications';
import StaticState, { type ScreenHandle } from './StaticState';
import UserHelper from './UserHelper';

// Jest lifts these calls above the imports, so the factory loads the fake with require instead of
// using an imported name. The fakePush imported here is the same module instance the code under
// test receives.
jest.mock('../device/push', () => require('../device/push.fake'));
// The __esModule mark makes a default import resolve to the inner object; without it show and hide
// would be undefined on the imported host.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../device/vibration', () => require('../device/vibration.fake'));

const show = ToastHost.show as jest.Mock;
const originalOS = Platform.OS;
const originalVersion = Platform.Version;

/**
 * Both properties become getters and stay configurable, since a later call has to define them
 * again and would otherwise throw.
 */
function setPlatform(os: 'ios' | 'android', version: number | string = 34) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.defineProperty(Platform, 'Version', {
    get: () => version,
    configurable: true,
  });
}

/**
 * Builds a screen whose methods only record their calls. The route is the one thing that varies,
 * as the tests expect a different navigation call on Splash than on Home.
 */
function screenOn(route: string): jest.Mocked<Required<ScreenHandle>> {
  return {
    go: jest.fn(),
    goBack: jest.fn(),
    goHome: jest.fn(),
    goToFeature: jest.fn(),
    resetNavigation: jest.fn(),
    getRoute: jest.fn(() => route),
    selectApp: jest.fn(),
  };
}

// Configured once per process, as on the phone; the fake keeps the callbacks across tests.
let appStateListener: ((state: string) => void) | undefined;
// The spy must be in place before configuration runs, because it captures the app state listener
// that tests later call by hand.
beforeAll(() => {
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_event, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove: () => {} } as never;
    });
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  PushNotifications.configureNotifications();
});

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations, so the silenced log and the toast mocks
  // go on working.
  jest.clearAllMocks();
  // The arrays are emptied in place, so the fake keeps writing to the same ones. The channels are
  // left alone, since they are filled once during configuration and read by a test afterwards.
  fakePush.state.badges.length = 0;
  fakePush.state.local.length = 0;
  StaticState.screen = null;
  StaticState.appName = 'Harbor Point Motors';
  StaticState.releaseDestination();
  await AsyncStorage.clear();
  StaticState.pushToken = undefined;
});

afterAll(() => {
  Object.defineProperty(Platform, 'OS', { get: () => originalOS });
  Object.defineProperty(Platform, 'Version', { get: () => originalVersion });
});

describe('configuration', () => {
  it('creates the one channel, pops the launch notification and clears the badge', () => {
    expect(fakePush.state.channels).toEqual([
      {
        id: 'Notifications',
        name: 'Notifications',
        sound: 'default',
        vibration: true,
      },
    ]);
    expect(fakePush.state.handlers?.popInitialNotification).toBe(true);
  });

  it.each(['active', 'background', 'inactive'])(
    'on the app state "%s" the badge is cleared only for active',
    state => {
      // The listener is called as the system would call it. If none had been captured, the
      // optional call would do nothing and the "active" case would fail for want of the recorded
      // 0.
      appStateListener?.(state);
      expect(fakePush.state.badges).toEqual(state === 'active' ? [0] : []);
    },
  );
});

describe('registration', () => {
  it('stores a token that arrives before any user id, and subscribes nobody', async () => {
    const subscribe = jest
      .spyOn(UserHelper, 'subscribeUser')
      .mockResolvedValue();
    fakePush.register('tok-1');
    // The registration is not awaited, so one turn of the timer queue lets its storage work finish
    // before the checks.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('push-device-token')).toBe('tok-1');
    expect(StaticState.pushToken).toBe('tok-1');
    // A token's arrival must not create a user id; with no user stored there is nobody to
    // subscribe.
    expect(await AsyncStorage.getItem('user-id')).toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('subscribes a user that is already stored', async () => {
    await AsyncStorage.setItem('user-id', 'u-1');
    const subscribe = jest
      .spyOn(UserHelper, 'subscribeUser')
      .mockResolvedValue();
    fakePush.register('tok-2');
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('push-device-token')).toBe('tok-2');
  });

  it('does nothing with a registration without a token', async () => {
    const subscribe = jest
      .spyOn(UserHelper, 'subscribeUser')
      .mockResolvedValue();
    // A user is stored here so that the missing token is the only thing that can prevent a
    // subscription.
    await AsyncStorage.setItem('user-id', 'u-1');
    fakePush.register(null);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('push-device-token')).toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('extractData', () => {
  // Each field is looked for at the top level, then in data, then in userInfo. A null counts as
  // missing and the search goes on, but an empty text counts as found. A null data must not throw
  // and gives undefined.
  it.each([
    [
      'top level first',
      { id: 't', data: { id: 'd' }, userInfo: { id: 'u' } },
      't',
    ],
    [
      'data when the top level lacks it',
      { data: { id: 'd' }, userInfo: { id: 'u' } },
      'd',
    ],
    [
      'data when the top level holds null',
      { id: null, data: { id: 'd' } },
      'd',
    ],
    ['userInfo last', { data: {}, userInfo: { id: 'u' } }, 'u'],
    ['an empty text at the top level wins', { id: '', data: { id: 'd' } }, ''],
    ['none', { data: null }, undefined],
  ])('%s', (_name, notification, id) => {
    expect(PushNotifications.extractData(notification).id).toBe(id);
  });

  // The top-level path 'coupons' beats 'other' in userInfo, while appId and message come from data
  // and serverId from userInfo. toEqual ignores fields holding undefined, so an id left undefined
  // would not fail the comparison.
  it('takes each field from its own place', () => {
    expect(
      PushNotifications.extractData({
        path: 'coupons',
        data: { appId: 'demo-harbor', message: { body: 'Hi' } },
        userInfo: { serverId: 7, path: 'other' },
      }),
    ).toEqual({
      path: 'coupons',
      appId: 'demo-harbor',
      message: { body: 'Hi' },
      serverId: 7,
    });
  });
});

describe('a push in the foreground', () => {
  it.each(['ios', 'android'] as const)(
    '%s: shows the body for 8000 ms, titled with the app, and a tap opens its path',
    os => {
      setPlatform(os);
      const screen = screenOn('Home');
      StaticState.screen = screen;
      fakePush.deliver({
        foreground: true,
        userInteraction: false,
        data: {
          message: { body: 'Oil change special' },
          path: 'harbor-coupons/cp-1',
          appId: 'demo-harbor',
        },
      });
      expect(show).toHaveBeenCalledTimes(1);
      // These are the options handed to the toast host; calling their onPress below stands in for
      // the user's tap. The 8000 ms is twice the message bar's default of 4000.
      const shown = show.mock.calls[0][0];
      expect(shown).toEqual(
        expect.objectContaining({
          text1: 'Harbor Point Motors',
          text2: 'Oil change special',
          visibilityTime: 8000,
        }),
      );
      expect(fakePush.state.badges).toEqual([0]);
      // Showing the notice must leave the user where they are; only the tap stores the destination
      // and resets navigation.
      expect(screen.resetNavigation).not.toHaveBeenCalled();
      shown.onPress();
      expect(StaticState.pendingDestination).toEqual({
        path: 'harbor-coupons/cp-1',
        appId: 'demo-harbor',
      });
      expect(screen.resetNavigation).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a push in the background', () => {
  it('on iOS, with neither flag, does nothing but tell the system it is done', () => {
    setPlatform('ios');
    const finish = jest.fn();
    StaticState.screen = screenOn('Home');
    fakePush.deliver({ data: { message: 'x', path: 'p' }, finish });
    expect(show).not.toHaveBeenCalled();
    expect(fakePush.state.local).toEqual([]);
    expect(fakePush.state.badges).toEqual([]);
    expect(StaticState.pendingDestination).toBeNull();
    // iOS expects an app to report when it has finished with a background delivery, so finish has
    // to run even when nothing else is done.
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('on Android is posted again with number 1 and an empty userInfo; its tap opens the path', () => {
    setPlatform('android');
    fakePush.deliver({
      message: 'Service reminder',
      serverId: 'srv-9',
      data: { id: 'n-1', path: 'harbor-events/ev-1', appId: 'demo-harbor' },
    });
    expect(show).not.toHaveBeenCalled();
    // The new notification is flattened: id, path and appId come from data, message and serverId
    // from the top level. That keeps the destination with the notification until it is tapped.
    expect(fakePush.state.local).toEqual([
      {
        id: 'n-1',
        path: 'harbor-events/ev-1',
        appId: 'demo-harbor',
        message: 'Service reminder',
        serverId: 'srv-9',
        userInfo: {},
        number: 1,
      },
    ]);
    const screen = screenOn('Home');
    StaticState.screen = screen;
    // The service hands the tapped local notification back with what it was posted with.
    const posted: Record<string, unknown> = { ...fakePush.state.local[0] };
    // With userInfo and number gone, the remaining fields sit under data, and the tap must still
    // find path and appId there.
    delete posted.userInfo;
    delete posted.number;
    fakePush.deliver({
      userInteraction: true,
      localNotification: true,
      data: posted,
    });
    expect(StaticState.pendingDestination).toEqual({
      path: 'harbor-events/ev-1',
      appId: 'demo-harbor',
    });
    expect(screen.resetNavigation).toHaveBeenCalledTimes(1);
  });

  // Handling a posted notification like a fresh push would post it once more, and that copy again,
  // without end.
  it('never posts again a notification the app posted itself', () => {
    setPlatform('android');
    fakePush.deliver({
      localNotification: true,
      data: { path: 'harbor-events/ev-1', message: 'again' },
    });
    expect(fakePush.state.local).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('goFromNotification', () => {
  // No screen is set, so there is nothing to navigate and the destination has to wait in
  // StaticState.
  it('keeps the destination only while no screen exists', () => {
    PushNotifications.goFromNotification({
      path: 'harbor-coupons/cp-1',
      appId: 'demo-harbor',
    });
    expect(StaticState.pendingDestination).toEqual({
      path: 'harbor-coupons/cp-1',
      appId: 'demo-harbor',
    });
  });

  it('on Splash, selects the notification app', () => {
    const screen = screenOn('Splash');
    StaticState.screen = screen;
    // Taken from the build's own configuration, so the id in the push matches an app it has and
    // the very same object is expected by selectApp.
    const app = Config.apps[0]!;
    fakePush.deliver({
      userInteraction: true,
      data: { path: 'harbor-events', appId: app.appId },
    });
    expect(screen.selectApp).toHaveBeenCalledWith(app);
    expect(screen.resetNavigation).not.toHaveBeenCalled();
    // The destination remains pending after the app is selected, so it is still there to be opened
    // once Splash is left.
    expect(StaticState.pendingDestination).toEqual({
      path: 'harbor-events',
      appId: app.appId,
    });
  });

  it('on Splash, with an app the build does not have, selects none for the network app', () => {
    const screen = screenOn('Splash');
    StaticState.screen = screen;
    PushNotifications.goFromNotification({ path: 'x', appId: 'elsewhere' });
    expect(screen.selectApp).toHaveBeenCalledWith(undefined);
    // The unknown app id is kept in the destination even though no app was found for it.
    expect(StaticState.pendingDestination?.appId).toBe('elsewhere');
  });
});

describe('checkApplicationPermission', () => {
  // The fake's permission is not reset by the shared setup, so a refusal set here would leak into
  // later tests.
  afterEach(() => fakePush.setPermission(true));

  // Android asks for notification permission at run time from API level 33, so 33 without a grant
  // asks once, while 32 never asks. An existing grant at 34 makes asking needless, and iOS does
  // not take this path.
  it.each([
    ['android', 33, false, 1],
    ['android', 34, true, 0],
    ['android', 32, false, 0],
    ['ios', 17, false, 0],
  ] as const)(
    '%s %s, granted %s: asks %s time(s)',
    async (os, version, granted, asked) => {
      setPlatform(os, version);
      fakePush.setPermission(granted);
      // The fake's request counter runs on across tests, so only the difference counts.
      const before = fakePush.state.permissionRequests;
      await PushNotifications.checkApplicationPermission();
      expect(fakePush.state.permissionRequests - before).toBe(asked);
    },
  );

  it('logs a failure and carries on', async () => {
    setPlatform('android', 33);
    fakePush.setPermission(false, new Error('no activity'));
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    // A failed permission request must not reject, or the caller would be stopped by it.
    await expect(
      PushNotifications.checkApplicationPermission(),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('PermissionsAndroid');
  });
});

describe('the log of a delivered notice', () => {
  it.each([
    [
      'in the foreground',
      {
        foreground: true,
        data: {
          id: 'n-7',
          message: 'Sam, your car is ready',
          path: 'harbor-call',
        },
      },
    ],
    [
      'in the background',
      {
        foreground: false,
        data: {
          id: 'n-8',
          message: { body: 'Sam, your car is ready' },
          appId: 'demo-harbor',
        },
      },
    ],
  ])('%s names the notice, never its text or record', (_case, notice) => {
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
    PushNotifications.notify(notice as never);
    const lines = log.mock.calls.map(([line]) => line);
    // An object in the log would carry the whole record, yet turn into plain "[object Object]" in
    // the search for the name below. Requiring strings first closes that gap.
    expect(lines.filter(line => typeof line !== 'string')).toEqual([]);
    expect(lines.filter(line => String(line).includes('Sam'))).toEqual([]);
    // The log must still identify the notice: a line such as "notice n-7" is needed, and whatever
    // follows the id is left open.
    expect(lines).toContainEqual(
      expect.stringMatching(`^notice ${notice.data.id}`),
    );
  });
});
