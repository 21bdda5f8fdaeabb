/*
 * Keeps what a client shares under a short random key and shows it back as a small public HTML
 * page. The POST route saves the request body in a map held in the server state, and the event,
 * coupon and referral pages look their key up in that same map. The kind in the page's path
 * decides which field supplies the title, so a key opened under a kind whose title it lacks ends
 * in the 404 page.
 */
import { randomBytes } from 'node:crypto';
import { demoInventory } from '../data/inventory';
import { fail, html, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';

type Shared = Record<string, any>;

function links(ctx: RouteContext): Map<string, Shared> {
  return area(ctx.state, 'links', () => new Map<string, Shared>());
}

function escapeHtml(text: string): string {
  // All characters are replaced in a single pass, so the "&" of an inserted "&lt;" is not escaped
  // a second time.
  return text.replace(
    /[&<>"']/g,
    c =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[
        c
      ]!),
  );
}

/** What a shared link's page names: the event's or coupon's title, or the referral program. */
const TITLES: Record<string, (shared: Shared) => unknown> = {
  event: shared => shared.event?.title,
  coupon: shared => shared.coupon?.title,
  referral: shared => shared.programName,
};

function portalPage(kind: string): Route {
  return {
    method: 'GET',
    path: `portal/${kind}/:key`,
    public: true,
    handler: ctx => {
      const shared = links(ctx).get(ctx.params.key!);
      const title = shared ? TITLES[kind]!(shared) : undefined;
      // An unknown key and a record without a string title get the same 404. Past this check
      // "shared" is known to exist, which the "!" marks below rely on.
      if (typeof title !== 'string') {
        return html(
          '<!DOCTYPE html><title>Not found</title><h1>Not found</h1>',
          404,
        );
      }
      const from =
        kind === 'referral' && typeof shared!.name === 'string'
          ? `<p>From ${escapeHtml(shared!.name)}</p>`
          : '';
      return html(
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(
          title,
        )}</title></head><body><h1>${escapeHtml(
          title,
        )}</h1>${from}</body></html>`,
      );
    },
  };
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
      // A vehicle share names a vehicle of the app's inventory, or there is nothing to show.
      if (
        ctx.body.inventory === true &&
        !demoInventory(ctx.params.appId!).some(
          vehicle => String(vehicle.vehicleId) === String(ctx.body.inventoryId),
        )
      ) {
        return fail(400, 'no such vehicle');
      }
      // Six random bytes become eight base64url characters without padding, so the key fits a URL
      // path as it stands.
      const key = randomBytes(6).toString('base64url');
      links(ctx).set(key, { appId: ctx.params.appId, ...ctx.body });
      return ok({ key });
    },
  },
  portalPage('event'),
  portalPage('coupon'),
  portalPage('referral'),
];
