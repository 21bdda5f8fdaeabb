/*
 * Checks the search record's helpers through plain values, with no mocks or shared set-up, so the
 * cases can run in any order. Most cases build their input with initFilter, which lays a few
 * overrides over the defaults, and hand the result to the comparison under test. A changed default
 * in initFilter can therefore shift the outcome of the emptiness and equality cases as well as its
 * own.
 */
import {
  Equals,
  initFilter,
  isEmptyFilter,
  isEqualArray,
  vehicleTitle,
} from './searchFilter';

describe('initFilter', () => {
  it('gives independent records: changing one leaves the next as it was', () => {
    const a = initFilter();
    // The pushes change the arrays in place, so a list shared between calls would show up in b.
    a.status.push('New');
    a.vehicleMakes.push({ name: 'Ford', model: null });
    a.search = 'f150';
    const b = initFilter();
    expect(b).toEqual({
      search: '',
      accountIds: [],
      vehicleMakes: [],
      bodyStyle: [],
      color: [],
      availability: [],
      status: [],
      transmission: [],
      fuel: [],
      skip: 0,
      take: 3,
      orderBy: 'VehicleId',
      orderDirection: 'Desc',
    });
  });

  it('drops a field given as absent, so its JSON has no member', () => {
    const withYears = initFilter({
      yearFrom: 2018,
      yearTo: 2022,
      priceTo: 9000,
    });
    // The spread brings in 2018 and 2022, then the two undefined entries replace them but remain
    // own keys. initFilter meets those keys among its overrides and deletes them, while priceTo
    // passes through as 9000.
    const without = initFilter({
      ...withYears,
      yearFrom: undefined,
      yearTo: undefined,
    });
    const json = JSON.parse(JSON.stringify(without));
    expect('yearFrom' in json).toBe(false);
    expect('yearTo' in json).toBe(false);
    expect(json.priceTo).toBe(9000);
  });
});

describe('isEmptyFilter', () => {
  // Bounds are tested against undefined and null rather than for truthiness, so yearFrom 0 counts
  // as a choice, while an empty search text does not.
  it.each([
    ['the empty search', {}, true],
    ['a dealer alone', { accountIds: ['d1'] }, true],
    ['an empty search text', { search: '' }, true],
    [
      'another page and order',
      { skip: 30, orderBy: 'Price', expiration: 5 },
      true,
    ],
    ['a year bound of 0', { yearFrom: 0 }, false],
    ['a text', { search: 'vin' }, false],
    ['a make', { vehicleMakes: [{ name: 'Ford', model: null }] }, false],
    ['a fuel', { fuel: ['Diesel'] }, false],
  ])('%s: %s', (_case, overrides, expected) => {
    expect(isEmptyFilter(initFilter(overrides))).toBe(expected);
  });
});

describe('isEqualArray', () => {
  // In the last row the names agree, but a null model equals only a null or absent one, so null
  // against 'F-150' gives false.
  it.each([
    ['a, a, b against a, b, b', ['a', 'a', 'b'], ['a', 'b', 'b'], true],
    ['the same in another order', ['a', 'b'], ['b', 'a'], true],
    ['different lengths', ['a'], ['a', 'a'], false],
    ['another member', ['a', 'c'], ['a', 'b'], false],
    [
      'make entries by name and model',
      [{ name: 'Ford', model: 'F-150' }],
      [{ name: 'Ford', model: 'F-150' }],
      true,
    ],
    [
      'a make for every model against one model',
      [{ name: 'Ford', model: null }],
      [{ name: 'Ford', model: 'F-150' }],
      false,
    ],
  ])('%s: %s', (_case, a, b, expected) => {
    expect(isEqualArray(a, b)).toBe(expected);
  });
});

describe('Equals', () => {
  it.each([
    [
      'other dealers and paging',
      { accountIds: ['d2'], skip: 9, take: 50, orderBy: 'Price' },
      true,
    ],
    ['other statuses', { status: ['New'] }, false],
    ['another text', { search: 'x' }, false],
    ['another bound', { priceTo: 100 }, false],
  ])(
    'ignores dealers and paging but not the choices: %s',
    (_case, overrides, expected) => {
      // The base keeps skip 0 and take 3, so the first row differs from it in dealer, page and
      // order at once.
      const base = initFilter({ accountIds: ['d1'], status: [] });
      expect(Equals(base, initFilter(overrides))).toBe(expected);
    },
  );
});

// The empty trim is filtered out before joining, which keeps a double blank out of 'Ford Ranger'.
it.each([
  [
    {
      vehicleYear: 2020,
      vehicleMake: 'Ford',
      vehicleModel: 'F-150',
      trimDescription: 'XLT',
      vehicleEdition: 'Sport',
    },
    '2020 Ford F-150 XLT Sport',
  ],
  [
    { vehicleMake: 'Ford', trimDescription: '', vehicleModel: 'Ranger' },
    'Ford Ranger',
  ],
  [null, ''],
])('the title of %j is %j', (vehicle, title) => {
  expect(vehicleTitle(vehicle)).toBe(title);
});
