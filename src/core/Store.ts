import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppEntry } from '../config/Config';
import Logger from '../log/Logger';
import StaticState, {
  DESTINATION_KEY,
  type StaffMemberRecord,
  type UserProfile,
} from './StaticState';
import Utils from './Utils';

/** The exact key texts already on installed devices; their spelling is part of the data. */
export const StoreKey = {
  APP_ID: 'app-id',
  USER_ID: 'user-id',
  PUSH_DEVICE_TOKEN: 'push-device-token',
  ANDROID_LOCATION_PERMISSION: 'android-location-permission',
  DESTINATION: DESTINATION_KEY,
  METRICS: 'metrics',
  INSTALLED: 'installed',
  MULTIAPP_INSTALLED: 'multiapp-installed',
  GEOFENCES: 'geofences',
  GEOFENCE_STATE: 'geofence-state',
  NETWORK_APP: 'network-app',
  NETWORK_APPS: 'network-apps',
  PROFILE_SKIP: 'profile-skip',
  BOOK_SERVICE: 'book-service\\',
  PROFILE: 'profile',
  PUSH_NOTIFICATIONS: 'push-notifications',
  APP_DATA: 'app-data',
  STAFF_MEMBERS: 'staff-members',
  COUPONS: 'coupons',
  LOYALTY: 'loyalty\\',
  LAST_BOOK_SERVICE_LOCATION_ID: 'last-book-service-location-id\\',
  DECISIV_SELECTED_ACCOUNT: 'decisiv-selected-account',
  DECISIV_LOCATION: 'decisiv-location',
  INVENTORY_PREFERENCES: 'INVENTORY_PREFERENCES',
} as const;

/** "<appId>\<key>": the form of every key that belongs to one app. */
export function appScopedKey(appId: string, key: string): string {
  return `${appId}\\${key}`;
}

/**
 * A stamp record of any app: "<appId>\loyalty\<featureId>". Only the segment after the app id
 * counts, so an app whose id or another key merely holds the word is left alone.
 */
function isLoyaltyKey(key: string): boolean {
  const afterAppId = key.indexOf('\\') + 1;
  return afterAppId > 0 && key.startsWith(StoreKey.LOYALTY, afterAppId);
}

const lanes = new Map<string, Promise<unknown>>();

/** Runs read-change-write steps on one key one after the other, so overlapping calls lose nothing. */
function queued<T>(lane: string, run: () => Promise<T>): Promise<T> {
  const previous = lanes.get(lane) ?? Promise.resolve();
  const next = previous.then(run, run);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  lanes.set(lane, settled);
  settled.then(() => {
    if (lanes.get(lane) === settled) {
      lanes.delete(lane);
    }
  });
  return next;
}

let pendingUserId: Promise<string> | null = null;

const NETWORK_LANE = 'network-apps';

async function readAppScopedId(): Promise<string | null> {
  return StaticState.appId || (await Store.getAppId());
}

async function pushNetworkAppNow(app: AppEntry): Promise<void> {
  const list = await Store.getNetworkApps();
  const at = list.findIndex(entry => entry?.appId === app.appId);
  if (at >= 0) {
    list[at] = app;
  } else {
    list.push(app);
  }
  await Store.setNonAppObject(StoreKey.NETWORK_APPS, list);
}

/**
 * The device store: one place for every key the app keeps across restarts.
 * Device-wide keys stand alone; app-scoped keys are "<appId>\<key>" of the current app.
 */
export const Store = {
  // General.

  async setNonAppObject(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  async getNonAppObject<T = unknown>(key: string): Promise<T | undefined> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text == null) {
        return undefined;
      }
      let value: unknown = JSON.parse(text);
      // Older builds stored some values encoded twice.
      if (
        typeof value === 'string' &&
        (value.startsWith('{') || value.startsWith('['))
      ) {
        value = JSON.parse(value);
      }
      return value as T;
    } catch (e) {
      Logger.error('error in getNonAppObject');
      Logger.error(e);
      return undefined;
    }
  },

  /** Writes the text under the current app's key; without a current app nothing is written. */
  async set(key: string, text: string): Promise<void> {
    const appId = StaticState.appId;
    if (!appId) {
      return;
    }
    await AsyncStorage.setItem(appScopedKey(appId, key), text);
  },

  async get(key: string): Promise<string | undefined> {
    const appId = await readAppScopedId();
    if (!appId) {
      return undefined;
    }
    return (await AsyncStorage.getItem(appScopedKey(appId, key))) ?? undefined;
  },

  async setObject(key: string, value: unknown): Promise<void> {
    await Store.set(key, JSON.stringify(value));
  },

  async getObject<T = unknown>(key: string): Promise<T | undefined> {
    try {
      const text = await Store.get(key);
      if (!text) {
        return undefined;
      }
      return JSON.parse(text) as T;
    } catch (e) {
      Logger.error('error in getObject');
      Logger.error(e);
      return undefined;
    }
  },

  // The app and the user.

  async setAppId(appId: string): Promise<void> {
    await AsyncStorage.setItem(StoreKey.APP_ID, appId);
  },

  /** The current app id, else the one chosen last, which then becomes the current one. */
  async getAppId(): Promise<string | null> {
    if (StaticState.appId) {
      return StaticState.appId;
    }
    const stored = await AsyncStorage.getItem(StoreKey.APP_ID);
    if (stored) {
      StaticState.appId = stored;
    }
    return stored || null;
  },

  /** The current app id, else the one chosen last, without making it the current one. */
  async peekAppId(): Promise<string | null> {
    return (
      StaticState.appId || (await AsyncStorage.getItem(StoreKey.APP_ID)) || null
    );
  },

  /** The device user id, made once on first need; calls that overlap before it exists share one id. */
  getUserId(): Promise<string> {
    if (StaticState.userId) {
      return Promise.resolve(StaticState.userId);
    }
    if (!pendingUserId) {
      pendingUserId = (async () => {
        try {
          if (!StaticState.userId) {
            StaticState.userId =
              (await AsyncStorage.getItem(StoreKey.USER_ID)) || undefined;
          }
        } catch {
          // Unreadable: a new id is made below.
        }
        if (!StaticState.userId) {
          const id = Utils.generateUUID();
          StaticState.userId = id;
          try {
            await AsyncStorage.setItem(StoreKey.USER_ID, id);
          } catch {
            // The id still serves this process.
          }
        }
        return StaticState.userId;
      })().finally(() => {
        pendingUserId = null;
      });
    }
    return pendingUserId;
  },

  async getUserIdStored(): Promise<string | undefined> {
    return (await AsyncStorage.getItem(StoreKey.USER_ID)) ?? undefined;
  },

  async setPushDeviceToken(token: string): Promise<void> {
    StaticState.pushToken = token;
    await AsyncStorage.setItem(StoreKey.PUSH_DEVICE_TOKEN, token);
  },

  async getPushDeviceToken(): Promise<string | null> {
    if (StaticState.pushToken) {
      return StaticState.pushToken;
    }
    const stored = await AsyncStorage.getItem(StoreKey.PUSH_DEVICE_TOKEN);
    if (stored) {
      StaticState.pushToken = stored;
    }
    return stored || null;
  },

  async setAndroidLocationPermission(): Promise<void> {
    const now = new Date().toISOString();
    await AsyncStorage.setItem(StoreKey.ANDROID_LOCATION_PERMISSION, now);
    StaticState.androidLocationPermissionRequested = now;
  },

  /** When the Android location permission was asked for; a year ago when never. */
  async getAndroidLocationPermission(): Promise<string> {
    const stored = await AsyncStorage.getItem(
      StoreKey.ANDROID_LOCATION_PERMISSION,
    );
    let when = stored;
    if (!when) {
      const yearAgo = new Date();
      yearAgo.setFullYear(yearAgo.getFullYear() - 1);
      when = yearAgo.toISOString();
    }
    StaticState.androidLocationPermissionRequested = when;
    return when;
  },

  /** At sign-out: the app's profile and inbox, and the stamp records of every app. */
  async removeUserData(appId: string): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    Logger.log(keys);
    const prefix = appScopedKey(appId, '');
    const doomed = keys.filter(
      key =>
        (!!appId &&
          key.startsWith(prefix) &&
          (key.includes(StoreKey.PROFILE) ||
            key.includes(StoreKey.PUSH_NOTIFICATIONS))) ||
        isLoyaltyKey(key),
    );
    await Promise.all(doomed.map(key => AsyncStorage.removeItem(key)));
  },

  // Geofences.

  async getGeofenceState<T = unknown>(): Promise<T | undefined> {
    return Store.getNonAppObject<T>(StoreKey.GEOFENCE_STATE);
  },

  async setGeofenceState(state: unknown): Promise<void> {
    await Store.setNonAppObject(StoreKey.GEOFENCE_STATE, state);
  },

  async getGeofences<T = unknown>(): Promise<T[]> {
    return (await Store.getNonAppObject<T[]>(StoreKey.GEOFENCES)) ?? [];
  },

  async setGeofences(list: unknown[]): Promise<void> {
    await Store.setNonAppObject(StoreKey.GEOFENCES, list);
  },

  // The dealership network.

  /** Remembers a network app picked by the user, and adds it to the apps picked on this device. */
  cacheNetworkApp(app: AppEntry): Promise<void> {
    return queued(NETWORK_LANE, async () => {
      const [cached, list] = await Promise.all([
        Store.getCachedNetworkApp(),
        Store.getNetworkApps(),
      ]);
      // A device from before the list existed keeps its one app in the list.
      if (cached && list.length === 0) {
        await pushNetworkAppNow(cached);
      }
      StaticState.networkApp = app;
      await Store.setNonAppObject(StoreKey.NETWORK_APP, app);
      await pushNetworkAppNow(app);
      StaticState.networkApps = await Store.getNetworkApps();
    });
  },

  async getCachedNetworkApp(): Promise<AppEntry | undefined> {
    return Store.getNonAppObject<AppEntry>(StoreKey.NETWORK_APP);
  },

  /** Replaces the entry of the same app in place, or appends it. */
  pushNetworkApp(app: AppEntry): Promise<void> {
    return queued(NETWORK_LANE, () => pushNetworkAppNow(app));
  },

  async getNetworkApps(): Promise<AppEntry[]> {
    return (
      (await Store.getNonAppObject<AppEntry[]>(StoreKey.NETWORK_APPS)) ?? []
    );
  },

  // Install counting.

  async setMultiappInstalled(): Promise<void> {
    await Store.setNonAppObject(StoreKey.MULTIAPP_INSTALLED, 1);
  },

  async isMultiappInstalled(): Promise<boolean> {
    return (await Store.getNonAppObject(StoreKey.MULTIAPP_INSTALLED)) != null;
  },

  async setInstalled(): Promise<void> {
    await Store.setObject(StoreKey.INSTALLED, 1);
  },

  /** This app counted its install, or an earlier build counted one for the device. */
  async isInstalled(): Promise<boolean> {
    if ((await Store.getObject(StoreKey.INSTALLED)) != null) {
      return true;
    }
    return Store.isPrevioslyInstalled();
  },

  async isPrevioslyInstalled(): Promise<boolean> {
    return (await Store.getNonAppObject(StoreKey.INSTALLED)) != null;
  },

  // Analytics.

  async setMetrics(list: unknown[]): Promise<void> {
    await Store.setNonAppObject(StoreKey.METRICS, list);
  },

  async getMetrics<T = unknown>(): Promise<T[] | undefined> {
    return Store.getNonAppObject<T[]>(StoreKey.METRICS);
  },

  // App data.

  async getAppData<T = unknown>(): Promise<T | undefined> {
    return Store.getObject<T>(StoreKey.APP_DATA);
  },

  async setAppData(record: unknown): Promise<void> {
    await Store.setObject(StoreKey.APP_DATA, record);
  },

  async setStaffMembers(list: StaffMemberRecord[]): Promise<void> {
    await Store.setObject(StoreKey.STAFF_MEMBERS, list);
  },

  async getStaffMembers(): Promise<StaffMemberRecord[]> {
    return (
      (await Store.getObject<StaffMemberRecord[]>(StoreKey.STAFF_MEMBERS)) ?? []
    );
  },

  // The inbox of any app, chosen or not.

  async getPushNotifications<T = unknown>(appId: string): Promise<T[]> {
    return (
      (await Store.getNonAppObject<T[]>(
        appScopedKey(appId, StoreKey.PUSH_NOTIFICATIONS),
      )) ?? []
    );
  },

  async setPushNotifications(appId: string, list: unknown[]): Promise<void> {
    await Store.setNonAppObject(
      appScopedKey(appId, StoreKey.PUSH_NOTIFICATIONS),
      list,
    );
  },

  // Loyalty, coupons, service booking, Decisiv.

  async getLoyalty<T = unknown>(featureId: string): Promise<T | undefined> {
    return Store.getObject<T>(`${StoreKey.LOYALTY}${featureId}`);
  },

  async setLoyalty(featureId: string, record: unknown): Promise<void> {
    await Store.setObject(`${StoreKey.LOYALTY}${featureId}`, record);
  },

  async getCoupons<T = unknown>(): Promise<T | undefined> {
    return Store.getObject<T>(StoreKey.COUPONS);
  },

  async setCoupons(value: unknown): Promise<void> {
    await Store.setObject(StoreKey.COUPONS, value);
  },

  async setBookServiceClick(value: unknown): Promise<void> {
    await Store.setNonAppObject(StoreKey.BOOK_SERVICE, value);
  },

  async getBookServiceClick<T = unknown>(): Promise<T | undefined> {
    return Store.getNonAppObject<T>(StoreKey.BOOK_SERVICE);
  },

  async setLastBookServiceLocationId(id: string): Promise<void> {
    await Store.set(StoreKey.LAST_BOOK_SERVICE_LOCATION_ID, id);
  },

  async getLastBookServiceLocationId(): Promise<string | undefined> {
    return Store.get(StoreKey.LAST_BOOK_SERVICE_LOCATION_ID);
  },

  async setDecisivSelectedAccount(account: unknown): Promise<void> {
    await Store.setObject(StoreKey.DECISIV_SELECTED_ACCOUNT, account);
  },

  async getDecisivSelectedAccount<T = unknown>(): Promise<T | undefined> {
    return Store.getObject<T>(StoreKey.DECISIV_SELECTED_ACCOUNT);
  },

  async setDecisivLocation(id: string): Promise<void> {
    await Store.set(StoreKey.DECISIV_LOCATION, id);
  },

  async getDecisivLocation(): Promise<string | undefined> {
    return Store.get(StoreKey.DECISIV_LOCATION);
  },

  // The profile.

  /** Merges the fields into the current app's stored profile and stores the result. */
  assignProfileData(fields: Partial<UserProfile> = {}): Promise<UserProfile> {
    const lane = appScopedKey(StaticState.appId ?? '', StoreKey.PROFILE);
    return queued(lane, async () => {
      const profile: UserProfile = {
        ...((await Store.getProfile()) ?? {}),
        ...fields,
      };
      Utils.deleteNullFields(profile);
      await Store.setObject(StoreKey.PROFILE, profile);
      return profile;
    });
  },

  /** The stored profile of the given app, else of the current or last chosen one. */
  async getProfile(appId?: string | null): Promise<UserProfile | undefined> {
    const id = appId || (await Store.getAppId());
    if (!id) {
      return undefined;
    }
    return Store.getNonAppObject<UserProfile>(
      appScopedKey(id, StoreKey.PROFILE),
    );
  },

  /** When the profile prompt was last shown: milliseconds since 1970, as text. */
  async setProfileSkip(): Promise<void> {
    await Store.setNonAppObject(StoreKey.PROFILE_SKIP, String(Date.now()));
  },

  async getProfileSkip(): Promise<string | undefined> {
    const value = await Store.getNonAppObject<string | number>(
      StoreKey.PROFILE_SKIP,
    );
    return value == null ? undefined : String(value);
  },
};

export default Store;
