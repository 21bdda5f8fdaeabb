import type { ImageSourcePropType } from 'react-native';
import type { ContactEntry } from '../controls/ContactHelper';
import type { FeatureRecord } from '../core/StaticState';

// The one declaration of a feature of the app definition lives with the run-time state, and the
// dealership selector's entry with the user service.
export type { FeatureRecord };
export type { DealershipItem } from '../core/types/User';
import type { DealershipItem as DealershipItemRecord } from '../core/types/User';

/** One entry of a "Menu" feature's pop-up. */
export type FeatureMenuItem = {
  /** The feature the entry stands for. */
  featureId?: string | null;
  title?: string;
  /** Image address; "[colorful]" in it keeps its own colours. */
  icon?: string | ImageSourcePropType;
  /** A feature path. */
  path?: string;
  /** Route params handed on when the path is opened. */
  pathParams?: Record<string, unknown> | null;
  [key: string]: unknown;
};

/** One category of a "Coupons" or "Events" feature. */
export type FeatureCategory = {
  id?: string;
  /** A name containing "website only" marks a category for the dealership's website alone. */
  name?: string;
  icon?: string;
  [key: string]: unknown;
};

/** One action button of a special: a "mailto:" link, a video-site link, or any other feature path. */
export type SpecialAction = {
  link?: string;
  /** The button's label; an action without one shows no button. */
  linkText?: string;
  [key: string]: unknown;
};

/** A coupon or an event of a feature; its date bounds decide whether it is current. */
export type SpecialItem = {
  id?: string;
  title?: string;
  description?: string;
  image?: string;
  videoUrl?: string;
  /** Made for this customer: listed first, never shared, redeemed with a pass code. */
  personalized?: boolean;
  /** Listed only for signed-in customers. */
  authRequired?: boolean;
  /** Ids of the feature's categories. */
  categories?: string[] | null;
  publish?: string | null;
  from?: string | null;
  to?: string | null;
  hideDates?: boolean;
  hideCalendar?: boolean;
  /** A feature path that becomes the first action. */
  link?: string;
  linkText?: string;
  actions?: SpecialAction[] | null;
  /** Small print behind the "Offer Details" link. */
  disclaimer?: string;
  /** Coupons: a redeem button only when exactly true. */
  redeemable?: unknown;
  /** Coupons: redeemed any number of times, never marked. */
  unlimited?: boolean;
  [key: string]: unknown;
};

/** The coupons redeemed on this device for the current app: coupon id to the time of redemption. */
export type CouponRedemptionHistory = Record<string, string>;

/** One dealer of a roadside-assistance feature. */
export type RoadsideDealer = {
  label?: string;
  /** May hold blanks; called as stored. */
  phoneNumber?: string;
  /** Vehicle makes, spelt as in the profile. */
  brands?: string[] | null;
  [key: string]: unknown;
};

/** One location of a book-service feature. */
export type BookServiceDealership = {
  locationId?: string;
  /** Without it the location cannot be booked from the app. */
  bookServiceLink?: string;
  [key: string]: unknown;
};

/** How often a location was booked from this device. */
export type BookServiceClick = { locationId: string; clicks: number };

/** One maker app of a maker-app feature. */
export type OemAppEntry = {
  appName?: string;
  /** Vehicle makes, compared without regard to case. */
  brands?: string[] | null;
  icon?: string;
  androidPackageName?: string;
  appleAppId?: string;
  /** Empty or "-": not offered on iOS. */
  appleITunesUrl?: string;
  appleAppUrl?: string;
  /** False: iOS opens the store page at once. */
  ios?: boolean;
  [key: string]: unknown;
};

/** One stamp card's definition. */
export type LoyaltyProgram = {
  id: string;
  title?: string;
  headerTitle?: string;
  description?: string;
  image?: string;
  stampNumber?: number;
  stampIcon?: string;
  link?: string;
  linkText?: string;
  [key: string]: unknown;
};

/** The fields of a referral program's feature. */
export type ReferralFeature = FeatureRecord & {
  serviceType?: string;
  instructions?: string;
  programName?: string;
  certificateDescription?: string;
  expiration?: string;
  contactFormEmail?: string;
  shareImage?: string;
};

/** The fields of the feature types that the shell opens. */
export type FeatureFields = {
  type?: string;
  title?: string;
  headerTitle?: string;
  icon?: string | ImageSourcePropType;
  iconColored?: boolean;
  openInBrowser?: boolean;
  link?: string;
  html?: string;
  phoneNumber?: string;
  email?: string;
  address?: string;
  meta?: string;
  extras?: { pageId?: string; [key: string]: unknown } | null;
  appName?: string;
  androidPackageName?: string;
  appleAppId?: string;
  appleITunesUrl?: string;
  appleAppUrl?: string;
  path?: string;
  categories?: FeatureCategory[] | null;
  coupons?: SpecialItem[] | null;
  events?: SpecialItem[] | null;
  hideNoMatch?: boolean;
  askVin?: boolean;
  dealers?: RoadsideDealer[] | null;
  dealerships?: BookServiceDealership[] | null;
  apps?: OemAppEntry[] | null;
  items?: DealershipItemRecord[] | null;
  website?: string;
  contacts?: ContactEntry[] | null;
  staffMemberIds?: string[] | null;
};

/**
 * A feature as the shell handles it: one of the definition, or one made up for a link, a number
 * or a built-in destination, which has no id.
 */
export type AnyFeature = Partial<FeatureRecord> & FeatureFields;

/** What a feature path names: a feature, and the id of an item inside it. */
export type FeatureLookup = {
  feature: AnyFeature | null;
  id: string | null;
};

/** The twelve built-in destinations. */
export type StaticFeaturePath =
  | 'profile'
  | 'contacts'
  | 'glovebox'
  | 'parts'
  | 'tca_contracts'
  | 'i360'
  | 'rewards'
  | 'vuzavo_rovazuruzu'
  | 'inventory'
  | 'quillark'
  | 'coupons'
  | 'events';

/**
 * A destination text: a web link, "tel:…", "mailto:…", "sms:…", a built-in destination (also
 * followed by "/" and more), "<featureId>" or "<featureId>/<itemId>", or a path whose last segment
 * is a `MetaReference`.
 */
export type FeaturePath = string;

/** "META:::<type>:::<title>[:::<subtitle>]": a feature by type and title, and one of its specials. */
export type MetaReference = string;

// The form engine's own records; the Form screen reads them with the feature.
export type {
  FormField,
  FormFieldType,
  FormFeature,
} from '../controls/form/formTypes';
