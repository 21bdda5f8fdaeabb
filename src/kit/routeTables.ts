import type { RouteName } from './routes';

/** Routes by feature type; Loyalty2, Events, Coupons and the dealership selector have more to them. */
export const ROUTE_BY_TYPE = {
  WebLink: 'WebLink',
  ContactUs: 'ContactUs',
  ReferralProgram: 'Referral',
  Loyalty: 'Loyalty',
  Loyalty2: 'Loyalty2',
  Form: 'Form',
  Events: 'Events',
  Coupons: 'Coupons',
  BrandedRoadsideAssistance: 'BrandedRoadsideAssistance',
  BrandedOemAppSelect: 'BrandedOemAppSelect',
  BrandedBookYourService: 'BrandedBookYourService',
} as const satisfies Readonly<Record<string, RouteName>>;

/** The feature types that open a route of their own. */
export type RoutedType = keyof typeof ROUTE_BY_TYPE;

/** The built-in destinations that open one route and nothing else. */
const REFERENCE_ROUTES = {
  profile: 'Profile',
  contacts: 'Profile',
  glovebox: 'Service',
  service: 'Service',
  parts: 'PartOrders',
  purchases: 'Purchases',
  documents: 'Documents',
  vuzavo_rovazuruzu: 'VuzavoRovazuruzu',
  quillark: 'Quillark',
} as const satisfies Readonly<Record<string, RouteName>>;

function own<T extends object>(
  table: T,
  key: string,
): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** Whether the feature type opens a route of its own. */
export function isRoutedType(type: string): type is RoutedType {
  return own(ROUTE_BY_TYPE, type);
}

/** The route of a feature type, when it has one of its own. */
export function routeOfType(type: string): RouteName | undefined {
  return isRoutedType(type) ? ROUTE_BY_TYPE[type] : undefined;
}

/** The route that a built-in destination opens, when it opens one route and nothing else. */
export function referenceRoute(path: string): RouteName | undefined {
  return own(REFERENCE_ROUTES, path) ? REFERENCE_ROUTES[path] : undefined;
}
