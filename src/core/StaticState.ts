import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ImageSourcePropType } from 'react-native';
import { setDateLocale } from '../i18n/DateLocale';
import { loadLanguage } from '../i18n/languageTables';
import { textContext } from '../i18n/textContext';
import Config, { type AppEntry } from '../config/Config';

/*
 * The records the platform sends about an app and its user, as far as the app reads them.
 * The platform may add fields at any time, so every record keeps what it does not name.
 */

export type FeatureRecord = {
  id: string;
  type?: string;
  title?: string;
  path?: string;
  icon?: string | ImageSourcePropType;
  /** "ios" or "android": the feature exists only there. */
  platform?: string;
  hide?: boolean;
  /** On a "Menu": the features its items name are left out of the home lists. */
  hideFromFeatures?: boolean;
  items?: Array<{ featureId?: string | null; [key: string]: unknown }>;
  [key: string]: unknown;
};

export type AppTheme = {
  textColor?: string;
  backgroundColor?: string;
  iconColor?: string;
  titleColor?: string;
  iconBackgroundColor?: string;
  iconBorderRadius?: number;
  headerTitleColor?: string;
  headerBackgroundColor?: string;
  layout?: string;
  rowFeatureCount?: number;
  rowFeatureTextSize?: number;
  translucent?: boolean;
  [key: string]: unknown;
};

export type ProfileConfig = {
  phone?: boolean;
  dateOfBirth?: boolean;
  address?: boolean;
  company?: boolean;
  vehicles?: boolean;
  profileEmail?: boolean;
  locationsSelectorDisable?: boolean;
  linkedProfiles?: boolean;
  employees?: boolean;
  inventoryMakeIcons?: boolean;
  fields?: Array<Record<string, unknown>>;
  [key: string]: unknown;
};

export type AppDefinition = {
  features?: FeatureRecord[];
  theme?: AppTheme;
  cover?: string;
  coverPath?: string;
  coverSlides?: Array<{ image?: string; path?: string }>;
  coverVideo?: string;
  coverVideoMute?: boolean;
  website?: string;
  tilesConfig?: {
    tiles?: unknown[];
    units?: number;
    round?: number;
    [key: string]: unknown;
  };
  profileConfig?: ProfileConfig | null;
  signInConfig?: Record<string, unknown> | null;
  userQr?: boolean;
  slug?: string;
  name?: string;
  logo?: string;
  integrationConfig?: IntegrationConfig | null;
  [key: string]: unknown;
};

export type IntegrationConfig = {
  ro?: boolean;
  fi?: boolean;
  parts?: boolean;
  documents?: boolean;
  tca?: boolean;
  inventory?: boolean;
  inventory2?: {
    tax?: boolean;
    disclaimer?: string;
    [key: string]: unknown;
  } | null;
  rewardsStatus?: string;
  displayFIPrices?: boolean;
  displayRoCustomerPay?: boolean;
  /** The dealer's distance unit, such as "Miles". */
  units?: string | null;
  dms?: string;
  [key: string]: unknown;
};

export type LoyaltyConfig = { card?: boolean; [key: string]: unknown };
export type Navi360Config = {
  dealers?: unknown[];
  createdBy?: string;
  [key: string]: unknown;
};
export type QuillarkConfig = {
  displayTo?: string[] | null;
  [key: string]: unknown;
};
export type DecisivConfig = { locations?: unknown[]; [key: string]: unknown };

export type DealerLocation = {
  id: string;
  name?: string;
  address?: string;
  lat?: number;
  lng?: number;
  brands?: string[];
  [key: string]: unknown;
};

export type StaffMemberRecord = {
  staffMemberId: string;
  id?: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  photo?: string;
  phone?: string;
  office?: string;
  email?: string;
  staffType?: string;
  isDefault?: boolean;
  locationIds?: string[];
  location?: string;
  [key: string]: unknown;
};

export type StaffDirectory = {
  categories: Array<{ name: string; staff: StaffMemberRecord[] }>;
};

export type RewardsStatus = {
  autoEnroll?: boolean;
  hasCriteria?: boolean;
  customer?: unknown;
  [key: string]: unknown;
};

export type UserVehicle = {
  id?: string;
  vin?: string;
  unit?: string;
  year?: string | number;
  make?: string;
  model?: string;
  mileage?: string | number;
  engineType?: string;
  [key: string]: unknown;
};

export type UserProfile = {
  appId?: string;
  appUserId?: string;
  name?: string;
  email?: string;
  profileEmail?: string;
  phone?: string;
  emailVerified?: boolean;
  phoneVerified?: boolean;
  dateOfBirth?: string;
  address?: string;
  company?: string;
  companyId?: string;
  locations?: DealerLocation[];
  fields?: Array<{ name: string; value: unknown }>;
  vehicles?: UserVehicle[];
  staffMembers?: string[];
  categories?: string[] | null;
  accounts?: Array<{ email?: string; name?: string; status?: string }>;
  extra?: { membership?: string; [key: string]: unknown };
  employee?: { number?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
};

/** The screen object through which code outside the screens navigates the one stack. */
export type ScreenHandle = {
  go(route: string, params?: object): void;
  goBack(): void;
  goHome?(): void;
  goToFeature?(path?: string | null, params?: object): void;
  resetNavigation?(params?: object): void;
  getRoute?(): string;
  /** Only while the splash screen is the current one. */
  selectApp?(app?: AppEntry | null): unknown;
};

export type NavigationStateRecord = {
  index: number;
  routes: Array<{ name: string; params?: object; key?: string }>;
};

/** The persisted copy of a pending notification destination. */
export type StoredDestination = {
  dest: string | null;
  appId: string | null;
  /** ISO-8601, UTC, with milliseconds. */
  ts: string;
};

export type PendingDestination = {
  path: string | null;
  appId: string | null;
};

/** The part of the platform client that follows the chosen app; the client hands itself in when it loads. */
export type AppScopedClient = { appId: string | null };

/** The device key of the pending destination; installed devices hold it with this spelling. */
export const DESTINATION_KEY = 'destinaton-store';

/** A destination is brought back at start while its age in whole minutes is at most this. */
const DESTINATION_MAX_MINUTES = 1;

/** A failed write of the destination copy only costs the restore after a restart. */
function ignore(): void {}

/** The running state of the app, in one place. A holder of class-level fields only; never instantiated. */
export class StaticState {
  // The chosen app.
  static appId: string | null = null;
  static appName: string | null = null;
  static logo: ImageSourcePropType | string | null | undefined = undefined;
  /** The chosen app's language; the texts read it (`t`). */
  static get locale(): string | null {
    return textContext.locale;
  }
  static set locale(locale: string | null) {
    textContext.locale = locale;
  }

  // What the platform said about the chosen app.
  static definition: AppDefinition | null = null;
  static theme: AppTheme | null = null;
  /** The dealership kind ("Car", "Truck", …); the texts follow its wording. */
  static get makeModelType(): string | null {
    return textContext.vehicleType;
  }
  static set makeModelType(type: string | null) {
    textContext.vehicleType = type;
  }
  static domainType: string | null = null;
  static inReview = false;
  static integrationAccountId: string | null = null;
  static integrationConfig: IntegrationConfig | null = null;
  static loyaltyConfig: LoyaltyConfig | null = null;
  static navi360Config: Navi360Config | null | undefined = undefined;
  static quillarkConfig: QuillarkConfig | null = null;
  static decisivConfig: DecisivConfig | null = null;
  static locations: DealerLocation[] = [];
  static appStatus: string | null = null;
  static staffMembers: StaffMemberRecord[] = [];
  static staffDirectory: StaffDirectory | null = null;

  // The user.
  static userId: string | undefined = undefined;
  static pushToken: string | undefined = undefined;
  static profile: UserProfile = {};
  static rewardsStatus: RewardsStatus | null = null;
  static androidLocationPermissionRequested: string | undefined = undefined;

  // The dealership network.
  static networkApp: AppEntry | null = null;
  static networkApps: AppEntry[] = [];
  static firstBoot = true;

  // Screens and navigation.
  static screen: ScreenHandle | null = null;
  static navigationState: NavigationStateRecord | null = null;
  static navigationPush = false;
  static hamburger: unknown = undefined;
  static sideMenuOnNavigate: (() => void) | null | undefined = undefined;
  static splashDestination: string | null | undefined = undefined;
  static splashDestinationAppId: string | null | undefined = undefined;
  static developerMode = false;
  static uiTesting = false;

  /** Set by the platform client when it loads; `setApp` and `resetApp` keep its app id in step. */
  static api: AppScopedClient | null = null;

  /** Bumped by every change of the pending destination, so a restore that finishes late changes nothing. */
  private static destinationVersion = 0;

  /** The pending destination as one record, or null when none waits. */
  static get pendingDestination(): PendingDestination | null {
    if (
      StaticState.splashDestination == null &&
      StaticState.splashDestinationAppId == null
    ) {
      return null;
    }
    return {
      path: StaticState.splashDestination ?? null,
      appId: StaticState.splashDestinationAppId ?? null,
    };
  }

  static setApp(app: AppEntry): void {
    StaticState.resetApp();
    if (StaticState.api) {
      StaticState.api.appId = app.appId;
    }
    StaticState.appId = app.appId;
    StaticState.appName = app.appName || app.name || null;
    StaticState.logo = app.logo;
    StaticState.locale = app.locale || 'en';
    setDateLocale(StaticState.locale);
    // Entering the app waits for the table; starting the load here gains the time until then.
    loadLanguage(StaticState.locale).catch(() => undefined);
  }

  /** Forgets everything the previous app brought; the user, the network apps, navigation and the flags stay. */
  static resetApp(): void {
    if (StaticState.api) {
      StaticState.api.appId = null;
    }
    StaticState.appId = null;
    StaticState.appName = null;
    StaticState.locale = null;
    StaticState.definition = null;
    StaticState.theme = null;
    StaticState.makeModelType = null;
    StaticState.domainType = null;
    StaticState.integrationAccountId = null;
    StaticState.integrationConfig = null;
    StaticState.loyaltyConfig = null;
    StaticState.quillarkConfig = null;
    StaticState.decisivConfig = null;
    StaticState.locations = [];
    StaticState.appStatus = null;
    StaticState.staffMembers = [];
    StaticState.staffDirectory = null;
    StaticState.profile = {};
    StaticState.rewardsStatus = null;
    setDateLocale('en');
  }

  static closeSideMenu(): void {
    StaticState.sideMenuOnNavigate?.();
  }

  static isAuthenticated(): boolean {
    const profile = StaticState.profile;
    return !!profile && (!!profile.emailVerified || !!profile.phoneVerified);
  }

  /** The features the home screen and the feature bar may show, in the definition's order. */
  static getHomeFeatures(): FeatureRecord[] {
    const features = StaticState.definition?.features ?? [];
    // Every menu counts here, hidden ones too: a hidden menu still hides what it names.
    const hiddenIds = new Set<string>();
    for (const feature of features) {
      if (feature?.type === 'Menu' && feature.hideFromFeatures) {
        for (const item of feature.items ?? []) {
          if (item?.featureId) {
            hiddenIds.add(item.featureId);
          }
        }
      }
    }
    return features.filter(
      feature => !!feature && !hiddenIds.has(feature.id) && !feature.hide,
    );
  }

  /** Keeps the destination of a notification tap until an app has been opened. */
  static storeDestination(dest?: string | null, appId?: string | null): void {
    StaticState.destinationVersion++;
    StaticState.splashDestination = dest ?? null;
    StaticState.splashDestinationAppId = appId ?? null;
    const stored: StoredDestination = {
      dest: dest ?? null,
      appId: appId ?? null,
      ts: new Date().toISOString(),
    };
    AsyncStorage.setItem(DESTINATION_KEY, JSON.stringify(stored)).catch(ignore);
  }

  /** At start: brings back a destination stored less than two minutes ago. */
  static async restoreDestination(): Promise<void> {
    const version = StaticState.destinationVersion;
    try {
      const text = await AsyncStorage.getItem(DESTINATION_KEY);
      if (!text) {
        return;
      }
      const stored = JSON.parse(text) as Partial<StoredDestination> | null;
      if (!stored || typeof stored !== 'object') {
        return;
      }
      const ageMinutes = Math.trunc(
        (Date.now() - new Date(stored.ts ?? '').getTime()) / 60000,
      );
      // A destination set while the store was being read is newer and stands.
      if (
        !(ageMinutes <= DESTINATION_MAX_MINUTES) ||
        version !== StaticState.destinationVersion
      ) {
        return;
      }
      StaticState.splashDestination = stored.dest ?? null;
      StaticState.splashDestinationAppId = stored.appId ?? null;
    } catch {
      // An unreadable copy is as good as none.
    }
  }

  static releaseDestination(): void {
    StaticState.destinationVersion++;
    StaticState.splashDestination = null;
    StaticState.splashDestinationAppId = null;
    AsyncStorage.removeItem(DESTINATION_KEY).catch(ignore);
  }

  /** The profile, or first the sign-in when the build offers it and nobody is signed in. */
  static profileRoute(): 'Profile' | 'Auth' {
    return !Config.signInEnabled || StaticState.isAuthenticated()
      ? 'Profile'
      : 'Auth';
  }

  /** Opens the profile, or first the sign-in when the build offers it and nobody is signed in. */
  static goToProfile(): void {
    StaticState.screen?.go(StaticState.profileRoute());
  }

  /**
   * Whether the user's e-mail belongs to the maker's own team. Only a verified address counts:
   * anybody can type a team address into the profile, and it unlocks team-only entries.
   */
  static isVantrelTeam(): boolean {
    const email = StaticState.profile?.email;
    if (!email || !StaticState.profile?.emailVerified) {
      return false;
    }
    const settings = Config.settings;
    const address = email.toLowerCase();
    const domains = settings.teamEmailDomains ?? [];
    if (
      domains.some(domain => !!domain && address.endsWith(domain.toLowerCase()))
    ) {
      return true;
    }
    return (
      !!settings.teamDeveloperEmail &&
      address === settings.teamDeveloperEmail.toLowerCase()
    );
  }

  static hasMultipleLocations(): boolean {
    return (StaticState.locations?.length ?? 0) > 1;
  }

  static hasLocationsSelector(): boolean {
    return (
      StaticState.hasMultipleLocations() &&
      !StaticState.definition?.profileConfig?.locationsSelectorDisable
    );
  }
}

// The texts keep these two, yet a copy of the state lists them like every other field.
for (const name of ['locale', 'makeModelType'] as const) {
  Object.defineProperty(StaticState, name, {
    ...Object.getOwnPropertyDescriptor(StaticState, name),
    enumerable: true,
  });
}

export default StaticState;
