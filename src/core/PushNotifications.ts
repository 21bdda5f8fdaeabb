import { AppState, Platform } from 'react-native';
import {
  push,
  type LocalNotificationRecord,
  type PushChannel,
  type PushMessage,
  type PushNotificationRecord,
} from '../device/push';
import Logger from '../log/Logger';
import MessageBar from './MessageBar';
import StaticState from './StaticState';
import Store from './Store';
import UserHelper from './UserHelper';
import Utils, { getApps } from './Utils';

export type { PushNotificationRecord } from '../device/push';

/** What the app reads from a notification. */
export type PushPayload = {
  /** The notice's id on the platform. */
  id?: string | number | null;
  /** The feature path to open. */
  path?: string | null;
  appId?: string | null;
  message?: PushMessage | null;
  /** The server's message id (Android). */
  serverId?: string | number | null;
};

/** The one channel the app posts on (Android). */
export const NOTIFICATION_CHANNEL: PushChannel = {
  id: 'Notifications',
  name: 'Notifications',
  sound: 'default',
  vibration: true,
};

/** A push shown in the message bar stays twice the bar's usual time. */
export const FOREGROUND_DURATION = 8000;

const PAYLOAD_FIELDS = ['id', 'path', 'appId', 'message', 'serverId'] as const;

/** Android 13 is the first version that asks before an app may post notifications. */
const POST_PERMISSION_API_LEVEL = 33;

let configured = false;

function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** A notice as a log line shows it: its id and the feature it opens, never the customer's text. */
export function noticeText(notice: PushPayload): string {
  const id = notice.id ?? notice.serverId;
  return `notice ${id != null ? String(id) : 'without id'}${
    notice.appId ? ` of app ${notice.appId}` : ''
  }${notice.path ? ` for ${notice.path}` : ''}`;
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The text a message carries: its body when it is a record with one, else the message itself. */
export function messageText(message?: PushMessage | null): string | undefined {
  if (message != null && typeof message === 'object') {
    if (has(message.body)) {
      return String(message.body);
    }
    return undefined;
  }
  return message == null ? undefined : String(message);
}

function clearBadge(): void {
  push.setBadgeCount(0);
}

async function onRegister(registration?: {
  token?: string | null;
}): Promise<void> {
  const token = registration?.token;
  if (!token) {
    return;
  }
  try {
    await Store.setPushDeviceToken(token);
    // A first start has no user yet; the user's first subscription sends the stored token.
    if (await Store.getUserIdStored()) {
      await UserHelper.subscribeUser();
    }
  } catch (e) {
    Logger.error('error in PushNotifications registration');
    Logger.error(e);
  }
}

/** Ties the app to the phone's push service; static operations only, no state of its own. */
export class PushNotifications {
  /** Once per process, while the root module loads. */
  static configureNotifications(): void {
    if (configured) {
      return;
    }
    configured = true;
    push
      .createChannel(NOTIFICATION_CHANNEL)
      .then(answer => Logger.log(`createChannel returned '${answer}'`));
    push.configure({
      popInitialNotification: true,
      onRegister: registration => {
        onRegister(registration).catch(Utils.void);
      },
      onNotification: notification =>
        PushNotifications.onNotification(notification),
    });
    PushNotifications.checkApplicationPermission().catch(Utils.void);
    clearBadge();
    AppState.addEventListener('change', state => {
      if (state === 'active') {
        clearBadge();
      }
    });
  }

  /** The notification callback: a tap opens, a foreground push shows, a background push is re-posted (Android). */
  static onNotification(notification: PushNotificationRecord): void {
    try {
      if (notification.userInteraction) {
        Logger.log('notification.userInteraction');
        PushNotifications.goFromNotification(notification);
        clearBadge();
      } else if (notification.foreground) {
        if (!isAndroid()) {
          Logger.log('notification.foreground');
        }
        PushNotifications.notify(notification);
        clearBadge();
      } else if (isAndroid()) {
        PushNotifications.notify(notification);
        clearBadge();
      }
    } catch (e) {
      Logger.error('error in PushNotifications.onNotification');
      Logger.error(e);
    } finally {
      notification.finish?.();
    }
  }

  /** Each field from the top level, else from `data`, else from `userInfo`: the first present one wins. */
  static extractData(
    notification: PushNotificationRecord | PushPayload,
  ): PushPayload {
    const record = notification as PushNotificationRecord;
    const places = [record, record.data, record.userInfo];
    const payload: PushPayload = {};
    for (const field of PAYLOAD_FIELDS) {
      for (const place of places) {
        if (place && typeof place === 'object' && has(place[field])) {
          payload[field] = place[field] as never;
          break;
        }
      }
    }
    return payload;
  }

  /** Shows a received push: in the message bar when the app is open, else as a local notification. */
  static notify(notification: PushNotificationRecord): void {
    if (notification.localNotification) {
      // Posting our own notification again would post it once more, and so on without end.
      Logger.log('notification.own-local-notification');
      return;
    }
    Logger.log('notification.notify');
    const payload = PushNotifications.extractData(notification);
    Logger.log('notification.extracted');
    Logger.log(noticeText(payload));
    if (notification.foreground) {
      Logger.log('notification.foreground');
      MessageBar.notify({
        title: StaticState.appName ?? undefined,
        message: messageText(payload.message),
        duration: FOREGROUND_DURATION,
        onTapped: () => PushNotifications.goFromNotification(payload),
      });
      return;
    }
    const local: LocalNotificationRecord = {
      ...payload,
      userInfo: {},
      number: 1,
    };
    Logger.log('notification.background');
    Logger.log('notification.send-local-notification');
    Logger.log(noticeText(local));
    push.localNotification(local);
  }

  /** Keeps the tapped notification's destination for the splash screen and gets there. */
  static goFromNotification(
    notification: PushNotificationRecord | PushPayload,
  ): void {
    const payload = PushNotifications.extractData(notification);
    const path = payload.path == null ? null : String(payload.path);
    const appId = payload.appId == null ? null : String(payload.appId);
    const screen = StaticState.screen;
    if (!screen) {
      Logger.log('splashDestination without screen');
      StaticState.storeDestination(path, appId);
      return;
    }
    const route = screen.getRoute?.();
    if (route === 'Splash') {
      Logger.log('splashDestination');
      Logger.log('selecting app from goFromNotification');
      StaticState.storeDestination(path, appId);
      const app = getApps().find(entry => entry.appId === appId);
      Logger.log(app ? app.appName : 'undefined app, probably network app');
      // Without a build app the splash screen takes the network app with the kept app id.
      screen.selectApp?.(app);
      return;
    }
    Logger.log(`go to feature: ${String(route)}`);
    StaticState.storeDestination(path, appId);
    // Not a sign-out: the splash screen of a network build must enter the notice's dealership
    // again, not show the dealership search.
    screen.resetNavigation?.({ signout: false });
  }

  /** Android 13 and later: asks for the permission to post notifications when it is not granted. */
  static async checkApplicationPermission(): Promise<void> {
    if (!isAndroid() || Number(Platform.Version) < POST_PERMISSION_API_LEVEL) {
      return;
    }
    try {
      if (!(await push.hasPostPermission())) {
        await push.requestPostPermission();
      }
    } catch (e) {
      Logger.error('PermissionsAndroid');
      Logger.error(e);
    }
  }
}

export default PushNotifications;
