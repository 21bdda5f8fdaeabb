/*
 * Runs the developer trial fences through the geofence service, with push replaced by a fake and
 * the fetch, connection check and event log stubbed. Each test starts from the same stored data:
 * three features, one fence of the app's own with a history entry, and a fetch time long past.
 * Results are read mainly from the app's notification inbox, and the stored data is compared with
 * its starting values to show that a trial leaves it alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Api from '../core/Api';
import type { AppGeofences, GeofenceState } from '../core/api/geofences';
import EventsLogger from '../core/EventsLogger';
import GeofenceService from '../core/GeofenceService';
import Logger from '../log/Logger';
import PushNotificationCenter from '../core/PushNotificationCenter';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import { Utils } from '../core/Utils';
import { fakePush } from '../device/push.fake';
import {
  CANNED_TESTS,
  makeGeoFence,
  offsetPoint,
  runCannedTest,
  simulateGeoFence,
  testPoint,
} from './developerFences';

jest.mock('../device/push', () => require('../device/push.fake'));

/**
 * The pick is floor(random × (count − 1)), so with these three features it is feat-a or feat-b,
 * never feat-c.
 */
const FEATURES = [{ id: 'feat-a' }, { id: 'feat-b' }, { id: 'feat-c' }];
const THEME = {
  textColor: '#000000',
  backgroundColor: '#ffffff',
  iconColor: '#0055aa',
  titleColor: '#000000',
};
/**
 * Active from 2000 to 3000, with a message unlike the trial's, so a notice from this fence would
 * stand out in the inbox.
 */
const REAL_LIST: AppGeofences[] = [
  {
    appId: 'demo-harbor',
    geofences: [
      {
        id: 'harbor-fence',
        from: '2000-01-01T00:00:00.000Z',
        to: '3000-01-01T00:00:00.000Z',
        location: { lat: 10, lng: 10, radius: 100 },
        message: 'Welcome',
      },
    ],
  },
];
/**
 * Keyed by the id of the fence above; a trial that replaced the whole history would lose this
 * entry.
 */
const REAL_HISTORY = {
  'harbor-fence': { notified: '2026-01-01T00:00:00.000Z', locations: {} },
};

let fetched: jest.SpyInstance;

/**
 * Only the messages are compared, because every trial fence gets a random id.
 */
async function inbox() {
  return (await PushNotificationCenter.getAll('demo-harbor')).map(
    n => n.message,
  );
}

beforeEach(async () => {
  // Must come before the Store calls below, whose data it would otherwise wipe.
  await AsyncStorage.clear();
  GeofenceService.resetForTests();
  fakePush.reset();
  // simulateGeoFence files the trial fence under this id, and the inbox is read by the same one.
  StaticState.appId = 'demo-harbor';
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Utils, 'connected').mockResolvedValue(true);
  jest.spyOn(EventsLogger, 'signalGeofence').mockResolvedValue(undefined);
  fetched = jest.spyOn(Api, 'getGeofences').mockResolvedValue([]);
  await Store.setAppData({ definition: { features: FEATURES, theme: THEME } });
  await Store.setGeofences(REAL_LIST);
  // A stale fetch time: a pass over the app's own list would fetch now.
  await Store.setGeofenceState({
    processed: '2020-01-01T00:00:00.000Z',
    fetched: '2020-01-01T00:00:00.000Z',
    history: REAL_HISTORY,
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the canned tests on the build trial data', () => {
  it.each(CANNED_TESTS.map(test => [test.title, test] as const))(
    '%s',
    async (_, test) => {
      await runCannedTest(test);
      expect(await inbox()).toEqual(
        test.triggers ? ['Simulated geofence'] : [],
      );
      // The real list, its fetch and the other fences' history are left alone.
      expect(fetched).not.toHaveBeenCalled();
      expect(await Store.getGeofences()).toEqual(REAL_LIST);
      // Only the app's own fence is looked up, so an entry kept under the trial's id makes no
      // difference here.
      const state = await Store.getGeofenceState<GeofenceState>();
      expect(state?.history['harbor-fence']).toEqual(
        REAL_HISTORY['harbor-fence'],
      );
    },
  );

  // simulateGeoFence replaces the fence's id with a new UUID on every pass, so history kept for
  // the first run does not match the second.
  it('notifies again on a second run, each run being a new fence', async () => {
    await runCannedTest(CANNED_TESTS[0]!);
    await runCannedTest(CANNED_TESTS[0]!);
    expect(await inbox()).toEqual(['Simulated geofence', 'Simulated geofence']);
  });

  it('keeps the stored list when the pass throws', async () => {
    // The spy reaches the trial only because instance() hands simulateGeoFence this same object.
    const service = await GeofenceService.instance();
    jest
      .spyOn(service, 'processGeofences')
      .mockRejectedValue(new Error('boom'));
    await expect(runCannedTest(CANNED_TESTS[0]!)).rejects.toThrow('boom');
    expect(await Store.getGeofences()).toEqual(REAL_LIST);
  });
});

describe('simulateGeoFence', () => {
  it.each([
    ['no cached app data', null],
    [
      'a definition without features',
      { definition: { features: [], theme: THEME } },
    ],
  ])('does nothing with %s', async (_, record) => {
    if (record === null) {
      await AsyncStorage.clear();
    } else {
      await Store.setAppData(record);
    }
    // Spying on the pass itself proves the early return; an empty inbox could also mean that a
    // pass ran without a hit.
    const service = await GeofenceService.instance();
    const pass = jest.spyOn(service, 'process');
    await simulateGeoFence(makeGeoFence(), testPoint());
    expect(pass).not.toHaveBeenCalled();
  });

  // With 0.99 over three features the index is floor(0.99 × 2) = 1, which is feat-b. With one
  // feature the factor is 0, so the index is 0 whatever the random value.
  it.each([
    [0, 3, 'feat-a'],
    [0.99, 3, 'feat-b'],
    [0.99, 1, 'feat-a'],
  ])(
    'with random %f over %i features the notice opens %s',
    async (random, count, path) => {
      await Store.setAppData({
        definition: { features: FEATURES.slice(0, count), theme: THEME },
      });
      jest.spyOn(Math, 'random').mockReturnValue(random);
      await simulateGeoFence(makeGeoFence(), testPoint());
      expect(
        (await PushNotificationCenter.getAll('demo-harbor'))[0]?.path,
      ).toBe(path);
    },
  );
});

describe('makeGeoFence and the offset', () => {
  // 100 m over an Earth radius of about 6,371 km is 0.0000157 radians, or 0.000899 degrees. Six
  // digits allow a difference of less than 0.0000005.
  it('100 m are about 0.000899 degrees on both axes', () => {
    const from = { lat: 0, lng: 0 };
    const moved = offsetPoint(100, from);
    expect(moved.lat).toBeCloseTo(0.000899, 6);
    expect(moved.lng).toBeCloseTo(0.000899, 6);
  });

  // The fallback tests for truthiness, so a latitude of 0 counts as missing just like the absent
  // longitude.
  it('falls back to the trial point for a missing or zero centre, and always runs', () => {
    const fence = makeGeoFence({ lat: 0, accuracy: 20 });
    expect(fence.location).toMatchObject({
      ...testPoint(),
      radius: 300,
      name: 'Test location',
    });
    expect(fence.accuracy).toBe(20);
    expect(makeGeoFence().accuracy).toBeUndefined();
    expect(makeGeoFence().id).not.toBe(fence.id);
  });
});
