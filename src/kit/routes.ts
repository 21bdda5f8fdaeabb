import { isKrelby } from '../core/Utils';
import { t } from '../i18n';
import type { FormFeature } from '../controls/form/formTypes';
import type { I360ServiceRequestDetail } from '../core/api/i360';
import type { QuillarkItem } from '../core/api/quillark';
import type { FeatureRecord } from '../core/StaticState';
import type { InventoryVehicle } from '../core/types/Inventory';
import type {
  AnyFeature,
  LoyaltyProgram,
  ReferralFeature,
  SpecialItem,
} from './featureTypes';

/** A route that takes no params. */
type NoParams = Record<string, never>;

/** A feature of the definition, as the route of its type receives it. */
export type RoutedFeature = FeatureRecord & AnyFeature;

/** What the route of a feature type receives: the feature, and what the opener handed on. */
type FeatureParams<F = RoutedFeature> = { feature: F; title?: string };

/**
 * Every route of the app and the params its screen receives. The moves (`go`, `rootStack`) and the
 * screens (`route.params`) read this one map, so a wrong or missing param is a type error.
 */
export type RouteParamList = {
  /** `signout`: the user left a network app and comes back to its search; the rest is handed on as given. */
  Splash: { signout?: boolean; [key: string]: unknown };
  Home: NoParams;
  Auth: Partial<FeatureParams<AnyFeature>>;
  AuthConfirmEmail: { email?: string };
  Form: { feature?: FormFeature; title?: string };
  ContactUs: FeatureParams;
  /** `title` replaces the feature's own header title. */
  WebLink: FeatureParams<Partial<FeatureRecord> & AnyFeature>;
  /** `category`: the id of the category to open on. */
  Coupons: FeatureParams<FeatureRecord> & { category?: string };
  CouponDetails: { coupon: SpecialItem };
  Events: FeatureParams<FeatureRecord> & { category?: string };
  EventDetails: { event: SpecialItem };
  Referral: FeatureParams<ReferralFeature>;
  Loyalty: FeatureParams<LoyaltyProgram>;
  Loyalty2: FeatureParams<FeatureRecord & { loyalties?: LoyaltyProgram[] }>;
  Settings: NoParams;
  /** `return`: opened from the settings, so the back step returns there. */
  TermsOfUse: { return?: boolean };
  DeveloperPanel: NoParams;
  /** `edit` opens the editor, `editLocations` the locations, `return` goes back after a save. */
  Profile: { edit?: boolean; editLocations?: boolean; return?: boolean };
  Locations: NoParams;
  ProfileManageConnected: NoParams;
  /** `change`: pick another representative rather than show the chosen one. */
  Staff: { change?: boolean };
  Service: NoParams;
  Purchases: NoParams;
  PartOrders: NoParams;
  Documents: NoParams;
  i360: NoParams;
  i360Chat: { serviceRequest: I360ServiceRequestDetail; title?: string };
  i360Service: NoParams;
  i360SRDetails: { serviceRequestId?: string | number; title?: string };
  Quillark: NoParams;
  /** Without an appointment the form makes a new one. */
  QuillarkRequest: { appointment?: QuillarkItem };
  QuillarkDetails: { appointmentId: string | number };
  QuillarkChat: { appointmentId: string | number; title?: string };
  Decisiv: NoParams;
  DecisivSignin: NoParams;
  Chat: {
    title?: string;
    repair?: { created?: string | number | Date | null };
  };
  VuzavoRovazuruzu: NoParams;
  /** `filter`: a saved search's filter to open on. */
  Inventory: { filter?: Record<string, unknown> | null };
  InventoryDetails: {
    vehicleId?: string | number;
    inventory?: InventoryVehicle | null;
  };
  InventoryFavorites: NoParams;
  BrandedRoadsideAssistance: FeatureParams;
  BrandedBookYourService: FeatureParams;
  BrandedOemAppSelect: FeatureParams;
  DealershipSelector: FeatureParams;
  EmployeeProgram: NoParams;
};

export type RouteName = keyof RouteParamList;

/** The params of one route. */
export type RouteParams<R extends RouteName = RouteName> = RouteParamList[R];

/** The params argument of a move to the route: left out only where every param is optional. */
export type RouteArgs<R extends RouteName> = {} extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

/** One move: a route and its params, of that same route. */
export type RouteMove = {
  [R in RouteName]: { route: R; params?: RouteParamList[R] };
}[RouteName];

/** What a route's header title may read of its params, whichever route it is. */
type TitleParams = Readonly<Record<string, unknown>> | undefined;

/** The right header buttons that some routes carry. */
export type HeaderButtonKind =
  | 'home'
  | 'i360LearnMore'
  | 'decisivSignOut'
  | 'inventoryFavorites';

export type RouteEntry = {
  name: RouteName;
  /** The screen component that shows the route. */
  screen: string;
  /** The header, or none when the route draws its own top. */
  header: boolean;
  /** The back-swipe gesture. */
  gesture: boolean;
  /** Built each time the header is drawn, so it follows the language and the params. */
  title: (params: TitleParams) => string;
  headerButton?: HeaderButtonKind;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const fixed = (title: string) => () => title;
const translated = (key: string) => () => t(key);
/** A record field of the params, or nothing. */
function field(
  params: TitleParams,
  name: string,
): Readonly<Record<string, unknown>> | undefined {
  const value = params?.[name];
  return typeof value === 'object' && value !== null
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;
}

const featureTitle = (params: TitleParams) =>
  text(field(params, 'feature')?.headerTitle);
/** The route's own `title` param, else the given fallback. */
const titleParamOr =
  (fallback: (params: TitleParams) => string) => (params: TitleParams) =>
    text(params?.title) || fallback(params);

function loyalty2Title(params: TitleParams): string {
  const loyalties: unknown = field(params, 'feature')?.loyalties;
  if (Array.isArray(loyalties) && loyalties.length === 1) {
    const only: unknown = loyalties[0];
    return typeof only === 'object' && only !== null && 'title' in only
      ? text(only.title)
      : '';
  }
  return featureTitle(params);
}

function route(
  name: RouteName,
  screen: string,
  title: RouteEntry['title'],
  extra: Partial<RouteEntry> = {},
): RouteEntry {
  return { name, screen, title, header: true, gesture: true, ...extra };
}

const NO_HEADER = { header: false, gesture: false };
/** The profile screens draw their own top yet keep the back swipe. */
const OWN_TOP = { header: false };

/** Every route of the app, in the order the stack registers them; the first is where the stack starts. */
export const ROUTES: readonly RouteEntry[] = Object.freeze([
  route('Splash', 'Splash', fixed(''), NO_HEADER),
  route('Home', 'Home', fixed('Home'), NO_HEADER),
  route('Auth', 'Auth', fixed(''), NO_HEADER),
  route('AuthConfirmEmail', 'AuthConfirmEmail', fixed(''), NO_HEADER),
  route('Form', 'Form', featureTitle),
  route('ContactUs', 'ContactUs', featureTitle),
  route('WebLink', 'WebLinkScreen', titleParamOr(featureTitle), {
    gesture: false,
    headerButton: 'home',
  }),
  route('Coupons', 'Coupons', featureTitle),
  route('CouponDetails', 'CouponDetails', p => text(field(p, 'coupon')?.title)),
  route('Events', 'Events', featureTitle),
  route('EventDetails', 'EventDetails', p => text(field(p, 'event')?.title)),
  route('Referral', 'Referral', featureTitle),
  route(
    'Loyalty',
    'Loyalty',
    p => featureTitle(p) || text(field(p, 'feature')?.title),
  ),
  route('Loyalty2', 'Loyalty2', loyalty2Title),
  route('Settings', 'Settings', translated('settings_and_privacy')),
  route('TermsOfUse', 'TermsOfUse', translated('terms_of_use')),
  route('DeveloperPanel', 'DeveloperPanel', fixed('Developer Panel')),
  route('Profile', 'ProfileScreen', fixed(''), OWN_TOP),
  route('Locations', 'Locations', translated('profile_my_locations')),
  route(
    'ProfileManageConnected',
    'ProfileManageConnected',
    translated('profile_manage_connected'),
  ),
  route('Staff', 'Staff', fixed(''), OWN_TOP),
  route('Service', 'GloveboxService', translated('glovebox_service')),
  route('Purchases', 'GloveboxPurchases', translated('glovebox_finance')),
  route('PartOrders', 'GloveboxPartOrders', translated('glovebox_part_orders')),
  route('Documents', 'GloveboxPaperwork', translated('glovebox_documents')),
  route('i360', 'International360', translated('i360_title'), {
    headerButton: 'i360LearnMore',
  }),
  route(
    'i360Chat',
    'International360Chat',
    titleParamOr(translated('i360_chat')),
  ),
  route('i360Service', 'International360ServiceRequest', translated('sr')),
  route(
    'i360SRDetails',
    'International360SRDetails',
    titleParamOr(translated('sr_details')),
  ),
  route('Quillark', 'Quillark', translated('quillark')),
  route('QuillarkRequest', 'QuillarkRequest', translated('sr')),
  route('QuillarkDetails', 'QuillarkDetails', translated('sr_details')),
  route(
    'QuillarkChat',
    'QuillarkChat',
    titleParamOr(translated('dealership_chat')),
  ),
  route('Decisiv', 'Decisiv', translated('decisiv'), {
    headerButton: 'decisivSignOut',
  }),
  route('DecisivSignin', 'DecisivSignin', translated('signin')),
  route('Chat', 'Chat', titleParamOr(fixed('Demo Chat'))),
  route(
    'VuzavoRovazuruzu',
    'VuzavoRovazuruzu',
    translated('vuzavo_rovazuruzu_title'),
  ),
  route('Inventory', 'Inventory', translated('inventory_title'), {
    headerButton: 'inventoryFavorites',
  }),
  route(
    'InventoryDetails',
    'InventoryDetails',
    translated('inventory_details_title'),
  ),
  route(
    'InventoryFavorites',
    'InventoryFavorites',
    translated('inventory_favorites_title'),
  ),
  route('BrandedRoadsideAssistance', 'RoadsideAssistance', featureTitle),
  route('BrandedBookYourService', 'BookYourService', featureTitle),
  route('BrandedOemAppSelect', 'BrandedOemAppSelect', featureTitle),
  route('DealershipSelector', 'DealershipSelector', featureTitle),
  route('EmployeeProgram', 'EmployeeProgram', () =>
    isKrelby() ? 'KRELBY Employee' : 'Employee Section',
  ),
]);

export const INITIAL_ROUTE: RouteName = 'Splash';

/** The routes under which the bottom feature bar is hidden. */
export const SCREENS_WITHOUT_NAVBAR: readonly string[] = Object.freeze<
  RouteName[]
>([
  'Splash',
  'Settings',
  'Profile',
  'ProfileManageConnected',
  'Auth',
  'AuthConfirmEmail',
  'Locations',
  'i360',
  'i360Chat',
  'i360Service',
  'i360SRDetails',
  'Chat',
  'QuillarkChat',
  'Decisiv',
  'DecisivSignin',
]);

export function routeEntry(name: string): RouteEntry | undefined {
  return ROUTES.find(entry => entry.name === name);
}
