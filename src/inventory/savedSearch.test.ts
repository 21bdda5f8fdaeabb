/*
 * Checks how a saved search expires and how it is stored. The date cases call `monthAfter`
 * directly; the storage cases start from an emptied `AsyncStorage` and a fixed app id, which
 * becomes part of the key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import StaticState from '../core/StaticState';
import {
  isUsable,
  monthAfter,
  readStored,
  saveSearch,
  updateStored,
} from './savedSearch';
import { initFilter } from './searchFilter';

// Months count from 0 here. 31 January 2025 plus a month is "31 February", three days past the
// 28th, hence 3 March.
it.each([
  [
    '31 January 2025',
    new Date(2025, 0, 31, 9, 30),
    new Date(2025, 2, 3, 9, 30),
  ],
  [
    '31 January 2024, a leap year',
    new Date(2024, 0, 31, 9, 30),
    new Date(2024, 2, 2, 9, 30),
  ],
  ['15 June', new Date(2025, 5, 15, 18, 5), new Date(2025, 6, 15, 18, 5)],
  ['15 December', new Date(2025, 11, 15), new Date(2026, 0, 15)],
])(
  'one month after %s rolls over as the calendar does',
  (_case, from, expected) => {
    // Times are compared because `toBe` on two `Date` objects would compare identity.
    expect(monthAfter(from).getTime()).toBe(expected.getTime());
  },
);

describe('the stored search', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    StaticState.appId = 'harbor';
  });

  it.each([
    ['expired yesterday', -86400000, false],
    ['expiring tomorrow', 86400000, true],
  ])('a search %s is usable: %s', (_case, offset, usable) => {
    expect(isUsable({ expiration: Date.now() + offset })).toBe(usable);
  });

  // A stored record without an expiry, such as first-visit preferences, must not be taken for a
  // search.
  it('is no usable search without an expiry, nor as null', () => {
    expect(isUsable({ status: ['New'] })).toBe(false);
    expect(isUsable(null)).toBe(false);
  });

  it('is saved with the app scope and an expiry one month on', async () => {
    const now = new Date(2025, 0, 31, 10);
    await saveSearch(initFilter({ search: 'ford' }), now);
    const raw = await AsyncStorage.getItem('harbor\\INVENTORY_PREFERENCES');
    expect(JSON.parse(raw!)).toMatchObject({
      search: 'ford',
      expiration: new Date(2025, 2, 3, 10).getTime(),
    });
  });

  // The first save is awaited because `saveSearch` does not join the queue of `updateStored`. The
  // three updates start together; the empty `status` wins over `New` only if they run in order.
  it('takes updates in order, each over what the one before wrote', async () => {
    await saveSearch(initFilter({ search: 'ford', priceTo: 9000 }));
    await Promise.all([
      updateStored({ status: ['New'] }),
      updateStored({ status: [] }),
      updateStored({ vehicleMakes: [{ name: 'Kia', model: null }] }),
    ]);
    expect(await readStored()).toMatchObject({
      search: 'ford',
      priceTo: 9000,
      status: [],
      vehicleMakes: [{ name: 'Kia', model: null }],
    });
  });
});
