import { DEMO_APP_IDS, demoApp } from '../data/apps';
import { DEMO_STAMP_CODE } from '../data/content';
import { fail, html, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';
import { requestApp } from './current';

type Lead = { path: string; appId: string; body: unknown };

function leads(ctx: RouteContext): Lead[] {
  return area(ctx.state, 'leads', () => [] as Lead[]);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The pass code the demo dealership's service advisors give out for personalized coupons. */
export const DEMO_PASS_CODE = '1234';

/** Contact requests of specials ("rsvp") and vehicle inquiries ("leads2"), kept while the server runs. */
export const contentRoutes: Route[] = [
  {
    method: 'POST',
    path: 'mobile/personalized-special-redemptions',
    handler: ctx => {
      const { specialId, specialType, passCode } = ctx.body ?? {};
      if (!text(specialId) || !text(specialType)) {
        return fail(400, 'specialId and specialType are required');
      }
      // The platform compares the code as sent.
      if (passCode !== DEMO_PASS_CODE) {
        return fail(401, 'invalid pass code');
      }
      return ok({ redeemed: true });
    },
  },
  {
    method: 'POST',
    path: 'mobile/apps/:appId/rsvp',
    handler: ctx => {
      const lead = ctx.body?.lead;
      if (!text(lead?.name) || !text(lead?.email)) {
        return fail(400, 'name and email are required');
      }
      leads(ctx).push({
        path: 'rsvp',
        appId: ctx.params.appId!,
        body: ctx.body,
      });
      return ok({ received: true });
    },
  },
  {
    method: 'POST',
    path: 'mobile/apps/:appId/leads2',
    handler: ctx => {
      if (!text(ctx.body?.name) || !text(ctx.body?.email)) {
        return fail(400, 'name and email are required');
      }
      leads(ctx).push({
        path: 'leads2',
        appId: ctx.params.appId!,
        body: ctx.body,
      });
      return ok({ received: true });
    },
  },
  {
    method: 'GET',
    path: 'portal/p/:slug',
    public: true,
    handler: ctx => {
      const app = DEMO_APP_IDS.map(id => demoApp(id, ctx.origin)).find(
        record =>
          !!record?.definition?.slug &&
          record.definition.slug === ctx.params.slug,
      );
      if (!app) {
        return html(
          '<!DOCTYPE html><title>Not found</title><h1>Not found</h1>',
          404,
        );
      }
      const name = String(app.definition.name ?? '').replace(/[&<>"']/g, '');
      return html(
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${name}</title></head>` +
          `<body><h1>Get the ${name} app</h1><p>Download it from your phone's app store.</p></body></html>`,
      );
    },
  },
  {
    method: 'GET',
    path: 'mobile/app/users/:userId/loyalty/:featureId',
    handler: ctx => ok({ stamps: stampsOf(ctx) }),
  },
  {
    method: 'POST',
    path: 'mobile/app/users/:userId/loyalty/:featureId/stamp',
    handler: ctx => {
      // The code travels as the Base64 text of what was typed.
      if (
        ctx.body?.code !==
        Buffer.from(DEMO_STAMP_CODE, 'latin1').toString('base64')
      ) {
        return fail(400, 'incorrect code');
      }
      const key = stampKey(ctx);
      const cards = stamps(ctx);
      cards.set(key, (cards.get(key) ?? 0) + 1);
      return ok({ stamps: cards.get(key) });
    },
  },
];

function stamps(ctx: RouteContext): Map<string, number> {
  return area(ctx.state, 'loyalty', () => new Map<string, number>());
}

function stampKey(ctx: RouteContext): string {
  return `${requestApp(ctx)}/${ctx.params.userId}/${ctx.params.featureId}`;
}

function stampsOf(ctx: RouteContext): number {
  return stamps(ctx).get(stampKey(ctx)) ?? 0;
}
