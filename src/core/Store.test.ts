/*
 * Checks Store against the raw keys and texts in AsyncStorage, so a changed key or encoding shows
 * up even when reading and writing still agree with each other. App-scoped keys depend on
 * StaticState.appId, and several values are mirrored in StaticState, so the hook before each test
 * resets both sides. A test that wants the stored value sets the mirror back to undefined first.
 * Logger is silenced and spied on, which lets the tests tell a logged failure from a silent one
 * and from a rejection that reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Logger from '../log/Logger';
import StaticState from './StaticState';
import Store from './Store';

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant. Capital hex digits do not match.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Takes the whole store as one record, so comparing with toEqual also catches keys that should not
 * have been written.
 */
async function stored(): Promise<Record<string, string | null>> {
  return AsyncStorage.getMany(await AsyncStorage.getAllKeys());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  StaticState.resetApp();
  // resetApp keeps the user, the push token and the network apps, so these are cleared here;
  // otherwise an id from one test would answer for the empty store of the next.
  StaticState.userId = undefined;
  StaticState.pushToken = undefined;
  StaticState.networkApp = null;
  StaticState.networkApps = [];
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('key forms and encodings', () => {
  it('puts app-scoped values under "<appId>\\<key>" and device-wide ones under the key alone', async () => {
    StaticState.appId = 'a1';
    await Store.setObject('app-data', { stored: 'x' });
    await Store.set('decisiv-location', 'p7');
    await Store.setNonAppObject('geofences', [1]);
    await Store.setLastBookServiceLocationId('loc9');
    await Store.setBookServiceClick([{ locationId: 'loc9', clicks: 2 }]);
    await Store.setLoyalty('f1', { stamps: 3 });
    // The doubled backslash is a single character in the key. Some keys end with it and have
    // nothing after it, and book-service carries it although it is device-wide, so neither may be
    // tidied up. set and the location setter store bare text such as p7, whereas the object
    // setters store JSON.
    expect(await stored()).toEqual({
      'a1\\app-data': '{"stored":"x"}',
      'a1\\decisiv-location': 'p7',
      geofences: '[1]',
      'a1\\last-book-service-location-id\\': 'loc9',
      'book-service\\': '[{"locationId":"loc9","clicks":2}]',
      'a1\\loyalty\\f1': '{"stamps":3}',
    });
  });

  it('drops app-scoped writes without a current app, silently, even with a stored app id', async () => {
    // A stored id does not help a write: only StaticState.appId counts. Reads differ, as the next
    // test shows.
    await AsyncStorage.setItem('app-id', 'a1');
    await expect(
      Store.setObject('app-data', { x: 1 }),
    ).resolves.toBeUndefined();
    await Store.setDecisivLocation('p1');
    await Store.setInstalled();
    expect(await stored()).toEqual({ 'app-id': 'a1' });
    expect(Logger.error).not.toHaveBeenCalled();
  });

  it('reads app-scoped keys under the stored app id when none is current, and makes it current', async () => {
    await AsyncStorage.setItem('app-id', 'a1');
    await AsyncStorage.setItem('a1\\app-data', '{"appId":"a1"}');
    expect(await Store.getObject('app-data')).toEqual({ appId: 'a1' });
    // The read has a side effect: it sets the current app, so app-scoped writes after it are no
    // longer dropped.
    expect(StaticState.appId).toBe('a1');
  });

  it('reads nothing without a current or a stored app id', async () => {
    // This is the key that would result if a missing app id were treated as empty text; the value
    // behind it must not be found.
    await AsyncStorage.setItem('\\app-data', '{"x":1}');
    expect(await Store.getObject('app-data')).toBeUndefined();
    expect(await Store.getStaffMembers()).toEqual([]);
  });

  it.each([
    [
      'a list encoded twice',
      JSON.stringify(JSON.stringify([{ appId: 'n1' }])),
      [{ appId: 'n1' }],
    ],
    [
      'an object encoded twice',
      JSON.stringify(JSON.stringify({ a: 1 })),
      { a: 1 },
    ],
    ['a plain text', JSON.stringify('hello'), 'hello'],
    ['a number', '1', 1],
    ['null', 'null', null],
  ])('device-wide reads decode %s', async (_label, text, value) => {
    await AsyncStorage.setItem('network-apps', text);
    // A text that still holds an encoded list or object after one decoding is decoded again: the
    // first pass yields the text [{"appId":"n1"}], the second the list. hello is no JSON after the
    // first pass and stays as it is.
    expect(await Store.getNonAppObject('network-apps')).toEqual(value);
  });

  it.each([
    ['getNonAppObject', () => Store.getNonAppObject('geofences'), 'geofences'],
    ['getObject', () => Store.getObject('app-data'), 'a1\\app-data'],
  ])(
    '%s logs and gives nothing for a value it cannot decode',
    async (name, read, key) => {
      StaticState.appId = 'a1';
      await AsyncStorage.setItem(key, '{broken');
      expect(await read()).toBeUndefined();
      // The label and the error are two separate log calls in this order, and the label names the
      // generic reader.
      expect(Logger.error).toHaveBeenNthCalledWith(1, `error in ${name}`);
      expect(Logger.error).toHaveBeenNthCalledWith(2, expect.any(SyntaxError));
    },
  );

  it('getObject gives nothing for an empty text and null for a stored "null"', async () => {
    StaticState.appId = 'a1';
    await AsyncStorage.setItem('a1\\coupons', '');
    // Callers meet two kinds of nothing: undefined for an empty text and null for a stored null.
    expect(await Store.getCoupons()).toBeUndefined();
    await AsyncStorage.setItem('a1\\coupons', 'null');
    expect(await Store.getCoupons()).toBeNull();
  });

  it('a failed read in a JSON read is logged and reads as nothing', async () => {
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('disk'));
    // The typed getter turns the missing value into an empty list, so its caller cannot tell a
    // failed read from an empty store; the log entry is the only trace.
    expect(await Store.getGeofences()).toEqual([]);
    expect(Logger.error).toHaveBeenCalledWith('error in getNonAppObject');
  });

  it('other store failures reach the caller', async () => {
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('full'));
    // Only the JSON reads swallow failures. A plain write such as this one rejects, so its caller
    // has to handle that.
    await expect(Store.setAppId('a1')).rejects.toThrow('full');
  });
});

describe('the device user id', () => {
  it('is made once on a fresh install, stored, and returned on every later call', async () => {
    const first = await Store.getUserId();
    expect(first).toMatch(UUID_V4);
    expect(await AsyncStorage.getItem('user-id')).toBe(first);
    expect(await Store.getUserId()).toBe(first);
    // The call before may be answered from memory; clearing the mirror forces this one to read the
    // store.
    StaticState.userId = undefined;
    expect(await Store.getUserId()).toBe(first);
  });

  it('is one id for calls that overlap before it exists', async () => {
    // The spy still calls through and only records, so the writes of the user id can be counted
    // below.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const ids = await Promise.all([
      Store.getUserId(),
      Store.getUserId(),
      Store.getUserId(),
    ]);
    // Without a shared creation, each overlapping call could find no id and make its own; the ids
    // would differ, and the last write would decide which one survives a restart.
    expect(new Set(ids).size).toBe(1);
    expect(setItem.mock.calls.filter(([key]) => key === 'user-id')).toEqual([
      ['user-id', ids[0]],
    ]);
    expect(StaticState.userId).toBe(ids[0]);
  });

  it('survives a store that fails both ways and keeps the new id for the process', async () => {
    // mockRejectedValue fails every call, unlike the Once form used elsewhere. The second
    // getUserId can therefore get the same id only from memory.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    const id = await Store.getUserId();
    expect(id).toMatch(UUID_V4);
    expect(await Store.getUserId()).toBe(id);
  });

  it('getUserIdStored never makes one', async () => {
    expect(await Store.getUserIdStored()).toBeUndefined();
    // Asking for the stored id must leave no trace, or the question itself would create a user.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('mirrored values', () => {
  it('getAppId prefers the current app and restores the stored one', async () => {
    expect(await Store.getAppId()).toBeNull();
    await Store.setAppId('a2');
    expect(await Store.getAppId()).toBe('a2');
    expect(StaticState.appId).toBe('a2');
    // Memory and store now disagree on purpose, a3 against a2, and memory wins.
    StaticState.appId = 'a3';
    expect(await Store.getAppId()).toBe('a3');
  });

  it('the push token is kept in memory and in the store', async () => {
    expect(await Store.getPushDeviceToken()).toBeNull();
    await Store.setPushDeviceToken('tok');
    StaticState.pushToken = undefined;
    expect(await Store.getPushDeviceToken()).toBe('tok');
    expect(StaticState.pushToken).toBe('tok');
  });

  it('the Android permission time defaults to a year ago and is mirrored', async () => {
    // The default is reckoned from the current time, so the clock has to stand still for an exact
    // comparison. The finally block gives the real timers back even when an assertion fails, since
    // the shared afterEach restores only mocks.
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00.000Z') });
    try {
      expect(await Store.getAndroidLocationPermission()).toBe(
        '2025-03-10T12:00:00.000Z',
      );
      await Store.setAndroidLocationPermission();
      expect(StaticState.androidLocationPermissionRequested).toBe(
        '2026-03-10T12:00:00.000Z',
      );
      expect(await Store.getAndroidLocationPermission()).toBe(
        '2026-03-10T12:00:00.000Z',
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('the profile prompt time reads back as the decimal text of milliseconds', async () => {
    jest.useFakeTimers({ now: 1_770_000_000_123 });
    try {
      await Store.setProfileSkip();
      // The milliseconds are turned into text before the JSON encoding, hence the quotes inside
      // the stored value. A reader gets a string and has to convert it before calculating.
      expect(await AsyncStorage.getItem('profile-skip')).toBe(
        '"1770000000123"',
      );
      expect(await Store.getProfileSkip()).toBe('1770000000123');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('install flags', () => {
  it('isInstalled holds for an app that never counted itself when an earlier build counted the device', async () => {
    StaticState.appId = 'a1';
    expect(await Store.isInstalled()).toBe(false);
    // The device-wide key, without an app prefix. It makes isInstalled true for a1, which has no
    // flag of its own, and isPrevioslyInstalled tells this case apart from an app that counted
    // itself.
    await AsyncStorage.setItem('installed', '1');
    expect(await Store.isInstalled()).toBe(true);
    expect(await Store.isPrevioslyInstalled()).toBe(true);
  });

  it('setInstalled counts only the current app', async () => {
    StaticState.appId = 'a1';
    await Store.setInstalled();
    expect(await Store.isInstalled()).toBe(true);
    expect(await Store.isPrevioslyInstalled()).toBe(false);
    // The flag sits under a1, so switching to a2 finds none, and the device-wide flag that would
    // answer for a2 is not written by setInstalled.
    StaticState.appId = 'a2';
    expect(await Store.isInstalled()).toBe(false);
  });

  it('the network install flag', async () => {
    expect(await Store.isMultiappInstalled()).toBe(false);
    // No app is current here, and app-scoped writes would be dropped, so this flag has to be
    // device-wide.
    await Store.setMultiappInstalled();
    expect(await Store.isMultiappInstalled()).toBe(true);
  });
});

describe('removeUserData', () => {
  it('removes the app profile and inbox and every loyalty key, and nothing of other apps', async () => {
    // 12 and 123 share their first characters, so matching by the bare id would also delete the
    // profile and inbox of 123; the backslash has to be part of the comparison. profile-skip
    // checks the same for the key name.
    await AsyncStorage.setMany({
      '12\\profile': '{}',
      '12\\push-notifications': '[]',
      '12\\app-data': '{}',
      '12\\loyalty\\f1': '{}',
      '123\\profile': '{}',
      '123\\push-notifications': '[]',
      '123\\loyalty\\f2': '{}',
      'B\\profile': '{}',
      'profile-skip': '"1"',
      'user-id': 'u1',
    });
    await Store.removeUserData('12');
    // Loyalty keys go whichever app they belong to, so 123\loyalty\f2 is missing here while the
    // profile and inbox of 123 stay. app-data of 12 stays too, because it does not belong to the
    // user.
    expect(Object.keys(await stored()).sort()).toEqual([
      '123\\profile',
      '123\\push-notifications',
      '12\\app-data',
      'B\\profile',
      'profile-skip',
      'user-id',
    ]);
    // The logged list contains user-id, which is kept, so it is not a list of what was removed.
    expect(Logger.log).toHaveBeenCalledWith(
      expect.arrayContaining(['12\\profile', 'user-id']),
    );
  });

  it.each([
    ['other\\loyalty\\f1', true],
    ['myloyaltyapp\\loyalty\\f1', true],
    ['myloyaltyapp\\app-data', false],
    ['myloyaltyapp\\coupons', false],
    ['12\\loyalty-offers', false],
    ['12\\book-service\\loyalty\\x', false],
    ['loyalty-tips', false],
  ])('signing out of app 12, %s is removed: %s', async (key, removed) => {
    await AsyncStorage.setItem(key, '{}');
    // Only loyalty as the whole second part of the key counts. An app id that contains the word, a
    // longer name such as loyalty-offers, or loyalty as the third part must not match.
    await Store.removeUserData('12');
    expect(key in (await stored())).toBe(!removed);
  });
});

describe('read-change-write operations', () => {
  it('assignProfileData merges, drops empty fields, stores and returns the profile', async () => {
    StaticState.appId = 'a1';
    await AsyncStorage.setItem(
      'a1\\profile',
      '{"name":"Ann","phone":"555","company":"X"}',
    );
    // null removes a field: phone 555 disappears, name and company stay, and email is added. The
    // cast is needed to pass a null to the typed parameter.
    const result = await Store.assignProfileData({
      phone: null,
      email: 'ann@x.co',
    } as never);
    expect(result).toEqual({ name: 'Ann', company: 'X', email: 'ann@x.co' });
    expect(await Store.getProfile('a1')).toEqual(result);
  });

  it('overlapping assignProfileData calls both land', async () => {
    StaticState.appId = 'a1';
    // Each call reads the profile, changes it and writes it back. Run side by side, all three
    // could start from the same empty profile and the last write would keep only its own field, so
    // they have to run one after another.
    await Promise.all([
      Store.assignProfileData({ name: 'Ann' }),
      Store.assignProfileData({ phone: '555' }),
      Store.assignProfileData({ company: 'X' }),
    ]);
    expect(await Store.getProfile()).toEqual({
      name: 'Ann',
      phone: '555',
      company: 'X',
    });
  });

  it('a failed step does not stop the next one in line', async () => {
    StaticState.appId = 'a1';
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('full'));
    const first = Store.assignProfileData({ name: 'Ann' });
    // Started before the first call is awaited, so it is really waiting in line when that one
    // fails. Its result lacks name, because the failed write never stored it.
    const second = Store.assignProfileData({ phone: '555' });
    await expect(first).rejects.toThrow('full');
    await expect(second).resolves.toEqual({ phone: '555' });
  });

  it('pushNetworkApp replaces an entry of the same app in place and appends a new one', async () => {
    await Store.pushNetworkApp({ appId: 'n1', appName: 'One' });
    await Store.pushNetworkApp({ appId: 'n2', appName: 'Two' });
    await Store.pushNetworkApp({ appId: 'n1', appName: 'One again' });
    // n1 keeps its first position with the new name; removing and appending it would have moved it
    // behind n2.
    expect(await Store.getNetworkApps()).toEqual([
      { appId: 'n1', appName: 'One again' },
      { appId: 'n2', appName: 'Two' },
    ]);
  });

  it('overlapping network picks keep every app', async () => {
    // Both methods change the same list, so they have to share one line of waiting; the order of
    // the calls then gives the order of the entries.
    await Promise.all([
      Store.cacheNetworkApp({ appId: 'n1', appName: 'One' }),
      Store.pushNetworkApp({ appId: 'n2', appName: 'Two' }),
      Store.cacheNetworkApp({ appId: 'n3', appName: 'Three' }),
    ]);
    expect((await Store.getNetworkApps()).map(a => a.appId)).toEqual([
      'n1',
      'n2',
      'n3',
    ]);
    expect(StaticState.networkApp).toEqual({ appId: 'n3', appName: 'Three' });
    expect(StaticState.networkApps.map(a => a.appId)).toEqual([
      'n1',
      'n2',
      'n3',
    ]);
  });

  it('cacheNetworkApp first lists the app a device cached before the list existed', async () => {
    // The state of a device that has a single cached app and no list. That app must be listed
    // before the new one replaces it under network-app, or it would be lost.
    await AsyncStorage.setItem(
      'network-app',
      '{"appId":"old","appName":"Old"}',
    );
    await Store.cacheNetworkApp({ appId: 'n1', appName: 'One' });
    expect((await Store.getNetworkApps()).map(a => a.appId)).toEqual([
      'old',
      'n1',
    ]);
    expect(await Store.getCachedNetworkApp()).toEqual({
      appId: 'n1',
      appName: 'One',
    });
  });
});

describe('inbox of any app', () => {
  it('reads and writes "<appId>\\push-notifications" whether or not the app is chosen', async () => {
    // The current app differs from the one written to: the key must come from the argument, so
    // that a message for b2 does not land in the inbox of a1.
    StaticState.appId = 'a1';
    await Store.setPushNotifications('b2', [{ id: 'n1' }]);
    expect(await AsyncStorage.getItem('b2\\push-notifications')).toBe(
      '[{"id":"n1"}]',
    );
    expect(await Store.getPushNotifications('b2')).toEqual([{ id: 'n1' }]);
    expect(await Store.getPushNotifications('a1')).toEqual([]);
  });
});
