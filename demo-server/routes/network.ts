import { DEMO_APP_IDS, demoAppSummary } from '../data/apps';
import { DEMO_NETWORKS } from '../data/network';
import { ok, type Route } from '../http';

const EARTH_KM = 6371;

function distanceKm(
  lat1: number,
  lng1: number,
  lat2: number,
  lng2: number,
): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) *
      Math.cos(lat2 * rad) *
      Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/** Dealership search: by name, nearest first when a position is given, within one network. */
export const networkRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/apps',
    handler: ctx => {
      const network = ctx.query.get('multiappId');
      const ids = network ? DEMO_NETWORKS[network] ?? [] : DEMO_APP_IDS;
      const name = (ctx.query.get('name') ?? '').trim().toLowerCase();
      const lat = Number(ctx.query.get('lat'));
      const lng = Number(ctx.query.get('lng'));
      const hasPosition =
        ctx.query.has('lat') &&
        ctx.query.has('lng') &&
        isFinite(lat) &&
        isFinite(lng);
      const skip = Math.max(0, Number(ctx.query.get('skip')) || 0);
      const take = Math.max(0, Number(ctx.query.get('take')) || 100);
      let items = ids
        .map(id => demoAppSummary(id, ctx.origin)!)
        .filter(
          item => !name || String(item.name).toLowerCase().includes(name),
        );
      if (hasPosition) {
        const nearest = (item: any) =>
          Math.min(
            Infinity,
            ...(item.locations ?? []).map((l: any) =>
              distanceKm(lat, lng, l.lat, l.lng),
            ),
          );
        items = items.sort((a, b) => nearest(a) - nearest(b));
      }
      return ok({ items: items.slice(skip, skip + take), total: items.length });
    },
  },
];
