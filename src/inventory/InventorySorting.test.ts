/*
 * Tests nextSort as a pure function: single taps from given orders, a run of taps on one row, a
 * switch between rows, and the fields it must leave alone.
 */
import { nextSort } from './InventorySorting';
import { initFilter } from './searchFilter';

// Id order occurs in both directions, descending in a new filter and ascending after a third tap.
// Price is not current in either, so both lead to Price ascending.
it.each([
  ['the default order', 'VehicleId', 'Desc', 'Price', 'Asc'],
  ['Price ascending', 'Price', 'Asc', 'Price', 'Desc'],
  ['Price descending', 'Price', 'Desc', 'VehicleId', 'Asc'],
  ['the order a third tap left', 'VehicleId', 'Asc', 'Price', 'Asc'],
  ['Year descending', 'VehicleYear', 'Desc', 'Price', 'Asc'],
])(
  'a tap on Price after %s',
  (_case, orderBy, orderDirection, nextBy, nextDirection) => {
    const filter = initFilter({ orderBy, orderDirection });
    expect(nextSort(filter, 'Price')).toMatchObject({
      orderBy: nextBy,
      orderDirection: nextDirection,
    });
  },
);

it('cycles Price through ascending, descending and off, in id order lowest first', () => {
  const orders: string[] = [];
  let filter = initFilter();
  // Each result feeds the next tap, and the fourth tap shows that the cycle starts over from the
  // off state.
  for (let tap = 0; tap < 4; tap++) {
    filter = nextSort(filter, 'Price');
    orders.push(`${filter.orderBy} ${filter.orderDirection}`);
  }
  expect(orders).toEqual([
    'Price Asc',
    'Price Desc',
    'VehicleId Asc',
    'Price Asc',
  ]);
});

it.each([
  ['Year after Price ascending', 'Asc'],
  ['Year after Price descending', 'Desc'],
])('%s makes Year current, ascending', (_case, direction) => {
  // The direction of the row left behind must not carry over to the new one.
  const filter = initFilter({ orderBy: 'Price', orderDirection: direction });
  expect(nextSort(filter, 'VehicleYear')).toMatchObject({
    orderBy: 'VehicleYear',
    orderDirection: 'Asc',
  });
});

it('keeps the rest of the filter', () => {
  const filter = initFilter({ search: 'kia', skip: 9 });
  // The paging offset is carried over like any other field; nextSort does not reset it.
  expect(nextSort(filter, 'VehicleMileage')).toMatchObject({
    search: 'kia',
    skip: 9,
  });
});
