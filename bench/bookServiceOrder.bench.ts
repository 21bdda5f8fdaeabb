/*
 * The book-service screen's ordering of 500 locations, as each render does it, printed next to a
 * plain sort of the same locations by name measured in the same run.
 * `npm run bench`.
 */
import { orderLocations } from '../src/content/branded/bookService';
import { median, report } from './figures';

const COUNT = 500;
const RUNS = 100;

const locations = Array.from({ length: COUNT }, (_, i) => ({
  id: `loc-${i}`,
  name: `Store ${(i * 7919) % COUNT}`,
  lat: 43 + ((i * 104729) % 1000) / 1000,
  lng: -71 + ((i * 15485863) % 1000) / 1000,
  brands: i % 3 === 0 ? ['Ford'] : ['Toyota'],
}));
const options = {
  lastId: 'loc-250',
  makes: ['Ford'],
  coords: { latitude: 43.5, longitude: -70.5 },
};

it('orders 500 locations as a render does', async () => {
  const reference = await median(RUNS, () =>
    [...locations].sort((a, b) => a.name.localeCompare(b.name)),
  );
  let first = '';
  const ordered = await median(RUNS, () => {
    first = orderLocations(locations, options)[0]!.id;
  });
  report(
    `Book-service order of ${COUNT} locations, per render`,
    ordered,
    'plain sort by name',
    reference,
  );
  expect(first).toBe('loc-250');
});
