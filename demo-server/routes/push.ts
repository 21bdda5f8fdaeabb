import { DEMO_CATEGORIES, demoNotices } from '../data/inbox';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';
import { requestApp } from './current';

type PushArea = {
  subscriptions: Map<
    string,
    { appId: string; userId: string; token: string; platform: string }
  >;
  delayed: unknown[];
};

function push(ctx: RouteContext): PushArea {
  return area(ctx.state, 'push', () => ({
    subscriptions: new Map(),
    delayed: [],
  }));
}

/** Push subscriptions, the user's recent notices, the app's categories and delayed pushes. */
export const pushRoutes: Route[] = [
  {
    method: 'POST',
    path: 'mobile/app/push-notifications/subscribe3',
    handler: ctx => {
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
    handler: ctx =>
      ctx.query.get('userId')
        ? ok(demoNotices(requestApp(ctx)))
        : fail(400, 'userId expected'),
  },
  {
    method: 'GET',
    path: 'mobile/app/push-notifications/categories',
    handler: ctx => ok(DEMO_CATEGORIES[requestApp(ctx)] ?? []),
  },
  {
    method: 'POST',
    path: 'mobile/app/push-notifications',
    handler: ctx => {
      if (!ctx.body?.message || !ctx.body?.scheduleTime) {
        return fail(400, 'message and scheduleTime expected');
      }
      push(ctx).delayed.push({ appId: requestApp(ctx), ...ctx.body });
      return ok(true);
    },
  },
];
