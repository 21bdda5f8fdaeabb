/*
 * Checks the chips built from a filter: their texts, their order and what `remove` gives back.
 * Partial filters go through `initFilter` first, so the cases name only the fields they are about.
 * The mileage unit comes from the shared `StaticState`, which is cleared after each test.
 */
import StaticState from '../core/StaticState';
import { filterChips } from './filterChips';
import { initFilter, initFilterParams } from './searchFilter';
import type { InventorySearchFilter } from '../core/types/Inventory';

const params = initFilterParams({
  dealers: [
    { accountId: 'd1', name: 'Downtown' },
    { accountId: 'd2', name: 'Bayside' },
  ],
});

const texts = (filter: Partial<InventorySearchFilter>) =>
  filterChips(initFilter(filter), params).map(chip => chip.text);

// Without this, the `Miles` set by one test would leak into later ones, and the `kms` expectations
// depend on no unit being set.
afterEach(() => {
  StaticState.integrationConfig = null;
});

// Equal bounds collapse to one value, and a single price drops its cents. A 0 shows only beside a
// bound that is set, as in `0-50,000kms`; alone it makes no chip.
it.each([
  ['equal years', { yearFrom: 2020, yearTo: 2020 }, ['2020']],
  ['two years', { yearFrom: 2018, yearTo: 2021 }, ['2018-2021']],
  [
    'a price range',
    { priceFrom: 5000, priceTo: 80000 },
    ['$5,000.00-$80,000.00'],
  ],
  ['one price', { priceFrom: 5000, priceTo: 5000 }, ['$5,000']],
  ['a price without its upper bound', { priceFrom: 5000 }, ['$5,000.00-']],
  [
    'a mileage range without units',
    { mileageFrom: 0, mileageTo: 50000 },
    ['0-50,000kms'],
  ],
  ['a bound of 0 alone', { yearFrom: 0, priceTo: 0, mileageFrom: 0 }, []],
  ['availability only', { availability: ['Sold'] }, []],
  [
    'lists in the header order',
    {
      color: ['Red'],
      fuel: ['Diesel'],
      status: ['CertifiedPreOwned'],
      bodyStyle: ['SUV'],
      transmission: ['Manual'],
      vehicleMakes: [
        { name: 'Ford', model: 'F-150' },
        { name: 'Kia', model: null },
      ],
      accountIds: ['d2'],
    },
    [
      'Ford F-150',
      'Kia',
      'SUV',
      'Certified Pre-Owned',
      'Manual',
      'Diesel',
      'Red',
      'Bayside',
    ],
  ],
])('%s', (_case, filter, expected) => {
  expect(texts(filter)).toEqual(expected);
});

it('writes the mileage unit of the dealer after a blank', () => {
  StaticState.integrationConfig = { units: 'Miles' };
  expect(texts({ mileageFrom: 0, mileageTo: 50000 })).toEqual([
    '0-50,000 miles',
  ]);
});

// The chip stays although its text is empty, since it is the way to take the dead id out of the
// filter.
it('gives an unknown dealer an empty chip that still removes its id', () => {
  const chips = filterChips(initFilter({ accountIds: ['d1', 'gone'] }), params);
  expect(chips.map(chip => chip.text)).toEqual(['Downtown', '']);
  expect(chips[1]!.remove().accountIds).toEqual(['d1']);
});

it('removes a value by its position, and both bounds of a pair', () => {
  const filter = initFilter({
    bodyStyle: ['SUV', 'SUV', 'Van'],
    yearFrom: 2019,
    yearTo: 2020,
  });
  const chips = filterChips(filter, params);
  // Keys count from 0, so `bodyStyle-1` is the second of the two equal `SUV` values; one `SUV` has
  // to survive its removal.
  const second = chips.find(chip => chip.key === 'bodyStyle-1')!;
  expect(second.remove().bodyStyle).toEqual(['SUV', 'Van']);
  const year = chips.find(chip => chip.key === 'year')!.remove();
  // `in` also sees keys that hold undefined, so this demands that both bounds are gone, not merely
  // blanked.
  expect('yearFrom' in year || 'yearTo' in year).toBe(false);
  expect(year.bodyStyle).toEqual(['SUV', 'SUV', 'Van']);
  // The screen's filter is left as it was.
  expect(filter.yearFrom).toBe(2019);
});
