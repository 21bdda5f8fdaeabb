/*
 * Answers map lookups from the fixed list of demo places instead of a real map service. A
 * request's text or coordinates are turned into a filter or a sort over that list, and the places
 * left are shaped into the reply the route calls for. Every route but the icon compares the "key"
 * parameter with the demo key. The JSON routes report refusals and empty results in the body's
 * status field, while the two image routes write their bytes straight to the response.
 */
import { demoImage } from '../data/images';
import { DEMO_MAPS_KEY, DEMO_PLACES, type DemoMapPlace } from '../data/maps';
import type { Reply, Route, RouteContext } from '../http';

/*
 * The map service's web services, under "maps/" beside the platform: place text search, the two
 * forms of geocoding, the static map image and the default place icon, in the service's own
 * reply shapes ({status, results}). The key is checked as the service checks it.
 */

const API = 'maps/maps/api';
/**
 * Place results link to this path and the last route serves it, so both must keep using the one
 * constant.
 */
const ICON_PATH =
  'maps/static/mapfiles/place_api/icons/v1/png_71/geocode-71.png';

/**
 * Gives a refusal to send, or undefined when the key matches, so a handler can write "denied(ctx)
 * ?? reply". No HTTP status is set: the caller learns of the refusal from the body.
 */
function denied(ctx: RouteContext): Reply | undefined {
  if (ctx.query.get('key') !== DEMO_MAPS_KEY) {
    return {
      json: {
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        results: [],
      },
    };
  }
  return undefined;
}

function geometry(place: DemoMapPlace) {
  return { location: { lat: place.lat, lng: place.lng } };
}

function placeResult(ctx: RouteContext, place: DemoMapPlace) {
  return {
    name: place.name,
    formatted_address: place.formatted_address,
    geometry: geometry(place),
    icon: `${ctx.origin}/${ICON_PATH}`,
  };
}

function geocodeResult(place: DemoMapPlace) {
  return {
    formatted_address: place.formatted_address,
    address_components: place.components,
    geometry: geometry(place),
  };
}

/**
 * An empty list is a normal answer here, told apart only by ZERO_RESULTS.
 */
function listed(results: unknown[]): Reply {
  return { json: { status: results.length ? 'OK' : 'ZERO_RESULTS', results } };
}

/** Places whose name or address holds every word of the text. */
function matching(text: string): DemoMapPlace[] {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  // "every" is true for an empty list, so without this check a blank text would match all the
  // places.
  if (words.length === 0) {
    return [];
  }
  return DEMO_PLACES.filter(place => {
    // Words are found as substrings, in any order and across name and address together, so "ports"
    // finds an address in Portsmouth.
    const haystack = `${place.name} ${place.formatted_address}`.toLowerCase();
    return words.every(word => haystack.includes(word));
  });
}

/**
 * Measured in degrees on a flat plane, not in metres. Callers may sort by it or compare it with a
 * radius that is also in degrees.
 */
function distance(place: DemoMapPlace, lat: number, lng: number): number {
  return Math.hypot(place.lat - lat, place.lng - lng);
}

/**
 * "43.07,-70.76" gives [43.07, -70.76]. A missing text or a single number leaves the longitude
 * undefined, which is not finite, so the result is null.
 */
function point(text: string | null): [number, number] | null {
  const [lat, lng] = (text ?? '').split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat!, lng!] : null;
}

export const mapRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/place/textsearch/json`,
    public: true,
    handler: ctx =>
      denied(ctx) ??
      listed(
        matching(ctx.query.get('query') ?? '').map(p => placeResult(ctx, p)),
      ),
  },
  {
    method: 'GET',
    path: `${API}/place/findplacefromtext/json`,
    public: true,
    handler: ctx => {
      const refused = denied(ctx);
      if (refused) {
        // This reply lists "candidates" where the others list "results", so the refusal built by
        // denied cannot be passed on as it is.
        return { json: { status: 'REQUEST_DENIED', candidates: [] } };
      }
      const candidates = matching(ctx.query.get('input') ?? '')
        .slice(0, 1)
        .map(p => placeResult(ctx, p));
      return {
        json: { status: candidates.length ? 'OK' : 'ZERO_RESULTS', candidates },
      };
    },
  },
  {
    method: 'GET',
    path: `${API}/place/nearbysearch/json`,
    public: true,
    handler: ctx => {
      const at = point(ctx.query.get('location'));
      const radius = Number(ctx.query.get('radius') ?? 100);
      // The radius comes in metres, and a degree of latitude is about 111,000 metres long. The
      // default of 100 therefore becomes about 0.0009 degrees.
      const degrees = radius / 111000;
      return (
        denied(ctx) ??
        listed(
          at
            ? DEMO_PLACES.filter(p => distance(p, at[0], at[1]) <= degrees).map(
                p => placeResult(ctx, p),
              )
            : [],
        )
      );
    },
  },
  {
    method: 'GET',
    path: `${API}/geocode/json`,
    public: true,
    handler: ctx => {
      const refused = denied(ctx);
      if (refused) {
        return refused;
      }
      const address = ctx.query.get('address');
      // An address wins over "latlng" when both are sent. It must equal the whole formatted
      // address, apart from case and outer spaces; a part of it finds nothing.
      if (address !== null) {
        const wanted = address.trim().toLowerCase();
        return listed(
          DEMO_PLACES.filter(
            p => p.formatted_address.toLowerCase() === wanted,
          ).map(geocodeResult),
        );
      }
      // The sort below runs on a copy, because sort reorders its array in place and DEMO_PLACES is
      // shared with the other routes.
      const at = point(ctx.query.get('latlng'));
      if (!at) {
        return { json: { status: 'INVALID_REQUEST', results: [] } };
      }
      // Nearest first, as reverse geocoding lists the addresses around a point.
      return listed(
        [...DEMO_PLACES]
          .sort((a, b) => distance(a, at[0], at[1]) - distance(b, at[0], at[1]))
          .map(geocodeResult),
      );
    },
  },
  {
    method: 'GET',
    path: `${API}/staticmap`,
    public: true,
    handler: ctx => {
      // The caller expects an image, so the refusal is a plain 403 text and not the JSON of
      // denied.
      if (ctx.query.get('key') !== DEMO_MAPS_KEY) {
        return { status: 403, text: 'The provided API key is invalid.' };
      }
      const image = demoImage('cover-d8e4c8-9fb8d0-size600x300.png')!;
      ctx.res.writeHead(200, { 'Content-Type': image.type });
      ctx.res.end(image.bytes);
      // The response has already been written and ended above, so there is no Reply left to hand
      // back.
      return undefined;
    },
  },
  {
    method: 'GET',
    path: ICON_PATH,
    public: true,
    handler: ctx => {
      const image = demoImage('cover-4a4a4a-4a4a4a-size71x71.png')!;
      ctx.res.writeHead(200, { 'Content-Type': image.type });
      ctx.res.end(image.bytes);
      return undefined;
    },
  },
];
