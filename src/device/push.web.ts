import Logger from '../log/Logger';
import type {
  LocalNotificationRecord,
  PushHandlers,
  PushNotificationRecord,
  PushService,
} from './push';

export type {
  LocalNotificationRecord,
  PushChannel,
  PushHandlers,
  PushMessage,
  PushNotificationRecord,
  PushService,
} from './push';

declare global {
  interface Window {
    /** Development and test bundles only: hands a notification to the app as the push service would. */
    __zvDeliverPush?: (notification: PushNotificationRecord) => void;
    /** Development and test bundles only: the local notifications the app raised. */
    __zvLocalNotifications?: LocalNotificationRecord[];
  }
}

/**
 * Whether this bundle carries the delivery hook: development bundles, and the production bundles
 * that the browser tests build with ZV_TEST_HOOKS=1. The `npm start` bundle never does.
 */
export function testHooksEnabled(): boolean {
  return __DEV__ || process.env.ZV_TEST_HOOKS === '1';
}

let told = false;

function tellOnce(): void {
  if (!told) {
    told = true;
    Logger.log(
      'This browser has no push service: no token, badge or local notifications',
    );
  }
}

/** The browser build has no push service; a delivered notification comes only through the test hook. */
export const push: PushService = {
  async createChannel() {
    tellOnce();
    return '';
  },

  configure(handlers: PushHandlers) {
    tellOnce();
    if (testHooksEnabled() && typeof window !== 'undefined') {
      window.__zvDeliverPush = notification =>
        handlers.onNotification({ ...notification });
    }
  },

  localNotification(record) {
    tellOnce();
    if (testHooksEnabled() && typeof window !== 'undefined') {
      (window.__zvLocalNotifications ??= []).push(record);
    }
  },

  setBadgeCount() {
    tellOnce();
  },

  async hasPostPermission() {
    return false;
  },

  async requestPostPermission() {
    return false;
  },
};

export default push;
