import type NotifeeModule from '@notifee/react-native';
import type * as MessagingModule from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

/** The text of a push: plain, or a record whose `body` is the text. */
export type PushMessage =
  | string
  | { body?: string | null; [key: string]: unknown };

/**
 * A notification as the app's callback receives it: the two flags, the payload fields where the
 * push service put them, and the nested records that may carry them instead.
 */
export type PushNotificationRecord = {
  /** The user tapped it. */
  userInteraction?: boolean;
  /** It arrived while the app was in the foreground. */
  foreground?: boolean;
  id?: string | number | null;
  path?: string | null;
  appId?: string | null;
  message?: PushMessage | null;
  serverId?: string | number | null;
  data?: Record<string, unknown> | null;
  userInfo?: Record<string, unknown> | null;
  /** Raised by the app itself on this device, not by the platform. */
  localNotification?: boolean;
  /** iOS: tells the system that the app is done with the notification. */
  finish?: () => void;
  [key: string]: unknown;
};

/** What the app hands the push service to raise a notification on the device. */
export type LocalNotificationRecord = {
  message?: PushMessage | null;
  path?: string | null;
  appId?: string | null;
  id?: string | number | null;
  serverId?: string | number | null;
  /** Handed back when the notification is tapped. */
  userInfo: Record<string, unknown>;
  /** The badge number shown with it. */
  number: number;
};

export type PushChannel = {
  id: string;
  name: string;
  sound: string;
  vibration: boolean;
};

export type PushHandlers = {
  onRegister(registration: { token?: string | null }): void;
  onNotification(notification: PushNotificationRecord): void;
  /** Deliver the notification that launched the app through `onNotification`. */
  popInitialNotification: boolean;
};

/** The device's push service as the app uses it. */
export type PushService = {
  /** Resolves with the service's answer; it never rejects. */
  createChannel(channel: PushChannel): Promise<string>;
  /** Once per process. */
  configure(handlers: PushHandlers): void;
  localNotification(record: LocalNotificationRecord): void;
  setBadgeCount(count: number): void;
  /** Android 13 and later: the runtime permission to post notifications. */
  hasPostPermission(): Promise<boolean>;
  requestPostPermission(): Promise<boolean>;
};

/** The data key that marks the notifications the app raised itself. */
export const LOCAL_MARK = 'zvLocal';

type Messaging = typeof MessagingModule;
type RemoteMessage = Parameters<Parameters<Messaging['onMessage']>[1]>[0];
type Notifee = typeof NotifeeModule;

let messagingModule: Messaging | null = null;
let notifeeModule: Notifee | null = null;
let notifeeEvents: typeof import('@notifee/react-native').EventType | null =
  null;

// Both libraries reach for their native halves as soon as they load, so they load on first use.
function messaging(): Messaging {
  if (!messagingModule) {
    messagingModule = require('@react-native-firebase/messaging') as Messaging;
  }
  return messagingModule;
}

function notifee(): Notifee {
  if (!notifeeModule) {
    const library = require('@notifee/react-native');
    notifeeModule = library.default as Notifee;
    notifeeEvents = library.EventType;
  }
  return notifeeModule;
}

function text(value: unknown): string | undefined {
  if (value == null) {
    return undefined;
  }
  return typeof value === 'string' ? value : String(value);
}

function messageText(message?: PushMessage | null): string | undefined {
  if (message != null && typeof message === 'object') {
    return text(message.body);
  }
  return text(message);
}

/** A platform push in the callback's shape; the payload stays in `data`, where the platform put it. */
function fromRemote(
  remote: RemoteMessage,
  flags: { userInteraction: boolean; foreground: boolean },
): PushNotificationRecord {
  const record: PushNotificationRecord = {
    ...flags,
    data: (remote.data as Record<string, unknown> | undefined) ?? {},
  };
  if (remote.notification?.body != null) {
    record.message = remote.notification.body;
  }
  if (Platform.OS === 'android' && remote.messageId) {
    record.serverId = remote.messageId;
  }
  return record;
}

/** A notification raised by this app, tapped. */
function fromLocal(
  data: Record<string, unknown> | undefined,
  foreground: boolean,
): PushNotificationRecord {
  const payload = { ...data };
  delete payload[LOCAL_MARK];
  return {
    userInteraction: true,
    foreground,
    localNotification: true,
    data: payload,
  };
}

function isOurs(data?: Record<string, unknown>): boolean {
  return !!data && data[LOCAL_MARK] === '1';
}

export const push: PushService = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') {
      return '';
    }
    try {
      return await notifee().createChannel({
        id: channel.id,
        name: channel.name,
        sound: channel.sound,
        vibration: channel.vibration,
      });
    } catch (e) {
      return String(e);
    }
  },

  configure(handlers) {
    const m = messaging();
    const service = m.getMessaging();
    const n = notifee();
    const events = notifeeEvents!;

    const register = (token?: string | null) => handlers.onRegister({ token });
    // iOS shows nothing of a push until the user has allowed alerts, badges and sounds; Android
    // asks through the app's own permission check.
    const allowed =
      Platform.OS === 'ios'
        ? m.requestPermission(service).catch(() => undefined)
        : Promise.resolve();
    allowed
      .then(() => m.getToken(service))
      .then(register, () => register(null));
    m.onTokenRefresh(service, register);

    m.onMessage(service, remote =>
      handlers.onNotification(
        fromRemote(remote, { userInteraction: false, foreground: true }),
      ),
    );
    m.setBackgroundMessageHandler(
      service,
      remote =>
        new Promise<void>(resolve => {
          const record = fromRemote(remote, {
            userInteraction: false,
            foreground: false,
          });
          // iOS keeps the app awake until the handler is done with the push.
          record.finish = () => resolve();
          handlers.onNotification(record);
          if (Platform.OS !== 'ios') {
            resolve();
          }
        }),
    );
    m.onNotificationOpenedApp(service, remote =>
      handlers.onNotification(
        fromRemote(remote, { userInteraction: true, foreground: false }),
      ),
    );

    const onPress = (
      type: number,
      data: Record<string, unknown> | undefined,
      foreground: boolean,
    ) => {
      if (type === events.PRESS && isOurs(data)) {
        handlers.onNotification(fromLocal(data, foreground));
      }
    };
    n.onForegroundEvent(({ type, detail }) =>
      onPress(type, detail.notification?.data, true),
    );
    n.onBackgroundEvent(async ({ type, detail }) =>
      onPress(type, detail.notification?.data, false),
    );

    if (handlers.popInitialNotification) {
      m.getInitialNotification(service)
        .then(remote => {
          if (remote) {
            handlers.onNotification(
              fromRemote(remote, { userInteraction: true, foreground: false }),
            );
          }
        })
        .catch(() => {});
      n.getInitialNotification()
        .then(initial => {
          const data = initial?.notification?.data;
          if (isOurs(data)) {
            handlers.onNotification(fromLocal(data, false));
          }
        })
        .catch(() => {});
    }
  },

  localNotification(record) {
    const data: Record<string, string> = { [LOCAL_MARK]: '1' };
    const fields = {
      id: text(record.id),
      path: text(record.path),
      appId: text(record.appId),
      serverId: text(record.serverId),
      message: messageText(record.message),
    };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) {
        data[key] = value;
      }
    }
    for (const [key, value] of Object.entries(record.userInfo)) {
      if (!(key in data) && value != null) {
        data[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
    }
    notifee()
      .displayNotification({
        body: fields.message,
        data,
        android: {
          channelId: 'Notifications',
          badgeCount: record.number,
          smallIcon: 'ic_notification',
          pressAction: { id: 'default' },
        },
        ios: { badgeCount: record.number },
      })
      .catch(() => {});
  },

  setBadgeCount(count) {
    notifee()
      .setBadgeCount(count)
      .catch(() => {});
  },

  async hasPostPermission() {
    return PermissionsAndroid.check(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
  },

  async requestPostPermission() {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};

export default push;
