/*
 * Exercises the path from a device position to the geofence pass, and the sync that refetches app
 * data and then asks for a fix. The device modules are fakes, so a test decides when a position
 * arrives, whether it fails and what the platform supports. Importing LocationService also
 * registers its fix with AppStateSyncService, which the sync tests rely on. A fix stays pending
 * until the test answers it, so those tests start a change, let promises settle, resolve the
 * position and only then await the change. Cache ages are measured against a fixed fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { backgroundFetchFake } from '../device/backgroundFetch.fake';
import { backgroundLocationFake } from '../device/backgroundLocation.fake';
import { fakeLocation } from '../device/location.fake';
import AppData from './AppData';
import AppStateSyncService from './AppStateSyncService';
import EventsLogger from './EventsLogger';
import GeofenceService from './GeofenceService';
import LocationService, { BACKGROUND_LOCATION_CONFIG } from './LocationService';
import Logger from '../log/Logger';
import StaticState from './StaticState';
import Store from './Store';

jest.mock('../device/backgroundLocation', () =>
  require('../device/backgroundLocation.fake'),
);
jest.mock('../device/backgroundFetch', () =>
  require('../device/backgroundFetch.fake'),
);
jest.mock('../device/location', () => require('../device/location.fake'));

/**
 * The fake clock starts here, which makes the age of a cached record exact.
 */
const NOW = Date.parse('2026-06-15T12:00:00.000Z');

let processed: jest.Mock;
let getData: jest.SpyInstance;

/** Lets the promise chains of the services run their course. */
async function settle() {
  // Turns only the microtask queue, so promise chains advance while the fake clock stands still
  // and no timer fires.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/**
 * The age counts back from `NOW`, not from the advanced clock, so a record grows older as a test
 * steps the timers. With null the record exists but has no `stored` time.
 */
async function cacheAppData(ageMs: number | null) {
  await Store.setAppData(
    ageMs === null
      ? { definition: {} }
      : { stored: new Date(NOW - ageMs).toISOString() },
  );
}

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so code that depends on them still runs without a
  // clock step.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  backgroundLocationFake.reset();
  backgroundFetchFake.reset();
  fakeLocation.reset();
  // `started` and `appState` sit on the service object itself and would otherwise carry over into
  // the next test.
  AppStateSyncService.resetForTests();
  StaticState.appId = 'demo-harbor';
  StaticState.screen = null;
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  processed = jest.fn(async () => {});
  // `processLocation` asks for `instance()` on every pass, so replacing that one method is enough,
  // and `process` is the only member the pass uses. `processed` thus records the point and the
  // force flag.
  jest
    .spyOn(GeofenceService, 'instance')
    .mockResolvedValue({ process: processed } as unknown as GeofenceService);
  getData = jest.spyOn(AppData, 'getData').mockResolvedValue(null);
  jest.spyOn(EventsLogger, 'resume').mockImplementation(() => {});
  jest.spyOn(EventsLogger, 'cache').mockResolvedValue(undefined);
});
afterEach(() => {
  AppStateSyncService.resetForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LocationService', () => {
  it('starts nothing where the platform has no background location', async () => {
    backgroundLocationFake.supported = false;
    LocationService.start();
    await settle();
    expect(backgroundLocationFake.readyWith).toEqual([]);
    expect(backgroundLocationFake.callbacks).toEqual([]);
    expect(AppStateSyncService.started).toBe(false);
    // On an unsupported platform this resolves without asking for a position, so it can be awaited
    // directly with no fix supplied.
    await LocationService.processCurrentLocation(true);
    expect(fakeLocation.pending).toHaveLength(0);
  });

  // `ready` reports whether the service is already enabled, and `start` is called only when it is
  // not: false gives one start, true gives none.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'makes the service ready with the twelve options; enabled %s: starts %i times',
    async (enabled, starts) => {
      backgroundLocationFake.enabled = enabled;
      LocationService.start();
      await settle();
      // The values are spelled out instead of taken from the constant, so that changing an option
      // there fails here.
      expect(backgroundLocationFake.readyWith).toEqual([
        {
          desiredAccuracy: 100,
          stationaryRadius: 25,
          distanceFilter: 10,
          stopTimeout: 1,
          logLevel: 1,
          stopOnTerminate: false,
          startOnBoot: true,
          useSignificantChangesOnly: true,
          disableMotionActivityUpdates: true,
          locationAuthorizationRequest: 'Any',
          reset: false,
          disableStopDetection: true,
        },
      ]);
      // `toEqual` ignores properties that are undefined; counting the keys also catches an extra
      // option of that kind.
      expect(Object.keys(BACKGROUND_LOCATION_CONFIG)).toHaveLength(12);
      expect(backgroundLocationFake.starts).toBe(starts);
      expect(AppStateSyncService.started).toBe(true);
    },
  );

  it('hands each location event to an unforced pass, and one without a position to none', async () => {
    LocationService.start();
    await settle();
    backgroundLocationFake.emit({
      coords: { latitude: 43.07, longitude: -70.75 },
    });
    // Without `coords`, `processLocation` returns before it loads the geofence service, so only
    // the first event leaves a call.
    backgroundLocationFake.emit({});
    await settle();
    expect(processed.mock.calls).toEqual([
      [{ lat: 43.07, lng: -70.75 }, false],
    ]);
  });

  it('hands a single fix to a forced pass, resolving once it ran', async () => {
    // The flag shows that the promise is still open while the position is outstanding; awaiting it
    // at this point would hang.
    let done = false;
    const fix = LocationService.processCurrentLocation(true).then(
      () => (done = true),
    );
    await settle();
    expect(done).toBe(false);
    fakeLocation.resolve(43.01, -70.77);
    await fix;
    expect(processed).toHaveBeenCalledWith({ lat: 43.01, lng: -70.77 }, true);
  });

  // The failures are plain records, which `positionFailure` turns into errors so the reason
  // reaches the log. An empty message is replaced: code 2 with '' becomes "no reason (code 2)".
  it.each([
    [
      'a refusal',
      { code: 1, message: 'User denied Geolocation' },
      'PositionError: User denied Geolocation (code 1)',
    ],
    [
      'a time-out',
      { code: 3, message: 'Timeout expired' },
      'PositionError: Timeout expired (code 3)',
    ],
    [
      'a failure without a text',
      { code: 2, message: '' },
      'PositionError: no reason (code 2)',
    ],
  ])(
    'logs %s with its reason, then runs no pass',
    async (_label, failure, line) => {
      // The real `Logger.error` runs here with console output switched on, and the text is read
      // from the second console argument. The `finally` switches it off again even if the test
      // throws.
      Logger.toConsole = true;
      const consoleError = jest
        .spyOn(console, 'error')
        .mockImplementation(() => {});
      try {
        const fix = LocationService.processCurrentLocation(false);
        await settle();
        fakeLocation.fail(failure);
        // A failed fix is logged and then resolved, never rejected, so this await returns
        // normally.
        await fix;
      } finally {
        Logger.toConsole = false;
      }
      expect(consoleError.mock.calls.map(call => call[1])).toEqual([
        'error in processCurrentLocation',
        line,
      ]);
      expect(processed).not.toHaveBeenCalled();
    },
  );
});

describe('AppStateSyncService', () => {
  it('"active" refetches however fresh the cache, tells the screen, then runs an unforced fix', async () => {
    // At 1000 ms the record is far younger than the 45000 ms one that "inactive" leaves alone, so
    // the fetch below can only come from "active" disregarding age.
    await cacheAppData(1000);
    const handleStateChange = jest.fn();
    StaticState.screen = {
      go: jest.fn(),
      goBack: jest.fn(),
      handleStateChange,
    } as never;
    const change = AppStateSyncService.handleChange('active');
    await settle();
    expect(getData).toHaveBeenCalledTimes(1);
    expect(handleStateChange).toHaveBeenCalledWith('active');
    fakeLocation.resolve(43.01, -70.77);
    await change;
    expect(processed).toHaveBeenCalledWith({ lat: 43.01, lng: -70.77 }, false);
    expect(EventsLogger.resume).toHaveBeenCalled();
  });

  it.each([
    [45000, 0],
    [61000, 1],
  ])(
    '"inactive" with a cache %i ms old refetches %i times, stops the check and persists analytics',
    async (age, fetches) => {
      await cacheAppData(age);
      // Gives "inactive" a running check to stop; otherwise the last expectation would prove
      // nothing.
      AppStateSyncService.startForegroundChecking();
      const change = AppStateSyncService.handleChange('inactive');
      await settle();
      fakeLocation.resolve(43.01, -70.77);
      await change;
      expect(getData).toHaveBeenCalledTimes(fetches);
      expect(EventsLogger.cache).toHaveBeenCalled();
      // Forgets the fetch the 61000 ms row has just made. In the other row the record is 105000 ms
      // old after the next minute, so a check still running would refetch it.
      getData.mockClear();
      await jest.advanceTimersByTimeAsync(60000);
      expect(getData).not.toHaveBeenCalled();
    },
  );

  // The ages are those at the start. After the first 15000 ms they are 60000, still expected to be
  // fresh, and 76000, expected to be stale.
  it.each([
    [45000, 0],
    [61000, 1],
  ])(
    'the foreground check refetches a cache %i ms old %i times, and checks again',
    async (age, fetches) => {
      await cacheAppData(age);
      AppStateSyncService.appState = 'active';
      AppStateSyncService.startForegroundChecking();
      await jest.advanceTimersByTimeAsync(15000);
      expect(getData).toHaveBeenCalledTimes(fetches);
      // Stale again for the second check: 76000 ms before `NOW` is 106000 ms before the clock's
      // reading once both steps are done.
      await cacheAppData(61000 + 15000);
      fakeLocation.resolve(1, 1);
      await jest.advanceTimersByTimeAsync(15000);
      expect(getData).toHaveBeenCalledTimes(fetches + 1);
    },
  );

  it('counts a cached record without a save time as fresh, and no record as stale', async () => {
    await cacheAppData(null);
    await AppStateSyncService.trySync(false);
    expect(getData).not.toHaveBeenCalled();
    await AsyncStorage.clear();
    // Not awaited at once, because the refetch is followed by a fix that has to be answered first.
    const sync = AppStateSyncService.trySync(false);
    await settle();
    fakeLocation.resolve(1, 1);
    await sync;
    expect(getData).toHaveBeenCalledTimes(1);
  });

  it('does nothing and chooses no app while none is chosen', async () => {
    StaticState.appId = null;
    // An app id lies in storage, yet the sync must not adopt it. The forced call also rules out a
    // fresh cache as the reason for the missing fetch.
    await Store.setAppId('demo-harbor');
    await AppStateSyncService.trySync(true);
    expect(getData).not.toHaveBeenCalled();
    expect(StaticState.appId).toBeNull();
  });

  it('reports a background fetch task finished, also when its sync fails', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    // Rejects one call only; later calls return to the null answer set before each test.
    getData.mockRejectedValueOnce(new Error('offline'));
    AppStateSyncService.start();
    await settle();
    expect(backgroundFetchFake.configured).toBe(1);
    await backgroundFetchFake.fire('task-1');
    expect(backgroundFetchFake.finished).toEqual(['task-1']);
    expect(error).toHaveBeenCalledWith('error in background fetch');
  });

  it('tries the configuration again every 5000 ms while it fails, and stops once it is denied', async () => {
    // Each attempt takes one answer: the start and the retry at 5000 ms fail, and the one at 10000
    // ms is denied. A denial is an answer, not a failure, so the following 20000 ms, room for four
    // more retries, bring none.
    backgroundFetchFake.answers = [
      new Error('busy'),
      new Error('busy'),
      'denied',
    ];
    AppStateSyncService.start();
    await settle();
    expect(backgroundFetchFake.configured).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(backgroundFetchFake.configured).toBe(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(backgroundFetchFake.configured).toBe(3);
    await jest.advanceTimersByTimeAsync(20000);
    expect(backgroundFetchFake.configured).toBe(3);
  });

  it('starts once, and configures no background fetch where the platform has none', async () => {
    backgroundFetchFake.supported = false;
    AppStateSyncService.start();
    AppStateSyncService.start();
    await settle();
    expect(backgroundFetchFake.configured).toBe(0);
    // Support decides only whether background fetch is configured; the service counts as started
    // either way.
    expect(AppStateSyncService.started).toBe(true);
  });
});
