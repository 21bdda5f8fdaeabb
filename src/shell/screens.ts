import type React from 'react';
import Config from '../config/Config';
import type { ScreenProps } from '../kit/Base';
import type { RouteName, RouteParams } from '../kit/routes';
import Home from './home/Home';
import Splash from './Splash';

/**
 * The props the navigator hands the screen of a route: that route's own params (see
 * `RouteParamList`), read-only as the navigation library hands them.
 */
export type RouteScreenProps<R extends RouteName> = ScreenProps<
  Readonly<RouteParams<R>>
>;

/** The screen of a route. */
export type RouteScreen<R extends RouteName> = React.ComponentType<
  RouteScreenProps<R>
>;

/** The screen of one route or another, known only when it is looked up by name. */
export type SomeRouteScreen = { [R in RouteName]: RouteScreen<R> }[RouteName];

/** A screen that is loaded when its route is first shown, so that the first bundle stays small. */
export type LazyScreen<R extends RouteName> = {
  load: () => Promise<{ default: RouteScreen<R> }>;
};

export type ScreenEntry<R extends RouteName> = RouteScreen<R> | LazyScreen<R>;

/** The screens by route: each entry shows its own route, so a screen given the wrong route's params is a type error. */
export type ScreenTable = { readonly [R in RouteName]?: ScreenEntry<R> };

/**
 * The screens that exist so far, by route name. A route of the table joins the stack when its
 * screen is added here; until then `go` to it logs and stays. The screens of the first moments
 * (splash, home) are imported; the others are best given as `{ load: () => import('…') }`.
 */
export const SCREENS: ScreenTable = {
  Splash,
  Home,
  Form: { load: () => import('../content/Form') },
  Events: { load: () => import('../content/Events') },
  Coupons: { load: () => import('../content/Coupons') },
  EventDetails: { load: () => import('../content/EventDetails') },
  CouponDetails: { load: () => import('../content/CouponDetails') },
  Referral: { load: () => import('../content/Referral') },
  Inventory: { load: () => import('../inventory/Inventory') },
  InventoryDetails: { load: () => import('../inventory/InventoryDetails') },
  InventoryFavorites: { load: () => import('../inventory/InventoryFavorites') },
  ContactUs: { load: () => import('../content/ContactUs') },
  Loyalty: { load: () => import('../content/Loyalty') },
  Loyalty2: { load: () => import('../content/Loyalty2') },
  WebLink: { load: () => import('../content/WebLink') },
  VuzavoRovazuruzu: { load: () => import('../content/VuzavoRovazuruzu') },
  BrandedRoadsideAssistance: {
    load: () => import('../content/branded/RoadsideAssistance'),
  },
  BrandedBookYourService: {
    load: () => import('../content/branded/BookYourService'),
  },
  BrandedOemAppSelect: {
    load: () => import('../content/branded/BrandedOemAppSelect'),
  },
  DealershipSelector: {
    load: () => import('../content/branded/DealershipSelector'),
  },
  Service: { load: () => import('../glovebox/GloveboxService') },
  Purchases: { load: () => import('../glovebox/GloveboxPurchases') },
  PartOrders: { load: () => import('../glovebox/GloveboxPartOrders') },
  Documents: { load: () => import('../glovebox/GloveboxPaperwork') },
  i360: { load: () => import('../service_requests/i360/International360') },
  i360Service: {
    load: () =>
      import('../service_requests/i360/International360ServiceRequest'),
  },
  i360SRDetails: {
    load: () => import('../service_requests/i360/International360SRDetails'),
  },
  i360Chat: {
    load: () => import('../service_requests/i360/International360Chat'),
  },
  Chat: { load: () => import('../service_requests/ChatDemo') },
  Quillark: { load: () => import('../service_requests/quillark/Quillark') },
  QuillarkRequest: {
    load: () => import('../service_requests/quillark/QuillarkRequest'),
  },
  QuillarkDetails: {
    load: () => import('../service_requests/quillark/QuillarkDetails'),
  },
  QuillarkChat: {
    load: () => import('../service_requests/quillark/QuillarkChat'),
  },
  Decisiv: { load: () => import('../decisiv/Decisiv') },
  DecisivSignin: { load: () => import('../decisiv/DecisivSignin') },
  Auth: { load: () => import('../account/Auth') },
  AuthConfirmEmail: { load: () => import('../account/AuthConfirmEmail') },
  Locations: { load: () => import('../account/Locations') },
  Staff: { load: () => import('../account/Staff') },
  Profile: { load: () => import('../account/ProfileScreen') },
  Settings: { load: () => import('../account/Settings') },
  TermsOfUse: { load: () => import('../account/TermsOfUse') },
  ProfileManageConnected: {
    load: () => import('../account/ProfileManageConnected'),
  },
  EmployeeProgram: { load: () => import('../content/EmployeeProgram') },
  // A build without the developer code has no way in, so not even the screen.
  ...(Config.settings.developerAccessCode
    ? {
        DeveloperPanel: { load: () => import('../account/DeveloperPanel') },
      }
    : {}),
};

export default SCREENS;
