/*
 * The demo dealerships as the platform describes them: the `data` of "mobile/app" for each app id.
 * Addresses of pictures depend on the server's own origin, so every record is built for it.
 * Who each dealership is lives in `dealerships.ts` and `layoutApps.ts`, its features in
 * `features.ts`; this module only puts the record together.
 */
import { PROFILE_CONFIG_EXTRA } from './account';
import { demoCover } from './covers';
import { DEALERSHIPS } from './dealerships';
import { DEMO_FEATURES, demoFeatures } from './features';
import { imageUrl } from './images';
import { LAYOUT_SEEDS } from './layoutApps';
import { picture, type DemoAppSeed, type DemoRecord } from './seed';

export type { DemoAppSeed, DemoRecord } from './seed';

const SEEDS: DemoAppSeed[] = [...DEALERSHIPS, ...LAYOUT_SEEDS];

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
        title: `Welcome to ${seed.name}`,
        text: 'Sign in with your e-mail address or phone number; we send you a code.',
        disclaimer: 'We use your details only to serve you at our dealership.',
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
    locale: seed.appId === 'demo-lac' ? 'fr' : 'en',
    locations: seed.locations.map(({ name, lat, lng }) => ({ name, lat, lng })),
  };
}
