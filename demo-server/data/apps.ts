/*
 * The demo dealerships as the platform describes them: the `data` of "mobile/app" for each app id.
 * Addresses of pictures depend on the server's own origin, so every record is built for it.
 * Who each dealership is lives in `dealerships.ts` and `layoutApps.ts`, its features in
 * `features.ts`; this module only puts the record together.
 */
import { PROFILE_CONFIG_EXTRA } from './account';
import { demoCover } from './covers';
import { signInTexts } from './dealerTexts';
import { DEALERSHIPS } from './dealerships';
import { DEMO_FEATURES, demoFeatures } from './features';
import { imageUrl } from './images';
import { LAYOUT_SEEDS } from './layoutApps';
import {
  picture,
  type DemoAppSeed,
  type DemoLocale,
  type DemoRecord,
} from './seed';

export type { DemoAppSeed, DemoRecord } from './seed';

/** A dealer group whose staff have their own tiles in the employee area. */
const KRELBY_SEED: DemoAppSeed = {
  appId: 'demo-krelby',
  name: 'Krelby Motor Group',
  logo: 'logo-krelby.png',
  locale: 'en',
  makeModelType: 'Car',
  theme: {
    layout: 'LogoAndCover',
    textColor: '#1b1f24',
    backgroundColor: '#ffffff',
    iconColor: '#7a1f2b',
    titleColor: '#3d0f15',
    iconBackgroundColor: '#f6e9eb',
    iconBorderRadius: 12,
    headerTitleColor: '#ffffff',
    headerBackgroundColor: '#7a1f2b',
    rowFeatureCount: 5,
    rowFeatureTextSize: 11,
    translucent: false,
  },
  cover: ['7a1f2b', '3d0f15'],
  locations: [
    {
      id: 'krelby-main',
      name: 'Krelby Motor Group',
      address: '400 Commerce Way, Moncton, NB E1C 4Z4',
      lat: 46.0878,
      lng: -64.7782,
      brands: ['Ford'],
    },
  ],
  website: 'https://krelby.example',
};

const SEEDS: DemoAppSeed[] = [...DEALERSHIPS, ...LAYOUT_SEEDS, KRELBY_SEED];

function buildRecord(seed: DemoAppSeed, origin: string): DemoRecord {
  const integrationConfig = seed.integrationConfig ?? {};
  return {
    appId: seed.appId,
    gaId: '',
    status: 'Active',
    reviewVersion: '',
    makeModelType: seed.makeModelType,
    domainType: 'Dealership',
    integrationAccountId: `${seed.appId}-dms`,
    integrationConfig,
    loyaltyConfig: { card: false },
    quillarkConfig: null,
    decisivConfig: null,
    navi360Config: null,
    locations: seed.locations,
    ...seed.extra,
    definition: {
      name: seed.name,
      logo: imageUrl(origin, seed.logo),
      ...(seed.slug ? { slug: seed.slug } : {}),
      theme: seed.theme,
      cover: picture(origin, seed.cover[0], seed.cover[1], '760x400'),
      coverPath: DEMO_FEATURES[seed.appId]?.(origin)[0]?.id ?? '',
      coverSlides: [],
      coverVideo: '',
      coverVideoMute: true,
      ...demoCover(seed.appId, origin),
      website: seed.website,
      tilesConfig: { tiles: [], units: 4, round: 0 },
      ...seed.definition?.(origin),
      profileConfig: {
        phone: true,
        profileEmail: true,
        dateOfBirth: false,
        address: true,
        company: seed.makeModelType === 'Truck',
        vehicles: true,
        fields: [],
        linkedProfiles: false,
        employees: false,
        locationsSelectorDisable: seed.locations.length < 2,
        inventoryMakeIcons: true,
        ...PROFILE_CONFIG_EXTRA[seed.appId],
      },
      signInConfig: {
        ...signInTexts(seed.locale, seed.name),
        phoneAuthentication: true,
      },
      userQr: true,
      integrationConfig,
      features: demoFeatures(seed.appId, origin),
    },
  };
}

export const DEMO_APP_IDS: readonly string[] = SEEDS.map(seed => seed.appId);

/** The app record of one app id as the platform sends it, or null for an unknown app. */
export function demoApp(appId: string, origin: string): DemoRecord | null {
  const seed = SEEDS.find(s => s.appId === appId);
  return seed ? buildRecord(seed, origin) : null;
}

/** The language an app speaks, as its build entry says; English for an unknown app. */
export function demoAppLocale(appId: string): DemoLocale {
  return SEEDS.find(s => s.appId === appId)?.locale ?? 'en';
}

/** What the network search shows of each dealership. */
export function demoAppSummary(
  appId: string,
  origin: string,
): DemoRecord | null {
  const seed = SEEDS.find(s => s.appId === appId);
  if (!seed) {
    return null;
  }
  return {
    appId: seed.appId,
    name: seed.name,
    logo: imageUrl(origin, seed.logo),
    locale: seed.locale,
    locations: seed.locations.map(({ name, lat, lng }) => ({ name, lat, lng })),
  };
}
