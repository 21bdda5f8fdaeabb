/*
 * Runs `AppData` against a stubbed platform client and checks what one load leaves behind. A
 * successful load passes from the stubbed replies through the platform filter and the colour check
 * into `StaticState`, the style sheet, the stored copy and the announcement; a failed or offline
 * one takes the stored copy instead. `StaticState`, the storage, the emitter and the style sheet
 * are shared by the tests, so the setup before each test must put them back before anything is
 * loaded. The last groups cover laying a theme over the stored one, patching a feature,
 * prefetching images and the colour helpers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image, Platform, StatusBar } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from './Api';
import AppData, { VUZAVO_ROVAZURUZU_THEME, checkedTheme } from './AppData';
import Config from '../config/Config';
import EventEmitter, { AppEvent } from './EventEmitter';
import Logger from '../log/Logger';
import StaticState from './StaticState';
import Utils from './Utils';
import type { AppDataRecord } from './types/AppDataRecord';

// Jest lifts these mock calls above the imports, so the `Api` imported at the top is already this
// stub. A client method that a load newly calls has to be added here, or the call fails as
// undefined.
jest.mock('./Api', () => ({
  __esModule: true,
  default: {
    getUser: jest.fn(),
    getAppData: jest.fn(),
    getStaffDirectory: jest.fn(),
    getRewardsStatus: jest.fn(),
    signOut: jest.fn(),
  },
}));
jest.mock('./Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), error: jest.fn() },
}));
jest.mock('./EventsLogger', () => ({
  __esModule: true,
  default: { signalLogin: jest.fn() },
}));

/**
 * The cast to a plain record lets the failure table further down pick a method by its name.
 */
const api = jest.mocked(Api) as unknown as Record<string, jest.Mock>;
const APP = 'demo-harbor';

/**
 * The overrides are spread shallowly: passing a `definition` replaces the features and the theme
 * together. Each call builds new objects, so a test may edit its record without touching
 * another's.
 */
function makeRecord(overrides: Partial<AppDataRecord> = {}): AppDataRecord {
  return {
    appId: APP,
    status: 'Active',
    reviewVersion: '0.0.1',
    makeModelType: 'Truck',
    integrationConfig: { units: 'Miles' },
    locations: [{ id: 'north', name: 'North' }],
    definition: {
      features: [
        { id: 'all', type: 'ContactUs' },
        { id: 'ios', type: 'WebLink', platform: 'IOS' },
        { id: 'android', type: 'WebLink', platform: 'android' },
      ],
      theme: {
        textColor: '#222222',
        backgroundColor: '#f4f7fa',
        iconColor: '#0a6cbd',
        titleColor: '#0d2238',
        headerBackgroundColor: '#ffffff',
        iconBorderRadius: 12,
      },
    },
    ...overrides,
  };
}

/**
 * One member in each of two categories, so a flattened list must come out as s1, s2.
 */
const directory = {
  categories: [
    { name: 'Sales', staff: [{ staffMemberId: 's1', staffType: 'Sales' }] },
    { name: 'Service', staff: [{ staffMemberId: 's2', staffType: 'Service' }] },
  ],
};

/**
 * Writes straight to storage, past the checks of a load, so a test can plant a record that a load
 * would have corrected. The doubled backslash is one character in the key: `demo-harbor\app-data`.
 */
async function cache(record: AppDataRecord, appId = APP) {
  await AsyncStorage.setItem(`${appId}\\app-data`, JSON.stringify(record));
}

async function cached(appId = APP): Promise<AppDataRecord | null> {
  const text = await AsyncStorage.getItem(`${appId}\\app-data`);
  return text ? JSON.parse(text) : null;
}

let announced: unknown[];
/**
 * Looks up `announced` at the time of the event, so it fills the new array that each test starts
 * with.
 */
const listener = (payload: unknown) => announced.push(payload);

// `clearAllMocks` forgets the calls but keeps the implementations. The default answers are
// therefore set again below, which also replaces a rejection or an offline answer left by the
// previous test.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The emitter outlives a test; listeners left on it would go on receiving the events of later
  // tests.
  EventEmitter.off(AppEvent.APP_DATA_UPDATED);
  EventEmitter.off(AppEvent.USER_STATUS_UPDATED);
  announced = [];
  EventEmitter.on(AppEvent.APP_DATA_UPDATED, listener);
  // Also part of the reset: tests that expect a null theme or definition count on nothing being
  // left from an earlier load.
  StaticState.setApp({ appId: APP, appName: 'Harbor Point Motors' });
  StaticState.userId = 'user-1';
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
  jest.spyOn(Utils, 'connected').mockResolvedValue(true);
  api.getUser!.mockResolvedValue({ name: 'Sam' });
  api.getAppData!.mockResolvedValue(makeRecord());
  api.getStaffDirectory!.mockResolvedValue(directory);
  api.getRewardsStatus!.mockResolvedValue({ data: {} });
  api.signOut!.mockResolvedValue({});
});

describe('getData from the platform', () => {
  it('spreads the record, caches it with its time, builds the style and announces once', async () => {
    // Freezes the clock so that `stored` can be compared to the millisecond. Promises still
    // settle, but real timers must come back in the `finally`, because a later test waits on
    // `setTimeout`.
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
    try {
      const record = await AppData.getData();

      expect(api.getUser).toHaveBeenCalledWith(
        'demo-harbor',
        'user-1',
        undefined,
        null,
        true,
      );
      expect(record?.stored).toBe('2026-12-26T10:00:00.000Z');
      // The tests run as iOS unless they change `Platform.OS`. The fixture spells the platform
      // "IOS", so the match must ignore case.
      expect(StaticState.definition?.features?.map(f => f.id)).toEqual([
        'all',
        'ios',
      ]);
      expect(StaticState.staffMembers.map(m => m.staffMemberId)).toEqual([
        's1',
        's2',
      ]);
      expect(StaticState.staffDirectory).toEqual(directory);
      expect(StaticState.makeModelType).toBe('Truck');
      expect(StaticState.appStatus).toBe('Active');
      expect(StaticState.locations).toEqual([{ id: 'north', name: 'North' }]);
      expect(EStyleSheet.value('$iconColor')).toBe('#0a6cbd');
      // 0x22 is 34, which gives the three channels; the alpha behind this variable is 0.05.
      expect(EStyleSheet.value('$textColorOp10')).toBe(
        'rgba(34, 34, 34, 0.05)',
      );
      expect(EStyleSheet.value('$iconBorderRadius')).toBe(12);
      expect(announced).toEqual([record]);
      // The stored copy is taken after the platform filter, so it lacks the Android feature too.
      const copy = await cached();
      expect(copy?.definition?.features?.map(f => f.id)).toEqual([
        'all',
        'ios',
      ]);
      expect(copy?.stored).toBe('2026-12-26T10:00:00.000Z');
      // The flattened staff list has a storage key of its own, apart from the app data.
      const staff = await AsyncStorage.getItem(`${APP}\\staff-members`);
      expect(JSON.parse(staff!)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['v6.24.0 dcsv', true],
    ['V6.24.0 DCSV', false],
    ['', false],
  ])(
    'reviewVersion %j sets review mode %j',
    async (reviewVersion, inReview) => {
      // Pins the version the table is written for: when the app's version changes, this line fails
      // first and the rows need the new text. The comparison is exact, so a difference in case
      // alone leaves review mode off.
      expect(Config.appVersion).toBe('v6.24.0 dcsv');
      api.getAppData!.mockResolvedValue(makeRecord({ reviewVersion }));
      await AppData.getData();
      expect(StaticState.inReview).toBe(inReview);
    },
  );

  it('a member sees the tier colours; the cache keeps the plain theme', async () => {
    // The membership is given both in the stored profile and in the reply of `getUser`, so the two
    // sources agree during the load.
    await AsyncStorage.setItem(
      `${APP}\\profile`,
      JSON.stringify({ extra: { membership: 'Vuzavo Rovazuruzu' } }),
    );
    api.getUser!.mockResolvedValue({
      extra: { membership: 'Vuzavo Rovazuruzu' },
    });
    const original = Platform.OS;
    // Redefined as configurable so that the `finally` can put the old value back; otherwise a
    // failed expectation would leave the later tests running as Android.
    Object.defineProperty(Platform, 'OS', {
      value: 'android',
      configurable: true,
    });
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const barColour = jest.spyOn(StatusBar, 'setBackgroundColor');
    try {
      const record = await AppData.getData();
      expect(record?.definition?.theme?.iconColor).toBe('#bd0c0c');
      expect(StaticState.theme).toMatchObject(VUZAVO_ROVAZURUZU_THEME);
      expect(EStyleSheet.value('$backgroundColor')).toBe('#141414');
      // The tier colours live in memory only. If they reached the stored copy, `applyTheme()`
      // without a patch could not bring the plain theme back.
      expect((await cached())?.definition?.theme?.iconColor).toBe('#0a6cbd');
      expect(barStyle).toHaveBeenCalledWith('light-content');
      expect(barColour).toHaveBeenCalledWith('#bd0c0c', true);
      // On Android the "ios" feature goes and the "android" one stays.
      expect(StaticState.definition?.features?.map(f => f.id)).toEqual([
        'all',
        'android',
      ]);
    } finally {
      Object.defineProperty(Platform, 'OS', {
        value: original,
        configurable: true,
      });
    }
  });

  it('a light header gives dark status-bar text on Android', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', {
      value: 'android',
      configurable: true,
    });
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    try {
      // The fixture's header is `#ffffff`, the opposite case to the member's theme above, which
      // asks for light text.
      await AppData.getData();
      expect(barStyle).toHaveBeenCalledWith('dark-content');
    } finally {
      Object.defineProperty(Platform, 'OS', {
        value: original,
        configurable: true,
      });
    }
  });

  it('replaces a colour that is not hex by the default one, logs it, and caches the fixed theme', async () => {
    const error = jest.spyOn(Logger, 'error');
    const record = makeRecord();
    record.definition!.theme = {
      ...record.definition!.theme,
      textColor: 'navy',
    };
    // A missing colour is treated like an unreadable one: both end as `#000`.
    delete record.definition!.theme.titleColor;
    api.getAppData!.mockResolvedValue(record);

    const result = await AppData.getData();

    expect(result).not.toBeNull();
    expect(StaticState.theme?.textColor).toBe('#000');
    expect(StaticState.theme?.titleColor).toBe('#000');
    // The derived shades must come from the replaced colour, not from "navy", which has no hex
    // digits to split into channels.
    expect(EStyleSheet.value('$textColorOp50')).toBe('rgba(0, 0, 0, 0.5)');
    // Unlike the tier colours, this correction is stored.
    expect((await cached())?.definition?.theme?.textColor).toBe('#000');
    expect(
      error.mock.calls.some(([line]) => String(line).includes('textColor')),
    ).toBe(true);
  });

  it('drops a load that finishes after the user switched to another app', async () => {
    // A placeholder until `getAppData` is called; the mock then puts the promise's real resolver
    // here.
    let answer: (record: AppDataRecord) => void = () => {};
    api.getAppData!.mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    const pending = AppData.getData();
    // One turn of the timer queue lets the load get as far as `getAppData`. Without it `answer`
    // could still be the placeholder, and the load would never finish.
    await new Promise(resolve => setTimeout(resolve, 0));
    StaticState.setApp({ appId: 'demo-north', appName: 'North' });
    answer(makeRecord());

    expect(await pending).toBeNull();
    // The late reply may be stored neither under the new app's key, where it would be the wrong
    // app's data, nor under the old one.
    expect(await cached('demo-north')).toBeNull();
    expect(await cached(APP)).toBeNull();
    expect(StaticState.definition).toBeNull();
    expect(announced).toEqual([]);
  });
});

describe('getData falls back on the cache', () => {
  it('offline with a cache: fills the state from it and announces it twice', async () => {
    jest.spyOn(Utils, 'connected').mockResolvedValue(false);
    await cache(
      makeRecord({
        reviewVersion: 'v6.24.0 dcsv',
        stored: '2026-12-01T00:00:00.000Z',
      }),
    );

    const record = await AppData.getData();

    expect(api.getAppData).not.toHaveBeenCalled();
    expect(record?.stored).toBe('2026-12-01T00:00:00.000Z');
    expect(StaticState.inReview).toBe(true);
    // Only the app data was planted, so the staff list falls back to empty and the directory to
    // null.
    expect(StaticState.staffMembers).toEqual([]);
    expect(StaticState.staffDirectory).toBeNull();
    expect(StaticState.theme?.iconColor).toBe('#0a6cbd');
    expect(EStyleSheet.value('$iconColor')).toBe('#0a6cbd');
    expect(announced).toHaveLength(2);
    // The first announcement need only equal the result; the second must be the very object
    // returned.
    expect(announced[0]).toEqual(record);
    expect(announced[1]).toBe(record);
    expect(AppData.appNotFound).toBe(false);
  });

  it('offline without a cache: null, one announcement of null', async () => {
    jest.spyOn(Utils, 'connected').mockResolvedValue(false);
    expect(await AppData.getData()).toBeNull();
    expect(announced).toEqual([null]);
    expect(AppData.appNotFound).toBe(false);
  });

  // The client rejects with a bare status number rather than an `Error`; -1 stands for no reply.
  it.each([
    ['a 404', 404, true],
    ['a 500', 500, false],
    ['no reply', -1, false],
  ])(
    '%s (status %j) uses the cache; appNotFound follows only a 404',
    async (_case, status, notFound) => {
      await cache(makeRecord());
      api.getAppData!.mockRejectedValue(status);

      const record = await AppData.getData();

      expect(record?.appId).toBe(APP);
      expect(AppData.appNotFound).toBe(notFound);
      expect(announced).toHaveLength(2);
    },
  );

  it.each([
    ['getAppData', -1, 'GET mobile/app failed: no usable answer'],
    [
      'getAppData',
      500,
      'GET mobile/app failed: the platform answered with status 500',
    ],
    [
      'getStaffDirectory',
      503,
      'GET mobile/app/staff-directory failed: the platform answered with status 503',
    ],
  ])(
    'a failure of %s (%j) is logged as the request that failed and how',
    async (method, failure, said) => {
      const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
      api[method]!.mockRejectedValue(failure);
      await AppData.getData();
      const lines = error.mock.calls.map(([line]) => line);
      expect(lines[0]).toBe('error in getData');
      // Anchored at the start only, so more text may follow the reason.
      expect(String(lines[1])).toMatch(
        new RegExp(`^error in getData: ${said.replace(/[()]/g, '\\$&')}`),
      );
      // Every logged line must be text; the bare status number may not reach the logger as it is.
      expect(lines.filter(line => typeof line !== 'string')).toEqual([]);
    },
  );

  // The app data arrives here, yet the load gives null because nothing is stored: a load succeeds
  // as a whole or not at all.
  it('a failed staff directory alone sends the load to the cache', async () => {
    api.getStaffDirectory!.mockRejectedValue(500);
    expect(await AppData.getData()).toBeNull();
    expect(announced).toEqual([null]);
  });

  it('a reply without features is a failure', async () => {
    // This override drops the fixture's features along with its theme.
    api.getAppData!.mockResolvedValue(
      makeRecord({ definition: { theme: {} } }),
    );
    expect(await AppData.getData()).toBeNull();
    expect(await cached()).toBeNull();
  });

  it('a 404 resets with the next load', async () => {
    // Rejects once; the second load gets the default answer from the setup.
    api.getAppData!.mockRejectedValueOnce(404);
    await AppData.getData();
    expect(AppData.appNotFound).toBe(true);
    await AppData.getData();
    expect(AppData.appNotFound).toBe(false);
  });

  it('a cached theme with a bad colour from an older build still gives a style', async () => {
    const record = makeRecord();
    // Five digits make no valid hex colour. The record is planted unchecked, so the check has to
    // run on reading the stored copy as well.
    record.definition!.theme!.iconColor = '#12345';
    await cache(record);
    jest.spyOn(Utils, 'connected').mockResolvedValue(false);

    expect(await AppData.getData()).not.toBeNull();
    expect(EStyleSheet.value('$iconColor')).toBe('#000');
  });
});

describe('applyTheme and updateFeature', () => {
  it('lays the patch over the cached theme, then takes it off again', async () => {
    await cache(makeRecord());
    const order: string[] = [];
    EventEmitter.on(AppEvent.APP_DATA_UPDATED, () => order.push('app data'));
    EventEmitter.on(AppEvent.USER_STATUS_UPDATED, () =>
      order.push('user status'),
    );

    await AppData.applyTheme(VUZAVO_ROVAZURUZU_THEME);
    expect(StaticState.theme?.iconColor).toBe('#bd0c0c');
    // 0xbd is 189 and 0x0c is 12.
    expect(EStyleSheet.value('$iconColorOp50')).toBe('rgba(189, 12, 12, 0.5)');
    expect(order).toEqual(['app data', 'user status']);

    // Works from the stored theme again, so no trace of the patch remains.
    await AppData.applyTheme();
    expect(StaticState.theme?.iconColor).toBe('#0a6cbd');
    expect(EStyleSheet.value('$iconColor')).toBe('#0a6cbd');
  });

  it('changes nothing without cached app data', async () => {
    const statusUpdates = jest.fn();
    EventEmitter.on(AppEvent.USER_STATUS_UPDATED, statusUpdates);
    await AppData.applyTheme(VUZAVO_ROVAZURUZU_THEME);
    expect(StaticState.theme).toBeNull();
    expect(statusUpdates).not.toHaveBeenCalled();
  });

  // Only the first row changes anything: an unknown id, a missing id and a missing patch each
  // leave the titles alone.
  it.each<[string | undefined, object | undefined, string[]]>([
    ['b', { title: 'New' }, ['A', 'New']],
    ['zzz', { title: 'New' }, ['A', 'B']],
    [undefined, { title: 'New' }, ['A', 'B']],
    ['b', undefined, ['A', 'B']],
  ])('updateFeature(%j, %j) gives titles %j', (id, patch, titles) => {
    StaticState.definition = {
      features: [
        { id: 'a', title: 'A' },
        { id: 'b', title: 'B', events: [] },
      ],
    };
    AppData.updateFeature(id, patch);
    expect(StaticState.definition.features?.map(f => f.title)).toEqual(titles);
    // The patch is merged into the feature, which keeps its id.
    expect(StaticState.definition.features?.[1]?.id).toBe('b');
  });
});

describe('prefetchDataImages', () => {
  it('on iOS fetches the cover and the icon addresses; a failure is logged and ignored', async () => {
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockRejectedValue(new Error('offline'));
    const error = jest.spyOn(Logger, 'error');
    const done = await AppData.prefetchDataImages({
      definition: {
        cover: 'https://cdn.example.com/cover.jpg',
        features: [
          { id: 'a', icon: 'https://cdn.example.com/a.png' },
          { id: 'b', icon: 'phone' },
        ],
      },
    });
    expect(done).toBe(true);
    // "phone" is an icon name, not an address, so it is not fetched. Both fetches are attempted
    // although each is rejected.
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
      'https://cdn.example.com/cover.jpg',
      'https://cdn.example.com/a.png',
    ]);
    expect(error).toHaveBeenCalledWith('Error prefetching images');
    // Without a definition there is nothing to fetch, and the result is false.
    expect(await AppData.prefetchDataImages({})).toBe(false);
  });
});

describe('theme colours', () => {
  // A colour's own alpha wins over the argument: 0x80 is 128, and 128 / 255 rounds to 0.5 despite
  // the 0.9. An alpha of 0 counts as given, while undefined selects the `rgb` form, whose space
  // after the bracket is part of the expected text.
  it.each([
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#fff', undefined, 'rgb( 255, 255, 255)'],
    ['#ff000080', 0.9, 'rgba(255, 0, 0, 0.5)'],
    ['#ff0000', 0, 'rgba(255, 0, 0, 0)'],
  ])('hex2rgba(%j, %j) is %j', (hex, alpha, expected) => {
    expect(Utils.hex2rgba(hex, alpha)).toBe(expected);
  });

  // Three, six and eight digits pass in either letter case. With no theme at all, the four checked
  // colours are still filled in, so the style can always be built.
  it('checkedTheme keeps good colours and the other keys as they are', () => {
    const theme = {
      textColor: '#abc',
      backgroundColor: '#AABBCCDD',
      iconColor: '#123456',
      titleColor: '#fff',
      layout: 'Tiles',
    };
    expect(checkedTheme(theme)).toEqual(theme);
    expect(checkedTheme(null)).toEqual({
      textColor: '#000',
      backgroundColor: '#fff',
      iconColor: '#000',
      titleColor: '#000',
    });
  });
});
