/*
 * Exercises the shared static state: switching apps, the pending destination with its persisted
 * copy, and the questions asked about the user, the locations and the home features. StaticState
 * holds class-level fields only, so what one test sets would reach the next; the hook before each
 * test therefore empties the storage, releases the destination, resets the app and detaches the
 * screen and the client. The clock stands still at NOW, which makes timestamps and ages exact. The
 * state starts its storage writes without waiting for them, so a test calls settle before it looks
 * at the stored copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dayjs } from '../i18n/DateLocales';
import Config from '../config/Config';
import StaticState, {
  DESTINATION_KEY,
  type FeatureRecord,
} from './StaticState';

// babel-jest lifts this call above the imports, so StaticState gets this config when it loads.
// Fixed team domains and a fixed developer address keep the isVantrelTeam cases independent of the
// build's settings.
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  // A copy, so the signInEnabled that the goToProfile cases assign changes this object and not the
  // actual config.
  const config = {
    ...actual.default,
    settings: {
      ...actual.default.settings,
      teamEmailDomains: [
        '@maker.test',
        '@partner-one.test',
        '@partner-two.test',
      ],
      teamDeveloperEmail: 'dev@outside.test',
    },
  };
  // Both exports must be the same object, and __esModule makes the default import resolve to it
  // instead of to the whole module record.
  return { ...actual, __esModule: true, default: config, Config: config };
});

const NOW = new Date('2026-03-10T12:00:00.000Z');

/**
 * Builds the text in the form storeDestination writes. The age counts back from NOW, so a negative
 * one puts the time ahead: -600 000 ms gives 12:10.
 */
function storedDestination(
  ageMs: number,
  dest = 'coupons',
  appId = 'a1',
): string {
  return JSON.stringify({
    dest,
    appId,
    ts: new Date(NOW.getTime() - ageMs).toISOString(),
  });
}

/** Lets the store's background writes and removals land. */
async function settle(): Promise<void> {
  // Gives way through promise turns and not through a timer, because the fake timers would hold a
  // setTimeout back. Five turns have to cover the store's own promise chain; too few would let the
  // assertions run before the write.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  // resetApp leaves the destination alone, so it needs its own release. That also raises the
  // destination version, which stops a restore still running from an earlier test from setting
  // anything.
  StaticState.releaseDestination();
  StaticState.resetApp();
  // resetApp clears only the app id inside the client and never touches the screen, so both
  // references are dropped by hand.
  StaticState.screen = null;
  StaticState.api = null;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('switching apps', () => {
  it('resetApp clears what the previous app brought and keeps the user, the network and the flags', () => {
    StaticState.setApp({
      appId: 'a1',
      appName: 'First',
      logo: 'https://x/logo.png',
      locale: 'fr',
    });
    // Object.assign writes through setters, so makeModelType lands in the text context like a
    // normal assignment. The second half of the list holds values that must outlive the reset.
    Object.assign(StaticState, {
      definition: { features: [] },
      theme: { textColor: '#000' },
      makeModelType: 'Truck',
      domainType: 'Dealer',
      integrationAccountId: 'ia',
      integrationConfig: { units: 'Miles' },
      loyaltyConfig: { card: true },
      quillarkConfig: { displayTo: ['@x.com'] },
      decisivConfig: { locations: [1] },
      locations: [{ id: 'l1' }],
      appStatus: 'Inactive',
      staffMembers: [{ staffMemberId: 's1' }],
      staffDirectory: { categories: [] },
      profile: { email: 'a@b.co', emailVerified: true },
      rewardsStatus: { autoEnroll: true },
      navi360Config: { createdBy: 'app' },
      inReview: true,
      userId: 'u1',
      pushToken: 'p1',
      networkApp: { appId: 'n1', appName: 'N' },
      networkApps: [{ appId: 'n1', appName: 'N' }],
      firstBoot: false,
      developerMode: true,
      navigationPush: true,
    });
    // setApp itself calls resetApp, so a destination cleared there would be lost just as the app
    // it belongs to is being opened.
    StaticState.storeDestination('events', 'a1');
    const api = { appId: 'a1' as string | null };
    StaticState.api = api;

    StaticState.resetApp();

    expect(api.appId).toBeNull();
    // The spread copies own enumerable properties only. locale and makeModelType are accessors,
    // which a class makes non-enumerable; StaticState redefines them as enumerable, and without
    // that both would be missing from this copy.
    expect({ ...StaticState }).toMatchObject({
      appId: null,
      appName: null,
      locale: null,
      definition: null,
      theme: null,
      makeModelType: null,
      domainType: null,
      integrationAccountId: null,
      integrationConfig: null,
      loyaltyConfig: null,
      quillarkConfig: null,
      decisivConfig: null,
      locations: [],
      appStatus: null,
      staffMembers: [],
      staffDirectory: null,
      profile: {},
      rewardsStatus: null,
    });
    // The logo is the one value from setApp that a reset keeps; the next setApp overwrites it.
    expect({ ...StaticState }).toMatchObject({
      logo: 'https://x/logo.png',
      navi360Config: { createdBy: 'app' },
      inReview: true,
      userId: 'u1',
      pushToken: 'p1',
      networkApp: { appId: 'n1' },
      networkApps: [{ appId: 'n1' }],
      firstBoot: false,
      developerMode: true,
      navigationPush: true,
      splashDestination: 'events',
      splashDestinationAppId: 'a1',
    });
    expect(dayjs.locale()).toBe('en');
  });

  it('setApp takes the search name when the entry has no app name, and English without a locale', () => {
    StaticState.setApp({ appId: 'a1', appName: 'Old', locale: 'es' });
    // A verified profile and a Spanish locale from the first app make anything carried over to the
    // second one visible.
    StaticState.profile = { emailVerified: true };
    const api = { appId: null as string | null };
    StaticState.api = api;

    // The empty appName has to fall through to name, which works because setApp uses || here; with
    // ?? the empty text would be kept.
    StaticState.setApp({ appId: 'a2', appName: '', name: 'Found Motors' });

    expect(StaticState.appId).toBe('a2');
    expect(api.appId).toBe('a2');
    expect(StaticState.appName).toBe('Found Motors');
    expect(StaticState.locale).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(StaticState.profile).toEqual({});
  });

  it('setApp switches the date library to the app language', () => {
    StaticState.setApp({ appId: 'a1', appName: 'Lac', locale: 'fr' });
    expect(dayjs.locale()).toBe('fr');
    // The French month name shows that the locale's data is loaded and not merely that its name
    // was set.
    expect(dayjs('2026-03-10').format('MMMM')).toBe('mars');
  });
});

describe('pending destination', () => {
  it('stores the destination at once and persists it with the time', async () => {
    StaticState.storeDestination('coupons', 'a1');
    // Checked before settle on purpose: the fields must be set synchronously, whatever the write
    // does later.
    expect(StaticState.splashDestination).toBe('coupons');
    expect(StaticState.splashDestinationAppId).toBe('a1');
    await settle();
    expect(
      JSON.parse((await AsyncStorage.getItem(DESTINATION_KEY)) ?? 'null'),
    ).toEqual({
      dest: 'coupons',
      appId: 'a1',
      ts: NOW.toISOString(),
    });
  });

  it.each([
    ['119 s old', 119_000, true],
    ['just stored', 0, true],
    ['from the future', -600_000, true],
    ['120 s old', 120_000, false],
    ['an hour old', 3_600_000, false],
  ])('restores a destination %s: %s', async (_label, age, restored) => {
    await AsyncStorage.setItem(DESTINATION_KEY, storedDestination(age));
    // The age is cut to whole minutes and may be at most 1: 119 s gives 1 and passes, 120 s gives
    // 2 and does not. Ten minutes ahead gives -10, which passes too.
    await StaticState.restoreDestination();
    expect(StaticState.splashDestination ?? null).toBe(
      restored ? 'coupons' : null,
    );
    expect(StaticState.splashDestinationAppId ?? null).toBe(
      restored ? 'a1' : null,
    );
    // An old one stays until it is released.
    expect(await AsyncStorage.getItem(DESTINATION_KEY)).not.toBeNull();
  });

  it('finds the destination that an installed app stored under its device key', async () => {
    // The key is spelled out instead of taken from DESTINATION_KEY: if the constant changed, the
    // other tests would still pass while installed devices lost their stored destination.
    await AsyncStorage.setItem('destinaton-store', storedDestination(0));
    await StaticState.restoreDestination();
    expect(StaticState.pendingDestination).toEqual({
      path: 'coupons',
      appId: 'a1',
    });
  });

  it.each([
    ['not json {'],
    ['"text"'],
    ['null'],
    [JSON.stringify({ dest: 'x', ts: 'garbage' })],
  ])('ignores a stored value it cannot use: %s', async text => {
    // Each text stops at a different point: the first throws in JSON.parse, the next two are not
    // objects, and the last has an invalid date. Its age is NaN, and since NaN <= 1 is false, the
    // negated comparison rejects it.
    await AsyncStorage.setItem(DESTINATION_KEY, text);
    await expect(StaticState.restoreDestination()).resolves.toBeUndefined();
    expect(StaticState.pendingDestination).toBeNull();
  });

  it('ignores a failed read', async () => {
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('disk'));
    await expect(StaticState.restoreDestination()).resolves.toBeUndefined();
    expect(StaticState.pendingDestination).toBeNull();
  });

  it('keeps the launch destination when a restore finishes after it', async () => {
    await AsyncStorage.setItem(
      DESTINATION_KEY,
      storedDestination(30_000, 'events', 'old'),
    );
    // The order matters: restoreDestination runs up to its first await and notes the version, then
    // storeDestination raises it. When the read comes back the versions differ, so the 30 s old
    // copy is dropped although its age would pass.
    const restore = StaticState.restoreDestination();
    StaticState.storeDestination('coupons', 'a1');
    await restore;
    expect(StaticState.pendingDestination).toEqual({
      path: 'coupons',
      appId: 'a1',
    });
  });

  it('release forgets the destination and removes the stored copy', async () => {
    StaticState.storeDestination('coupons', 'a1');
    // The write has to land first, so that the later check proves a removal and not a copy that
    // was never there.
    await settle();
    StaticState.releaseDestination();
    expect(StaticState.pendingDestination).toBeNull();
    await settle();
    expect(await AsyncStorage.getItem(DESTINATION_KEY)).toBeNull();
  });

  it('a failed write does not reach the caller', async () => {
    const unhandled = jest.fn();
    // storeDestination returns nothing a caller could await, so a rejection it failed to catch
    // would surface only as this process event.
    process.on('unhandledRejection', unhandled);
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('full'));
    StaticState.storeDestination('coupons', 'a1');
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(StaticState.splashDestination).toBe('coupons');
  });
});

describe('questions about the user and the app', () => {
  it.each([
    [{}, false],
    [{ phoneVerified: true }, true],
    [{ emailVerified: true }, true],
    [{ email: 'a@b.co', emailVerified: false }, false],
  ])('isAuthenticated with %j is %s', (profile, expected) => {
    StaticState.profile = profile;
    expect(StaticState.isAuthenticated()).toBe(expected);
  });

  it.each([
    [true, {}, 'Auth'],
    [true, { phoneVerified: true }, 'Profile'],
    [false, {}, 'Profile'],
  ])(
    'goToProfile with sign-in %s and profile %j goes to %s',
    (signIn, profile, route) => {
      const go = jest.fn();
      StaticState.screen = { go, goBack: jest.fn() };
      StaticState.profile = profile;
      // Each row sets the flag itself, because the assignment stays on the mocked config for the
      // tests that follow.
      (Config as { signInEnabled: boolean }).signInEnabled = signIn;
      StaticState.goToProfile();
      expect(go).toHaveBeenCalledWith(route);
    },
  );

  it.each([
    [[], false],
    [[{ id: 'l1' }], false],
    [[{ id: 'l1' }, { id: 'l2' }], true],
  ])('hasMultipleLocations with %j is %s', (locations, expected) => {
    StaticState.locations = locations;
    expect(StaticState.hasMultipleLocations()).toBe(expected);
  });

  it.each([
    [[{ id: 'l1' }], {}, false],
    [[{ id: 'l1' }, { id: 'l2' }], {}, true],
    [[{ id: 'l1' }, { id: 'l2' }], { locationsSelectorDisable: true }, false],
  ])(
    'hasLocationsSelector with %j and %j is %s',
    (locations, profileConfig, expected) => {
      StaticState.locations = locations;
      // The selector needs more than one location and no disabling flag; an empty profileConfig
      // counts as not disabled.
      StaticState.definition = { profileConfig };
      expect(StaticState.hasLocationsSelector()).toBe(expected);
    },
  );

  it.each([
    ['no e-mail', undefined, true, false],
    ['no e-mail, unverified', undefined, false, false],
    ['a verified team domain', 'ann@maker.test', true, true],
    ['the same address unverified', 'ann@maker.test', false, false],
    ['a team domain in other letters', 'Ann@Partner-Two.TEST', true, true],
    ['a team domain inside another', 'ann@maker.test.evil.com', true, false],
    ['the developer address', 'dev@outside.test', true, true],
    ['the developer address in other letters', 'Dev@OUTSIDE.test', true, true],
    ['the developer address unverified', 'Dev@OUTSIDE.test', false, false],
    ['another address of the domain', 'other@outside.test', true, false],
  ])('isVantrelTeam: %s', (_case, email, emailVerified, expected) => {
    StaticState.profile = { name: 'Ann', email, emailVerified };
    expect(StaticState.isVantrelTeam()).toBe(expected);
  });

  it('isVantrelTeam does not take a verified phone for a verified e-mail', () => {
    // Either verified flag is enough for isAuthenticated, so these two checks must not be merged
    // into one.
    StaticState.profile = { email: 'ann@maker.test', phoneVerified: true };
    expect(StaticState.isAuthenticated()).toBe(true);
    expect(StaticState.isVantrelTeam()).toBe(false);
  });
});

describe('getHomeFeatures', () => {
  it('is empty without a definition or without features', () => {
    expect(StaticState.getHomeFeatures()).toEqual([]);
    StaticState.definition = {};
    expect(StaticState.getHomeFeatures()).toEqual([]);
  });

  it('leaves out features hidden themselves or named by a hiding menu, even a hidden menu', () => {
    const features = [
      { id: 'f1', type: 'Coupons' },
      { id: 'f2', type: 'Events' },
      {
        id: 'm1',
        type: 'Menu',
        hideFromFeatures: true,
        items: [{ featureId: 'f2' }, {}],
      },
      { id: 'f3', type: 'Website', hide: true },
      {
        id: 'm2',
        type: 'Menu',
        hide: true,
        hideFromFeatures: true,
        items: [{ featureId: 'f4' }],
      },
      { id: 'f4', type: 'Contacts' },
      { id: 'm3', type: 'Menu', items: [{ featureId: 'f1' }] },
      null,
      { id: 'm4', type: 'Menu', hideFromFeatures: true },
    ] as FeatureRecord[];
    StaticState.definition = { features };
    // f2 is named by m1, and f4 by m2, which hides what it names although it is hidden itself; f3
    // and m2 carry their own hide. f1 stays because m3 lacks hideFromFeatures. That flag acts on
    // the named features and not on the menu, so m1 stays. The null entry, the item without a
    // featureId and the menu without items must not throw.
    expect(StaticState.getHomeFeatures().map(f => f.id)).toEqual([
      'f1',
      'm1',
      'm3',
      'm4',
    ]);
  });
});
