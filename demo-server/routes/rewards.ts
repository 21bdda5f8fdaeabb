import { html, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';

/** The rewards tokens handed out while the server runs: the portal's page opens only for these. */
function issued(ctx: RouteContext): Set<string> {
  return area(ctx.state, 'rewards-tokens', () => new Set<string>());
}

/** The rewards programme: the demo dealership enrols every customer and gives points on request. */
export const rewardsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/rewards/status',
    handler: () => ok({ autoEnroll: true, hasCriteria: false, customer: null }),
  },
  {
    method: 'GET',
    path: 'mobile/rewards/token',
    handler: ctx => {
      const token = `demo-rewards-${encodeURIComponent(
        String(ctx.headers['x-app-userid'] ?? ''),
      )}`;
      issued(ctx).add(token);
      return ok(token);
    },
  },
  {
    method: 'GET',
    path: 'mobile/rewards/customers/:userId',
    handler: ctx => ok({ customerId: ctx.params.userId, balanceDollars: 12.5 }),
  },
  {
    method: 'GET',
    path: 'portal/myrewards',
    public: true,
    handler: ctx => {
      const token = ctx.query.get('token') ?? '';
      if (!issued(ctx).has(token)) {
        return {
          ...html(
            '<!DOCTYPE html><title>Not signed in</title><h1>Not signed in</h1>',
          ),
          status: 401,
        };
      }
      return html(
        '<!DOCTYPE html><html><head><meta charset="utf-8"><title>My Rewards</title></head>' +
          '<body><h1>Your rewards</h1><p id="balance">Balance: $12.50</p></body></html>',
      );
    },
  },
];
