import { ok, type Route } from '../http';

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
    handler: ctx =>
      ok(
        `demo-rewards-${encodeURIComponent(
          String(ctx.headers['x-app-userid'] ?? ''),
        )}`,
      ),
  },
  {
    method: 'GET',
    path: 'mobile/rewards/customers/:userId',
    handler: ctx => ok({ customerId: ctx.params.userId, balanceDollars: 12.5 }),
  },
];
