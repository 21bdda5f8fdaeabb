/*
 * Finds the dealerships of a network by name and by distance from a given position. The handler
 * narrows the list step by step: network, name, lock radius, sorting, and paging last, so that
 * skip and take count within the sorted matches. Distances are great-circle kilometres to a
 * dealership's closest location.
 */
import { DEMO_APP_IDS, demoAppSummary } from '../data/apps';
import { DEMO_NETWORKS, LOCK_RADIUS_KM } from '../data/network';
import { ok, type Route } from '../http';

const EARTH_KM = 6371;

/**
 * Haversine formula, with the angles turned into radians first. Two points one degree of latitude
 * apart on the same meridian come out at about 111.2 km.
 */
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

type Summary = NonNullable<ReturnType<typeof demoAppSummary>>;

/**
 * A dealership without locations gets Infinity, so it sorts after those with one and never falls
 * within a finite lock radius.
 */
function nearestKm(item: Summary, lat: number, lng: number): number {
  const locations: { lat: number; lng: number }[] = item.locations ?? [];
  return Math.min(
    Infinity,
    ...locations.map(l => distanceKm(lat, lng, l.lat, l.lng)),
  );
}

/**
 * Reads a count from the query: "2.7" gives 2, while "-1" and "abc" give the fallback. The empty
 * string needs its own test because Number('') is 0, which would make "take=" return an empty
 * page.
 */
function whole(value: string | null, fallback: number): number {
  if (value === null || value === '') {
    return fallback;
  }
  const number = Number(value);
  return Number.isFinite(number) && number >= 0 ? Math.floor(number) : fallback;
}

/**
 * Dealership search within one network (every demo app without a network id): the name matches
 * anywhere in the dealership's name; with a position the nearest come first; "lock" with a position
 * and no name keeps only the dealerships within the lock radius; then skip and take page the result.
 */
export const networkRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/apps',
    handler: ctx => {
      const network = ctx.query.get('multiappId');
      // An unknown network gives an empty list and not the list of all apps.
      const ids = network ? DEMO_NETWORKS[network] ?? [] : DEMO_APP_IDS;
      const name = (ctx.query.get('name') ?? '').trim().toLowerCase();
      const lat = Number(ctx.query.get('lat'));
      const lng = Number(ctx.query.get('lng'));
      // Number(null) is 0, so without the "has" checks a request with no position would be taken
      // for one at 0, 0.
      const hasPosition =
        ctx.query.has('lat') &&
        ctx.query.has('lng') &&
        Number.isFinite(lat) &&
        Number.isFinite(lng);
      const lock = ctx.query.get('lock') === 'true';
      const skip = whole(ctx.query.get('skip'), 0);
      const take = whole(ctx.query.get('take'), 100);
      let items = ids
        .map(id => demoAppSummary(id, ctx.origin))
        .filter((item): item is Summary => !!item)
        .filter(
          item => !name || String(item.name).toLowerCase().includes(name),
        );
      if (hasPosition) {
        // Distances are worked out once per item, before the sort, which may compare the same item
        // many times.
        const km = new Map(
          items.map(item => [item, nearestKm(item, lat, lng)]),
        );
        if (lock && !name) {
          items = items.filter(item => km.get(item)! <= LOCK_RADIUS_KM);
        }
        items = items.sort((a, b) => km.get(a)! - km.get(b)!);
      }
      // "total" counts the matches before paging: with four matches, skip=1 and take=2 return two
      // items and a total of 4.
      return ok({ items: items.slice(skip, skip + take), total: items.length });
    },
  },
];
