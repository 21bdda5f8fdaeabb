/*
 * Drives the geofence service through whole passes against a fixed clock, the device store and a
 * fake push module, with the network calls, inbox and analytics replaced by spies. Each case seeds
 * the stored state first, because the shared service reads it only when it is created. A pass then
 * throttles itself, picks a fetched or cached list, matches the point and handles the matches one
 * after another. That handling runs on after the pass returns, so assertions come after both have
 * finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakePush } from '../device/push.fake';
import Api from './Api';
import type { AppGeofences, Geofence, GeofenceState } from './api/geofences';
import EventsLogger from './EventsLogger';
import {
  GeofenceService,
  matchesLocation,
  type GeoPoint,
} from './GeofenceService';
import Logger from '../log/Logger';
import PushNotificationCenter from './PushNotificationCenter';
import StaticState from './StaticState';
import Store from './Store';
import { Utils } from './Utils';

// Jest lifts this call above the imports, so the service gets the same fake that `fakePush`
// inspects here. The factory uses `require` because imported names are out of its reach.
jest.mock('../device/push', () => require('../device/push.fake'));

const NOW = Date.parse('2026-06-15T12:00:00.000Z');
/**
 * A negative argument gives a time ahead of the clock: `minutesAgo(-1)` is 12:01.
 */
const minutesAgo = (m: number) => new Date(NOW - m * 60000).toISOString();
const secondsAgo = (s: number) => new Date(NOW - s * 1000).toISOString();

// A store at 43.0766, -70.7573; 0.0027 degrees of latitude are about 300 m.
const STORE = { lat: 43.0766, lng: -70.7573, radius: 100, name: 'Downtown' };
const AT_STORE: GeoPoint = { lat: 43.0766, lng: -70.7573 };

/**
 * Active by default, from a day before NOW to a day after it. It gives no accuracy, so the 250 m
 * default widens the 100 m store circle to 350 m.
 */
function fence(extra: Partial<Geofence> = {}): Geofence {
  return {
    id: 'f1',
    from: minutesAgo(60 * 24),
    to: minutesAgo(-60 * 24),
    location: STORE,
    message: 'Welcome!',
    path: 'harbor-contact',
    ...extra,
  };
}

let fetched: jest.SpyInstance;
let signal: jest.SpyInstance;
let inbox: jest.SpyInstance;
let delayed: jest.SpyInstance;

function serve(list: AppGeofences[]) {
  fetched.mockResolvedValue(list);
}

async function service(state: Partial<GeofenceState> = {}) {
  // Must come before `instance()`, which reads the store only once. Both times lie 60 minutes
  // back, so a first pass is neither throttled nor kept from fetching.
  await Store.setGeofenceState({
    processed: minutesAgo(60),
    fetched: minutesAgo(60),
    history: {},
    ...state,
  });
  return GeofenceService.instance();
}

/** One pass and the handling of its matches. */
async function pass(s: GeofenceService, point = AT_STORE, force = false) {
  await s.process(point, force);
  // `process` does not wait for its matches; without this line the inbox and analytics spies could
  // be checked too early.
  await s.notifications;
}

beforeEach(async () => {
  // The clock stands still at NOW, so intervals come out exact. `nextTick` and `setImmediate` stay
  // real so that asynchronous work relying on them can go on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  // Without this the constructor would hand back the previous case's service, with its history and
  // times.
  GeofenceService.resetForTests();
  fakePush.reset();
  StaticState.appId = 'demo-harbor';
  StaticState.pushToken = undefined;
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Utils, 'connected').mockResolvedValue(true);
  // Answers come from `serve`; a `mockRejectedValueOnce` in a case overrides just one call, after
  // which the served list applies again.
  fetched = jest.spyOn(Api, 'getGeofences');
  serve([{ appId: 'demo-harbor', geofences: [fence()] }]);
  signal = jest
    .spyOn(EventsLogger, 'signalGeofence')
    .mockResolvedValue(undefined);
  inbox = jest
    .spyOn(PushNotificationCenter, 'push')
    .mockResolvedValue(undefined);
  delayed = jest.spyOn(Api, 'delayedGeofence').mockResolvedValue({ data: {} });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('matchesLocation', () => {
  // A degree of latitude is taken as 111195 m, so 300 m is about 0.0027 degrees.
  const north = (metres: number): GeoPoint => ({
    lat: STORE.lat + metres / 111195,
    lng: STORE.lng,
  });
  // A square of about 220 m a side, north of the point.
  const lot = {
    lat: 43.08,
    lng: -70.7573,
    shape: [
      [43.08, -70.759],
      [43.082, -70.759],
      [43.082, -70.7556],
      [43.08, -70.7556],
    ] as [number, number][],
  };

  // A circle reaches its radius plus the accuracy: 100 + 250 = 350 m covers the point at 300 m,
  // while 100 + 150 = 250 m does not. For a polygon the accuracy becomes a circle around the
  // point: the lot's edge is 0.0009 degrees away, about 100 m, so 150 m touches it and 50 m falls
  // short. Two corners enclose no area, so even 1000 m matches nothing.
  it.each([
    [
      '300 m from a 100 m circle, no accuracy given',
      north(300),
      STORE,
      undefined,
      true,
    ],
    ['300 m from a 100 m circle, accuracy 150', north(300), STORE, 150, false],
    ['inside the circle', north(50), STORE, 0, true],
    [
      '100 m south of a polygon, its circle of 150 m touching it',
      { lat: 43.0791, lng: -70.7573 },
      lot,
      150,
      true,
    ],
    [
      '100 m south of a polygon, its circle of 50 m short of it',
      { lat: 43.0791, lng: -70.7573 },
      lot,
      50,
      false,
    ],
    [
      'a polygon of two corners',
      AT_STORE,
      { ...lot, shape: lot.shape.slice(0, 2) },
      1000,
      false,
    ],
  ])('%s: %s', (_case, point, place, accuracy, matches) => {
    expect(matchesLocation(point, place, accuracy)).toBe(matches);
  });
});

describe('a pass', () => {
  it('notifies once on entering: inbox, local notification, analytics', async () => {
    const s = await service();
    await pass(s);
    expect(inbox).toHaveBeenCalledTimes(1);
    expect(inbox).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'f1',
        message: 'Welcome!',
        path: 'harbor-contact',
        appId: 'demo-harbor',
        geofence: true,
      }),
      'demo-harbor',
    );
    expect(fakePush.state.local).toEqual([
      expect.objectContaining({
        message: 'Welcome!',
        appId: 'demo-harbor',
        number: 0,
        userInfo: expect.objectContaining({ id: 'f1', geofence: true }),
      }),
    ]);
    expect(signal).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'f1' }),
      STORE,
      false,
      'demo-harbor',
    );
    // Forced, because on the frozen clock an unforced second pass would be throttled. The history
    // entry from the first pass is what stops the second notice.
    await pass(s, AT_STORE, true);
    expect(inbox).toHaveBeenCalledTimes(1);
    // The history is stored and read back.
    const stored = await Store.getGeofenceState<GeofenceState>();
    // Times are kept per place, under its "lat,lng" key, so two places of one fence are timed
    // apart.
    expect(stored?.history.f1?.locations).toEqual({
      [`${STORE.lat},${STORE.lng}`]: new Date(NOW).toISOString(),
    });
  });

  // The limit is inclusive: 15 s is still throttled and 16 s runs. Force skips the check
  // altogether.
  it.each([
    ['15 s', 15, false, false],
    ['16 s', 16, false, true],
    ['10 s, forced', 10, true, true],
  ])('after %s runs: %s', async (_case, seconds, force, runs) => {
    const s = await service({ processed: secondsAgo(seconds) });
    await pass(s, AT_STORE, force);
    expect(inbox).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  // More than 3 whole minutes must have passed before the service fetches again. The notice is
  // raised either way, since at 3 minutes the cached list is matched instead.
  it.each([
    ['3 minutes', 3, false],
    ['4 minutes', 4, true],
  ])('fetches the list after %s: %s', async (_case, minutes, fetches) => {
    const s = await service({ fetched: minutesAgo(minutes) });
    await Store.setGeofences([{ appId: 'demo-harbor', geofences: [fence()] }]);
    await pass(s);
    expect(fetched).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(inbox).toHaveBeenCalledTimes(1);
  });

  // `fetched` moves only after a successful answer. Had the failure moved it, the next pass would
  // have taken the list for fresh and stayed on the cache.
  it('keeps `fetched` after a failed fetch and uses the cache, then fetches on the next pass', async () => {
    const s = await service({ fetched: minutesAgo(10) });
    await Store.setGeofences([{ appId: 'demo-harbor', geofences: [fence()] }]);
    fetched.mockRejectedValueOnce(500);
    await pass(s);
    expect(inbox).toHaveBeenCalledTimes(1);
    expect(s.state.fetched).toBe(minutesAgo(10));
    await pass(s, AT_STORE, true);
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(s.state.fetched).toBe(new Date(NOW).toISOString());
  });

  // All three fall outside a readable window, so none counts as active, and a history entry whose
  // fence is not active is removed. A fence that becomes active again later would therefore notify
  // as new.
  it('ignores ended and future fences and drops their history', async () => {
    serve([
      {
        appId: 'demo-harbor',
        geofences: [
          fence({ id: 'ended', to: minutesAgo(1) }),
          fence({ id: 'future', from: minutesAgo(-1) }),
          fence({ id: 'unreadable', from: 'soon' }),
        ],
      },
    ]);
    const s = await service({
      history: { ended: { notified: minutesAgo(5), locations: {} } },
    });
    await pass(s);
    expect(inbox).not.toHaveBeenCalled();
    expect(signal).not.toHaveBeenCalled();
    expect(s.state.history).toEqual({});
  });

  it('drops the whole history when the list is empty (offline, empty cache)', async () => {
    // No fetch is made offline, and the cache was cleared before the case, so the pass ends with
    // no active ids.
    (Utils.connected as jest.Mock).mockResolvedValue(false);
    const s = await service({
      history: { f1: { notified: minutesAgo(5), locations: {} } },
    });
    await pass(s);
    expect(s.state.history).toEqual({});
  });

  // The Annex lies about 56 m north, so both places match. Matches are handled in turn: the first
  // creates the fence's entry, so the second finds it and counts as silent, yet its own place has
  // no time recorded and still earns an event.
  it('matches two places of one fence: one notice, an analytics event per place', async () => {
    const second = { ...STORE, lat: STORE.lat + 0.0005, name: 'Annex' };
    serve([
      { appId: 'demo-harbor', geofences: [fence({ locations: [second] })] },
    ]);
    const s = await service();
    await pass(s);
    expect(inbox).toHaveBeenCalledTimes(1);
    expect(signal.mock.calls.map(call => [call[1].name, call[2]])).toEqual([
      ['Downtown', false],
      ['Annex', true],
    ]);
  });

  // The interval must be exceeded: 480 minutes sends nothing, 481 sends. The notice stays away in
  // both rows, since an existing entry blocks it however old it is.
  it.each([
    [480, false],
    [481, true],
  ])(
    'after %i minutes without a match at the place, analytics: %s',
    async (minutes, sends) => {
      const key = `${STORE.lat},${STORE.lng}`;
      const s = await service({
        history: {
          f1: {
            notified: minutesAgo(2000),
            locations: { [key]: minutesAgo(minutes) },
          },
        },
      });
      await pass(s);
      expect(signal).toHaveBeenCalledTimes(sends ? 1 : 0);
      expect(inbox).not.toHaveBeenCalled();
      // The time is renewed even when no event goes out, so the interval runs from the last match
      // and not from the last event. A device that keeps matching at the place sends no repeats.
      expect(s.state.history.f1!.locations[key]).toBe(
        new Date(NOW).toISOString(),
      );
    },
  );

  // Having no message rules out the notice, but a first entry still counts for analytics, with the
  // silent flag true.
  it('a silent fence records analytics and raises nothing', async () => {
    serve([
      { appId: 'demo-harbor', geofences: [fence({ message: undefined })] },
    ]);
    const s = await service();
    await pass(s);
    expect(signal).toHaveBeenCalledWith(
      expect.anything(),
      STORE,
      true,
      'demo-harbor',
    );
    expect(inbox).not.toHaveBeenCalled();
    expect(fakePush.state.local).toEqual([]);
  });

  // A simulated fence never earns an event by itself; the single one here goes out with the first
  // notice. The second pass has no notice to raise, so it records nothing.
  it('a simulated fence notifies and records once, and later matches record nothing', async () => {
    serve([{ appId: 'demo-harbor', geofences: [fence({ simulated: true })] }]);
    const s = await service();
    await pass(s);
    await pass(s, AT_STORE, true);
    expect(inbox).toHaveBeenCalledTimes(1);
    expect(signal).toHaveBeenCalledTimes(1);
  });

  // The token decides only whether the server is asked for the later push; the inbox entry and
  // local notification come before that step. A delay of 60 minutes from 12:00 gives a schedule
  // time of 13:00, or NOW + 3600000 ms.
  it.each([
    ['with a push token', 'token-1', 1],
    ['without one', null, 0],
  ])('asks for the delayed push %s', async (_case, token, requests) => {
    if (token) {
      await Store.setPushDeviceToken(token);
    }
    serve([
      {
        appId: 'demo-harbor',
        geofences: [
          fence({
            delayedMessage: {
              message: 'How did we do?',
              path: 'p',
              delayMinutes: 60,
            },
          }),
        ],
      },
    ]);
    const s = await service();
    await pass(s);
    expect(inbox).toHaveBeenCalledTimes(1);
    expect(fakePush.state.local).toHaveLength(1);
    expect(delayed).toHaveBeenCalledTimes(requests);
    if (requests) {
      expect(delayed).toHaveBeenCalledWith(
        {
          message: 'How did we do?',
          path: 'p',
          scheduleTime: new Date(NOW + 3600000).toISOString(),
          platform: 'ios',
          to: 'token-1',
        },
        'demo-harbor',
      );
    }
  });

  it('raises nothing, and throws nothing, when the state cannot be stored', async () => {
    const s = await service();
    // Set after `service()`, which itself needs this call to seed the state. A failed save ends
    // the handling before the inbox: an entry not on disk would be gone after a restart, and the
    // notice could be raised again.
    jest.spyOn(Store, 'setGeofenceState').mockRejectedValue(new Error('full'));
    await expect(pass(s)).resolves.toBeUndefined();
    expect(inbox).not.toHaveBeenCalled();
    expect(fakePush.state.local).toEqual([]);
  });

  // The fence's app id travels as an argument to analytics and inbox, so the running app's id
  // never has to be switched.
  it("records another app's fence under that app and leaves the running app alone", async () => {
    serve([{ appId: 'demo-north', geofences: [fence({ id: 'north' })] }]);
    const s = await service();
    await pass(s);
    expect(StaticState.appId).toBe('demo-harbor');
    expect(signal).toHaveBeenCalledWith(
      expect.anything(),
      STORE,
      false,
      'demo-north',
    );
    expect(inbox).toHaveBeenCalledWith(
      expect.objectContaining({ appId: 'demo-north' }),
      'demo-north',
    );
  });

  // The history of `a` is written before its inbox call fails, so `a` is not tried again. `b` was
  // never reached and has no entry, which makes the second pass treat it as newly entered.
  it('a failed match ends the remaining matches of the pass, which a later pass handles', async () => {
    jest.spyOn(Logger, 'error').mockImplementation(() => {});
    serve([
      {
        appId: 'demo-harbor',
        geofences: [fence({ id: 'a' }), fence({ id: 'b' })],
      },
    ]);
    inbox.mockRejectedValueOnce(new Error('inbox'));
    const s = await service();
    await pass(s);
    expect(Object.keys(s.state.history)).toEqual(['a']);
    await pass(s, AT_STORE, true);
    expect(inbox.mock.calls.map(call => call[0].id)).toEqual(['a', 'b']);
  });

  // `processGeofences` logs the missing point, while `process` returns before any work, even when
  // forced.
  it('logs an empty point and runs no pass without one', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    const s = await service();
    await s.processGeofences(undefined);
    expect(error).toHaveBeenCalledWith('geofence: empty point');
    await s.process(undefined, true);
    await s.notifications;
    expect(inbox).not.toHaveBeenCalled();
  });
});

describe('the shared service', () => {
  it('is one service even when two first calls overlap the store read', async () => {
    // Seeded directly, because the `service()` helper would already create the instance whose
    // first creation is tested here. Both calls then share one pending promise.
    await Store.setGeofenceState({
      processed: minutesAgo(1),
      fetched: minutesAgo(1),
      history: {},
    });
    const [a, b] = await Promise.all([
      GeofenceService.instance(),
      GeofenceService.instance(),
    ]);
    expect(a).toBe(b);
    // Once a service exists, `new` returns it and ignores the state passed in, so the blank times
    // here must not replace the stored ones.
    expect(
      new GeofenceService({ processed: '', fetched: '', history: {} }),
    ).toBe(a);
    expect(a.state.processed).toBe(minutesAgo(1));
  });

  // A start a year back puts both times far beyond their limits, so the first pass on a new device
  // runs at once and, when online, fetches the list.
  it('starts a year back with an empty history when nothing is stored', async () => {
    const s = await GeofenceService.instance();
    expect(s.state).toEqual({
      processed: new Date(Date.parse('2025-06-15T12:00:00.000Z')).toISOString(),
      fetched: new Date(Date.parse('2025-06-15T12:00:00.000Z')).toISOString(),
      history: {},
    });
  });
});
