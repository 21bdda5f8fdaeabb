/*
 * Checks `InventoryHelper` from three sides: the routes it opens, the mapping between statuses and
 * labels, and what its requests give when the server fails. Navigation is observed through a mock
 * screen placed in `StaticState`, and requests through a fake fetch installed for each request
 * test. `StaticState` and the favourite set are shared between tests, so the hooks and the tests
 * themselves set what they depend on.
 */
import { installFakeFetch, type FakeFetch } from '../core/api/fakeFetch';
import FailSoft from '../core/FailSoft';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { loadLanguage } from '../i18n';
import { isFavorite, updateFavoritesStorage } from './favorites';
import { emptyPage, InventoryHelper } from './InventoryHelper';
import { initFilter, initFilterParams } from './searchFilter';

/**
 * One mock serves the whole run, so its calls are reset before each test.
 */
const go = jest.fn();

// The Spanish and French labels need their tables, which entering such an app loads.
beforeAll(async () => {
  await Promise.all([loadLanguage('es'), loadLanguage('fr')]);
});

beforeEach(() => {
  go.mockReset();
  StaticState.screen = { go, goBack: jest.fn() };
});

it.each([
  ['without a filter', undefined, { filter: undefined }],
  [
    'with a filter',
    { make: 'Ford', status: ['New'] },
    { filter: { make: 'Ford', status: ['New'] } },
  ],
])(
  'opens the inventory %s through the current screen',
  (_case, filter, params) => {
    // `toHaveBeenCalledWith` treats an undefined property like a missing one, so the first row
    // would also accept params without a `filter` key.
    InventoryHelper.navigateToInventory(filter);
    expect(go).toHaveBeenCalledWith('Inventory', params);
  },
);

it.each([
  ['with the id alone', ['123'], { vehicleId: '123', inventory: undefined }],
  [
    'with the record',
    ['123', { vehicleId: '123' }],
    { vehicleId: '123', inventory: { vehicleId: '123' } },
  ],
])('opens a vehicle %s', (_case, args, params) => {
  // The rows hold one or two arguments; the cast to a tuple is what lets TypeScript accept the
  // spread.
  InventoryHelper.navigateToInventoryDetails(...(args as [string, object?]));
  expect(go).toHaveBeenCalledWith('InventoryDetails', params);
});

describe('status labels', () => {
  afterEach(() => {
    // The locale is shared state, and the Spanish rows would otherwise leave later tests reading
    // Spanish labels.
    StaticState.locale = null;
  });

  it.each([
    ['New', 'New'],
    ['Demo', 'Demo'],
    ['PreOwned', 'Pre-Owned'],
    ['CertifiedPreOwned', 'Certified Pre-Owned'],
    [undefined, 'Pre-Owned'],
    ['Used', 'Pre-Owned'],
    [null, ''],
  ])('%j reads %j', (status, label) => {
    // An undefined status and the unknown 'Used' both fall back to the pre-owned label; null alone
    // gives the empty text.
    expect(InventoryHelper.formatVehicleStatus(status)).toBe(label);
  });

  it.each([
    ['en', 'Certified Pre-Owned', 'CertifiedPreOwned'],
    ['en', 'New', 'New'],
    ['es', 'Nuevo', 'New'],
    ['es', 'Usado certificado', 'CertifiedPreOwned'],
    ['es', 'Certified Pre-Owned', 'PreOwned'],
    ['en', 'no label at all', 'PreOwned'],
  ])('in %s the label %j maps back to %j', (locale, label, status) => {
    StaticState.locale = locale;
    // Labels are compared in the current language. In Spanish, 'Certified Pre-Owned' equals none
    // of the four labels, so it falls back to PreOwned, although the same text finds its status in
    // English.
    expect(InventoryHelper.toVehicleStatus(label)).toBe(status);
    expect(InventoryHelper.toVehicleStatusesArray([label, label])).toEqual([
      status,
      status,
    ]);
  });

  it('lists labels in order, drops null ones and keeps duplicates', () => {
    expect(InventoryHelper.toStringArray(['New', null, 'Demo', 'New'])).toEqual(
      ['New', 'Demo', 'New'],
    );
  });
});

describe('requests with the server unreachable', () => {
  let fake: FakeFetch;
  let errors: jest.SpyInstance;

  beforeEach(() => {
    fake = installFakeFetch();
    // Sets the reply for requests to a dropped connection; single tests call `otherwise` again to
    // replace it.
    fake.otherwise({ drop: true });
    // The request envelope logs every failed request as an error.
    errors = jest.spyOn(Logger, 'error');
    StaticState.appId = 'harbor';
    StaticState.userId = 'u-1';
  });

  afterEach(() => {
    fake.restore();
    jest.restoreAllMocks();
  });

  it.each([
    [
      'the search',
      () => InventoryHelper.getInventory(initFilter()),
      emptyPage(),
      true,
    ],
    [
      'the favourites',
      () => InventoryHelper.getFavorites(initFilter()),
      emptyPage(),
      true,
    ],
    [
      'the count',
      () => InventoryHelper.getInventoryCount(initFilter()),
      0,
      false,
    ],
    [
      'the details',
      () => InventoryHelper.getInventoryDetails('7'),
      null,
      false,
    ],
    [
      'the options',
      () => InventoryHelper.getInventoryFilterParams(initFilter()),
      initFilterParams(),
      true,
    ],
  ])(
    '%s gives its empty value after one attempt',
    async (_case, call, empty, marked) => {
      const result = await (call as () => Promise<unknown>)();
      expect(result).toEqual(empty);
      // The count and the details go through `FailSoft.plain`, and their 0 and null carry no mark,
      // so a caller cannot tell those failures apart by `isFailure`.
      expect(FailSoft.isFailure(result)).toBe(marked);
      // Exactly one request sent shows that a failure is not retried.
      expect(fake.sent).toHaveLength(1);
      expect(errors).toHaveBeenCalled();
    },
  );

  // The page equals the one given on failure, so the mark is the one thing that separates "no
  // records" from "no answer".
  it("leaves the server's own empty page unmarked", async () => {
    fake.otherwise({ status: 200, body: { data: emptyPage() } });
    const page = await InventoryHelper.getInventory(initFilter());
    expect(page).toEqual(emptyPage());
    expect(FailSoft.isFailure(page)).toBe(false);
  });

  it('keeps the favourite set when loading the ids fails, and replaces it when they load', async () => {
    // Seeds the set with a string and a number on purpose: lookups must match ids by value,
    // whichever type either side uses.
    updateFavoritesStorage(['1', 2]);
    fake.otherwise({ status: 500 });
    await InventoryHelper.updateFavoritesIds();
    expect([isFavorite(1), isFavorite('2'), isFavorite(3)]).toEqual([
      true,
      true,
      false,
    ]);
    // The loaded list replaces the set instead of merging into it, so 1 and 2 are gone afterwards.
    fake.otherwise({ status: 200, body: { data: [3] } });
    await InventoryHelper.updateFavoritesIds();
    expect([isFavorite(1), isFavorite('2'), isFavorite('3')]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
