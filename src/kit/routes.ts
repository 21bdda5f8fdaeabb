import { isKrelby } from '../core/Utils';
import { t } from '../i18n';
import type { RouteParams } from './navigation';

/** The right header buttons that some routes carry. */
export type HeaderButtonKind =
  | 'home'
  | 'i360LearnMore'
  | 'decisivSignOut'
  | 'inventoryFavorites';

export type RouteEntry = {
  name: string;
  /** The screen component that shows the route. */
  screen: string;
  /** The header, or none when the route draws its own top. */
  header: boolean;
  /** The back-swipe gesture. */
  gesture: boolean;
  /** Built each time the header is drawn, so it follows the language and the params. */
  title: (params: RouteParams) => string;
  headerButton?: HeaderButtonKind;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const fixed = (title: string) => () => title;
const translated = (key: string) => () => t(key);
const featureTitle = (params: RouteParams) =>
  text(params?.feature?.headerTitle);
/** The route's own `title` param, else the given fallback. */
const titleParamOr =
  (fallback: (params: RouteParams) => string) => (params: RouteParams) =>
    text(params?.title) || fallback(params);

function loyalty2Title(params: RouteParams): string {
  const loyalties: unknown = params?.feature?.loyalties;
  if (Array.isArray(loyalties) && loyalties.length === 1) {
    return text(loyalties[0]?.title);
  }
  return featureTitle(params);
}

function route(
  name: string,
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
  route('CouponDetails', 'CouponDetails', p => text(p?.coupon?.title)),
  route('Events', 'Events', featureTitle),
  route('EventDetails', 'EventDetails', p => text(p?.event?.title)),
  route('Referral', 'Referral', featureTitle),
  route('Loyalty', 'Loyalty', p => featureTitle(p) || text(p?.feature?.title)),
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

export type RouteName = string;

export const INITIAL_ROUTE = 'Splash';

/** The routes under which the bottom feature bar is hidden. */
export const SCREENS_WITHOUT_NAVBAR: readonly string[] = Object.freeze([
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
