/*
 * Accepts push subscriptions, delayed pushes and test pushes and keeps them in the server state,
 * without sending anything from here. The three POST routes check their input and write to one
 * shared area, while the two GET routes answer from the demo data and do not read that area.
 */
import { DEMO_CATEGORIES, demoNotices } from '../data/inbox';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';
import { requestApp } from './current';

type PushArea = {
  /**
   * Keyed by "<app>/<user>", so a user has one subscription per app and subscribing again replaces
   * the token and platform.
   */
  subscriptions: Map<
    string,
    { appId: string; userId: string; token: string; platform: string }
  >;
  /**
   * Request bodies as they were sent, each with the app's id added, in order of arrival.
   */
  delayed: unknown[];
  tests: { platform: string; token?: string; message: string; delay: string }[];
};

function push(ctx: RouteContext): PushArea {
  return area(ctx.state, 'push', () => ({
    subscriptions: new Map(),
    delayed: [],
    tests: [],
  }));
}

/** Push subscriptions, the user's recent notices, the app's categories and delayed pushes. */
export const pushRoutes: Route[] = [
  {
    // The developers' test push: the demo has no push service, so it is only checked and kept.
    method: 'POST',
    path: 'testing/push/:platform/:token',
    handler: ctx => {
      const { platform, token } = ctx.params;
      if (platform !== 'ios' && platform !== 'android') {
        return fail(400, 'platform expected');
      }
      if (typeof ctx.body?.message !== 'string') {
        return fail(400, 'message expected');
      }
      // The delay is kept as text: 5 becomes "5", and a missing delay becomes an empty string.
      push(ctx).tests.push({
        platform,
        token,
        message: ctx.body.message,
        delay: String(ctx.body.delay ?? ''),
      });
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: 'mobile/app/push-notifications/subscribe3',
    handler: ctx => {
      // The empty object stands in for a missing body, so that case reaches the 400 below and does
      // not throw here.
      const { token, userId, platform } = ctx.body ?? {};
      if (!token || !userId || (platform !== 'ios' && platform !== 'android')) {
        return fail(400, 'token, userId and platform expected');
      }
      const appId = requestApp(ctx);
      push(ctx).subscriptions.set(`${appId}/${userId}`, {
        appId,
        userId,
        token,
        platform,
      });
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: 'mobile/app/push-notifications',
    // The userId must be there, but the notices are picked by app alone.
    handler: ctx =>
      ctx.query.get('userId')
        ? ok(demoNotices(requestApp(ctx)))
        : fail(400, 'userId expected'),
  },
  {
    method: 'GET',
    path: 'mobile/app/push-notifications/categories',
    // An app with no categories of its own gets an empty list, not an error.
    handler: ctx => ok(DEMO_CATEGORIES[requestApp(ctx)] ?? []),
  },
  {
    method: 'POST',
    path: 'mobile/app/push-notifications',
    handler: ctx => {
      // The schedule time only has to be present; its format is not examined.
      if (!ctx.body?.message || !ctx.body?.scheduleTime) {
        return fail(400, 'message and scheduleTime expected');
      }
      push(ctx).delayed.push({ appId: requestApp(ctx), ...ctx.body });
      return ok(true);
    },
  },
];
