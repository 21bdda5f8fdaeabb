import type React from 'react';
import Home from './home/Home';
import Splash from './Splash';

type Screen = React.ComponentType<any>;

/** A screen that is loaded when its route is first shown, so that the first bundle stays small. */
export type LazyScreen = { load: () => Promise<{ default: Screen }> };

export type ScreenEntry = Screen | LazyScreen;

/**
 * The screens that exist so far, by route name. A route of the table joins the stack when its
 * screen is added here; until then `go` to it logs and stays. The screens of the first moments
 * (splash, home) are imported; the others are best given as `{ load: () => import('…') }`.
 */
export const SCREENS: Readonly<Record<string, ScreenEntry>> = {
  Splash,
  Home,
  Form: { load: () => import('../controls/form/Form') },
  Events: { load: () => import('../content/Events') },
  Coupons: { load: () => import('../content/Coupons') },
  EventDetails: { load: () => import('../content/EventDetails') },
  CouponDetails: { load: () => import('../content/CouponDetails') },
  Referral: { load: () => import('../content/Referral') },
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
  Inventory: { load: () => import('../inventory/Inventory') },
  InventoryDetails: { load: () => import('./PendingScreen') },
  InventoryFavorites: { load: () => import('./PendingScreen') },
  Service: { load: () => import('../glovebox/GloveboxService') },
  Purchases: { load: () => import('../glovebox/GloveboxPurchases') },
  PartOrders: { load: () => import('../glovebox/GloveboxPartOrders') },
  Documents: { load: () => import('../glovebox/GloveboxPaperwork') },
  i360: { load: () => import('./PendingScreen') },
  i360Service: { load: () => import('./PendingScreen') },
  i360SRDetails: { load: () => import('./PendingScreen') },
  i360Chat: { load: () => import('./PendingScreen') },
  Chat: { load: () => import('./PendingScreen') },
  Quillark: { load: () => import('./PendingScreen') },
  QuillarkRequest: { load: () => import('./PendingScreen') },
  QuillarkDetails: { load: () => import('./PendingScreen') },
  QuillarkChat: { load: () => import('./PendingScreen') },
  Decisiv: { load: () => import('../decisiv/Decisiv') },
  DecisivSignin: { load: () => import('../decisiv/DecisivSignin') },
  Auth: { load: () => import('../account/Auth') },
  AuthConfirmEmail: { load: () => import('../account/AuthConfirmEmail') },
  Locations: { load: () => import('../account/Locations') },
  Staff: { load: () => import('../account/Staff') },
};

export default SCREENS;
