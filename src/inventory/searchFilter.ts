import type {
  InventoryFilterParams,
  InventoryMakeEntry,
  InventoryPaging,
  InventorySearchFilter,
  InventoryVehicle,
} from '../core/types/Inventory';

/** Overrides where a field given as `undefined` removes the default. */
type Overrides<T> = { [K in keyof T]?: T[K] | undefined };

const BOUNDS = [
  'yearFrom',
  'yearTo',
  'priceFrom',
  'priceTo',
  'mileageFrom',
  'mileageTo',
] as const;

const LISTS = [
  'vehicleMakes',
  'bodyStyle',
  'color',
  'availability',
  'status',
  'transmission',
  'fuel',
] as const;

/** Lays the overrides over the base; a key given as absent is dropped, so JSON has no member. */
function laid<T extends object>(base: T, overrides: object): T {
  const result: Record<string, unknown> = { ...(base as object) };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) {
      delete result[key];
    } else {
      result[key] = value;
    }
  }
  return result as T;
}

export function initPaging(
  overrides: Overrides<InventoryPaging> = {},
): InventoryPaging {
  return laid<InventoryPaging>(
    { skip: 0, take: 10, orderBy: '', orderDirection: 'Desc' },
    overrides,
  );
}

/** A new search record; `initFilter()` is the empty search. Lists are fresh for every call. */
export function initFilter(
  overrides: Overrides<InventorySearchFilter> = {},
): InventorySearchFilter {
  const base: InventorySearchFilter = {
    search: '',
    accountIds: [],
    vehicleMakes: [],
    bodyStyle: [],
    color: [],
    availability: [],
    status: [],
    transmission: [],
    fuel: [],
    ...initPaging({ orderBy: 'VehicleId', skip: 0, take: 3 }),
  };
  return laid(base, overrides);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Whether the search chooses nothing: dealers, paging, order and expiry do not count. */
export function isEmptyFilter(filter: Partial<InventorySearchFilter>): boolean {
  return (
    BOUNDS.every(
      bound => filter[bound] === undefined || filter[bound] === null,
    ) &&
    !filter.search &&
    LISTS.every(list => listOf(filter[list]).length === 0)
  );
}

function sameEntry(a: unknown, b: unknown): boolean {
  if (
    a !== null &&
    b !== null &&
    typeof a === 'object' &&
    typeof b === 'object'
  ) {
    const x = a as Partial<InventoryMakeEntry>;
    const y = b as Partial<InventoryMakeEntry>;
    return x.name === y.name && (x.model ?? null) === (y.model ?? null);
  }
  return a === b;
}

/** Same length, and every element of `a` found in `b`; repetitions are not counted. */
export function isEqualArray(a: unknown, b: unknown): boolean {
  const left = listOf(a);
  const right = listOf(b);
  return (
    left.length === right.length &&
    left.every(x => right.some(y => sameEntry(x, y)))
  );
}

/** Whether two searches choose the same vehicles; dealers, paging and order are not compared. */
export function Equals(
  a: Partial<InventorySearchFilter>,
  b: Partial<InventorySearchFilter>,
): boolean {
  return (
    BOUNDS.every(bound => a[bound] === b[bound]) &&
    (a.search ?? '') === (b.search ?? '') &&
    LISTS.every(list => isEqualArray(a[list], b[list]))
  );
}

export function initFilterParams(
  overrides: Overrides<InventoryFilterParams> = {},
): InventoryFilterParams {
  return laid<InventoryFilterParams>(
    {
      total: 0,
      bodyStyles: [],
      colors: [],
      vehicleMakes: [],
      makeModels: [],
      availability: [],
      status: [],
      transmission: [],
      fuel: [],
      dealers: [],
    },
    overrides,
  );
}

/** Year, make, model, trim and edition, the present ones joined by single blanks. */
export function vehicleTitle(vehicle?: InventoryVehicle | null): string {
  if (!vehicle) {
    return '';
  }
  return [
    vehicle.vehicleYear,
    vehicle.vehicleMake,
    vehicle.vehicleModel,
    vehicle.trimDescription,
    vehicle.vehicleEdition,
  ]
    .filter(part => part !== undefined && part !== null && String(part) !== '')
    .join(' ');
}
