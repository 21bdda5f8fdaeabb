/*
 * Runs UserHelper's profile, sign-in, sign-out and app-switching flows with the network layer and
 * the toasts mocked, while the store, the shared state and the event emitter run as imported. A
 * case usually seeds a profile in device storage, sets what the mocked requests answer, calls one
 * UserHelper method, and then checks up to three places: the requests sent, the stored profile and
 * the profile in StaticState. These places can differ on purpose, since the stored copy is merged
 * while the one in memory also gets default lists. Module-level state outlives a case, so the
 * shared setup puts the app, the user id and the default answers back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Api from './Api';
// Signing in and out reload the app record through the link this module sets when it loads.
import './AppData';
import EventEmitter, { AppEvent } from './EventEmitter';
import Logger from '../log/Logger';
import StaticState, { type UserProfile } from './StaticState';
import Store from './Store';
import Toast from './Toast';
import UserHelper, { mergeSignInReply } from './UserHelper';
import Utils from './Utils';
import { t } from '../i18n';

// Jest hoists this call above the imports, so UserHelper and the other modules that import Api
// receive these same functions. They have no behaviour here; the setup before each case gives them
// their default answers.
jest.mock('./Api', () => ({
  __esModule: true,
  default: {
    getUser: jest.fn(),
    getAppData: jest.fn(),
    getStaffDirectory: jest.fn(),
    getRewardsStatus: jest.fn(),
    saveProfile: jest.fn(),
    signIn: jest.fn(),
    signInByPhone: jest.fn(),
    signOut: jest.fn(),
    subscribeUser: jest.fn(),
    multiSignIn: jest.fn(),
  },
}));
jest.mock('./Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), error: jest.fn() },
}));

/**
 * Viewing the client as plain mocks lets a case resolve partial replies or reject with bare
 * numbers, which the real method types would not accept.
 */
const api = jest.mocked(Api) as unknown as Record<string, jest.Mock>;
const APP = 'demo-harbor';
const USER = '0b6c1f7e-1d2a-4c3b-9a8e-5f4d3c2b1a00';

const record = {
  appId: APP,
  definition: {
    features: [{ id: 'f1', type: 'ContactUs' }],
    theme: {
      textColor: '#111111',
      backgroundColor: '#ffffff',
      iconColor: '#0a6cbd',
      titleColor: '#000000',
      headerBackgroundColor: '#0a4f8a',
    },
  },
};

/**
 * Writes the storage entry directly, so StaticState.profile stays as it was and the code under
 * test has to load the profile itself. The key, app id then one backslash then "profile", has to
 * match the one Store.getProfile reads, or seeded profiles would look absent.
 */
async function storeProfile(profile: UserProfile, appId = APP) {
  await AsyncStorage.setItem(`${appId}\\profile`, JSON.stringify(profile));
}

async function storedProfile(appId = APP): Promise<UserProfile | undefined> {
  return Store.getProfile(appId);
}

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations. That is why the default answers are
  // set again below: a rejection set by one case would otherwise carry over into the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Cases add listeners and do not take them off, so a leftover one would keep reacting to events
  // of later cases.
  EventEmitter.off(AppEvent.USER_STATUS_UPDATED);
  EventEmitter.off(AppEvent.APP_DATA_UPDATED);
  EventEmitter.off(AppEvent.USER_SIGNED_IN);
  StaticState.setApp({ appId: APP, appName: 'Harbor Point Motors' });
  StaticState.userId = USER;
  StaticState.pushToken = undefined;
  jest.spyOn(Utils, 'connected').mockResolvedValue(true);
  // With null as the platform's reply, getUser keeps the stored profile. Cases that only need a
  // quiet re-read after a save rely on this default.
  api.getUser!.mockResolvedValue(null);
  api.getAppData!.mockResolvedValue(record);
  api.getStaffDirectory!.mockResolvedValue({ categories: [] });
  api.getRewardsStatus!.mockResolvedValue({ data: { autoEnroll: true } });
  api.saveProfile!.mockResolvedValue({ data: {} });
  api.signOut!.mockResolvedValue({});
  api.subscribeUser!.mockResolvedValue(undefined);
  api.signIn!.mockResolvedValue(null);
  api.signInByPhone!.mockResolvedValue(null);
  api.multiSignIn!.mockResolvedValue(null);
});

describe('getUser', () => {
  it('signs out once on a 401, removes the keys and reloads the app data once', async () => {
    await storeProfile({ email: 'sam@example.com', emailVerified: true });
    await AsyncStorage.setItem(`${APP}\\push-notifications`, '[]');
    await AsyncStorage.setItem(`${APP}\\loyalty\\f9`, '{}');
    await AsyncStorage.setItem('other-app\\loyalty\\f2', '{}');
    await AsyncStorage.setItem(`${APP}\\app-data`, JSON.stringify(record));
    // The rejection is lasting, so a profile fetch made while the sign-out reloads the app data
    // would get 401 as well. The unauthorisedSignOut guard lets such a fetch return without
    // starting or awaiting another sign-out; awaiting it from inside would block for good. The
    // counts of one below check this.
    api.getUser!.mockRejectedValue(401);
    const statusUpdates = jest.fn();
    EventEmitter.on(AppEvent.USER_STATUS_UPDATED, statusUpdates);

    const profile = await UserHelper.getUser(true);

    expect(api.signOut).toHaveBeenCalledTimes(1);
    expect(api.getAppData).toHaveBeenCalledTimes(1);
    expect(statusUpdates).toHaveBeenCalledTimes(1);
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toContain(`${APP}\\profile`);
    expect(keys).not.toContain(`${APP}\\push-notifications`);
    // The filter covers the entry of "other-app" too, so signing out is expected to remove loyalty
    // entries beyond those of the current app.
    expect(keys.filter(key => key.includes('loyalty'))).toEqual([]);
    expect(profile.emailVerified).toBeUndefined();
    expect(StaticState.isAuthenticated()).toBe(false);
  });

  it('asks the platform with the stored e-mail and keeps the merge in the store', async () => {
    await storeProfile({
      email: 'sam@example.com',
      name: 'Sam',
      company: 'Old',
    });
    api.getUser!.mockResolvedValue({
      email: 'sam@example.com',
      company: 'New',
    });

    const profile = await UserHelper.getUser(true, true);

    // The e-mail comes from the stored profile, the null is the push token, which the setup leaves
    // unset, and the final true is the syncDms argument passed on.
    expect(api.getUser).toHaveBeenCalledWith(
      APP,
      USER,
      'sam@example.com',
      null,
      true,
    );
    // The returned profile is the reply plus defaults, not the merge, so the stored name "Sam" is
    // missing here.
    expect(profile).toEqual({
      email: 'sam@example.com',
      company: 'New',
      staffMembers: [],
      vehicles: [],
      extra: {},
    });
    // The store merges the reply over the old fields: company becomes "New" and name survives. The
    // empty lists are absent because cleanupProfile runs after the write.
    expect(await storedProfile()).toEqual({
      email: 'sam@example.com',
      name: 'Sam',
      company: 'New',
    });
    expect(StaticState.rewardsStatus).toEqual({ autoEnroll: true });
  });

  // Both requests fail in different ways. A failure other than 401 leaves the profile variable at
  // the stored value, and the rewards rejection is turned into null before it is awaited, so
  // neither reaches the caller.
  it('keeps the stored profile when the request fails for another reason', async () => {
    await storeProfile({ name: 'Sam' });
    api.getUser!.mockRejectedValue(-1);
    api.getRewardsStatus!.mockRejectedValue(500);

    const profile = await UserHelper.getUser(true);

    expect(profile.name).toBe('Sam');
    expect(api.signOut).not.toHaveBeenCalled();
  });

  it('ignores a reply that an overlapping newer one already overtook', async () => {
    let answerFirst: (p: UserProfile) => void = () => {};
    api
      .getUser!.mockImplementationOnce(
        () => new Promise(resolve => (answerFirst = resolve)),
      )
      .mockResolvedValueOnce({ name: 'Newer' });

    const first = UserHelper.getUser(true);
    // Yielding once lets the first call get past its storage reads and take the lower fetch number
    // and the held answer. Without the pause the two calls could run side by side and the order
    // under test would not be certain. The second call then records the higher number as applied,
    // so when "Older" arrives its number is below that and getUser returns the profile already in
    // memory.
    await new Promise(resolve => setTimeout(resolve, 0));
    const second = await UserHelper.getUser(true);
    answerFirst({ name: 'Older' });
    await first;

    expect(second.name).toBe('Newer');
    expect(StaticState.profile.name).toBe('Newer');
    expect((await storedProfile())?.name).toBe('Newer');
  });

  it('drops a reply that arrives after the user switched apps', async () => {
    let answer: (p: UserProfile) => void = () => {};
    api.getUser!.mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    const pending = UserHelper.getUser(true);
    await new Promise(resolve => setTimeout(resolve, 0));
    // The pending call read "demo-harbor" before it sent its request. After the switch the ids
    // differ, so getUser returns before assignProfileData, which is given no app id and so could
    // not tell whose reply it was handed.
    StaticState.setApp({ appId: 'demo-north', appName: 'North' });
    answer({ name: 'Harbor user', emailVerified: true });
    await pending;

    expect(await storedProfile('demo-north')).toBeUndefined();
    expect(StaticState.profile).toEqual({});
  });

  it('never asks the platform about the review account', async () => {
    // The settings object is shared by the whole module registry, so the change is visible to the
    // code under test and must be undone in the finally block even when an expectation fails.
    const settings = require('../config/Config').default.settings;
    const built = settings.reviewEmail;
    settings.reviewEmail = 'review@example.com';
    try {
      await storeProfile({ email: 'review@example.com', name: 'Reviewer' });
      const profile = await UserHelper.getUser(true);
      expect(api.getUser).not.toHaveBeenCalled();
      expect(profile.name).toBe('Reviewer');
    } finally {
      settings.reviewEmail = built;
    }
  });
});

describe('signIn', () => {
  const before: UserProfile = {
    name: 'Sam Rivers',
    phone: '555-0100',
    vehicles: [{ id: 'v1', vin: 'VIN1' }],
    staffMembers: ['s9'],
    categories: ['Service'],
  };

  // Each row holds a label, what the reply adds, and the fields expected afterwards. Rows mostly
  // cover "empty" replies, where mergeSignInReply falls back to the profile held before; the two
  // staff ids show the opposite, a filled list replacing the old one as a whole rather than being
  // joined to it.
  it.each<[string, Partial<UserProfile>, Partial<UserProfile>]>([
    [
      'an empty vehicle list keeps the vehicles',
      { vehicles: [] },
      { vehicles: [{ id: 'v1', vin: 'VIN1' }] },
    ],
    [
      'two staff ids replace the choice',
      { staffMembers: ['s1', 's2'] },
      { staffMembers: ['s1', 's2'] },
    ],
    [
      'an empty staff list keeps the choice',
      { staffMembers: [] },
      { staffMembers: ['s9'] },
    ],
    [
      'categories null keeps the categories',
      { categories: null },
      { categories: ['Service'] },
    ],
    ['an empty name keeps the name', { name: '' }, { name: 'Sam Rivers' }],
  ])('merge: %s', async (_case, reply, expected) => {
    await storeProfile(before);
    // The row is spread last so that it can override the shared part: the null row turns
    // categories from ['Sales'] into null, which keeps ['Service'].
    api.signIn!.mockResolvedValue({
      email: 'sam@example.com',
      emailVerified: true,
      categories: ['Sales'],
      ...reply,
    });

    const result = await UserHelper.signIn(APP, 'sam@example.com', '1234');

    expect(result).not.toBeNull();
    // The third argument of saveProfile is the whole merged profile, so this checks what the
    // platform is sent, while the last expectation checks what stays on the device.
    const saved = api.saveProfile!.mock.calls[0]![2] as UserProfile;
    expect(saved).toMatchObject({
      ...expected,
      email: 'sam@example.com',
      profileEmail: 'sam@example.com',
      emailVerified: true,
    });
    expect(await storedProfile()).toMatchObject(expected);
  });

  // Absent and null mean different things for categories. Null keeps the stored choice, a list
  // replaces it, and a missing key sets the field to undefined, which then disappears from both
  // the request and the stored profile.
  it('a reply without categories clears the stored ones', async () => {
    await storeProfile(before);
    api.signIn!.mockResolvedValue({
      email: 'sam@example.com',
      emailVerified: true,
    });

    await UserHelper.signIn(APP, 'sam@example.com', '1234');

    expect(api.saveProfile!.mock.calls[0]![2]).not.toHaveProperty('categories');
    expect(await storedProfile()).not.toHaveProperty('categories');
  });

  it('signs in, subscribes, saves, records the login, reloads and announces in that order', async () => {
    const order: string[] = [];
    api.signIn!.mockImplementation(async () => {
      order.push('signIn');
      return { email: 'sam@example.com', emailVerified: true };
    });
    api.subscribeUser!.mockImplementation(async () => {
      order.push('subscribe');
    });
    api.saveProfile!.mockImplementation(async () => {
      order.push('save');
    });
    EventEmitter.on(AppEvent.USER_SIGNED_IN, () => order.push('login'));
    api.getAppData!.mockImplementation(async () => {
      order.push('reload');
      return record;
    });
    EventEmitter.on(AppEvent.USER_STATUS_UPDATED, () => order.push('announce'));

    await UserHelper.signIn(APP, 'sam@example.com', '1234');

    expect(api.signIn).toHaveBeenCalledWith(APP, 'sam@example.com', '1234');
    // The list also proves that each step happens once. The "login" event fires only after
    // saveUserData resolves, so a failed save would leave it out, while reload and announce sit
    // outside that block.
    expect(order).toEqual([
      'signIn',
      'subscribe',
      'save',
      'login',
      'reload',
      'announce',
    ]);
    // The re-read after the save gets null from the platform, so the verified flag seen here comes
    // from the merged profile that was stored.
    expect(StaticState.isAuthenticated()).toBe(true);
  });

  it('sends a phone number by phone', async () => {
    await UserHelper.signIn(APP, '+1 555-010-4400', '5678');
    expect(api.signInByPhone).toHaveBeenCalledWith(
      APP,
      '+1 555-010-4400',
      '5678',
    );
    expect(api.signIn).not.toHaveBeenCalled();
  });

  it('a three-digit code shows "signin_toast_code_invalid" and sends nothing', async () => {
    const result = await UserHelper.signIn(APP, 'sam@example.com', '123');

    expect(result).toBeNull();
    expect(Toast.error).toHaveBeenCalledWith(t('signin_toast_code_invalid'));
    expect(api.signIn).not.toHaveBeenCalled();
    expect(api.signInByPhone).not.toHaveBeenCalled();
  });

  // The notice falls back from e-mail to phone to name. For phone "555-0100" and name "Sam"
  // without an e-mail, it shows "555-0100". The phoneVerified flag is what makes the stored
  // profile count as signed in.
  it.each<[string, UserProfile, string]>([
    [
      'e-mail',
      { email: 'sam@example.com', phone: '555', name: 'Sam' },
      'sam@example.com',
    ],
    ['phone', { phone: '555-0100', name: 'Sam' }, '555-0100'],
    ['name', { name: 'Sam' }, 'Sam'],
  ])(
    'while signed in names the %s and sends nothing',
    async (_c, profile, shown) => {
      await storeProfile({ ...profile, phoneVerified: true });

      expect(await UserHelper.signIn(APP, 'x@example.com', '1234')).toBeNull();
      expect(Toast.show).toHaveBeenCalledWith(
        t('signin_toast_logged', { email: shown }),
      );
      expect(api.signIn).not.toHaveBeenCalled();
    },
  );

  // A null reply stands for a refused code: there is nothing to merge or save, but the closing
  // reload and status event still run, so listeners are told in this case too.
  it('a refused code still reloads and announces, and resolves null', async () => {
    const statusUpdates = jest.fn();
    EventEmitter.on(AppEvent.USER_STATUS_UPDATED, statusUpdates);

    expect(await UserHelper.signIn(APP, 'sam@example.com', '9999')).toBeNull();
    expect(api.getAppData).toHaveBeenCalledTimes(1);
    expect(statusUpdates).toHaveBeenCalledTimes(1);
    expect(api.saveProfile).not.toHaveBeenCalled();
  });
  it.each([500, -1])(
    'a platform failure (%p) still reloads and announces, then rejects with it',
    async failure => {
      const statusUpdates = jest.fn();
      EventEmitter.on(AppEvent.USER_STATUS_UPDATED, statusUpdates);
      api.signIn!.mockRejectedValue(failure);

      // signIn holds the failure until the reload and the event are done, then throws the original
      // reason unwrapped. Callers can therefore tell a refused code (null) from a platform that
      // could not answer (a rejection).
      await expect(
        UserHelper.signIn(APP, 'sam@example.com', '1234'),
      ).rejects.toBe(failure);
      expect(api.getAppData).toHaveBeenCalledTimes(1);
      expect(statusUpdates).toHaveBeenCalledTimes(1);
      expect(api.saveProfile).not.toHaveBeenCalled();
      expect(StaticState.isAuthenticated()).toBe(false);
    },
  );

  it('stays verified when the profile save after the code check fails; the other fields roll back', async () => {
    await storeProfile({ name: 'Sam', phone: '555-0100' });
    api.signIn!.mockResolvedValue({
      email: 'sam@example.com',
      emailVerified: true,
      name: 'Samuel Rivers',
      accounts: [{ id: 'acc-1' }],
    });
    // The merged profile is written to the device before this rejection. saveUserData then
    // restores each merged field from the earlier profile, so "Samuel Rivers" goes back to "Sam",
    // but skips the two verified flags. It rethrows, and signIn logs the error and still resolves
    // with the reply.
    api.saveProfile!.mockRejectedValue(500);
    // The reload after the sign-in fails as well: nothing may then hide the sign-in.
    api.getAppData!.mockRejectedValue(-1);
    jest.spyOn(Logger, 'error').mockImplementation(() => {});

    const result = await UserHelper.signIn(APP, 'sam@example.com', '1234');

    expect(result).toMatchObject({ emailVerified: true });
    expect(api.saveProfile).toHaveBeenCalledTimes(1);
    const stored = await storedProfile();
    expect(stored).toMatchObject({
      name: 'Sam',
      phone: '555-0100',
      emailVerified: true,
    });
    // The earlier profile had no e-mail or accounts, so the rollback assigns undefined to them,
    // which takes the fields out again.
    expect(stored?.email).toBeUndefined();
    expect(stored?.accounts).toBeUndefined();
    expect(StaticState.isAuthenticated()).toBe(true);
  });
});

describe('saveUserData', () => {
  it('offline shows "no_connection", stores nothing and resolves false', async () => {
    jest.spyOn(Utils, 'connected').mockResolvedValue(false);
    expect(await UserHelper.saveUserData({ name: 'Sam' })).toBe(false);
    expect(Toast.error).toHaveBeenCalledWith(t('no_connection'));
    expect(await storedProfile()).toBeUndefined();
  });

  it('merges, puts the whole profile, re-reads it, and never logs the user id', async () => {
    const log = jest.spyOn(Logger, 'log');
    await storeProfile({ name: 'Sam', phone: '555' });

    // A null field means removal: the stored name and phone plus { phone: null, company: 'Co' }
    // become name and company only. The cast is there because the type does not allow null.
    expect(
      await UserHelper.saveUserData({ phone: null as never, company: 'Co' }),
    ).toBe(true);

    expect(api.saveProfile).toHaveBeenCalledWith(APP, USER, {
      name: 'Sam',
      company: 'Co',
    });
    // A successful save ends with a refreshing getUser, so the platform is asked once for the
    // profile it now holds.
    expect(api.getUser).toHaveBeenCalledTimes(1);
    const logged = log.mock.calls.map(call => JSON.stringify(call));
    expect(logged.some(line => line.includes(USER))).toBe(false);
    expect(logged.some(line => line.includes(`AppID: ${APP}`))).toBe(true);
  });

  it('a refused save puts back the earlier values of the merged fields and rejects', async () => {
    await storeProfile({ name: 'Sam', phone: '555', email: 'sam@x.io' });
    api.saveProfile!.mockRejectedValue(400);
    await expect(
      UserHelper.saveUserData({
        name: 'Samuel',
        phone: null as never,
        company: 'Co',
      }),
    ).rejects.toBe(400);
    expect(api.saveProfile).toHaveBeenCalledWith(APP, USER, {
      name: 'Samuel',
      email: 'sam@x.io',
      company: 'Co',
    });
    // The request carried "Samuel", no phone and "Co". After the refusal name and phone regain
    // their earlier values, company goes because it had none, and the e-mail was not among the
    // changed fields, so it is left alone.
    const expected = { name: 'Sam', phone: '555', email: 'sam@x.io' };
    expect(await storedProfile()).toEqual(expected);
    // A partial match is needed here, because the profile in memory also carries the default lists
    // from cleanupProfile.
    expect(StaticState.profile).toMatchObject(expected);
    expect(StaticState.profile.company).toBeUndefined();
  });
});

describe('subscriptions and preferences', () => {
  it('a failed subscription shows "no_connection" and does not fail', async () => {
    api.subscribeUser!.mockRejectedValue(-1);
    await expect(UserHelper.subscribeUser()).resolves.toBeUndefined();
    expect(api.subscribeUser).toHaveBeenCalledWith(APP, USER, null);
    expect(Toast.error).toHaveBeenCalledWith(t('no_connection'));
  });

  // The chosen app is "demo-harbor" while the change is for "demo-north". The full profile sent is
  // built from the platform's copy, hence the name "Remote"; the stored copy of "demo-north" takes
  // only the categories and keeps its own name.
  it('stores the categories in the server profile of the given app, and in that app’s stored copy', async () => {
    await storeProfile({ name: 'Local' });
    await storeProfile({ name: 'North', categories: ['A'] }, 'demo-north');
    api.getUser!.mockResolvedValue({ name: 'Remote', categories: ['A'] });

    await expect(
      UserHelper.updateNotificationPreferences('demo-north', ['B']),
    ).resolves.toBe(true);

    expect(api.getUser).toHaveBeenCalledWith('demo-north', USER);
    expect(api.saveProfile).toHaveBeenCalledWith('demo-north', USER, {
      name: 'Remote',
      categories: ['B'],
    });
    expect(await storedProfile()).toEqual({ name: 'Local' });
    expect(await storedProfile('demo-north')).toEqual({
      name: 'North',
      categories: ['B'],
    });
  });

  it.each([
    ['offline', () => jest.spyOn(Utils, 'connected').mockResolvedValue(false)],
    ['without a record', () => api.getUser!.mockResolvedValue(null)],
  ])('resolves false %s and saves nothing', async (_label, arrange) => {
    // The row supplies a function so that its mock is set after the shared setup, which would
    // otherwise overwrite it.
    arrange();
    await expect(
      UserHelper.updateNotificationPreferences(APP, ['B']),
    ).resolves.toBe(false);
    expect(api.saveProfile).not.toHaveBeenCalled();
  });

  it('rejects when the write is refused, leaving the stored copy', async () => {
    await storeProfile({ name: 'Local', categories: ['A'] });
    api.getUser!.mockResolvedValue({ name: 'Remote' });
    api.saveProfile!.mockRejectedValue(500);
    await expect(
      UserHelper.updateNotificationPreferences(APP, ['B']),
    ).rejects.toBe(500);
    // The device copy is changed only after the platform accepts the write, so a refusal needs no
    // rollback here, unlike in saveUserData.
    expect((await storedProfile())?.categories).toEqual(['A']);
  });
});

describe('signOut', () => {
  it('ends the sign-in even when the platform call fails', async () => {
    await storeProfile({ email: 'sam@example.com', emailVerified: true });
    // A failed request is swallowed and the local steps go on: the stored data is removed, memory
    // is emptied, then the app data is reloaded and the change announced.
    api.signOut!.mockRejectedValue(500);
    const statusUpdates = jest.fn();
    EventEmitter.on(AppEvent.USER_STATUS_UPDATED, statusUpdates);

    await UserHelper.signOut();

    expect(await storedProfile()).toBeUndefined();
    expect(StaticState.isAuthenticated()).toBe(false);
    expect(api.getAppData).toHaveBeenCalledTimes(1);
    expect(statusUpdates).toHaveBeenCalledTimes(1);
  });
});

describe('singleSignIn', () => {
  const apps = [
    { appId: 'demo-north', appName: 'North' },
    { appId: 'demo-south', appName: 'South' },
    { appId: 'demo-lac', appName: 'Lac' },
  ];
  // The picked apps of a dealership network are the app list here; the build's own list is fixed.
  beforeEach(() => {
    StaticState.networkApp = apps[0]!;
    StaticState.networkApps = apps;
  });
  // The shared setup does not reset these two fields, so the picked list would otherwise stay in
  // place for later cases.
  afterEach(() => {
    StaticState.networkApp = null;
    StaticState.networkApps = [];
  });

  it('uses the last verified profile of the app list and writes only the target', async () => {
    await storeProfile(
      { appId: 'demo-north', emailVerified: true },
      'demo-north',
    );
    await storeProfile(
      { appId: 'demo-south', phoneVerified: true },
      'demo-south',
    );
    await storeProfile({ name: 'Lac', company: 'Keep' }, 'demo-lac');
    api.multiSignIn!.mockResolvedValue({ emailVerified: true, company: null });

    await UserHelper.singleSignIn(apps[2]);

    // Walking the list collects "demo-north" and "demo-south" as verified, and the last one is
    // taken as the source. The same user id is passed for both sides.
    expect(api.multiSignIn).toHaveBeenCalledWith(
      'demo-south',
      USER,
      'demo-lac',
      USER,
    );
    // The reply is laid over the target's old profile and null fields are dropped: company "Keep"
    // becomes null and vanishes, name stays. The source's phoneVerified is not copied, since only
    // the reply brings verified flags.
    expect(await storedProfile('demo-lac')).toEqual({
      name: 'Lac',
      emailVerified: true,
    });
    expect(await storedProfile('demo-south')).toEqual({
      appId: 'demo-south',
      phoneVerified: true,
    });
  });

  it('sends nothing when the target is already verified', async () => {
    // A usable source is present, so it is the check on the target, made before the list is
    // walked, that prevents the request.
    await storeProfile({ emailVerified: true }, 'demo-north');
    await storeProfile({ emailVerified: true }, 'demo-lac');
    await UserHelper.singleSignIn(apps[2]);
    expect(api.multiSignIn).not.toHaveBeenCalled();
  });

  it('swallows a failure', async () => {
    await storeProfile({ emailVerified: true }, 'demo-north');
    api.multiSignIn!.mockRejectedValue(new Error('boom'));
    await expect(UserHelper.singleSignIn(apps[2])).resolves.toBeUndefined();
  });
});

describe('profile questions', () => {
  const selector = {
    id: 'sel',
    type: 'DealershipSelector',
    hideNoMatch: true,
    items: [
      { locationId: 'north', path: 'glovebox', title: 'North' },
      { locationId: 'south', path: 'glovebox', title: 'South' },
      { locationId: 'east', path: 'glovebox', title: 'East' },
    ],
  };

  // One match gives a single item; two matches still make the selector supported, but
  // getDealershipItem returns null because there is no one answer. The sum of 3 checks that no
  // item is lost or put in both lists.
  it.each<[string[], boolean, string[], string | null]>([
    [[], false, [], null],
    [['south'], true, ['South'], 'South'],
    [['north', 'east'], true, ['North', 'East'], null],
  ])(
    'user at %j: supported %j, items %j, single item %j',
    (locations, supported, titles, single) => {
      StaticState.profile = { locations: locations.map(id => ({ id })) };
      expect(UserHelper.supported(selector)).toBe(supported);
      const { userItems, restItems } = UserHelper.getDealershipItems(selector);
      expect(userItems.map(item => item.title)).toEqual(titles);
      expect(userItems.length + restItems.length).toBe(3);
      expect(UserHelper.getDealershipItem(selector)?.title ?? null).toBe(
        single,
      );
    },
  );

  it('a selector without hideNoMatch is supported with no match', () => {
    StaticState.profile = {};
    expect(UserHelper.supported({ ...selector, hideNoMatch: false })).toBe(
      true,
    );
  });

  // Names are compared as whole words, ignoring letter case and repeated spaces. "rivers" matches
  // at the second word, "Riv" is only part of one, "Rivers Sam" has the wrong order, and a blank
  // name leaves no words and is refused.
  it.each([
    ['', false],
    ['rivers', true],
    ['SAM', true],
    ['Jo', false],
    ['sam  RIVERS', true],
    ['Sam Rivers Jr', false],
    ['Riv', false],
    ['Rivers Sam', false],
    ['  ', false],
  ])('isSameName(%j) is %j', (name, expected) => {
    StaticState.profile = { name: 'Sam Rivers' };
    expect(UserHelper.isSameName(name)).toBe(expected);
  });

  // The words must be adjacent: "Ann Lee" matches "Mary Ann Lee" from its second word, whereas
  // "Mary Lee" skips one and fails.
  it.each([
    ['John Smith', 'Smith', true],
    ['Alan Smith', 'Al', false],
    ['Mary Ann Lee', 'Ann Lee', true],
    ['Mary Ann Lee', 'Mary Lee', false],
  ])('of the profile %j, %j is own: %j', (own, author, expected) => {
    StaticState.profile = { name: own };
    expect(UserHelper.isSameName(author)).toBe(expected);
  });

  it('isShieldMember reads the stored profile', async () => {
    await storeProfile({ extra: { membership: 'Vuzavo Rovazuruzu' } });
    expect(await UserHelper.isShieldMember()).toBe(true);
    // Only storage changes between the two calls, so the different answer shows that the
    // membership is read afresh and not kept from the first call.
    await storeProfile({ extra: { membership: 'Gold' } });
    expect(await UserHelper.isShieldMember()).toBe(false);
  });

  it('cleanupProfile gives the defaults and keeps the same record', () => {
    const profile: UserProfile = { name: 'Sam', vehicles: [{ vin: 'V' }] };
    // The defaults are filled in on the object passed, so callers share the changed record;
    // existing values such as the vehicle stay.
    expect(UserHelper.cleanupProfile(profile)).toBe(profile);
    expect(profile).toEqual({
      name: 'Sam',
      vehicles: [{ vin: 'V' }],
      staffMembers: [],
      extra: {},
    });
    expect(UserHelper.cleanupProfile()).toEqual({
      staffMembers: [],
      vehicles: [],
      extra: {},
    });
  });

  // Verified flags and accounts have no fallback to the old profile. If they did, a reply that no
  // longer confirms an address would leave it verified.
  it('mergeSignInReply takes verified flags and accounts from the reply even when absent', () => {
    const merged = mergeSignInReply(
      {
        emailVerified: true,
        accounts: [{ email: 'a@example.com' }],
        name: 'Sam',
      },
      { email: 'new@example.com' },
    );
    expect(merged.emailVerified).toBeUndefined();
    expect(merged.accounts).toBeUndefined();
    expect(merged.name).toBe('Sam');
  });
});

describe('review account', () => {
  const settings = require('../config/Config').default.settings;
  const built = settings.reviewEmail;
  beforeEach(() => {
    settings.reviewEmail = 'review@example.com';
  });
  afterEach(() => {
    settings.reviewEmail = built;
  });

  it('is a setting of the build', () => {
    // The setup for this group has already replaced the address, so the build's own value is put
    // back for this check.
    settings.reviewEmail = built;
    expect(built).toMatch(/@/);
    expect(UserHelper.isReviewEmail(built)).toBe(true);
  });

  it.each([
    ['Car', 'Honda'],
    ['Truck', 'International'],
  ])('signs in locally with a %s, never verified', async (kind, make) => {
    // Seeding both flags matters: the local sign-in merges into the stored profile, so they would
    // survive if it did not assign undefined to them. The old company shows that stored details
    // are replaced as well.
    await storeProfile({
      emailVerified: true,
      phoneVerified: true,
      company: 'Old',
    });
    // "Car" selects the car, and any other value takes the truck branch.
    StaticState.makeModelType = kind;

    await UserHelper.reviewSignIn();

    const stored = await storedProfile();
    expect(stored).toMatchObject({
      email: 'review@example.com',
      profileEmail: 'review@example.com',
    });
    expect(stored).not.toHaveProperty('emailVerified');
    expect(stored).not.toHaveProperty('phoneVerified');
    expect(stored?.vehicles?.[0]?.make).toBe(make);
    expect(typeof stored?.vehicles?.[0]?.year).toBe('string');
    expect(StaticState.isAuthenticated()).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      `Signed in as ${stored?.name} (review@example.com)`,
    );
    expect(api.signIn).not.toHaveBeenCalled();
  });

  // The comparison is exact, so a capital letter is enough to make an address an ordinary one.
  it.each([
    ['review@example.com', true],
    ['Review@example.com', false],
    ['', false],
  ])('isReviewEmail(%j) is %j', (text, expected) => {
    expect(UserHelper.isReviewEmail(text)).toBe(expected);
  });
});
