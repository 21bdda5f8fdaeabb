/*
 * The demo dealerships: who they are, their look, their stores and their integrations. Their
 * features are in `features.ts`; the layout demos are in `layoutApps.ts`.
 */
import { NORTH_I360_MARKER } from './i360';
import type { DemoAppSeed } from './seed';

/**
 * The `demo-harbor` entry below holds this very array, not a copy, so a change to it is seen by
 * that seed and by whatever imports the constant. The tests in `demoData.test.ts` expect that app
 * to have exactly two locations, so adding or dropping a store here means changing them too. They
 * also require each id in a staff member's `locationIds` to be one of the app's locations, so an
 * `id` has to be renamed in both places together. `lat` and `lng` are decimal degrees, and the
 * negative longitudes lie west of Greenwich.
 */
export const HARBOR_LOCATIONS = [
  {
    id: 'harbor-downtown',
    name: 'Harbor Point Motors Downtown',
    address: '120 Harbor Street, Portsmouth, NH 03801',
    lat: 43.0766,
    lng: -70.7573,
    brands: ['Ford', 'Lincoln'],
  },
  {
    id: 'harbor-bayside',
    name: 'Harbor Point Motors Bayside',
    address: '48 Bayside Road, Rye, NH 03870',
    lat: 43.0134,
    lng: -70.7712,
    brands: ['Toyota'],
  },
];

/**
 * The `appId` ties an entry to data kept elsewhere: `demoCover` looks it up in its own table and
 * adds no cover fields for an id it lacks, such as `demo-south`, and `DEMO_FEATURES` must have the
 * same ids as `DEMO_APP_IDS`. Theme colours are written with a leading `#`, the two `cover`
 * colours without it. A theme has to come through `checkedTheme` unchanged, and its icon, text,
 * title and header colours must reach the least contrast the tests set, so changing one colour can
 * break several pairs. `integrationConfig` and `extra` may be left out, as the last three entries
 * do.
 */
export const DEALERSHIPS: DemoAppSeed[] = [
  {
    appId: 'demo-harbor',
    name: 'Harbor Point Motors',
    slug: 'harbor-point-motors',
    logo: 'logo-demo.png',
    locale: 'en',
    makeModelType: 'Car',
    theme: {
      layout: 'LogoAndCover',
      textColor: '#1d2733',
      backgroundColor: '#ffffff',
      iconColor: '#0b5fa5',
      titleColor: '#0b2540',
      iconBackgroundColor: '#e8f1fa',
      iconBorderRadius: 12,
      headerTitleColor: '#ffffff',
      headerBackgroundColor: '#0b5fa5',
      rowFeatureCount: 5,
      rowFeatureTextSize: 11,
      translucent: false,
    },
    cover: ['0b5fa5', '0b2540'],
    locations: HARBOR_LOCATIONS,
    website: 'https://harborpoint.example',
    integrationConfig: {
      ro: true,
      fi: true,
      parts: false,
      documents: true,
      tca: false,
      inventory: true,
      inventory2: {
        tax: true,
        disclaimer: 'Prices exclude taxes and licence fees.',
      },
      rewardsStatus: 'Active',
      displayFIPrices: true,
      displayRoCustomerPay: true,
      units: 'Miles',
      dms: 'Demo',
    },
    extra: { loyaltyConfig: { card: true } },
  },
  {
    appId: 'demo-north',
    name: 'North Ridge Trucks',
    slug: 'north-ridge-trucks',
    logo: 'logo-north.png',
    locale: 'en',
    makeModelType: 'Truck',
    theme: {
      layout: 'LogoAndCover',
      textColor: '#222222',
      backgroundColor: '#f7f7f5',
      iconColor: '#c0392b',
      titleColor: '#222222',
      iconBackgroundColor: '#ffffff',
      iconBorderRadius: 6,
      headerTitleColor: '#ffffff',
      headerBackgroundColor: '#2c3e50',
    },
    cover: ['2c3e50', 'c0392b'],
    locations: [
      {
        id: 'north-main',
        name: 'North Ridge Trucks',
        address: '9 Ridge Way, Bangor, ME 04401',
        lat: 44.8012,
        lng: -68.7778,
        brands: ['International'],
      },
    ],
    website: 'https://northridge.example',
    integrationConfig: {
      ro: true,
      parts: true,
      documents: true,
      units: 'Miles',
    },
    // The truck integrations: International 360 service providers, Quillark open to every
    // customer (no domain list) and one Decisiv service location.
    extra: {
      navi360Config: {
        createdBy: NORTH_I360_MARKER,
        dealers: [
          {
            id: 'i360-north-bangor',
            name: 'North Ridge Trucks Service',
            address: '9 Ridge Way, Bangor, ME 04401',
          },
          {
            id: 'i360-ridge-augusta',
            name: 'Ridge Truck Care',
            address: '140 Capitol St, Augusta, ME 04330',
          },
        ],
      },
      quillarkConfig: {},
      decisivConfig: {
        locations: [
          {
            id: 'decisiv-north-bangor',
            name: 'North Ridge Trucks Bangor',
          },
        ],
      },
    },
  },
  {
    appId: 'demo-south',
    name: 'South Shore Powersports',
    // No slug: the portal has no download page for it, so "Get the App" has nothing to show.
    logo: 'logo-south.png',
    locale: 'en',
    makeModelType: 'Powersport',
    theme: {
      layout: 'SingleRow',
      rowFeatureCount: 5,
      rowFeatureTextSize: 11,
      translucent: false,
      textColor: '#15202b',
      backgroundColor: '#ffffff',
      // Burnt orange: white on it and it on white both read (5:1); the cover keeps the bright one.
      iconColor: '#b35400',
      titleColor: '#15202b',
      iconBackgroundColor: '#fff3e6',
      iconBorderRadius: 30,
      headerTitleColor: '#15202b',
      headerBackgroundColor: '#ffb366',
    },
    cover: ['ff7a00', 'ffd166'],
    locations: [
      {
        id: 'south-main',
        name: 'South Shore Powersports',
        address: '77 Shore Drive, Cape May, NJ 08204',
        lat: 38.9351,
        lng: -74.906,
        brands: ['Yamaha', 'Sea-Doo'],
      },
    ],
    website: 'https://southshore.example',
  },
  {
    appId: 'demo-lac',
    name: 'Autos du Lac',
    slug: 'autos-du-lac',
    logo: 'logo-lac.png',
    locale: 'fr',
    makeModelType: 'Car',
    theme: {
      layout: 'LogoAndCover',
      textColor: '#102a43',
      backgroundColor: '#ffffff',
      iconColor: '#006d77',
      titleColor: '#102a43',
      iconBackgroundColor: '#e0f2f1',
      iconBorderRadius: 10,
      headerTitleColor: '#ffffff',
      headerBackgroundColor: '#006d77',
    },
    cover: ['006d77', '83c5be'],
    locations: [
      {
        id: 'lac-main',
        name: 'Autos du Lac',
        address: '300 boulevard Saint-Jean, Pointe-Claire, QC H9R 3J1',
        lat: 45.4559,
        lng: -73.8163,
        brands: ['Honda'],
      },
    ],
    website: 'https://autosdulac.example',
  },
  {
    appId: 'demo-sol',
    name: 'Autos del Sol',
    slug: 'autos-del-sol',
    logo: 'logo-sol.png',
    locale: 'es',
    makeModelType: 'Car',
    theme: {
      layout: 'LogoAndCover',
      textColor: '#2b1d0e',
      backgroundColor: '#ffffff',
      iconColor: '#b3261e',
      titleColor: '#5a1a14',
      iconBackgroundColor: '#fdecea',
      iconBorderRadius: 14,
      headerTitleColor: '#ffffff',
      headerBackgroundColor: '#b3261e',
    },
    cover: ['f4a300', 'b3261e'],
    locations: [
      {
        id: 'sol-main',
        name: 'Autos del Sol',
        address: '1500 SW 8th Street, Miami, FL 33135',
        lat: 25.7654,
        lng: -80.2151,
        brands: ['Nissan'],
      },
    ],
    website: 'https://autosdelsol.example',
  },
];
