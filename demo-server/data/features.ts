/*
 * The features of every demo dealership, in the order its home screen shows them. To give a demo
 * app a feature, add its record to that app's list in `DEMO_FEATURES`; data a feature's screens
 * fetch (vehicles, documents, ...) lives in its subsystem's own module.
 */
import {
  harborCouponCategories,
  harborCoupons,
  harborEvents,
  harborReferral,
  getTheApp,
  harborBrandedFeatures,
  harborContactFields,
  membershipFeature,
  harborWebLinks,
  harborLoyalty,
  dealerContactFields,
  lacReferral,
  solEvents,
  solReferral,
} from './content';
import { dealerTexts, type DealerTexts } from './dealerTexts';
import { HARBOR_LOCATIONS } from './dealerships';
import { imageUrl } from './images';
import { daysFromNow, icon, type DemoRecord } from './seed';

/**
 * A list is a function of the server's origin, not a fixed array, because icon addresses are built
 * from that origin and coupon and event dates are worked out when the function runs.
 * `demoFeatures` looks a list up by app id and calls it, so the records and their relative dates
 * are made again on each call. A list stored as a plain array would keep the dates of the moment
 * the module loaded.
 */
type FeatureList = (origin: string) => DemoRecord[];

/**
 * Harbor Point's main list, joined in `DEMO_FEATURES` with its branded, membership, web link and
 * share features. `harborLoyalty` is spread because it gives several records, while
 * `harborReferral` gives one. The directions feature takes the address of the first entry in
 * `HARBOR_LOCATIONS`, so that list must hold at least one store: with an empty one, reading
 * `address` would throw and the app would get no list at all.
 */
function harborFeatures(origin: string): DemoRecord[] {
  // Several records depend on each other by position or by id. In the parts form, the `options`
  // and `values` of the Department field pair up by index: "Parts counter" goes with the counter
  // address and "Accessories" with the accessories one, so add or reorder both together. The items
  // of the `harbor-more` menu name `harbor-facebook` and `harbor-email` in both `featureId` and
  // `path`; renaming either feature means changing its menu item too. The paths `inventory` and
  // `profile` are not ids of records in this list.
  return [
    {
      id: 'harbor-contact',
      type: 'ContactUs',
      title: 'Contact Us',
      headerTitle: 'Contact Harbor Point',
      icon: icon(origin, 'business-card.png'),
      ...harborContactFields(),
    },
    {
      id: 'harbor-events',
      type: 'Events',
      title: 'Events',
      headerTitle: 'Events',
      icon: icon(origin, 'calendar-plus.png'),
      categories: [
        {
          id: 'ev-community',
          name: 'Community',
          icon: icon(origin, 'public.png'),
        },
        { id: 'ev-web', name: 'Website only', icon: icon(origin, 'link.png') },
      ],
      events: harborEvents(origin),
    },
    {
      id: 'harbor-coupons',
      type: 'Coupons',
      title: 'Specials',
      headerTitle: 'Service Specials',
      icon: icon(origin, 'special.png'),
      categories: harborCouponCategories(origin),
      coupons: harborCoupons(origin),
    },
    {
      id: 'harbor-inventory',
      type: 'ClickToReference',
      title: 'Inventory',
      icon: icon(origin, 'inventory.png'),
      path: 'inventory',
    },
    ...harborLoyalty(origin),
    harborReferral(origin),
    {
      id: 'harbor-service-form',
      type: 'Form',
      title: 'Book Visit',
      headerTitle: 'Book a Service Visit',
      icon: icon(origin, 'schedule.png'),
      recipients: ['service@harborpoint.example'],
      fields: [
        { type: 'Text', name: 'Name', required: true },
        { type: 'Phone', name: 'Phone', required: true },
        { type: 'Email', name: 'Email' },
        { type: 'Vehicle', name: 'Vehicle' },
        { type: 'Date', name: 'Preferred date' },
        {
          type: 'Text',
          name: 'What can we do for you?',
          long: true,
          required: true,
        },
      ],
    },
    {
      id: 'harbor-parts-form',
      type: 'Form',
      title: 'Get Parts',
      headerTitle: 'Request a Part',
      icon: icon(origin, 'maintenance.png'),
      recipients: ['parts@harborpoint.example'],
      capcha: true,
      profileRequired: true,
      buttonText: 'Send Request',
      fields: [
        {
          type: 'Title',
          name: 'Your part',
          description:
            'Tell us the part you need and attach a photo of it or of the old one.',
        },
        { type: 'Text', name: 'Name', required: true },
        {
          type: 'Recipient',
          name: 'Department',
          options: ['Parts counter', 'Accessories'],
          values: [
            'counter@harborpoint.example',
            'accessories@harborpoint.example',
          ],
        },
        { type: 'Vehicle', name: 'Vehicle' },
        { type: 'Text', name: 'Part description', long: true, required: true },
        { type: 'File', name: 'Photo', required: true },
        {
          type: 'Checkbox',
          name: 'I agree to be contacted about this request',
          required: true,
        },
        {
          type: 'Link',
          name: 'Parts return policy',
          description: 'harborpoint.example/parts-returns',
        },
      ],
    },
    {
      id: 'harbor-website',
      type: 'WebLink',
      title: 'Website',
      headerTitle: 'Harbor Point Motors',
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
      id: 'harbor-roadside-app',
      type: 'ClickToExternalApp',
      title: 'Helper App',
      icon: icon(origin, 'mobile.png'),
      appName: 'Roadside Helper',
      androidPackageName: 'com.example.roadside',
      appleAppId: '1000000001',
      appleITunesUrl: 'https://apps.apple.com/app/id1000000001',
      appleAppUrl: 'roadsidehelper://',
    },
    {
      id: 'harbor-profile',
      type: 'ClickToReference',
      title: 'My Profile',
      icon: icon(origin, 'profile.png'),
      path: 'profile',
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

/** The features every dealership of the dealer group has, in the app's own language. */
function dealerFeatures(prefix: string, words: DealerTexts): FeatureList {
  return origin => [
    {
      id: `${prefix}-contact`,
      type: 'ContactUs',
      ...words.contact,
      icon: icon(origin, 'business-card.png'),
      ...dealerContactFields(words),
    },
    {
      id: `${prefix}-coupons`,
      type: 'Coupons',
      ...words.specials,
      icon: icon(origin, 'special.png'),
      categories: [],
      coupons: [
        {
          id: `${prefix}-cp-1`,
          ...words.coupon,
          from: daysFromNow(-2),
          to: daysFromNow(21),
        },
      ],
    },
    {
      id: `${prefix}-glovebox`,
      type: 'ClickToReference',
      title: words.glovebox,
      icon: icon(origin, 'glovebox.png'),
      path: 'glovebox',
    },
    {
      id: `${prefix}-call`,
      type: 'ClickToCall',
      title: words.call,
      icon: icon(origin, 'call.png'),
      phoneNumber: '+1 555 0100',
    },
    {
      id: `${prefix}-web`,
      type: 'WebLink',
      ...words.website,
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
  // The five shared dealer features come first, then six of South Shore's own; `DEMO_FEATURES`
  // adds the share feature, which makes twelve. The one event was published three days ago and
  // starts and ends four days ahead, so it stays upcoming however long the server runs, as long as
  // the list is built anew. It belongs to `south-ev-rides` by id, and no event here uses
  // `south-ev-web`. The menu's items point at `south-facebook` and `south-email`, which must
  // therefore stay in this list even though the menu also leads to them.
  return [
    ...dealerFeatures(
      'south',
      dealerTexts('en', 'South Shore Powersports', 'South Shore'),
    )(origin),
    {
      id: 'south-events',
      type: 'Events',
      title: 'Ride Days',
      headerTitle: 'Ride Days',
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
          categories: ['south-ev-rides'],
          publish: daysFromNow(-3),
          from: daysFromNow(4),
          to: daysFromNow(4),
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

/** The features each layout demo offers; ids start with the app's own prefix. */
function layoutFeatures(prefix: string, name: string): FeatureList {
  return origin => [
    {
      id: `${prefix}-contact`,
      type: 'ContactUs',
      title: 'Contact Us',
      headerTitle: `Contact ${name}`,
      icon: icon(origin, 'business-card.png'),
    },
    {
      id: `${prefix}-coupons`,
      type: 'Coupons',
      title: 'Specials',
      headerTitle: 'Service Specials',
      icon: icon(origin, 'special.png'),
      categories: [],
      coupons: [
        {
          id: `${prefix}-cp-1`,
          title: 'Free tire rotation',
          description: `With any oil change at ${name}.`,
        },
      ],
    },
    {
      id: `${prefix}-events`,
      type: 'Events',
      title: 'Events',
      headerTitle: 'Events',
      icon: icon(origin, 'calendar-plus.png'),
      categories: [],
      events: [],
    },
    {
      id: `${prefix}-call`,
      type: 'ClickToCall',
      title: 'Call Us',
      icon: icon(origin, 'call.png'),
      phoneNumber: '+1 555 0142',
    },
    {
      id: `${prefix}-email`,
      type: 'ClickToEmail',
      title: 'E-mail Us',
      icon: icon(origin, 'email.png'),
      email: `hello@${prefix}.example`,
    },
    {
      id: `${prefix}-text`,
      type: 'ClickToText',
      title: 'Text Us',
      icon: icon(origin, 'sms.png'),
      phoneNumber: '+1 555 0143',
    },
    {
      id: `${prefix}-reach`,
      type: 'Menu',
      title: 'Reach Us',
      icon: icon(origin, 'menu.png'),
      items: [
        {
          featureId: `${prefix}-email`,
          title: 'E-mail the showroom',
          icon: icon(origin, 'email.png'),
          path: `${prefix}-email`,
        },
        {
          featureId: `${prefix}-text`,
          title: 'Text the service desk',
          icon: icon(origin, 'sms.png'),
          path: `${prefix}-text`,
        },
      ],
    },
    {
      id: `${prefix}-profile`,
      type: 'ClickToReference',
      title: 'My Profile',
      icon: icon(origin, 'profile.png'),
      path: 'profile',
    },
  ];
}

/** An icon in its own colours: the platform marks those with "[colorful]" in the address. */
function colourfulIcon(origin: string, name: string): string {
  // The marker goes after a "?", so it leaves the path of the image as it was. This relies on
  // `imageUrl` giving an address without a query of its own. The brackets are written as they are,
  // not percent-encoded, because the marker is that exact text.
  return `${imageUrl(origin, name)}?[colorful]`;
}

/** Grid features with colourful icons, shown after the app's own features. */
const COLOURFUL_FEATURES: Record<string, FeatureList> = {
  'demo-harbor': origin => [
    {
      id: 'harbor-trade-in',
      type: 'WebLink',
      title: 'Trade-In',
      headerTitle: 'Trade-In Value',
      icon: colourfulIcon(origin, 'colour-trade-in.png'),
      link: 'https://harborpoint.example/trade-in',
      openInBrowser: true,
    },
    {
      id: 'harbor-finance',
      type: 'WebLink',
      title: 'Financing',
      headerTitle: 'Get Financing',
      icon: colourfulIcon(origin, 'colour-finance.png'),
      link: 'https://harborpoint.example/finance',
      openInBrowser: true,
    },
  ],
};

/** Each demo app's own features, by app id. */
export const DEMO_FEATURES: Record<string, FeatureList> = {
  'demo-harbor': origin => [
    ...harborFeatures(origin),
    ...harborBrandedFeatures(origin),
    membershipFeature(origin),
    ...harborWebLinks(origin),
    getTheApp('harbor', 'Share App', origin),
  ],
  'demo-north': origin => {
    // The texts are fetched once per call and used twice, for the shared dealer features and for
    // the title of the share feature, so both are in the same language.
    const words = dealerTexts('en', 'North Ridge Trucks', 'North Ridge');
    // `dealerFeatures` returns a function, so the second pair of brackets with the origin is what
    // yields the array to spread. The prefix passed here and the one passed to `getTheApp` are the
    // same, `north`, which keeps the app's ids in one family.
    return [
      ...dealerFeatures('north', words)(origin),
      getTheApp('north', words.shareApp, origin),
    ];
  },
  'demo-south': origin => [
    ...southFeatures(origin),
    getTheApp('south', 'Share App', origin),
  ],
  'demo-lac': origin => {
    // French texts, with no short name passed as a third argument, unlike the two English dealers.
    const words = dealerTexts('fr', 'Autos du Lac');
    // The five shared features keep their order in each language; what a dealer has on top follows
    // them, here a referral. The share feature closes the list, as it does for the other dealers
    // of the group.
    return [
      ...dealerFeatures('lac', words)(origin),
      lacReferral(origin),
      getTheApp('lac', words.shareApp, origin),
    ];
  },
  'demo-sol': origin => {
    // Spanish texts. The language is chosen here by hand and not taken from the app's own record,
    // so a change of the app's language has to be made here as well.
    const words = dealerTexts('es', 'Autos del Sol');
    // This dealer adds both an events feature and a referral between the shared features and the
    // share feature. Each helper gives a single record, so they are listed without a spread.
    return [
      ...dealerFeatures('sol', words)(origin),
      solEvents(origin),
      solReferral(origin),
      getTheApp('sol', words.shareApp, origin),
    ];
  },
  'demo-tiles': layoutFeatures('tiles', 'Tidewater Motors'),
  'demo-singlerow': layoutFeatures('singlerow', 'Summit Row Motors'),
  'demo-website': layoutFeatures('website', 'Bayline Auto'),
  'demo-krelby': layoutFeatures('krelby', 'Krelby Motor Group'),
};

/**
 * Gives the colourful features alone, for a caller that needs them apart from the app's own.
 * `demoFeatures` takes them from here too, so the two answers hold the same features in the same
 * order.
 */
export function demoColourfulFeatures(
  appId: string,
  origin: string,
): DemoRecord[] {
  // Only `demo-harbor` has an entry. For another id, such as `demo-north`, the lookup gives
  // undefined, the optional call is skipped and the result is an empty array, which callers can
  // spread without a check.
  return COLOURFUL_FEATURES[appId]?.(origin) ?? [];
}

/** Everything the app's grid and bar list: its own features, then the colourful ones. */
export function demoFeatures(appId: string, origin: string): DemoRecord[] {
  // The two parts fall back to an empty array separately: an app without colourful features still
  // gets its own list, and an unknown id gives `[]` instead of an error. For `demo-harbor` the
  // trade-in and financing features land after the share feature, which ends its own list. The
  // outer array is new on each call.
  return [
    ...(DEMO_FEATURES[appId]?.(origin) ?? []),
    ...demoColourfulFeatures(appId, origin),
  ];
}
