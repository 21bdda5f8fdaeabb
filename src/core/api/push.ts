import StaticState from '../StaticState';
import Store from '../Store';
import * as v from 'valibot';
import { ApiClient, replyOf, segment } from './client';
import { idText, listOf, orEmpty, recordOf } from './reply';
import { platformName } from './request';

/** A notice as the platform keeps it for the user. */
export type PlatformNotice = {
  id: string;
  date: string;
  message: string;
  path?: string | null;
  appId?: string;
  employee?: boolean;
  [key: string]: unknown;
};

/** A notice is listed by its id; one without a text has nothing to show. */
const platformNotice = recordOf<PlatformNotice>()({
  id: idText,
  date: v.string(),
  message: v.string(),
});

/** Push subscription, the user's recent notices and the app's notification categories. */
export const pushApi = {
  /** Without a push token (web, or permission refused) the device is known by its user id. */
  async subscribeUser(
    appId: string,
    userId: string,
    token?: string | null,
  ): Promise<void> {
    await ApiClient.post(
      'mobile/app/push-notifications/subscribe3',
      { token: token || `userId-${userId}`, userId, platform: platformName() },
      { appId },
    );
  },

  async getLastPushNotifications(appId: string): Promise<PlatformNotice[]> {
    const reply = await ApiClient.get(
      `mobile/app/push-notifications?userId=${encodeURIComponent(
        String(StaticState.userId),
      )}`,
      { appId, reply: replyOf(orEmpty(listOf(platformNotice), () => [])) },
    );
    return reply.data;
  },

  async getNotificationCategories(appId: string): Promise<string[]> {
    const reply = await ApiClient.get(
      'mobile/app/push-notifications/categories',
      {
        appId,
        reply: replyOf(
          orEmpty(listOf(v.pipe(v.string(), v.minLength(1))), () => []),
        ),
      },
    );
    return reply.data;
  },

  /** Developer panel: asks the platform to push a message to this device; `delay` goes as typed. */
  async testPush(message: string, delay: string): Promise<void> {
    const token = await Store.getPushDeviceToken();
    if (!token) {
      // A path ending in "null" would ask the platform to push to nobody.
      throw new Error('no push token');
    }
    await ApiClient.post(`testing/push/${platformName()}/${segment(token)}`, {
      message,
      delay,
    });
  },
};
