import { nextSort } from './InventorySorting';
import { initFilter } from './searchFilter';

it('cycles Price through ascending, descending and back to the default order', () => {
  const orders: string[] = [];
  let filter = initFilter();
  for (let tap = 0; tap < 4; tap++) {
    filter = nextSort(filter, 'Price');
    orders.push(`${filter.orderBy} ${filter.orderDirection}`);
  }
  expect(orders).toEqual([
    'Price Asc',
    'Price Desc',
    'VehicleId Desc',
    'Price Asc',
  ]);
});

it.each([
  ['Year after Price ascending', 'Asc'],
  ['Year after Price descending', 'Desc'],
])('%s makes Year current, ascending', (_case, direction) => {
  const filter = initFilter({ orderBy: 'Price', orderDirection: direction });
  expect(nextSort(filter, 'VehicleYear')).toMatchObject({
    orderBy: 'VehicleYear',
    orderDirection: 'Asc',
  });
});

it('keeps the rest of the filter', () => {
  const filter = initFilter({ search: 'kia', skip: 9 });
  expect(nextSort(filter, 'VehicleMileage')).toMatchObject({
    search: 'kia',
    skip: 9,
  });
});
