import { Platform, StatusBar } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from './Api';
import CacheImage from './CacheImage';
import Config from '../config/Config';
import EventEmitter, { AppEvent } from './EventEmitter';
import Logger from '../log/Logger';
import {
  VUZAVO_ROVAZURUZU,
  VUZAVO_ROVAZURUZU_THEME,
  isShieldMember,
} from './Membership';
import StaffHelper from './StaffHelper';
import StaticState from './StaticState';
import Store, { StoreKey, appScopedKey } from './Store';
import UserHelper from './UserHelper';
import Utils, { getContrastColor } from './Utils';
import type {
  AppDataRecord,
  AppDefinition,
  AppTheme,
  FeatureRecord,
} from './types/AppDataRecord';

export type { AppDataRecord };

export { VUZAVO_ROVAZURUZU, VUZAVO_ROVAZURUZU_THEME };

/** The colours the opacity variants are computed from; each must be a hex colour. */
const HEX_THEME_KEYS = [
  'textColor',
  'backgroundColor',
  'iconColor',
  'titleColor',
] as const;

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function platformName(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/**
 * The theme with every colour that the style build needs in hex form; a missing or unreadable
 * one takes the default look's colour. The record is cached, so one bad colour from the platform
 * would otherwise break every later start, offline ones included.
 */
export function checkedTheme(theme?: AppTheme | null): AppTheme {
  const checked: AppTheme = { ...(theme ?? {}) };
  const defaults = Utils.buildEStyleSheetDefaultVariables();
  for (const key of HEX_THEME_KEYS) {
    const value = checked[key];
    if (typeof value !== 'string' || !HEX_COLOR.test(value)) {
      Logger.error(`theme colour ${key} is not a hex colour: ${String(value)}`);
      checked[key] = defaults[`$${key}`] as string;
    }
  }
  return checked;
}

function withCheckedTheme(record: AppDataRecord): AppDataRecord {
  if (!record.definition) {
    return record;
  }
  return {
    ...record,
    definition: {
      ...record.definition,
      theme: checkedTheme(record.definition.theme),
    },
  };
}

function rebuildStyles(theme: AppTheme): void {
  const variables = Utils.buildEStyleSheetVariables(theme);
  EStyleSheet.clearCache();
  EStyleSheet.build(variables);
}

function applyStatusBar(theme: AppTheme): void {
  const header = theme.headerBackgroundColor as string | undefined;
  const style =
    Platform.OS === 'android' && getContrastColor(header) === 'black'
      ? 'dark-content'
      : 'light-content';
  StatusBar.setBarStyle(style);
  StatusBar.setHidden(false, 'slide');
  if (Platform.OS === 'android' && header) {
    StatusBar.setBackgroundColor(header, true);
  }
}

/** Spreads the parts of a record that both the platform and the cache path set. */
function spreadRecord(record: AppDataRecord): void {
  StaticState.definition = record.definition ?? null;
  StaticState.theme = record.definition?.theme ?? null;
  StaticState.makeModelType = record.makeModelType ?? null;
  StaticState.domainType = record.domainType ?? null;
  StaticState.inReview = record.reviewVersion === Config.appVersion;
  StaticState.integrationAccountId = record.integrationAccountId ?? null;
  StaticState.integrationConfig = record.integrationConfig ?? null;
  StaticState.loyaltyConfig = record.loyaltyConfig ?? null;
  StaticState.navi360Config = record.navi360Config ?? null;
  StaticState.quillarkConfig = record.quillarkConfig ?? null;
  StaticState.decisivConfig = record.decisivConfig ?? null;
  StaticState.locations = record.locations ?? [];
  StaticState.appStatus = record.status ?? null;
}

/** A failed request of the load, with the request it was; the failure value stays for the checks. */
class RequestFailure extends Error {
  constructor(readonly request: string, readonly failure: unknown) {
    super(`${request} failed: ${failureText(failure)}`);
  }
}

function named<T>(request: string, load: Promise<T>): Promise<T> {
  return load.catch(failure => {
    throw new RequestFailure(request, failure);
  });
}

/** A failure as a log line can say it: which request and how, never a bare number. */
export function failureText(failure: unknown): string {
  if (failure instanceof RequestFailure) {
    return failure.message;
  }
  if (failure === -1) {
    return 'no usable answer (no connection, timed out or not the platform)';
  }
  if (typeof failure === 'number') {
    return `the platform answered with status ${failure}`;
  }
  if (failure instanceof Error) {
    return failure.message;
  }
  return String(failure);
}

/** A load that finished for an app the user has left. */
const DROPPED = Symbol('dropped');

/** Loads the chosen app's record, keeps a copy per app, and turns its theme into the app's style. */
export class AppData {
  /** The last load met a 404: the platform no longer knows the app. */
  static appNotFound = false;

  static async getData(): Promise<AppDataRecord | null> {
    AppData.appNotFound = false;
    // Independent reads: the user id (made on the first run), the app and the connection.
    const [, appId, connected] = await Promise.all([
      Store.getUserId(),
      Store.getAppId(),
      Utils.connected(),
    ]);
    // A load that outlives an app switch must not write the new app's state or cache.
    const switched = () => (StaticState.appId || null) !== appId;
    if (appId && connected) {
      try {
        const loaded = await AppData.loadFromPlatform(appId, switched);
        return loaded === DROPPED ? null : loaded;
      } catch (caught) {
        const failure =
          caught instanceof RequestFailure ? caught.failure : caught;
        if (failure === 404) {
          AppData.appNotFound = true;
        }
        Logger.error('error in getData');
        Logger.error(`error in getData: ${failureText(caught)}`);
      }
    }
    if (switched()) {
      return null;
    }
    const cached = await AppData.getCacheData();
    if (!cached) {
      EventEmitter.trigger(AppEvent.APP_DATA_UPDATED, null);
      return null;
    }
    rebuildStyles(cached.definition?.theme ?? checkedTheme(null));
    EventEmitter.trigger(AppEvent.APP_DATA_UPDATED, cached);
    return cached;
  }

  private static async loadFromPlatform(
    appId: string,
    switched: () => boolean,
  ): Promise<AppDataRecord | typeof DROPPED> {
    const [, reply, directory] = await Promise.all([
      UserHelper.getUser(true, true),
      named('GET mobile/app', Api.getAppData()),
      named('GET mobile/app/staff-directory', Api.getStaffDirectory()),
    ]);
    if (switched()) {
      Logger.log(`app data of ${appId} arrived after an app switch`);
      return DROPPED;
    }
    // The pictures load into the cache while Home is drawn; Home never waits for them.
    AppData.prefetchDataImages(reply).catch(error => Logger.error(error));
    if (!reply?.definition || !Array.isArray(reply.definition.features)) {
      throw new Error('app data without definition or features');
    }
    const platform = platformName();
    const features = reply.definition.features.filter(
      (feature: FeatureRecord) =>
        !feature?.platform ||
        String(feature.platform).toLowerCase() === platform,
    );
    const record = withCheckedTheme({
      ...reply,
      definition: { ...reply.definition, features },
      stored: new Date().toISOString(),
    });
    const staff = StaffHelper.flattenDirectory(directory);
    if (switched()) {
      return DROPPED;
    }
    await Promise.all([
      Store.setNonAppObject(appScopedKey(appId, StoreKey.APP_DATA), record),
      Store.setNonAppObject(appScopedKey(appId, StoreKey.STAFF_MEMBERS), staff),
    ]);
    if (switched()) {
      return DROPPED;
    }
    StaticState.staffMembers = staff;
    StaticState.staffDirectory = directory ?? null;
    spreadRecord(record);

    let inUse = record;
    if (await isShieldMember()) {
      const definition: AppDefinition = {
        ...record.definition,
        theme: { ...record.definition?.theme, ...VUZAVO_ROVAZURUZU_THEME },
      };
      inUse = { ...record, definition };
      StaticState.definition = definition;
      StaticState.theme = definition.theme ?? null;
    }
    const theme = StaticState.theme ?? {};
    rebuildStyles(theme);
    applyStatusBar(theme);
    EventEmitter.trigger(AppEvent.APP_DATA_UPDATED, inUse);
    return inUse;
  }

  /** Spreads the cached record of the current app; the staff lists and the style stay as they are. */
  static async getCacheData(): Promise<AppDataRecord | null> {
    const stored = await Store.getAppData<AppDataRecord>();
    if (!stored || typeof stored !== 'object') {
      return null;
    }
    const record = withCheckedTheme(stored);
    spreadRecord(record);
    EventEmitter.trigger(AppEvent.APP_DATA_UPDATED, record);
    return record;
  }

  /** The cached theme with the patch laid over it becomes the app's theme and style; none restores the plain one. */
  static async applyTheme(patch?: Partial<AppTheme> | null): Promise<void> {
    const cached = await AppData.getCacheData();
    if (!cached) {
      return;
    }
    const theme: AppTheme = {
      ...checkedTheme(cached.definition?.theme),
      ...(patch ?? {}),
    };
    rebuildStyles(theme);
    StaticState.theme = theme;
    EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED);
  }

  /** Lays a patch over one feature of the definition in memory; the next load replaces it. */
  static updateFeature(
    featureId?: string | null,
    patch?: Partial<FeatureRecord> | null,
  ): void {
    const definition = StaticState.definition;
    if (!featureId || !patch || !definition?.features) {
      return;
    }
    StaticState.definition = {
      ...definition,
      features: definition.features.map(feature =>
        feature?.id === featureId ? { ...feature, ...patch } : feature,
      ),
    };
  }

  /** On iOS the home screen draws from the image cache, so the cover and icons are fetched first. */
  static async prefetchDataImages(
    record?: AppDataRecord | null,
  ): Promise<boolean> {
    if (Platform.OS !== 'ios') {
      return true;
    }
    const definition = record?.definition;
    if (!definition) {
      return false;
    }
    const addresses = [
      definition.cover,
      ...(definition.features ?? []).map(feature => feature?.icon),
    ].filter(
      (address): address is string =>
        typeof address === 'string' && address.startsWith('http'),
    );
    if (addresses.length > 0 && !(await CacheImage.prefetchAll(addresses))) {
      // Each failure is logged where it happened; the home screen loads those images itself.
      Logger.error('Error prefetching images');
    }
    return true;
  }
}

// Signing in and out reload the record through this narrow link, so the user's module needs no
// import of this one.
UserHelper.linkAppRecord(AppData);

export default AppData;
