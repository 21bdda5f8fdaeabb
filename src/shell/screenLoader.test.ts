/*
 * Checks that a lazy screen's code is loaded once and shared, that a failed load can be tried
 * again, and that routes without a lazy screen ask for nothing. The screen table is replaced by
 * one plain and one lazy entry, and each test takes a fresh loader because loaders are kept per
 * route at module level.
 */
import type React from 'react';

type Load = jest.Mock<Promise<{ default: React.ComponentType }>>;

const Screen = () => null;
/**
 * Jest lets a hoisted mock factory use an outer variable when its name starts with "mock". The
 * table's entry reads it at call time, so it picks up the function that beforeEach sets.
 */
let mockLoadReferral: Load;

jest.mock('./screens', () => {
  const table = {
    Home: () => null,
    Referral: { load: (...args: []) => mockLoadReferral(...args) },
  };
  return { __esModule: true, default: table, SCREENS: table };
});

type Loader = typeof import('./screenLoader');

function fresh(): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = require('./screenLoader');
  });
  return loader!;
}

beforeEach(() => {
  mockLoadReferral = jest.fn(async () => ({ default: Screen }));
});

it('loads a lazy screen once: every later call shares the first load', async () => {
  const { loadScreen, loadedScreen, screenLoadStarted } = fresh();
  expect(screenLoadStarted('Referral')).toBe(false);
  const first = loadScreen('Referral');
  expect(screenLoadStarted('Referral')).toBe(true);
  expect(loadedScreen('Referral')).toBeUndefined();
  expect(loadScreen('Referral')).toBe(first);
  await expect(first).resolves.toEqual({ default: Screen });
  expect(loadedScreen('Referral')).toBe(Screen);
  expect(mockLoadReferral).toHaveBeenCalledTimes(1);
});

it('forgets a load that failed, so that the next visit tries again', async () => {
  const { loadScreen, loadedScreen, screenLoadStarted } = fresh();
  // Rejects the first call alone; the second falls back to the resolving function from beforeEach.
  mockLoadReferral.mockRejectedValueOnce(new Error('offline'));
  await expect(loadScreen('Referral')).rejects.toThrow('offline');
  expect(screenLoadStarted('Referral')).toBe(false);
  expect(loadedScreen('Referral')).toBeUndefined();
  await expect(loadScreen('Referral')).resolves.toEqual({ default: Screen });
  expect(mockLoadReferral).toHaveBeenCalledTimes(2);
});

it.each(['Home', 'Nowhere'])(
  'has nothing to load for %s, a screen that is no lazy one',
  route => {
    const { loadScreen, screenLoadStarted } = fresh();
    expect(loadScreen(route)).toBeNull();
    // True here means that nothing is left to load, so a caller that loads ahead skips the route.
    expect(screenLoadStarted(route)).toBe(true);
  },
);
