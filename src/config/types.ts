/*
 * The shape of a build's settings. Build files and the app's `Config` both import it; the build
 * files never import `Config`, which is made from one of them.
 */
import type { ImageSourcePropType } from 'react-native';

/** One dealership app offered by the build or found in the dealership network. */
export type AppEntry = {
  appId: string;
  appName: string;
  /** Display name of a dealership search result; used when `appName` is empty. */
  name?: string;
  /** An image of the build, or an address for apps found in the network. */
  logo?: ImageSourcePropType | string | null;
  /** "en", "fr" or "es"; absent means "en". */
  locale?: string;
  /** Grid picker: an http(s) address opened instead of selecting an app. */
  url?: string;
  banner?: ImageSourcePropType | string;
  bannerSize?: [number, number];
};

export type SplashSelectConfig = {
  backgroundColor: string;
  textColor: string;
  borderRadius: number;
  logo: ImageSourcePropType | null;
  divider: ImageSourcePropType | null;
  logoBorder: boolean;
  logoFlex: number;
  logoMargin: number;
  carousel: ImageSourcePropType[];
  carouselLogos: ImageSourcePropType[];
  carouselInterval: number;
};

export type SplashGridConfig = {
  logo: ImageSourcePropType | null;
  logoFactor: number | null;
  logoFlex: number | null;
  divider: ImageSourcePropType | null;
  appLogoTop: number;
  appLogoBottom: number;
  borderRadiusFactor: number;
};

export type SplashNetworkConfig = {
  backgroundColor: string;
  labelColor: string;
  /** The network's own logo above the search. */
  logo?: ImageSourcePropType | null;
};

export type PickerStyle = 'grid' | 'select' | 'banners' | (string & {});

export type SplashConfig = {
  logoSizeFactor: number;
  hasBackgroundImage: boolean;
  backgroundImage?: ImageSourcePropType | null;
  backgroundImageBlurRadius: number;
  backgroundColor: string;
  showLabels: boolean;
  labelColor: string;
  loaderColor: string;
  pickerStyle: PickerStyle;
  select: SplashSelectConfig;
  grid: SplashGridConfig;
  network?: SplashNetworkConfig;
};

/** The build configuration: everything that differs between builds and is known before the app runs. */
export type ConfigRecord = {
  appVersion: string;
  apiRoot: string;
  portalRoot: string;
  appName: string;
  signInEnabled: boolean;
  profileEnabled: boolean;
  showTermsOfUse: boolean;
  singleSignIn: boolean;
  splash: SplashConfig;
  multiappId: string | null;
  apps: AppEntry[];
  /** Build settings that the platform's outside services and pages need. */
  settings: BuildSettings;
};

/** Addresses and keys that ship with one build and never live in source. */
export type BuildSettings = {
  /** Four lower-case letters that switch the developer mode on from the settings screen; a build without one has no way in. */
  developerAccessCode?: string;
  termsOfUseUrl: string;
  paymentsRoot: string;
  paymentsRootDev: string;
  /** E-mail domains of the maker's team, each with its leading "@". */
  teamEmailDomains?: string[];
  /** The maker's developer address, also counted as team. */
  teamDeveloperEmail?: string;
  /** Accounts of the app's developers, whose position fixes are moved to `testPosition`. */
  testPositionAccounts?: string[];
  testPosition?: { latitude: number; longitude: number };
  /** The developer panel's trial fences: the centre of its circles, and a ring of [latitude, longitude] corners around it. */
  developerTestPoint?: { lat: number; lng: number };
  developerTestPolygon?: [number, number][];
  /** The outside pages and apps of the Krelby group's employee area. */
  employeeTiles?: EmployeeTileSettings[];
  /** The app of the Krelby customer group. */
  krelbyAppId?: string;
  /** The app-store review account: its address signs in on the device alone, without a code. */
  reviewEmail?: string;
  /** The demo person the review account signs in as. */
  reviewProfile?: { name?: string; phone?: string; company?: string };
  /** The review account's vehicle in car apps, and in every other kind of app. */
  reviewCar?: ReviewVehicle;
  reviewTruck?: ReviewVehicle;
  /** The online document viewer, up to the query key that takes the document's address. */
  documentViewerPrefix?: string;
  /** Map and store services that outside actions link to; the public services when left out. */
  mapDirectionsRoot?: string;
  mapSearchRoot?: string;
  platformMapRoot?: string;
  appStoreRoot?: string;
  playStoreRoot?: string;
  /** The captcha page's base address: on the captcha service's main domain, the script's path. */
  captchaPageUrl?: string;
  /** The captcha service's script, on its script domain. */
  captchaScriptUrl?: string;
  /** Addresses that begin with this leave the captcha's web view for the system browser. */
  captchaWwwOrigin?: string;
  /** The site key the captcha service issued for this app (a UUID text). */
  captchaSiteKey?: string;
  /** The fleet-service sign-in portal's origins (scheme, host and port), the only pages its web view loads. */
  decisivPortalOrigins?: string[];
  /** The map service's web services (place search, geocoding, static maps) and their key. */
  mapsApiRoot?: string;
  /** The map service's static-content host (its default place icons). */
  mapsStaticRoot?: string;
  mapsApiKey?: string;
  /** The short video link that introduces the International 360 service to fleet customers. */
  i360VideoLink?: string;
};

/** A vehicle of the review account, year and mileage as texts as a profile holds them. */
export type ReviewVehicle = {
  vin: string;
  make: string;
  model: string;
  engineType: string;
  year: string;
  mileage: string;
};

/** One tile of the employee area: a web page, an outside app, or both. */
export type EmployeeTileSettings = {
  title: string;
  /** An image key of `Assets`. */
  image: string;
  webUrl?: string;
  app?: {
    androidPackage: string;
    iosStoreId: string;
    iosStoreUrl: string;
    scheme: string;
  };
};
