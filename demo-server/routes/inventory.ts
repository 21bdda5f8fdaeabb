/*
 * Answers vehicle searches, counts and filter options, and keeps each user's favourites in the
 * demo state. The three search routes go through search and so through matches, which is why their
 * totals agree for the same filter. Paging comes after that, in page, which also serves the
 * favourites list. Filters arrive as untyped JSON, so their fields pass through small readers that
 * accept loose forms such as numeric texts or a single value in place of a list.
 */
import {
  DEMO_INVENTORY_DEALERS,
  demoInventory,
  vehicleRecord,
  type DemoVehicle,
} from '../data/inventory';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';

/** The platform pages at most this many vehicles at once. */
export const MAX_TAKE = 50;

type Filter = Record<string, unknown>;

/** A number, or a numeric text as a link's filter carries it; anything else is no bound. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  // Blank text is ruled out first because Number would turn it into 0, a real bound. "2020" gives
  // 2020 and "abc" gives undefined.
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/**
 * Lets a filter send one value bare: "PreOwned" becomes a list of one. Null, undefined and empty
 * text become an empty list, which the matchers read as no limit.
 */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  return value === undefined || value === null || value === '' ? [] : [value];
}

const lower = (value: unknown) => String(value ?? '').toLowerCase();

/**
 * An empty list lets any vehicle through; otherwise one entry equal to the value, ignoring case,
 * is enough.
 */
function anyOf(list: unknown[], value: unknown): boolean {
  return list.length === 0 || list.some(entry => lower(entry) === lower(value));
}

function makeMatches(entries: unknown[], vehicle: DemoVehicle): boolean {
  if (entries.length === 0) {
    return true;
  }
  return entries.some(entry => {
    // A null entry is read as an empty record, so that taking its fields does not throw.
    const { name, model } = (entry ?? {}) as {
      name?: unknown;
      model?: unknown;
    };
    // An entry without a model stands for the whole make. Ford with Escape plus Smart with null
    // matches Ford Escapes and any Smart.
    return (
      lower(name) === lower(vehicle.vehicleMake) &&
      (model === null ||
        model === undefined ||
        lower(model) === lower(vehicle.vehicleModel))
    );
  });
}

/**
 * Both ends are inclusive, so 2020 to 2020 matches that one year. An end that is no number sets no
 * limit.
 */
function within(value: number, from: unknown, to: unknown): boolean {
  const low = numberOf(from);
  const high = numberOf(to);
  return (
    (low === undefined || value >= low) && (high === undefined || value <= high)
  );
}

/** The one matching rule of search, count and filter options. */
export function matches(filter: Filter, vehicle: DemoVehicle): boolean {
  // The text is trimmed and lowered, then must appear whole within one of the five fields: "ford
  // escape" is not found across make and model.
  const text = lower(filter.search).trim();
  if (
    text !== '' &&
    ![
      vehicle.vehicleVin,
      vehicle.vehicleMake,
      vehicle.vehicleModel,
      vehicle.vehicleBodyStyle,
      vehicle.fuel,
    ].some(field => lower(field).includes(text))
  ) {
    return false;
  }
  // The fields are joined by "and", the entries within one field by "or". A vehicle without a
  // price counts as 0 here, so a priceFrom of 1 drops it while a priceTo alone keeps it.
  return (
    anyOf(listOf(filter.accountIds), vehicle.accountId) &&
    makeMatches(listOf(filter.vehicleMakes), vehicle) &&
    anyOf(listOf(filter.bodyStyle), vehicle.vehicleBodyStyle) &&
    anyOf(listOf(filter.color), vehicle.fullExteriorColor) &&
    anyOf(listOf(filter.availability), vehicle.availability) &&
    anyOf(listOf(filter.status), vehicle.status) &&
    anyOf(listOf(filter.transmission), vehicle.transmission) &&
    anyOf(listOf(filter.fuel), vehicle.fuel) &&
    within(vehicle.vehicleYear, filter.yearFrom, filter.yearTo) &&
    within(vehicle.price ?? 0, filter.priceFrom, filter.priceTo) &&
    within(vehicle.vehicleMileage, filter.mileageFrom, filter.mileageTo)
  );
}

const SORT_FIELDS: Record<string, (v: DemoVehicle) => number> = {
  VehicleId: v => v.vehicleId,
  Price: v => v.price ?? 0,
  VehicleMileage: v => v.vehicleMileage,
  VehicleYear: v => v.vehicleYear,
};

/** The matches in the filter's order; the id breaks ties, so pages never overlap. */
export function search(appId: string, filter: Filter): DemoVehicle[] {
  // An unknown or missing orderBy falls back to the vehicle id, and a direction other than "asc"
  // sorts downwards, so the plain search shows the highest ids first.
  const key = SORT_FIELDS[String(filter.orderBy)] ?? SORT_FIELDS.VehicleId!;
  const sign = lower(filter.orderDirection) === 'asc' ? 1 : -1;
  // Filtering makes a new array, so the sort does not reorder the inventory itself. The sign also
  // turns the tie-break: for equal prices, ids 3 and 8 come as 3, 8 upwards and 8, 3 downwards.
  return demoInventory(appId)
    .filter(vehicle => matches(filter, vehicle))
    .sort((a, b) => sign * (key(a) - key(b) || a.vehicleId - b.vehicleId));
}

function page(all: DemoVehicle[], filter: Filter, origin: string) {
  // A fraction is rounded down and a negative skip becomes 0, so slice never counts from the end
  // of the list.
  const skip = Math.max(0, Math.floor(numberOf(filter.skip) ?? 0));
  // A missing or unreadable take gives 10, 500 gives 50, and 0 stays 0, which returns no items but
  // still the total.
  const take = Math.min(
    MAX_TAKE,
    Math.max(0, Math.floor(numberOf(filter.take) ?? 10)),
  );
  // The skip and take sent back are the corrected values, and the total counts the whole list
  // before paging.
  return {
    items: all.slice(skip, skip + take).map(v => vehicleRecord(v, origin)),
    skip,
    take,
    total: all.length,
  };
}

function distinct(values: string[]): string[] {
  return [...new Set(values)].sort((a, b) => a.localeCompare(b));
}

function bounds(values: number[], name: string): Record<string, number> {
  // Without values the keys are left out, since Math.min of nothing is Infinity.
  if (values.length === 0) {
    return {};
  }
  return {
    [`${name}From`]: Math.min(...values),
    [`${name}To`]: Math.max(...values),
  };
}

/** What the matches offer, as the filter sheet reads it. */
export function filterParams(appId: string, filter: Filter) {
  // Paging fields in the filter have no effect here: the options cover the full set of matches.
  const all = search(appId, filter);
  // The joined key keeps one entry for each make and model, however many vehicles share them.
  const pairs = new Map<string, { name: string; model: string | null }>();
  for (const v of all) {
    pairs.set(`${v.vehicleMake}/${v.vehicleModel}`, {
      name: v.vehicleMake,
      model: v.vehicleModel,
    });
  }
  // Filtering the dealer list by these ids keeps that list's order and leaves out dealers without
  // a match.
  const dealerIds = new Set(all.map(v => v.accountId));
  return {
    total: all.length,
    bodyStyles: distinct(all.map(v => v.vehicleBodyStyle)),
    colors: distinct(all.map(v => v.fullExteriorColor)),
    vehicleMakes: distinct(all.map(v => v.vehicleMake)),
    makeModels: [...pairs.values()].sort(
      (a, b) =>
        a.name.localeCompare(b.name) ||
        String(a.model).localeCompare(String(b.model)),
    ),
    availability: distinct(all.map(v => v.availability)),
    status: distinct(all.map(v => v.status)),
    transmission: distinct(all.map(v => v.transmission)),
    fuel: distinct(all.map(v => v.fuel)),
    dealers: DEMO_INVENTORY_DEALERS.filter(d => dealerIds.has(d.accountId)).map(
      d => ({
        accountId: d.accountId,
        name: d.name,
      }),
    ),
    ...bounds(
      all.map(v => v.vehicleYear),
      'year',
    ),
    // A vehicle without a price has nothing to bound the prices with.
    ...bounds(
      all.flatMap(v => (v.price === undefined ? [] : [v.price])),
      'price',
    ),
    ...bounds(
      all.map(v => v.vehicleMileage),
      'mileage',
    ),
  };
}

/** Favourite vehicle ids by "<appId>/<userId>", in starring order. */
function favorites(ctx: RouteContext, appId: string, userId: string): string[] {
  const all = area(
    ctx.state,
    'inventory-favorites',
    () => new Map<string, string[]>(),
  );
  const key = `${appId}/${userId}`;
  // The new list is stored before it is returned, because the add and remove routes change it in
  // place.
  if (!all.has(key)) {
    all.set(key, []);
  }
  return all.get(key)!;
}

/**
 * Null and arrays are also of type "object", so both are ruled out by hand.
 */
function isRecord(body: unknown): body is Filter {
  return !!body && typeof body === 'object' && !Array.isArray(body);
}

/**
 * Compares as text because the id comes from the path; "05" does not find vehicle 5.
 */
function findVehicle(appId: string, id: string): DemoVehicle | undefined {
  return demoInventory(appId).find(v => String(v.vehicleId) === id);
}

/** With a body that is no record, the platform answers 400 before it looks at anything. */
function withFilter(
  handler: (ctx: RouteContext, filter: Filter) => ReturnType<typeof ok>,
) {
  // The favourite add and remove routes use this too, so they need a record as body although they
  // read nothing from it.
  return (ctx: RouteContext) =>
    isRecord(ctx.body)
      ? handler(ctx, ctx.body)
      : fail(400, 'search record expected');
}

/** The dealer's vehicles, their counts and options, and the customer's favourites. */
export const inventoryRoutes: Route[] = [
  {
    method: 'POST',
    path: 'mobile/apps/:appId/inventory',
    handler: withFilter((ctx, filter) =>
      ok(page(search(ctx.params.appId!, filter), filter, ctx.origin)),
    ),
  },
  {
    method: 'POST',
    path: 'mobile/apps/:appId/inventory/count',
    handler: withFilter((ctx, filter) =>
      ok(search(ctx.params.appId!, filter).length),
    ),
  },
  {
    method: 'POST',
    path: 'mobile/apps/:appId/inventory/filter-params',
    handler: withFilter((ctx, filter) =>
      ok(filterParams(ctx.params.appId!, filter)),
    ),
  },
  {
    method: 'GET',
    path: 'mobile/apps/:appId/inventory/:vehicleId',
    handler: ctx => {
      const vehicle = findVehicle(ctx.params.appId!, ctx.params.vehicleId!);
      return vehicle
        ? ok(vehicleRecord(vehicle, ctx.origin))
        : fail(404, 'no such vehicle');
    },
  },
  {
    method: 'POST',
    path: 'mobile/apps/:appId/users/:userId/inventory/favorites',
    handler: withFilter((ctx, filter) => {
      const appId = ctx.params.appId!;
      // Keeps the starring order and skips ids that no longer name a vehicle. The filter is used
      // for its skip and take only, not for matching or sorting.
      const starred = favorites(ctx, appId, ctx.params.userId!)
        .map(id => findVehicle(appId, id))
        .filter((v): v is DemoVehicle => !!v);
      return ok(page(starred, filter, ctx.origin));
    }),
  },
  {
    method: 'GET',
    path: 'mobile/apps/:appId/users/:userId/inventory/favorites/ids',
    // Ids are stored as text and sent as the vehicle's own numeric id: "5" goes out as 5. An id
    // without a vehicle goes out as the stored text.
    handler: ctx =>
      ok(
        favorites(ctx, ctx.params.appId!, ctx.params.userId!).map(
          id => findVehicle(ctx.params.appId!, id)?.vehicleId ?? id,
        ),
      ),
  },
  {
    method: 'POST',
    path: 'mobile/apps/:appId/users/:userId/inventory/favorites/:vehicleId',
    handler: withFilter(ctx => {
      const { appId = '', userId = '', vehicleId = '' } = ctx.params;
      // The check comes before the list is touched, so an unknown id is never stored.
      if (!findVehicle(appId, vehicleId)) {
        return fail(404, 'no such vehicle');
      }
      const list = favorites(ctx, appId, userId);
      // Starring again succeeds without adding a second entry or changing the order.
      if (!list.includes(vehicleId)) {
        list.push(vehicleId);
      }
      return ok(null);
    }),
  },
  {
    method: 'DELETE',
    path: 'mobile/apps/:appId/users/:userId/inventory/favorites/:vehicleId',
    handler: withFilter(ctx => {
      const { appId = '', userId = '', vehicleId = '' } = ctx.params;
      const list = favorites(ctx, appId, userId);
      const at = list.indexOf(vehicleId);
      // An id that is not in the list gives -1, and splice would then remove the last favourite.
      // The reply is the same either way, so a remove can be repeated.
      if (at >= 0) {
        list.splice(at, 1);
      }
      return ok(null);
    }),
  },
];
