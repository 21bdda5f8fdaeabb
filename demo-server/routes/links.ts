import { randomBytes } from 'node:crypto';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';

function links(ctx: RouteContext): Map<string, unknown> {
  return area(ctx.state, 'links', () => new Map<string, unknown>());
}

/** Share links of events, coupons and referrals: the key names the link on the portal. */
export const linkRoutes: Route[] = [
  {
    method: 'POST',
    path: 'utils/apps/:appId/loot',
    handler: ctx => {
      if (!ctx.body || typeof ctx.body !== 'object') {
        return fail(400, 'share request expected');
      }
      const key = randomBytes(6).toString('base64url');
      links(ctx).set(key, { appId: ctx.params.appId, ...ctx.body });
      return ok({ key });
    },
  },
];
