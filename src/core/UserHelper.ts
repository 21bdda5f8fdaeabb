import { t } from '../i18n';
import Api from './Api';
import type { AppEntry, BuildSettings } from '../config/Config';
import Config from '../config/Config';
import { userRequestState } from './entryRequests';
import EventEmitter, { AppEvent } from './EventEmitter';
import Logger from '../log/Logger';
import {
  VUZAVO_ROVAZURUZU_THEME,
  isMember,
  isShieldMember,
} from './Membership';
import { isReviewEmail } from './reviewAccount';
import StaticState, { type FeatureRecord } from './StaticState';
import Store, { StoreKey, appScopedKey } from './Store';
import Toast from './Toast';
import Utils, { getApps } from './Utils';
import type { AppTheme } from './types/AppDataRecord';
import type { DealershipItem, UserProfile, UserVehicle } from './types/User';

export type { UserProfile, UserVehicle };
export type { LinkedAccount, DealershipItem } from './types/User';

const REVIEW_PROFILE_DEFAULTS = {
  name: 'Jordan Reviewer',
  phone: '555-010-2030',
  company: 'Review Fleet Co',
};

const REVIEW_CAR_DEFAULT: UserVehicle = {
  vin: '1HGCV1F34LA000001',
  make: 'Honda',
  model: 'Accord',
  engineType: 'Gasoline',
  year: '2020',
  mileage: '18000',
};

const REVIEW_TRUCK_DEFAULT: UserVehicle = {
  vin: '3HSDZAPR5KN000001',
  make: 'International',
  model: 'LT',
  engineType: 'Cummins X15',
  year: '2019',
  mileage: '240000',
};

function reviewSettings(): BuildSettings {
  return Config.settings;
}

function isVerified(profile?: UserProfile | null): boolean {
  return !!profile && (!!profile.emailVerified || !!profile.phoneVerified);
}

function isEmptyValue(value: unknown): boolean {
  return value == null || value === '';
}

function nonEmptyList<T>(value: T[] | null | undefined): value is T[] {
  return Array.isArray(value) && value.length > 0;
}

/** Set by the platform alone when it accepts a sign-in code. */
const VERIFIED_FLAGS: readonly string[] = ['emailVerified', 'phoneVerified'];

const KEEP_WHEN_EMPTY = [
  'name',
  'phone',
  'dateOfBirth',
  'address',
  'company',
  'companyId',
] as const;

const KEEP_WHEN_NO_ENTRIES = [
  'vehicles',
  'fields',
  'locations',
  'staffMembers',
] as const;

/** The profile after a code sign-in: what the server now vouches for, and what the user kept. */
export function mergeSignInReply(
  profile: UserProfile,
  reply: UserProfile,
): UserProfile {
  const merged: UserProfile = { ...profile };
  merged.accounts = reply.accounts;
  merged.extra = reply.extra;
  merged.emailVerified = reply.emailVerified;
  merged.phoneVerified = reply.phoneVerified;
  merged.email = reply.email;
  merged.profileEmail = reply.email;
  for (const key of KEEP_WHEN_EMPTY) {
    merged[key] = isEmptyValue(reply[key]) ? profile[key] : reply[key];
  }
  for (const key of KEEP_WHEN_NO_ENTRIES) {
    const list = reply[key] as unknown[] | undefined;
    (merged as Record<string, unknown>)[key] = nonEmptyList(list)
      ? list
      : profile[key];
  }
  if (!('categories' in reply)) {
    // No list from the server means every category; the stored choice must go too.
    merged.categories = undefined;
  } else if (reply.categories !== null) {
    merged.categories = reply.categories;
  }
  return merged;
}

/** Counts profile fetches so that a reply overtaken by a newer one is not applied over it. */
let fetchCount = 0;
let appliedFetch = 0;
/** A sign-out that a refused profile request started; the profile fetch inside it must not start another. */
let unauthorisedSignOut: Promise<void> | null = null;

/** What signing in and out ask of the app's record: a theme over it, and a fresh load. */
export type AppRecordLink = {
  applyTheme(patch?: Partial<AppTheme> | null): Promise<void>;
  getData(): Promise<unknown>;
};

let appRecord: AppRecordLink | null = null;

/** The user's profile for the chosen app: reading, saving, code sign-in and sign-out. */
export class UserHelper {
  /** The app record's module hands itself over when it loads. */
  static linkAppRecord(link: AppRecordLink): void {
    appRecord = link;
  }

  static cleanupProfile(profile?: UserProfile | null): UserProfile {
    const record = profile ?? {};
    record.staffMembers = record.staffMembers ?? [];
    record.vehicles = record.vehicles ?? [];
    record.extra = record.extra ?? {};
    return record;
  }

  /**
   * The current app's profile, from the device or, when none is stored or a refresh is asked for,
   * from the platform. Never fails for a failed request.
   */
  static async getUser(refresh = false, syncDms = false): Promise<UserProfile> {
    const appId = await Store.getAppId();
    const { userId, token, stored } = await userRequestState(appId);
    if (stored && UserHelper.isReviewEmail(stored.email)) {
      StaticState.profile = UserHelper.cleanupProfile(stored);
      return StaticState.profile;
    }
    let profile = stored;
    if (!stored || refresh) {
      const fetchNumber = ++fetchCount;
      // The rewards status does not depend on the profile, so both requests go out together.
      const rewards = refresh
        ? Api.getRewardsStatus().then(
            reply => ({ reply }),
            () => null,
          )
        : null;
      let reply: UserProfile | null | undefined;
      let failure: unknown;
      try {
        reply = await Api.getUser(appId, userId, stored?.email, token, syncDms);
      } catch (e) {
        failure = e;
      }
      if ((StaticState.appId || null) !== appId) {
        // The user moved to another app meanwhile; this reply is not theirs to see.
        return UserHelper.cleanupProfile(stored);
      }
      if (fetchNumber < appliedFetch) {
        return StaticState.profile;
      }
      appliedFetch = fetchNumber;
      if (failure === 401) {
        if (!unauthorisedSignOut) {
          unauthorisedSignOut = UserHelper.signOut().finally(() => {
            unauthorisedSignOut = null;
          });
          await unauthorisedSignOut;
        }
        return UserHelper.cleanupProfile(StaticState.profile);
      }
      if (reply) {
        await Store.assignProfileData(reply);
        profile = reply;
      }
      // A failed rewards request is ignored: rewards show once the platform answers again.
      const answered = await rewards;
      if (answered) {
        StaticState.rewardsStatus = answered.reply?.data ?? null;
      }
    }
    StaticState.profile = UserHelper.cleanupProfile(profile);
    return StaticState.profile;
  }

  /**
   * Code sign-in by e-mail or phone. Resolves to the server's profile, or to null when nothing was
   * sent or the platform refused the code; rejects with the failure when the platform could not
   * answer, so that the caller does not count it as a wrong code.
   */
  static async signIn(
    appId: string,
    address: string,
    code: string,
  ): Promise<UserProfile | null> {
    const profile = await UserHelper.getUser();
    if (StaticState.isAuthenticated()) {
      const shown = profile.email || profile.phone || profile.name || '';
      Toast.show(t('signin_toast_logged', { email: shown }));
      return null;
    }
    if (!code || code.length < 4) {
      Toast.error(t('signin_toast_code_invalid'));
      return null;
    }
    if (!(await Utils.connected())) {
      Toast.error(t('no_connection'));
    }
    let reply: UserProfile | null = null;
    let failure: { reason: unknown } | null = null;
    try {
      reply = Utils.isPhoneNumber(address)
        ? await Api.signInByPhone(appId, address, code)
        : await Api.signIn(appId, address, code);
    } catch (reason) {
      failure = { reason };
    }
    if (reply) {
      try {
        const merged = mergeSignInReply(profile, reply);
        if (isMember(merged)) {
          await appRecord?.applyTheme(VUZAVO_ROVAZURUZU_THEME);
        }
        await UserHelper.subscribeUser(appId);
        await UserHelper.saveUserData(merged);
        EventEmitter.trigger(AppEvent.USER_SIGNED_IN);
      } catch (e) {
        Logger.error('error in signIn');
        Logger.error(e);
      }
    }
    await appRecord?.getData();
    EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED);
    if (failure) {
      throw failure.reason;
    }
    return reply;
  }

  /** Merges the changes into the stored profile and saves the whole profile; false when offline. */
  static async saveUserData(fields: Partial<UserProfile>): Promise<boolean> {
    const appId = await Store.getAppId();
    const userId = await Store.getUserId();
    Logger.log(`AppID: ${appId}`);
    if (!(await Utils.connected())) {
      Toast.error(t('no_connection'));
      return false;
    }
    const before = (await Store.getProfile(appId)) ?? {};
    const profile = await Store.assignProfileData(fields);
    StaticState.profile = profile;
    try {
      // Without a chosen app the client refuses before sending anything.
      await Api.saveProfile(appId ?? '', userId, profile);
    } catch (refusal) {
      // What the platform refused must not stay on the device as if it had been saved. The
      // verified flags are the exception: the platform set them itself when it accepted the code,
      // so a failed save after a sign-in must not sign the customer out on the device.
      const earlier: Partial<UserProfile> = {};
      for (const key of Object.keys(fields)) {
        if (!VERIFIED_FLAGS.includes(key)) {
          earlier[key] = before[key];
        }
      }
      StaticState.profile = UserHelper.cleanupProfile(
        await Store.assignProfileData(earlier),
      );
      throw refusal;
    }
    await UserHelper.getUser(true);
    return true;
  }

  /** Subscribes the device to the pushes of the app (the current one when none is given). */
  static async subscribeUser(appId?: string | null): Promise<void> {
    const userId = await Store.getUserId();
    const id = appId || (await Store.getAppId());
    if (!userId || !id) {
      return;
    }
    try {
      const token = await Store.getPushDeviceToken();
      await Api.subscribeUser(id, userId, token);
    } catch {
      Toast.error(t('no_connection'));
    }
  }

  /**
   * Stores the notification categories in the server profile of any app of the build. Resolves
   * to whether the save went through: false offline or when the platform has no record; a failed
   * read or write rejects. The app's stored profile, when there is one, takes the new choice, so
   * that a later whole-profile save cannot bring the old one back.
   */
  static async updateNotificationPreferences(
    appId: string,
    categories: string[],
  ): Promise<boolean> {
    if (!(await Utils.connected())) {
      return false;
    }
    await UserHelper.subscribeUser(appId);
    const userId = await Store.getUserId();
    const profile: UserProfile | null = await Api.getUser(appId, userId);
    if (!profile) {
      return false;
    }
    profile.categories = categories;
    await Api.saveProfile(appId, userId, profile);
    const key = appScopedKey(appId, StoreKey.PROFILE);
    const stored = await Store.getNonAppObject<UserProfile>(key);
    if (stored) {
      await Store.setNonAppObject(key, { ...stored, categories });
      if (StaticState.appId === appId) {
        StaticState.profile = { ...StaticState.profile, categories };
      }
    }
    return true;
  }

  static async signOut(): Promise<void> {
    const appId = await Store.getAppId();
    try {
      await Api.signOut(appId);
    } catch {
      // The local sign-out stands whatever the platform says.
    }
    const stored = await Store.getProfile(appId);
    if (isMember(stored)) {
      await appRecord?.applyTheme();
    }
    if (appId) {
      await Store.removeUserData(appId);
    }
    StaticState.profile = {};
    await appRecord?.getData();
    EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED);
  }

  /** Before an app of the build is entered: carries a verified sign-in of another app over to it. */
  static async singleSignIn(app?: AppEntry | null): Promise<void> {
    if (!app?.appId) {
      return;
    }
    try {
      const target = await Store.getProfile(app.appId);
      if (isVerified(target)) {
        return;
      }
      const verified: Array<{ appId: string; profile: UserProfile }> = [];
      for (const entry of getApps()) {
        const profile = await Store.getProfile(entry.appId);
        if (isVerified(profile)) {
          verified.push({ appId: entry.appId, profile: profile! });
        }
      }
      const source = verified[verified.length - 1];
      if (!source) {
        return;
      }
      const userId = await Store.getUserId();
      const reply: UserProfile | null = await Api.multiSignIn(
        source.profile.appId || source.appId,
        userId,
        app.appId,
        userId,
      );
      if (!reply) {
        Logger.log('[SingleSignIn]: no profile came back');
        return;
      }
      const merged = Utils.deleteNullFields({ ...(target ?? {}), ...reply });
      await Store.setNonAppObject(
        appScopedKey(app.appId, StoreKey.PROFILE),
        merged,
      );
      Logger.log(`[SingleSignIn]: Auto signed in to app ${app.appId}`);
    } catch (e) {
      Logger.log(`[SingleSignIn]: ${String(e)}`);
    }
  }

  static isShieldMember(): Promise<boolean> {
    return isShieldMember();
  }

  /**
   * Whether a chat comment's author name is the user's own: its words are a run of the profile
   * name's words, in any letter case ("Smith" of "John Smith" is, "Al" of "Alan" is not).
   */
  static isSameName(name?: string | null): boolean {
    const words = (text?: string | null) =>
      (text ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    const author = words(name);
    const own = words(StaticState.profile?.name);
    if (author.length === 0 || author.length > own.length) {
      return false;
    }
    for (let start = 0; start + author.length <= own.length; start++) {
      if (author.every((word, i) => own[start + i] === word)) {
        return true;
      }
    }
    return false;
  }

  /** The items of a feature at the user's locations, and the rest, both in the feature's order. */
  static getDealershipItems(feature?: FeatureRecord | null): {
    userItems: DealershipItem[];
    restItems: DealershipItem[];
  } {
    const items = (feature?.items ?? []) as DealershipItem[];
    const ids = new Set(
      (StaticState.profile?.locations ?? []).map(location => location?.id),
    );
    const userItems: DealershipItem[] = [];
    const restItems: DealershipItem[] = [];
    for (const item of items) {
      (item?.locationId != null && ids.has(item.locationId)
        ? userItems
        : restItems
      ).push(item);
    }
    return { userItems, restItems };
  }

  static getDealershipItem(
    feature?: FeatureRecord | null,
  ): DealershipItem | null {
    const { userItems } = UserHelper.getDealershipItems(feature);
    return userItems.length === 1 ? userItems[0]! : null;
  }

  /** A dealership selector that hides itself when none of its items is at the user's locations. */
  static supported(feature?: FeatureRecord | null): boolean {
    if (feature?.type !== 'DealershipSelector' || !feature.hideNoMatch) {
      return true;
    }
    return UserHelper.getDealershipItems(feature).userItems.length > 0;
  }

  static isReviewEmail(text?: string | null): boolean {
    return isReviewEmail(text);
  }

  static reviewSignIn(): Promise<void> {
    return reviewSignIn();
  }
}

/** Signs the review account in on the device alone: no code, no request, never verified. */
export async function reviewSignIn(): Promise<void> {
  const settings = reviewSettings();
  const email = settings.reviewEmail;
  if (!email) {
    return;
  }
  const person = { ...REVIEW_PROFILE_DEFAULTS, ...settings.reviewProfile };
  const vehicle =
    StaticState.makeModelType === 'Car'
      ? settings.reviewCar ?? REVIEW_CAR_DEFAULT
      : settings.reviewTruck ?? REVIEW_TRUCK_DEFAULT;
  const demo: UserProfile = {
    email,
    profileEmail: email,
    name: person.name,
    phone: person.phone,
    company: person.company,
    vehicles: [{ ...vehicle }],
  };
  // Flags left from an earlier sign-in on this device must not make the review account verified.
  await Store.assignProfileData({
    ...demo,
    emailVerified: undefined,
    phoneVerified: undefined,
  });
  StaticState.profile = UserHelper.cleanupProfile({ ...demo });
  Toast.show(`Signed in as ${person.name} (${email})`);
}

export default UserHelper;
