/*
 * Runs the inbox with the platform call and the connection check replaced by spies and the clock
 * held at NOW, so ages and the five-minute interval are exact. Most tests seed an app's list with
 * updateStorage, run one operation, and read the result back through getAll or countUnseen. The
 * fetch clock, the current app id and the stored lists outlive a test, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Api from './Api';
import Logger from '../log/Logger';
import PushNotificationCenter, {
  type InboxNotice,
} from './PushNotificationCenter';
import StaticState from './StaticState';
import Store from './Store';
import Utils from './Utils';

const NOW = Date.parse('2026-06-01T12:00:00Z');

/**
 * The extra fields are spread last and so win over the defaults. notice(1) is dated 11:00 UTC and
 * notice(4) 08:00 UTC, which makes n1, n2, n3 the newest-first order.
 */
function notice(n: number, extra: Partial<InboxNotice> = {}): InboxNotice {
  return {
    id: `n${n}`,
    // n hours before now: a higher number is older.
    date: new Date(NOW - n * 3600_000).toISOString(),
    message: `Notice ${n}`,
    path: '',
    appId: 'a1',
    ...extra,
  };
}

const ids = (list: InboxNotice[]) => list.map(n => n.id);

let online = true;
let getLast: jest.SpyInstance;

// Old spies are restored before new ones are installed; the other way round would undo the new
// ones. Without the reset of updated, a fetch in an earlier test at the same frozen time would
// leave this test's first fetch not due.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  PushNotificationCenter.updated = null;
  StaticState.appId = 'a1';
  online = true;
  jest.spyOn(Utils, 'connected').mockImplementation(async () => online);
  getLast = jest.spyOn(Api, 'getLastPushNotifications').mockResolvedValue([]);
});

afterEach(() => jest.useRealTimers());

describe('merge', () => {
  it.each([
    [25, 20],
    [20, 20],
  ])('of %i notices keeps the %i newest', async (count, kept) => {
    // Given oldest first, so the merge must sort.
    const given = Array.from({ length: count }, (_, i) => notice(count - i));
    // With 25 notices, n25 to n1 go in, sorting puts n1 first and the cut at 20 drops n21 to n25.
    // With 20, nothing may be lost.
    await PushNotificationCenter.pushAll(given, 'a1');
    const stored = await PushNotificationCenter.getAll('a1');
    expect(ids(stored)).toEqual(
      Array.from({ length: kept }, (_, i) => `n${i + 1}`),
    );
  });

  it('keeps the seen flags of stored namesakes, a number matching its text', async () => {
    await PushNotificationCenter.updateStorage('a1', [
      notice(1, { seen: true }),
      { ...notice(2), id: 7, seen: true },
      notice(3),
    ]);
    getLast.mockResolvedValue([
      notice(1),
      { ...notice(2), id: '7' },
      notice(3, { seen: true }),
    ]);
    // The ids 7 and '7' meet because both are compared as text. The fetched copy supplies the
    // other fields, so the stored id becomes '7', while the seen flag comes from the old stored
    // copy.
    await PushNotificationCenter.fetch('a1');
    const stored = await PushNotificationCenter.getAll('a1');
    expect(stored.map(n => [n.id, n.seen])).toEqual([
      ['n1', true],
      ['7', true],
      // The stored copy had none, so the platform's copy loses its flag too.
      ['n3', undefined],
    ]);
  });

  // The stored n1 and n3 go because only entries with geofence true survive a fetch. The fence
  // notice is two hours old and n4 four, so the fence comes first.
  it('a fetch drops platform notices no longer returned and keeps geofence ones', async () => {
    await PushNotificationCenter.updateStorage('a1', [
      notice(1),
      notice(2, { geofence: true, id: 'fence-1' }),
      notice(3),
    ]);
    getLast.mockResolvedValue([notice(4)]);
    await PushNotificationCenter.fetch('a1', true);
    expect(ids(await PushNotificationCenter.getAll('a1'))).toEqual([
      'fence-1',
      'n4',
    ]);
  });

  it('adding a geofence notice keeps the platform notices and their seen flags', async () => {
    await PushNotificationCenter.updateStorage('a1', [
      notice(2, { seen: true }),
      notice(3),
    ]);
    await PushNotificationCenter.push(
      notice(1, { id: 'fence-1', geofence: true }),
      'a1',
    );
    const stored = await PushNotificationCenter.getAll('a1');
    expect(stored.map(n => [n.id, n.seen])).toEqual([
      ['fence-1', undefined],
      ['n2', true],
      ['n3', undefined],
    ]);
  });
});

describe('fetch', () => {
  // The clock is shared by all apps, so a2 is held back by the fetch of a1. At 299,999 ms it is
  // still too early; one more millisecond makes 300,000 and the fetch is due.
  it('goes to the platform the first time, then not again within five minutes, for any app', async () => {
    await PushNotificationCenter.fetch('a1');
    expect(getLast).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(299_999);
    await PushNotificationCenter.fetch('a2');
    expect(getLast).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await PushNotificationCenter.fetch('a2');
    expect(getLast).toHaveBeenCalledTimes(2);
    expect(getLast).toHaveBeenLastCalledWith('a2');
  });

  it('a forced fetch goes ahead within five minutes', async () => {
    await PushNotificationCenter.fetch('a1');
    await PushNotificationCenter.fetch('a2', true);
    expect(getLast).toHaveBeenCalledTimes(2);
  });

  // The connection check comes before the clock is set, so the next fetch after reconnecting is
  // due at once.
  it('offline does nothing and leaves the clock alone', async () => {
    online = false;
    await PushNotificationCenter.fetch('a1', true);
    expect(getLast).not.toHaveBeenCalled();
    expect(PushNotificationCenter.updated).toBeNull();
  });

  it('logs and swallows a failure, keeps the stored list, and still waits the full interval', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    await PushNotificationCenter.updateStorage('a1', [notice(1)]);
    getLast.mockRejectedValue(-1);
    await expect(PushNotificationCenter.fetch('a1')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'error in network app PushNotificationCenter.fetch -1',
    );
    expect(ids(await PushNotificationCenter.getAll('a1'))).toEqual(['n1']);
    // The clock was set before the request failed, so this unforced call at the same instant is
    // not due. Had it gone out, n2 would have been fetched.
    getLast.mockResolvedValue([notice(2)]);
    await PushNotificationCenter.fetch('a1');
    expect(getLast).toHaveBeenCalledTimes(1);
  });
});

describe('a fetch under way', () => {
  it('a call that is not due completes with it, so the count that follows sees the new list', async () => {
    let answer!: (notices: InboxNotice[]) => void;
    getLast.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const forced = PushNotificationCenter.fetch('a1', true);
    let counted: number | null = null;
    const following = PushNotificationCenter.fetch('a1').then(async () => {
      counted = await PushNotificationCenter.countUnseen();
    });
    // Lets the pending promise steps run, so both calls reach their wait. Without this, counted
    // would be null merely because nothing had run yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(counted).toBeNull();
    answer([notice(1), notice(2)]);
    await Promise.all([forced, following]);
    expect(counted).toBe(2);
    expect(getLast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['of another app', 'a2'],
    ['that failed', 'a1'],
  ])('a fetch %s is not waited for', async (_, app) => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    // Starts the clock, so the unforced call further down is not due and can only wait or return.
    await PushNotificationCenter.fetch('a1');
    let fail!: (reason: unknown) => void;
    getLast.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const forced = PushNotificationCenter.fetch('a1', true);
    await jest.advanceTimersByTimeAsync(0);
    if (app === 'a1') {
      fail(-1);
      await forced;
    }
    // For a2 the fetch of a1 is still open here, so waiting for it would hang the test. For a1 the
    // failed fetch has already been cleared away.
    await expect(PushNotificationCenter.fetch(app)).resolves.toBeUndefined();
    expect(getLast).toHaveBeenCalledTimes(2);
    // Settles the open fetch in the a2 case; in the a1 case the promise is already rejected and
    // this has no effect.
    fail(-1);
    await forced;
    expect(error).toHaveBeenCalledWith(
      'error in network app PushNotificationCenter.fetch -1',
    );
  });
});

describe('seen flags', () => {
  it('markAllAsSeen marks the current app only, and writes nothing when nothing changes', async () => {
    await PushNotificationCenter.updateStorage('a1', [
      notice(1),
      notice(2, { seen: true }),
    ]);
    await PushNotificationCenter.updateStorage('a2', [notice(3)]);
    expect(await PushNotificationCenter.countUnseen()).toBe(1);
    await PushNotificationCenter.markAllAsSeen();
    expect(await PushNotificationCenter.countUnseen()).toBe(0);
    expect(
      (await PushNotificationCenter.getAll('a2')).filter(n => !n.seen),
    ).toHaveLength(1);
    // The spy is placed after the first marking, so it sees only writes made by the second call,
    // which finds every notice already seen.
    const write = jest.spyOn(Store, 'setPushNotifications');
    await PushNotificationCenter.markAllAsSeen();
    expect(write).not.toHaveBeenCalled();
  });

  it('countUnseen counts the current app', async () => {
    await PushNotificationCenter.updateStorage('a2', [notice(1), notice(2)]);
    expect(await PushNotificationCenter.countUnseen()).toBe(0);
    StaticState.appId = 'a2';
    expect(await PushNotificationCenter.countUnseen()).toBe(2);
  });
});
