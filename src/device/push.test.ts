/*
 * Tests the phone's push module against mocked messaging and notification libraries. The mocks
 * keep the listeners that `configure` registers, and the tests call those listeners to play a
 * push, a tap or a new token. Each test sets the platform, gets a fresh copy of the module through
 * the `configure` helper, and then checks what reached the handlers or the mocks.
 */
import type { Event as NotifeeEvent } from '@notifee/react-native';
import { Platform } from 'react-native';
import type { PushHandlers, PushNotificationRecord } from './push';

type Messaging = typeof import('@react-native-firebase/messaging');
/** A push as the messaging library hands it over. */
type RemoteMessage = Parameters<Parameters<Messaging['onMessage']>[1]>[0];

// Stand-ins for the two libraries, which reach for their native halves when they load.
const mockMessagingListeners: {
  /**
   * Empty until the module's `configure` has run, which is why the tests call these with `!` and
   * only afterwards.
   */
  refresh?: (token: string) => void;
  message?: (remote: RemoteMessage) => unknown;
  background?: (remote: RemoteMessage) => Promise<unknown>;
  opened?: (remote: RemoteMessage) => unknown;
} = {};
/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outside variables only if
 * their names begin with `mock`. The object exists in time because the module requires the library
 * on first use.
 */
const mockMessaging = {
  getMessaging: jest.fn(() => 'service'),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'token-1'),
  onTokenRefresh: jest.fn(
    (_s, l: (token: string) => void) => (mockMessagingListeners.refresh = l),
  ),
  onMessage: jest.fn(
    (_s, l: (remote: RemoteMessage) => unknown) =>
      (mockMessagingListeners.message = l),
  ),
  setBackgroundMessageHandler: jest.fn(
    (_s, l: (remote: RemoteMessage) => Promise<unknown>) =>
      (mockMessagingListeners.background = l),
  ),
  onNotificationOpenedApp: jest.fn(
    (_s, l: (remote: RemoteMessage) => unknown) =>
      (mockMessagingListeners.opened = l),
  ),
  getInitialNotification: jest.fn(async () => null as unknown),
};
type NotifeeListener = (event: NotifeeEvent) => unknown;
const mockNotifeeListeners: { fore?: NotifeeListener; back?: NotifeeListener } =
  {};
/**
 * The module chains `.catch` on what `displayNotification` and `setBadgeCount` return, so these
 * have to stay async.
 */
const mockNotifee = {
  createChannel: jest.fn(async (channel: { id: string }) => channel.id),
  displayNotification: jest.fn(async () => 'shown'),
  setBadgeCount: jest.fn(async () => {}),
  onForegroundEvent: jest.fn(
    (l: NotifeeListener) => (mockNotifeeListeners.fore = l),
  ),
  onBackgroundEvent: jest.fn(
    (l: NotifeeListener) => (mockNotifeeListeners.back = l),
  ),
  getInitialNotification: jest.fn(async () => null as unknown),
};
/**
 * The module compares event types with the `PRESS` of this same object, so the two numbers only
 * have to differ.
 */
const mockEventType = { PRESS: 1, DELIVERED: 3 };

jest.mock('@react-native-firebase/messaging', () => mockMessaging);
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockNotifee,
  EventType: mockEventType,
}));

const originalOS = Platform.OS;

/**
 * Stays configurable so that a test can switch the platform more than once.
 */
function setOS(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

/**
 * Loads a new copy of the module on each call, so that library references cached by one test do
 * not reach the next. Records land in `received` in the order in which they are delivered.
 */
function configure(popInitialNotification = true) {
  const received: PushNotificationRecord[] = [];
  const handlers: PushHandlers = {
    onRegister: jest.fn(),
    onNotification: n => received.push(n),
    popInitialNotification,
  };
  // The `!` holds because `isolateModules` runs its callback before it returns.
  let push!: typeof import('./push').push;
  jest.isolateModules(() => {
    push = require('./push').push;
  });
  push.configure(handlers);
  return { push, handlers, received };
}

/**
 * A zero timer fires after the pending promise callbacks, so the permission, token and launch
 * chains have run by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

afterEach(() => {
  // Forgets the recorded calls but keeps the implementations, which the next test relies on.
  jest.clearAllMocks();
  // Redefining a property without naming `configurable` keeps the setting from `setOS`, so later
  // tests can still change it.
  Object.defineProperty(Platform, 'OS', { get: () => originalOS });
});

describe('the device push seam', () => {
  it('registers the token, after asking to show pushes on iOS', async () => {
    setOS('ios');
    const { handlers } = configure();
    await flush();
    expect(mockMessaging.requestPermission).toHaveBeenCalled();
    expect(handlers.onRegister).toHaveBeenCalledWith({ token: 'token-1' });
    // The refresh listener passes the token on directly, so no flush is needed here.
    mockMessagingListeners.refresh!('token-2');
    expect(handlers.onRegister).toHaveBeenLastCalledWith({ token: 'token-2' });
  });

  it('a push in the foreground arrives flagged so, with its payload in data', () => {
    setOS('android');
    const { received } = configure();
    mockMessagingListeners.message!({
      messageId: 'm-1',
      notification: { body: 'Hello' },
      data: { path: 'coupons', appId: 'a1' },
    });
    // `serverId` comes from `messageId` on Android only. The body becomes `message`, while the
    // payload fields are not lifted out of `data`.
    expect(received).toEqual([
      {
        userInteraction: false,
        foreground: true,
        message: 'Hello',
        serverId: 'm-1',
        data: { path: 'coupons', appId: 'a1' },
      },
    ]);
  });

  it('on iOS a background push keeps the app until the app says it is done', async () => {
    setOS('ios');
    const { received } = configure();
    let done = false;
    // On iOS this promise stays pending until the record's `finish` is called; elsewhere it
    // resolves as soon as the handler has returned.
    const handled = mockMessagingListeners.background!({
      data: { path: 'p' },
    }).then(() => (done = true));
    // Without this turn `done` would still be false even if the promise had already resolved.
    await flush();
    expect(received[0]).toEqual(
      expect.objectContaining({ foreground: false, userInteraction: false }),
    );
    expect(done).toBe(false);
    received[0]!.finish!();
    await handled;
    expect(done).toBe(true);
  });

  it('a tapped push and the push that launched the app arrive as taps', async () => {
    setOS('android');
    // Set before `configure`, which asks for the launching push right away, and for one call only,
    // so later tests get null again.
    mockMessaging.getInitialNotification.mockResolvedValueOnce({
      data: { path: 'launch' },
    });
    const { received } = configure();
    // The launching push arrives through a promise; waiting for it here fixes the order of the two
    // records.
    await flush();
    mockMessagingListeners.opened!({ data: { path: 'tapped' } });
    expect(received.map(n => [n.userInteraction, n.data?.path])).toEqual([
      [true, 'launch'],
      [true, 'tapped'],
    ]);
  });

  it('posts its own notifications marked, and hands back only the taps on them', () => {
    setOS('android');
    const { push, received } = configure(false);
    push.localNotification({
      id: 7,
      path: 'events',
      appId: 'a1',
      message: { body: 'Again' },
      userInfo: {},
      number: 1,
    });
    // The mock declares no parameters, so its calls are typed as empty and need the cast to reach
    // the first argument.
    const shown = (
      mockNotifee.displayNotification.mock.calls[0] as unknown[]
    )[0] as {
      body: string;
      data: Record<string, string>;
      android: { channelId: string; badgeCount: number };
    };
    expect(shown.body).toBe('Again');
    // Values travel as strings, so the id 7 becomes '7'. The missing `serverId` adds no key.
    expect(shown.data).toEqual({
      zvLocal: '1',
      id: '7',
      path: 'events',
      appId: 'a1',
      message: 'Again',
    });
    expect(shown.android).toEqual(
      expect.objectContaining({ channelId: 'Notifications', badgeCount: 1 }),
    );
    const notification = { data: shown.data };
    // Of the three events only the last gets through: this one carries the mark but is no press,
    // and the next is a press without the mark.
    mockNotifeeListeners.fore!({
      type: mockEventType.DELIVERED,
      detail: { notification },
    });
    mockNotifeeListeners.fore!({
      type: mockEventType.PRESS,
      detail: { notification: { data: { path: 'not ours' } } },
    });
    mockNotifeeListeners.fore!({
      type: mockEventType.PRESS,
      detail: { notification },
    });
    // The mark is taken out again before the app sees the data, but the id stays a string.
    expect(received).toEqual([
      {
        userInteraction: true,
        foreground: true,
        localNotification: true,
        data: { id: '7', path: 'events', appId: 'a1', message: 'Again' },
      },
    ]);
  });

  it('creates the channel on Android only', async () => {
    setOS('ios');
    const { push } = configure();
    const channel = {
      id: 'Notifications',
      name: 'Notifications',
      sound: 'default',
      vibration: true,
    };
    expect(await push.createChannel(channel)).toBe('');
    // The platform is read at each call, so the same `push` object follows the switch.
    setOS('android');
    expect(await push.createChannel(channel)).toBe('Notifications');
    expect(mockNotifee.createChannel).toHaveBeenCalledWith(channel);
  });
});
