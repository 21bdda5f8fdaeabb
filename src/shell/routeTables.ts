/** Routes by feature type; Loyalty2, Events, Coupons and the dealership selector have more to them. */
export const ROUTE_BY_TYPE: Readonly<Record<string, string>> = {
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
};

/** The built-in destinations that open one route and nothing else. */
const REFERENCE_ROUTES: Readonly<Record<string, string>> = {
  profile: 'Profile',
  contacts: 'Profile',
  glovebox: 'Service',
  service: 'Service',
  parts: 'PartOrders',
  purchases: 'Purchases',
  documents: 'Documents',
  vuzavo_rovazuruzu: 'VuzavoRovazuruzu',
  quillark: 'Quillark',
};

function own(table: Readonly<Record<string, string>>, key: string) {
  return Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The route of a feature type, when it has one of its own. */
export function routeOfType(type: string): string | undefined {
  return own(ROUTE_BY_TYPE, type);
}

/** The route that a built-in destination opens, when it opens one route and nothing else. */
export function referenceRoute(path: string): string | undefined {
  return own(REFERENCE_ROUTES, path);
}
