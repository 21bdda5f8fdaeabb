/*
 * Checks how analytics events are recorded, stored and posted in batches, with the network call
 * mocked and time driven by fake timers. A recorded event enters the logger's buffer and the list
 * stored under "metrics"; five seconds after the first pending one, up to 50 of the oldest leave
 * in one post. They stay stored until the post is accepted, and return to the front of the buffer
 * if it fails in a way worth repeating. The logger, StaticState and the config copy are shared by
 * all tests, so the setup before each test resets them in a set order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Api from './Api';
import { request } from './api/request';
import Config from '../config/Config';
import EventEmitter, { AppEvent } from './EventEmitter';
import EventsLogger, {
  FAILURE_REASONS,
  PAGES,
  type AnalyticsSignal,
} from './EventsLogger';
import { GoogleAnalytics } from './GoogleAnalyticsProvider';
import Logger from '../log/Logger';
import StaticState from './StaticState';
import UserHelper from './UserHelper';
import Utils from './Utils';

// Stands in for the post itself: a test reads each batch from the recorded calls and decides
// whether it is accepted, refused or left open.
jest.mock('./Api', () => ({
  __esModule: true,
  default: { logEvents: jest.fn() },
}));
jest.mock('./UserHelper', () => ({
  __esModule: true,
  default: { getUser: jest.fn() },
}));
// A copy the tests may change: the network build's id decides the network install.
jest.mock('../config/Config', () => {
  // The spread copies the top level only, which is enough because tests replace whole fields. One
  // copy is exported under both names, so importers of either see the change.
  const actual = jest.requireActual('../config/Config');
  const copy = { ...actual.default };
  return { __esModule: true, ...actual, Config: copy, default: copy };
});

const logEvents = jest.mocked(Api.logEvents);
const APP = 'demo-harbor';
const USER = '7d1f3f4e-2b7a-4c1e-9a51-0c4a3f2b9d10';
/**
 * A writable view of the same mocked object, so an assignment here reaches the code that imports
 * Config.
 */
const mutableConfig = Config as {
  multiappId: string | null;
  apps: typeof Config.apps;
};
/**
 * Taken before a test can replace the list, so that the setup can put it back.
 */
const BUILT_APPS = Config.apps;

/**
 * One entry for each post, in the order of posting; the batch is the first argument of the call.
 */
function sentBatches(): AnalyticsSignal[][] {
  return logEvents.mock.calls.map(
    (call: unknown[]) => call[0] as AnalyticsSignal[],
  );
}

/**
 * Null means the key is absent, which differs from the empty list stored once everything has been
 * accepted.
 */
async function storedMetrics(): Promise<AnalyticsSignal[] | null> {
  const text = await AsyncStorage.getItem('metrics');
  return text == null ? null : JSON.parse(text);
}

/**
 * Calling it again in the same test replaces the answer, so goOffline(false) brings the phone back
 * online.
 */
function goOffline(offline = true) {
  jest.spyOn(Utils, 'connected').mockResolvedValue(!offline);
}

/** A post that stays open until the test answers it. */
function holdNextPost() {
  // These stay empty until logEvents is called, because the promise is only created then.
  // Answering before the post has begun therefore does nothing.
  let accept: () => void = () => {};
  let fail: (failure: unknown) => void = () => {};
  logEvents.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        accept = () => resolve(null);
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called. Returning accept and fail directly would hand
  // out the empty placeholders.
  return { accept: () => accept(), fail: (failure: unknown) => fail(failure) };
}

/**
 * Ids in stored order; an event without a featureId gives undefined, and an absent list gives an
 * empty one.
 */
async function storedIds(): Promise<unknown[]> {
  return ((await storedMetrics()) ?? []).map(record => record.data?.featureId);
}

/**
 * `from` continues the numbering, so recordPages(1, 2) adds just f2 behind f0 and f1.
 */
function recordPages(count: number, from = 0) {
  for (let i = from; i < from + count; i++) {
    EventsLogger.signalPage(PAGES.HOME, `f${i}`, `Title ${i}`);
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  goOffline(false);
  await AsyncStorage.clear();
  // The reset also discards one-time answers that an earlier test left unused, and the default
  // answer with them, so the accepting default has to be set after it.
  logEvents.mockReset();
  logEvents.mockResolvedValue(null);
  // Cancels a flush still planned by the previous test. It also saves the buffer, so the lists are
  // emptied after it and the empty state is saved over that copy.
  await EventsLogger.cache();
  EventsLogger.buffer = [];
  EventsLogger.inFlight = [];
  await EventsLogger.save();
  StaticState.appId = APP;
  StaticState.userId = USER;
  StaticState.inReview = false;
  StaticState.networkApp = null;
  StaticState.networkApps = [];
  mutableConfig.multiappId = null;
  mutableConfig.apps = BUILT_APPS;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('batches', () => {
  it('sends 120 events as 50, 50 and 20, 5 s apart, and keeps what is left under "metrics"', async () => {
    recordPages(120);
    expect(await storedMetrics()).toHaveLength(120);

    // One millisecond short of the wait, to show that nothing leaves early.
    await jest.advanceTimersByTimeAsync(4999);
    expect(logEvents).not.toHaveBeenCalled();

    const left: number[] = [];
    for (let round = 1; round <= 3; round++) {
      // The first round needs just the missing millisecond; the later ones wait the full five
      // seconds.
      await jest.advanceTimersByTimeAsync(round === 1 ? 1 : 5000);
      expect(logEvents).toHaveBeenCalledTimes(round);
      // The -1 keeps an absent list from passing for an empty one.
      left.push((await storedMetrics())?.length ?? -1);
    }
    expect(sentBatches().map(batch => batch.length)).toEqual([50, 50, 20]);
    // 120 less 50 is 70, less 50 is 20, and the last 20 leave none.
    expect(left).toEqual([70, 20, 0]);
    // Oldest first, with nothing lost or repeated.
    expect(
      sentBatches()
        .flat()
        .map(record => record.data?.featureId),
    ).toEqual(Array.from({ length: 120 }, (_, i) => `f${i}`));

    // With nothing pending the logger must plan no further flush, or it would post empty batches
    // forever.
    await jest.advanceTimersByTimeAsync(20000);
    expect(logEvents).toHaveBeenCalledTimes(3);
    expect(EventsLogger.isPlanned).toBe(false);
  });

  // The first event comes at 0 s and the second at 4 s, and both leave at 5 s. Had the second
  // restarted the wait, nothing would go out before 9 s.
  it('leaves 5 s after the first pending event, not after the last', async () => {
    recordPages(1);
    await jest.advanceTimersByTimeAsync(4000);
    recordPages(1, 1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sentBatches()).toHaveLength(1);
    expect(sentBatches()[0]).toHaveLength(2);
  });

  it('builds the record with the time, the app, the device user and the event fields', async () => {
    // The fake clock stands still unless it is advanced, so the record's time can be compared
    // exactly.
    jest.setSystemTime(new Date('2026-03-04T05:06:07.089Z'));
    EventsLogger.signalReferralShare('f1', 'Refer a friend', {
      staffMemberId: 's9',
      firstName: 'Dana',
      lastName: 'Lee',
    });
    EventsLogger.signalInventoryItem('inv1', 'Truck', {
      title: 'Truck 2',
      price: 3,
    });
    // The third argument replaces the current app id in the record.
    EventsLogger.signal('page', { page: PAGES.FORM }, 'other-app');
    expect(EventsLogger.buffer).toEqual([
      {
        time: '2026-03-04T05:06:07.089Z',
        appId: APP,
        userId: USER,
        name: 'shareReferral',
        data: {
          featureId: 'f1',
          title: 'Refer a friend',
          staffMemberId: 's9',
          staffMemberName: 'Dana Lee',
        },
      },
      expect.objectContaining({
        name: 'inventoryItem',
        // The caller's fields win over the named ones.
        data: { inventoryId: 'inv1', title: 'Truck 2', price: 3 },
      }),
      expect.objectContaining({ appId: 'other-app', data: { page: 'Form' } }),
    ]);
  });

  // One app is chosen, yet the build has three, so a single save gives three records in the order
  // of networkApps.
  it('records a profile save once for every app of the build', () => {
    const apps = ['north', 'south', 'lac'].map(appId => ({
      appId,
      appName: appId,
    }));
    StaticState.networkApp = apps[0] as never;
    StaticState.networkApps = apps as never;
    EventsLogger.signalProfileSave('Dana Lee');
    expect(
      EventsLogger.buffer.map(record => [record.appId, record.data]),
    ).toEqual(apps.map(app => [app.appId, { userName: 'Dana Lee' }]));
  });

  // No logger method is called here; the event on the bus alone must lead to the record.
  it('records a login when a code sign-in is announced', () => {
    EventEmitter.trigger(AppEvent.USER_SIGNED_IN);
    expect(
      EventsLogger.buffer.map(record => [record.name, record.data]),
    ).toEqual([['login', { method: 'app' }]]);
  });

  // A direct flush posts even when the buffer is empty, and must not leave another one planned.
  it('posts an empty list when a flush finds nothing to send', async () => {
    await EventsLogger.flush();
    expect(sentBatches()).toEqual([[]]);
    expect(EventsLogger.isPlanned).toBe(false);
  });
});

describe('failures', () => {
  it('sends a failed batch again 5 s later, ahead of newer events', async () => {
    logEvents.mockRejectedValueOnce(-1);
    recordPages(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await storedMetrics()).toHaveLength(2);
    // Recorded after the failure, so f2 must end up behind the returned f0 and f1; the second post
    // then carries all three in recording order.
    recordPages(1, 2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(
      sentBatches().map(batch => batch.map(record => record.data?.featureId)),
    ).toEqual([
      ['f0', 'f1'],
      ['f0', 'f1', 'f2'],
    ]);
    expect(await storedMetrics()).toEqual([]);
  });

  // Just 400, 413 and 422 drop the batch, since the same records would be refused again. The other
  // statuses, and failures that are no status at all, such as -1 or a text, keep it for another
  // try.
  it.each([
    [400, false],
    [413, false],
    [422, false],
    [401, true],
    [403, true],
    [404, true],
    [408, true],
    [429, true],
    [500, true],
    [503, true],
    [-1, true],
    ['app id is undefined', true],
  ])(
    'a batch that fails with %p is kept for another try: %p',
    async (failure, kept) => {
      // Only the first post fails, so a kept batch makes two posts in ten seconds and a dropped
      // one makes a single post.
      logEvents.mockRejectedValueOnce(failure);
      recordPages(1);
      await jest.advanceTimersByTimeAsync(5000);
      expect(EventsLogger.buffer).toHaveLength(kept ? 1 : 0);
      // A dropped batch has to leave storage as well, or the next start would bring it back.
      expect(await storedMetrics()).toHaveLength(kept ? 1 : 0);
      await jest.advanceTimersByTimeAsync(5000);
      expect(logEvents).toHaveBeenCalledTimes(kept ? 2 : 1);
      expect(Logger.error).toHaveBeenCalledWith(
        kept
          ? expect.stringContaining('kept for the next try')
          : `Analytics batch refused as malformed with status ${failure}, dropped: page`,
      );
    },
  );

  it('a malformed batch is dropped alone: the events behind it still go out', async () => {
    // The first 50, f0 to f49, are refused; the ten left are f50 to f59, and they form the second
    // post.
    recordPages(60);
    logEvents.mockRejectedValueOnce(422);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await storedMetrics()).toHaveLength(10);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentBatches()[1]?.map(record => record.data?.featureId)).toEqual(
      Array.from({ length: 10 }, (_, i) => `f${50 + i}`),
    );
    expect(await storedMetrics()).toEqual([]);
  });

  it('keeps offline events and sends them once the phone is back online, without a restart', async () => {
    goOffline();
    recordPages(3);
    await jest.advanceTimersByTimeAsync(5000);
    // The connection is checked before posting, so being offline costs no failed post.
    expect(logEvents).not.toHaveBeenCalled();
    expect(await storedMetrics()).toHaveLength(3);

    // A second round passes offline. Nothing announces the connection's return, so each offline
    // round has to plan the next flush for the events to leave at all.
    await jest.advanceTimersByTimeAsync(5000);
    recordPages(1, 3);
    goOffline(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentBatches()).toHaveLength(1);
    expect(sentBatches()[0]).toHaveLength(4);
    expect(await storedMetrics()).toEqual([]);
  });

  it('waits quietly while no app is chosen and none is built in, and goes out after a pick', async () => {
    // A network build with no app picked and an empty app list: the event must wait in storage,
    // and waiting is not logged as an error.
    mutableConfig.multiappId = 'demo-network';
    StaticState.appId = null;
    StaticState.networkApp = null;
    mutableConfig.apps = [];
    await EventsLogger.signalMultiappInstall();
    await jest.advanceTimersByTimeAsync(20000);
    expect(logEvents).not.toHaveBeenCalled();
    expect(Logger.error).not.toHaveBeenCalled();
    expect(await storedMetrics()).toHaveLength(1);

    StaticState.appId = APP;
    await EventsLogger.signalInstall();
    // Advancing by zero runs the pending promise steps without moving the clock, so what is posted
    // here did not wait for the five-second flush.
    await jest.advanceTimersByTimeAsync(0);
    expect(sentBatches()[0]?.map(record => record.name)).toEqual([
      'multiappInstall',
      'install',
    ]);
  });

  it('records the failure event of a platform reply from 501 to 599', async () => {
    const fetchMock = jest.fn().mockResolvedValue({
      status: 503,
      // The two readers answer differently on purpose: the recorded body can only match if it was
      // parsed from the text.
      text: async () => '{"error":"down"}',
      json: async () => ({}),
    });
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      await expect(
        request({ method: 'GET', url: 'mobile/app', appId: APP }),
      ).rejects.toBe(503);
    } finally {
      // Restoring mocks does not undo a plain assignment, so the real fetch is put back here even
      // when the expectation fails.
      global.fetch = realFetch;
    }
    expect(EventsLogger.buffer).toEqual([
      expect.objectContaining({
        name: 'failure',
        data: { reason: FAILURE_REASONS.HTTP_ERROR, body: { error: 'down' } },
      }),
    ]);
  });
});

describe('the stored copy while a batch is posted', () => {
  it('keeps the batch until the platform accepts it, whatever is saved meanwhile', async () => {
    // The post has to be held before the timer fires, since only the next call to logEvents is
    // affected.
    const post = holdNextPost();
    recordPages(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentBatches()).toHaveLength(1);
    // The batch has left the buffer but is not yet accepted, so the stored copy must cover more
    // than the buffer.
    expect(EventsLogger.buffer).toEqual([]);
    // A new event and the app leaving the foreground both save the copy.
    recordPages(1, 2);
    await EventsLogger.cache();
    expect(await storedIds()).toEqual(['f0', 'f1', 'f2']);

    post.accept();
    await jest.advanceTimersByTimeAsync(0);
    expect(await storedIds()).toEqual(['f2']);
  });

  it('an app closed during the post starts again with the batch', async () => {
    // Never answered, as when the app is closed before the reply arrives.
    holdNextPost();
    recordPages(2);
    await jest.advanceTimersByTimeAsync(5000);
    recordPages(1, 2);
    await jest.advanceTimersByTimeAsync(0);
    // Reads the stored list back: the unanswered batch returns ahead of f2, and f2 appears once
    // although it was also in the buffer.
    await EventsLogger.start();
    expect(EventsLogger.buffer.map(record => record.data?.featureId)).toEqual([
      'f0',
      'f1',
      'f2',
    ]);
  });

  it('overlapping flushes send different records, and both batches stay stored until accepted', async () => {
    const first = holdNextPost();
    const second = holdNextPost();
    recordPages(2);
    await jest.advanceTimersByTimeAsync(5000);
    recordPages(1, 2);
    // Not awaited, because the post it makes stays open until the test answers it.
    EventsLogger.flush();
    await jest.advanceTimersByTimeAsync(0);
    expect(
      sentBatches().map(batch => batch.map(record => record.data?.featureId)),
    ).toEqual([['f0', 'f1'], ['f2']]);
    expect(await storedIds()).toEqual(['f0', 'f1', 'f2']);

    // Answered out of order: accepting the second batch may remove f2 alone, while the first is
    // still open.
    second.accept();
    await jest.advanceTimersByTimeAsync(0);
    expect(await storedIds()).toEqual(['f0', 'f1']);
    // 503 is a failure worth repeating, so f0 and f1 go back to the buffer without being stored
    // twice.
    first.fail(503);
    await jest.advanceTimersByTimeAsync(0);
    // Failed, the batch is back in front and still stored.
    expect(await storedIds()).toEqual(['f0', 'f1']);
    expect(EventsLogger.buffer.map(record => record.data?.featureId)).toEqual([
      'f0',
      'f1',
    ]);
  });

  it('keeps a geofence event stored while its instant post is open', async () => {
    const post = holdNextPost();
    // Awaiting it here would never end, as its post is still held; it is awaited below once
    // accepted.
    const signalled = EventsLogger.signalGeofence(
      { id: 'g1' },
      { name: 'Lot' },
      true,
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(sentBatches()).toHaveLength(1);
    expect((await storedMetrics())?.map(record => record.name)).toEqual([
      'geofence',
    ]);
    post.accept();
    await signalled;
    await jest.advanceTimersByTimeAsync(0);
    // Posted alone, it goes out with the next batch as well, so it stays stored once.
    expect((await storedMetrics())?.map(record => record.name)).toEqual([
      'geofence',
    ]);
  });
});

describe('review mode', () => {
  it('records nothing and mirrors nothing', async () => {
    const mirror = jest.spyOn(GoogleAnalytics, 'signal');
    StaticState.inReview = true;
    EventsLogger.signalPage(PAGES.HOME, 'f1', 'Home');
    // The instant path does not go through the planned flush, so it needs its own check beside the
    // ordinary event above.
    await EventsLogger.signalInstant('geofence', {});
    expect(EventsLogger.buffer).toEqual([]);
    expect(mirror).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10000);
    expect(logEvents).not.toHaveBeenCalled();
  });

  it('still marks the app installed', async () => {
    StaticState.inReview = true;
    await EventsLogger.signalInstall();
    // The doubled backslash is one character in the key, demo-harbor\installed. Since the mark is
    // written without an event, a later signalInstall finds it and does not count the install
    // either.
    expect(await AsyncStorage.getItem(`${APP}\\installed`)).toBe('1');
    expect(EventsLogger.buffer).toEqual([]);
  });
});

describe('installs', () => {
  it('counts the install once and sends it at once', async () => {
    await EventsLogger.signalInstall();
    await jest.advanceTimersByTimeAsync(0);
    expect(sentBatches()).toEqual([
      [expect.objectContaining({ name: 'install', appId: APP })],
    ]);
    // The key itself must be missing, unlike the network install, whose data is null.
    expect(sentBatches()[0]?.[0]).not.toHaveProperty('data');
    expect(await AsyncStorage.getItem(`${APP}\\installed`)).toBe('1');

    await EventsLogger.signalInstall();
    // Ten seconds cover two flush waits, so a second install event would show up even if it were
    // merely batched.
    await jest.advanceTimersByTimeAsync(10000);
    expect(logEvents).toHaveBeenCalledTimes(1);
  });

  it('counts nothing on a device that an earlier build marked installed', async () => {
    // This older mark carries no app id, yet it must stop the count for the current app too.
    await AsyncStorage.setItem('installed', '1');
    await EventsLogger.signalInstall();
    await jest.advanceTimersByTimeAsync(10000);
    expect(logEvents).not.toHaveBeenCalled();
  });

  it('makes the device user id before the install event', async () => {
    StaticState.userId = undefined;
    await EventsLogger.signalInstall();
    expect(StaticState.userId).toMatch(/^[0-9a-f-]{36}$/);
    // The posted id equals the one left in StaticState, so it must be set before the record is
    // built.
    expect(sentBatches()[0]?.[0]?.userId).toBe(StaticState.userId);
  });

  it('counts a network install once, under the network id', async () => {
    mutableConfig.multiappId = 'demo-network';
    StaticState.appId = null;
    await EventsLogger.signalMultiappInstall();
    await EventsLogger.signalMultiappInstall();
    await jest.advanceTimersByTimeAsync(0);
    expect(sentBatches()).toEqual([
      [
        expect.objectContaining({
          name: 'multiappInstall',
          appId: 'demo-network',
          data: null,
        }),
      ],
    ]);
    expect(await AsyncStorage.getItem('multiapp-installed')).not.toBeNull();
  });

  // With a network id, the older mark suppresses the event but the network mark is still written.
  // Without a network id, neither happens.
  it.each([
    ['a device marked installed by an earlier build', 'demo-network', true],
    ['a build without a network', null, false],
  ])('counts no network install on %s', async (_case, networkId, flagged) => {
    mutableConfig.multiappId = networkId;
    await AsyncStorage.setItem('installed', '1');
    await EventsLogger.signalMultiappInstall();
    await jest.advanceTimersByTimeAsync(10000);
    expect(logEvents).not.toHaveBeenCalled();
    expect((await AsyncStorage.getItem('multiapp-installed')) != null).toBe(
      flagged,
    );
  });
});

describe('geofence event', () => {
  beforeEach(() => {
    jest.mocked(UserHelper.getUser).mockResolvedValue({ name: 'Dana Lee' });
    StaticState.pushToken = 'secret-push-token';
  });
  afterEach(() => {
    StaticState.pushToken = undefined;
  });

  // A silent event carries a null message although the geofence has a text.
  it.each([
    [false, 'Welcome in!'],
    [true, null],
  ])(
    'goes out alone at once and again in the next batch (silent %p)',
    async (silent, message) => {
      await EventsLogger.signalGeofence(
        { id: 'g1', message: 'Welcome in!' },
        { name: 'Service lane' },
        silent,
      );
      expect(sentBatches()).toEqual([
        [
          expect.objectContaining({
            name: 'geofence',
            data: {
              geofenceId: 'g1',
              message,
              location: 'Service lane',
              pushToken: 'secret-push-token',
              userName: 'Dana Lee',
              platform: 'ios',
            },
          }),
        ],
      ]);
      await jest.advanceTimersByTimeAsync(5000);
      // Whole records are compared, time included. The clock has moved five seconds, so a record
      // built anew for the batch would not match.
      expect(sentBatches()[1]).toEqual(sentBatches()[0]);
    },
  );

  it('keeps the push token out of the analytics page and the log', async () => {
    const mirror = jest.spyOn(GoogleAnalytics, 'signal');
    await EventsLogger.signalGeofence({ id: 'g1' }, { name: 'Lot' }, true);
    await jest.advanceTimersByTimeAsync(5000);
    // Shows first that the event was mirrored at all; otherwise the search for the token below
    // would pass on an empty list.
    expect(mirror).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'geofence' }),
    );
    expect(JSON.stringify(mirror.mock.calls)).not.toContain(
      'secret-push-token',
    );
    expect(JSON.stringify(jest.mocked(Logger.log).mock.calls)).not.toContain(
      'secret-push-token',
    );
  });

  it('is kept when the instant post fails', async () => {
    logEvents.mockRejectedValueOnce(-1);
    await EventsLogger.signalGeofence({ id: 'g1' }, { name: 'Lot' }, true);
    // The failed instant post must neither lose the event nor add it twice, and signalGeofence
    // must not reject.
    expect(EventsLogger.buffer).toHaveLength(1);
  });
});

describe('start and foreground changes', () => {
  it('restores stored events behind those recorded meanwhile, and plans their flush', async () => {
    // Only builds the record; it reaches the logger through storage below, not through the buffer.
    const stored = EventsLogger.buildSignal('page', { featureId: 'old' });
    await AsyncStorage.setItem('metrics', JSON.stringify([stored]));
    // Left running on purpose, so that f0 is recorded before the stored list has been read.
    const starting = EventsLogger.start();
    recordPages(1);
    await starting;
    expect(EventsLogger.buffer.map(record => record.data?.featureId)).toEqual([
      'f0',
      'old',
    ]);
    expect(await storedMetrics()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentBatches()[0]).toHaveLength(2);
  });

  // The second text is valid JSON but not a list; both must be ignored without start rejecting.
  it.each([['not json'], ['{"a":1}']])(
    'starts empty when "metrics" holds %p',
    async text => {
      await AsyncStorage.setItem('metrics', text);
      await EventsLogger.start();
      expect(EventsLogger.buffer).toEqual([]);
      await jest.advanceTimersByTimeAsync(10000);
      expect(logEvents).not.toHaveBeenCalled();
    },
  );

  it('cancels the flush when the app leaves the foreground and plans it again on return', async () => {
    recordPages(2);
    // Saves and cancels in one step, so two full waits pass without a post while the events remain
    // stored.
    await EventsLogger.cache();
    await jest.advanceTimersByTimeAsync(10000);
    expect(logEvents).not.toHaveBeenCalled();
    expect(await storedMetrics()).toHaveLength(2);
    // The wait starts afresh on return, so the batch leaves five seconds from here.
    EventsLogger.resume();
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentBatches()[0]).toHaveLength(2);
  });
});
