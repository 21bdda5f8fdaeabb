/*
 * The demo dealerships as the platform describes them: the `data` of "mobile/app" for each app id.
 * Addresses of pictures depend on the server's own origin, so every record is built for it.
 * To add a dealership or a feature, extend `DEMO_APPS` or the feature lists below.
 */
import { demoColourfulFeatures, demoCover } from './covers';
import { imageUrl } from './images';
import { LAYOUT_SEEDS } from './layoutApps';

export type DemoRecord = Record<string, any>;

export type DemoAppSeed = {
  appId: string;
  name: string;
  slug: string;
  logo: string;
  makeModelType: 'Car' | 'Truck' | 'Powersport' | 'Equipment' | 'Trailer';
  theme: DemoRecord;
  cover: [string, string];
  locations: DemoRecord[];
  website: string;
  features: (origin: string) => DemoRecord[];
  integrationConfig?: DemoRecord;
  extra?: DemoRecord;
  /** Fields of the app definition beyond the common ones, over them. */
  definition?: (origin: string) => DemoRecord;
};

/** Dates relative to today, so the demo specials are always current. */
function daysFromNow(days: number): string {
  const date = new Date();
  date.setUTCHours(12, 0, 0, 0);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString();
}

function icon(origin: string, name: string): string {
  return imageUrl(origin, name);
}

function cover(origin: string, [top, bottom]: [string, string]): string {
  return imageUrl(origin, `cover-${top}-${bottom}-size760x400.png`);
}

const HARBOR_LOCATIONS = [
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

function harborFeatures(origin: string): DemoRecord[] {
  return [
    {
      id: 'harbor-contact',
      type: 'ContactUs',
      title: 'Contact Us',
      headerTitle: 'Contact Harbor Point',
      icon: icon(origin, 'business-card.png'),
    },
    {
      id: 'harbor-events',
      type: 'Events',
      title: 'Events',
      icon: icon(origin, 'calendar-plus.png'),
      categories: [
        {
          id: 'ev-community',
          name: 'Community',
          icon: icon(origin, 'public.png'),
        },
        { id: 'ev-web', name: 'Website only', icon: icon(origin, 'link.png') },
      ],
      events: [
        {
          id: 'ev-1',
          title: 'Winter Tire Clinic',
          description:
            'Free tread check and tire swap advice with our service team.',
          categoryId: 'ev-community',
          startDate: daysFromNow(3),
          endDate: daysFromNow(3),
          image: cover(origin, ['1d3557', '457b9d']),
        },
        {
          id: 'ev-2',
          title: 'Electric Test-Drive Weekend',
          description: 'Drive the new electric line-up, coffee on us.',
          categoryId: 'ev-community',
          startDate: daysFromNow(10),
          endDate: daysFromNow(11),
          image: cover(origin, ['2a9d8f', 'e9c46a']),
        },
      ],
    },
    {
      id: 'harbor-coupons',
      type: 'Coupons',
      title: 'Service Specials',
      icon: icon(origin, 'special.png'),
      categories: [
        {
          id: 'cp-service',
          name: 'Service',
          icon: icon(origin, 'maintenance.png'),
        },
      ],
      coupons: [
        {
          id: 'cp-1',
          title: '$20 off any oil change',
          description: 'Synthetic or conventional. One per visit.',
          categoryId: 'cp-service',
          startDate: daysFromNow(-5),
          endDate: daysFromNow(30),
          image: cover(origin, ['e63946', 'f1faee']),
        },
        {
          id: 'cp-2',
          title: 'Free multi-point inspection',
          description: 'Show this coupon at the service desk.',
          categoryId: 'cp-service',
          personalized: true,
          startDate: daysFromNow(-1),
          endDate: daysFromNow(14),
        },
      ],
    },
    {
      id: 'harbor-loyalty',
      type: 'Loyalty2',
      title: 'Rewards Cards',
      icon: icon(origin, 'loyalty.png'),
      loyalties: [
        {
          id: 'loyal-wash',
          title: 'Car Wash Card',
          stamps: 8,
          reward: 'Free premium wash',
        },
        {
          id: 'loyal-oil',
          title: 'Oil Change Card',
          stamps: 5,
          reward: 'Fifth oil change free',
        },
      ],
    },
    {
      id: 'harbor-referral',
      type: 'ReferralProgram',
      title: 'Refer a Friend',
      icon: icon(origin, 'share.png'),
      text: 'Refer a friend and both of you get $100 off service after their purchase.',
    },
    {
      id: 'harbor-service-form',
      type: 'Form',
      title: 'Book Service',
      icon: icon(origin, 'schedule.png'),
      recipients: ['service@harborpoint.example'],
      fields: [
        { name: 'name', label: 'Name', type: 'text', required: true },
        { name: 'phone', label: 'Phone', type: 'phone', required: true },
        { name: 'date', label: 'Preferred date', type: 'date' },
        { name: 'notes', label: 'What can we do for you?', type: 'multiline' },
      ],
    },
    {
      id: 'harbor-website',
      type: 'WebLink',
      title: 'Website',
      icon: icon(origin, 'public.png'),
      link: 'https://harborpoint.example',
      openInBrowser: true,
    },
    {
      id: 'harbor-call',
      type: 'ClickToCall',
      title: 'Call Us',
      icon: icon(origin, 'call.png'),
      phoneNumber: '+1 603 555 0120',
    },
    {
      id: 'harbor-directions',
      type: 'ClickToDirections',
      title: 'Directions',
      icon: icon(origin, 'place.png'),
      address: HARBOR_LOCATIONS[0]!.address,
    },
    {
      id: 'harbor-text',
      type: 'ClickToText',
      title: 'Text Us',
      icon: icon(origin, 'sms.png'),
      phoneNumber: '+1 603 555 0121',
    },
    {
      id: 'harbor-wash-club',
      type: 'Loyalty',
      title: 'Wash Club',
      icon: icon(origin, 'loyaltyCard.jpg'),
      stamps: 8,
      reward: 'Free premium wash',
    },
    {
      id: 'harbor-roadside-app',
      type: 'ClickToExternalApp',
      title: 'Roadside App',
      icon: icon(origin, 'mobile.png'),
      appName: 'Roadside Helper',
      androidPackageName: 'com.example.roadside',
      appleAppId: '1000000001',
      appleITunesUrl: 'https://apps.apple.com/app/id1000000001',
      appleAppUrl: 'roadsidehelper://',
    },
    {
      id: 'harbor-brand-apps',
      type: 'BrandedOemAppSelect',
      title: 'Brand Apps',
      icon: icon(origin, 'mobile.png'),
    },
    {
      id: 'harbor-roadside',
      type: 'BrandedRoadsideAssistance',
      title: 'Roadside Assistance',
      icon: icon(origin, 'call.png'),
    },
    {
      id: 'harbor-book-service',
      type: 'BrandedBookYourService',
      title: 'Book Your Service',
      icon: icon(origin, 'maintenance.png'),
    },
    {
      id: 'harbor-profile',
      type: 'ClickToReference',
      title: 'My Profile',
      icon: icon(origin, 'profile.png'),
      path: 'profile',
    },
    {
      id: 'harbor-locations',
      type: 'DealershipSelector',
      title: 'Our Stores',
      icon: icon(origin, 'pin.png'),
      items: [
        {
          locationId: 'harbor-downtown',
          path: 'harbor-contact',
          title: 'Downtown',
        },
        {
          locationId: 'harbor-bayside',
          path: 'harbor-contact',
          title: 'Bayside',
        },
      ],
    },
    {
      id: 'harbor-more',
      type: 'Menu',
      title: 'Social',
      icon: icon(origin, 'menu.png'),
      items: [
        {
          featureId: 'harbor-facebook',
          title: 'Facebook',
          path: 'harbor-facebook',
        },
        { featureId: 'harbor-email', title: 'E-mail us', path: 'harbor-email' },
      ],
      hideFromFeatures: true,
    },
    {
      id: 'harbor-facebook',
      type: 'ClickToLink',
      title: 'Facebook',
      icon: icon(origin, 'link.png'),
      link: 'https://www.facebook.com/harborpointmotors.example',
      meta: 'facebook',
      extras: { pageId: '100000000000001' },
    },
    {
      id: 'harbor-email',
      type: 'ClickToEmail',
      title: 'E-mail',
      icon: icon(origin, 'email.png'),
      email: 'hello@harborpoint.example',
    },
  ];
}

function truckFeatures(prefix: string, name: string) {
  return (origin: string): DemoRecord[] => [
    {
      id: `${prefix}-contact`,
      type: 'ContactUs',
      title: 'Contact Us',
      icon: icon(origin, 'business-card.png'),
    },
    {
      id: `${prefix}-coupons`,
      type: 'Coupons',
      title: 'Parts Specials',
      icon: icon(origin, 'special.png'),
      categories: [],
      coupons: [
        {
          id: `${prefix}-cp-1`,
          title: '15% off brake kits',
          description: `At ${name} parts counter.`,
          startDate: daysFromNow(-2),
          endDate: daysFromNow(21),
        },
      ],
    },
    {
      id: `${prefix}-glovebox`,
      type: 'ClickToReference',
      title: 'Glovebox',
      icon: icon(origin, 'glovebox.png'),
      path: 'glovebox',
    },
    {
      id: `${prefix}-call`,
      type: 'ClickToCall',
      title: 'Call',
      icon: icon(origin, 'call.png'),
      phoneNumber: '+1 555 0100',
    },
    {
      id: `${prefix}-web`,
      type: 'WebLink',
      title: 'Website',
      icon: icon(origin, 'public.png'),
      link: `https://${prefix}.example`,
    },
  ];
}

/**
 * South Shore keeps its features in the bottom bar (the single-row layout): more than the bar
 * holds, an events feature with categories for its pop-up, and a menu.
 */
function southFeatures(origin: string): DemoRecord[] {
  return [
    ...truckFeatures('south', 'South Shore')(origin),
    {
      id: 'south-events',
      type: 'Events',
      title: 'Ride Days',
      icon: icon(origin, 'calendar-plus.png'),
      categories: [
        {
          id: 'south-ev-rides',
          name: 'Group Rides',
          icon: icon(origin, 'public.png'),
        },
        {
          id: 'south-ev-web',
          name: 'Website only',
          icon: icon(origin, 'link.png'),
        },
      ],
      events: [
        {
          id: 'south-ev-1',
          title: 'Sunday Shore Ride',
          description: 'Meet at the shop at 9, coffee before we roll.',
          categoryId: 'south-ev-rides',
          startDate: daysFromNow(4),
          endDate: daysFromNow(4),
        },
      ],
    },
    {
      id: 'south-text',
      type: 'ClickToText',
      title: 'Text Us',
      icon: icon(origin, 'sms.png'),
      phoneNumber: '+1 555 0101',
    },
    {
      id: 'south-directions',
      type: 'ClickToDirections',
      title: 'Directions',
      icon: icon(origin, 'place.png'),
      address: '77 Shore Drive, Cape May, NJ 08204',
    },
    {
      id: 'south-follow',
      type: 'Menu',
      title: 'Follow Us',
      icon: icon(origin, 'menu.png'),
      items: [
        {
          featureId: 'south-facebook',
          title: 'Facebook',
          icon: icon(origin, 'link.png'),
          path: 'south-facebook',
        },
        {
          featureId: 'south-email',
          title: 'E-mail us',
          icon: icon(origin, 'email.png'),
          path: 'south-email',
        },
      ],
      hideFromFeatures: true,
    },
    {
      id: 'south-facebook',
      type: 'ClickToLink',
      title: 'Facebook',
      icon: icon(origin, 'link.png'),
      link: 'https://www.facebook.com/southshore.example',
      meta: 'facebook',
      extras: { pageId: '100000000000002' },
    },
    {
      id: 'south-email',
      type: 'ClickToEmail',
      title: 'E-mail',
      icon: icon(origin, 'email.png'),
      email: 'ride@southshore.example',
    },
  ];
}

const SEEDS: DemoAppSeed[] = [
  {
    appId: 'demo-harbor',
    name: 'Harbor Point Motors',
    slug: 'harbor-point-motors',
    logo: 'logo-demo.png',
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
    features: harborFeatures,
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
      rewardsStatus: 'Inactive',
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
    features: truckFeatures('north', 'North Ridge'),
    integrationConfig: {
      ro: true,
      parts: true,
      documents: true,
      units: 'Miles',
    },
  },
  {
    appId: 'demo-south',
    name: 'South Shore Powersports',
    slug: 'south-shore-powersports',
    logo: 'logo-south.png',
    makeModelType: 'Powersport',
    theme: {
      layout: 'SingleRow',
      rowFeatureCount: 5,
      rowFeatureTextSize: 11,
      translucent: false,
      textColor: '#15202b',
      backgroundColor: '#ffffff',
      iconColor: '#ff7a00',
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
    features: southFeatures,
  },
  {
    appId: 'demo-lac',
    name: 'Lac-Saint-Louis Auto',
    slug: 'lac-saint-louis-auto',
    logo: 'logo-lac.png',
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
        name: 'Lac-Saint-Louis Auto',
        address: '300 boulevard Saint-Jean, Pointe-Claire, QC H9R 3J1',
        lat: 45.4559,
        lng: -73.8163,
        brands: ['Honda'],
      },
    ],
    website: 'https://lacsaintlouis.example',
    features: truckFeatures('lac', 'Lac-Saint-Louis'),
  },
  ...LAYOUT_SEEDS,
];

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
      slug: seed.slug,
      theme: seed.theme,
      cover: cover(origin, seed.cover),
      coverPath: seed.features(origin)[0]?.id ?? '',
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
      },
      signInConfig: {
        title: `Welcome to ${seed.name}`,
        text: 'Sign in with your e-mail address or phone number; we send you a code.',
        disclaimer: 'We use your details only to serve you at our dealership.',
        phoneAuthentication: true,
      },
      userQr: true,
      integrationConfig,
      features: [
        ...seed.features(origin),
        ...demoColourfulFeatures(seed.appId, origin),
      ],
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
