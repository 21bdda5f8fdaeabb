/*
 * Checks which screens are offered from Home and that their code is loaded ahead, but not before
 * Home has settled. The screen table is a mock whose lazy entries count their loads, and the
 * prefetch, settling and loader modules come from one isolated registry so that they share their
 * state. The second test queues the loads first, then places a Home and counts what was loaded.
 */
import type React from 'react';
import { QUIET_AFTER_MS } from '../device/networkQuiet';

type Loaded = Promise<{ default: React.ComponentType }>;

const mockLoads: Record<string, jest.Mock<Loaded>> = {};

jest.mock('./screens', () => {
  const table: Record<string, unknown> = { Home: () => null };
  for (const name of [
    'ContactUs',
    'Events',
    'EventDetails',
    'Profile',
    'Auth',
    'Settings',
    'Inventory',
  ]) {
    mockLoads[name] = jest.fn(async () => ({ default: () => null }));
    // Looks the mock up when called, not when the table is built, so the counts are read from the
    // same record that the tests use.
    table[name] = { load: () => mockLoads[name]!() };
  }
  return { __esModule: true, default: table, SCREENS: table };
});

type Modules = {
  prefetch: typeof import('./screenPrefetch');
  settled: typeof import('./homeSettled');
  loader: typeof import('./screenLoader');
};

/** Fresh copies of the modules, with the home features given and nobody signed in. */
function fresh(features: object[]): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    const StaticState = require('../core/StaticState').default;
    StaticState.resetApp();
    StaticState.appId = 'demo-harbor';
    StaticState.profile = {};
    StaticState.definition = { features };
    modules = {
      prefetch: require('./screenPrefetch'),
      settled: require('./homeSettled'),
      loader: require('./screenLoader'),
    };
  });
  return modules!;
}

/**
 * The call entry leads to no screen, the Events entry to two (Events and EventDetails), and the
 * menu's "profile" path to Profile.
 */
const FEATURES = [
  { id: 'contact', type: 'ContactUs', title: 'Contact Us' },
  { id: 'showroom', type: 'Events', title: 'Showroom' },
  { id: 'call', type: 'ClickToCall', title: 'Call', phoneNumber: '555' },
  {
    id: 'more',
    type: 'Menu',
    title: 'More',
    items: [{ title: 'My Profile', path: 'profile' }],
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the counts but keeps the implementations, so that "called once" speaks of the current
  // test.
  Object.values(mockLoads).forEach(load => load.mockClear());
});

afterEach(() => jest.useRealTimers());

it("offers the screens of Home's features and of the side menu's rows, each once", async () => {
  const { prefetch } = fresh(FEATURES);
  // The order counts too: routes from features come first, then those from the side menu, and a
  // repeated route keeps its first place.
  await expect(prefetch.offeredRoutes()).resolves.toEqual([
    'ContactUs',
    'Events',
    'EventDetails',
    'Profile',
    'Auth',
    'Settings',
  ]);
});

it('loads the offered screens once Home has settled, and nothing that is not offered', async () => {
  const { prefetch, settled, loader } = fresh(FEATURES);
  // One the customer opened already is not asked for again.
  loader.loadScreen('Settings');
  // Resolves once the loads are queued, not once they are done, which is why the long wait that
  // follows still loads nothing.
  await prefetch.loadOfferedScreens();
  await jest.advanceTimersByTimeAsync(10 * QUIET_AFTER_MS);
  expect(mockLoads.ContactUs).not.toHaveBeenCalled();

  settled.homeIsPlaced();
  await jest.advanceTimersByTimeAsync(2 * QUIET_AFTER_MS);
  for (const route of ['ContactUs', 'Events', 'EventDetails', 'Profile']) {
    expect(mockLoads[route]).toHaveBeenCalledTimes(1);
    expect(loader.loadedScreen(route)).toBeDefined();
  }
  // The one call is the customer's own: its load had already started, so the prefetch passed it
  // over.
  expect(mockLoads.Settings).toHaveBeenCalledTimes(1);
  // Inventory is lazy in the table as well, but no feature or menu row here leads to it.
  expect(mockLoads.Inventory).not.toHaveBeenCalled();
});
