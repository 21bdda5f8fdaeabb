import { fail, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';
import { requestApp } from './current';

function events(ctx: RouteContext): unknown[] {
  return area(ctx.state, 'analytics', () => [] as unknown[]);
}

/** The analytics events the app records; kept so browser tests can read them back. */
export const analyticsRoutes: Route[] = [
  {
    method: 'POST',
    path: 'mobile/analytics/events',
    handler: ctx => {
      if (!Array.isArray(ctx.body)) {
        return fail(400, 'list of events expected');
      }
      const appIds = requestApp(ctx).split(',');
      ctx.body.forEach(event => events(ctx).push({ appIds, ...event }));
      return ok({ received: ctx.body.length });
    },
  },
];
