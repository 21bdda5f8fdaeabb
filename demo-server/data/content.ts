/*
 * The dealership content of the demo apps: events and coupons. The Harbor lists hold one special
 * for each rule the lists apply (personalized first, signed-in only, a category, the website-only
 * category, the dates), so that each rule can be seen on a phone and in the browser tests.
 */
import type { DealerTexts } from './dealerTexts';
import { daysFromNow, icon, picture, type DemoRecord } from './seed';
import { websiteUrl } from './website';

/** A time some hours away from now, for specials whose bounds are close to the present. */
export function hoursFromNow(hours: number): string {
  // An hour is 3,600,000 ms, so 76 hours adds 273,600,000 ms to the clock. A negative count gives
  // a past time. The result is a UTC text read from the clock at the call, so two calls can differ
  // by milliseconds and should not be compared for equality.
  return new Date(Date.now() + hours * 3600_000).toISOString();
}

/** The category of the first coupons feature that marks specials for the dealership's website alone. */
export const HARBOR_WEBSITE_ONLY = 'cp-web';

/**
 * Goes into the RSVP mail link of the first Harbor event, which adds its own subject after the
 * address. Keep it a bare address, without a scheme or a query.
 */
export const HARBOR_LEADS_EMAIL = 'events@harborpoint.example';

/**
 * The ids are what the coupons name in their categories, so changing "cp-service" or "cp-parts"
 * here means changing it in harborCoupons as well. The website-only id comes from the shared
 * constant because harborEvents marks one of its events with it too.
 */
export function harborCouponCategories(origin: string): DemoRecord[] {
  return [
    {
      id: 'cp-service',
      name: 'Service',
      icon: icon(origin, 'maintenance.png'),
    },
    {
      id: 'cp-parts',
      name: 'Parts',
      icon: icon(origin, 'special.png'),
    },
    {
      id: HARBOR_WEBSITE_ONLY,
      name: 'Website Only deals',
      icon: icon(origin, 'link.png'),
    },
  ];
}

/**
 * The dates are worked out at the call, so the list keeps its mix of running, coming and past
 * events whatever the day. A list held for a long time grows stale: ev-2 ends two days after it
 * was built. Call again for fresh dates instead of storing the result. The origin is needed for
 * the pictures of the first two events.
 */
export function harborEvents(origin: string): DemoRecord[] {
  // Most entries differ from a plain running event in one respect, so a wrong listing points at
  // one rule. The start of ev-4 has passed and its publish date has not, so the publish date alone
  // can hold it back. In ev-5 there is no publish date and the start is 40 days off. The
  // personalized ev-3 stands third on purpose of order: moved to the top, it would no longer show
  // whether a list puts such events first. The start of ev-9 is a word, so parsing it as a date
  // fails.
  return [
    {
      id: 'ev-1',
      title: 'Winter Tire Clinic',
      description:
        'Free tread check and tire swap advice with our service team.',
      categories: ['ev-community'],
      publish: daysFromNow(-2),
      from: daysFromNow(3),
      to: hoursFromNow(3 * 24 + 4),
      image: picture(origin, '1d3557', '457b9d', '760x400'),
      link: 'harbor-contact',
      linkText: 'Find us',
      actions: [
        {
          link: `mailto:${HARBOR_LEADS_EMAIL}?subject=Tire%20Clinic`,
          linkText: 'RSVP',
        },
        { link: 'tel:+15550100', linkText: 'Call the shop' },
        { link: 'harbor-coupons' },
      ],
      disclaimer:
        'Tire swap appointments are limited to the first 40 customers.',
    },
    {
      id: 'ev-2',
      title: 'Electric Test-Drive Weekend',
      description: 'Drive the new electric line-up, coffee on us.',
      categories: ['ev-community'],
      from: daysFromNow(-1),
      to: daysFromNow(2),
      hideCalendar: true,
      image: picture(origin, '2a9d8f', 'e9c46a', '760x400'),
    },
    {
      id: 'ev-3',
      title: 'Owner Appreciation Night',
      description: 'An evening for our owners, with a preview of next year.',
      personalized: true,
      from: daysFromNow(-1),
      to: daysFromNow(6),
    },
    {
      id: 'ev-4',
      title: 'Spring Open House',
      description: 'Announced soon.',
      categories: ['ev-community'],
      publish: daysFromNow(2),
      from: daysFromNow(-1),
      to: daysFromNow(20),
    },
    {
      id: 'ev-5',
      title: 'Summer Road Trip Check',
      description: 'Listed once it starts.',
      from: daysFromNow(40),
      to: daysFromNow(41),
    },
    {
      id: 'ev-6',
      title: 'Autumn Detailing Day',
      description: 'Already over.',
      from: daysFromNow(-10),
      to: daysFromNow(-9),
    },
    {
      id: 'ev-7',
      title: 'Online Launch Stream',
      description: 'For the website alone.',
      categories: [HARBOR_WEBSITE_ONLY],
      from: daysFromNow(-1),
      to: daysFromNow(5),
    },
    {
      id: 'ev-8',
      title: 'Members Track Day',
      description: 'For signed-in customers.',
      authRequired: true,
      from: daysFromNow(-1),
      to: daysFromNow(5),
    },
    {
      id: 'ev-9',
      title: 'Date To Be Announced',
      description: 'A start that cannot be read.',
      from: 'soon',
    },
  ];
}

/**
 * Built like harborEvents, with dates counted from the call. Category ids must match those of
 * harborCouponCategories. Fields are left out where they do not apply, so a reader of these
 * records has to cope with a missing image, start, end, category or action list.
 */
export function harborCoupons(origin: string): DemoRecord[] {
  // The entries cover both kinds of open bound: cp-3 has a start and no end, cp-4 an end and no
  // start. The website-only mark of cp-5 is its second category, so a check of the first category
  // alone would miss it. cp-3 is the one marked unlimited as well as redeemable. cp-7 has both
  // dates behind it, and cp-8 is inside its from and to dates but is published three days from
  // now. The personalized cp-2 comes after cp-1, which makes a reordering visible.
  return [
    {
      id: 'cp-1',
      title: '$20 off any oil change',
      description: 'Synthetic or conventional. One per visit.',
      categories: ['cp-service'],
      from: daysFromNow(-5),
      to: daysFromNow(30),
      image: picture(origin, 'e63946', 'f1faee', '760x400'),
      redeemable: true,
      disclaimer:
        'Up to 5 quarts. Not valid with other offers. Show before service.',
      actions: [{ link: 'tel:+15550100', linkText: 'Book by phone' }],
    },
    {
      id: 'cp-2',
      title: 'Free multi-point inspection',
      description: 'Show this coupon at the service desk.',
      categories: ['cp-service'],
      personalized: true,
      redeemable: true,
      from: daysFromNow(-1),
      to: daysFromNow(14),
    },
    {
      id: 'cp-3',
      title: 'Free coffee and wi-fi',
      description: 'Every visit, as often as you like.',
      categories: ['cp-service'],
      redeemable: true,
      unlimited: true,
      from: daysFromNow(-30),
    },
    {
      id: 'cp-4',
      title: '10% off brake pads',
      description: 'Genuine parts, fitted or over the counter.',
      categories: ['cp-parts'],
      to: daysFromNow(9),
      actions: [
        {
          link: 'mailto:parts@harborpoint.example?subject=Brake%20pads',
          linkText: 'Ask the parts desk',
        },
      ],
    },
    {
      id: 'cp-5',
      title: 'Online-only tire bundle',
      description: 'For the website alone.',
      categories: ['cp-parts', HARBOR_WEBSITE_ONLY],
      from: daysFromNow(-1),
      to: daysFromNow(9),
    },
    {
      id: 'cp-6',
      title: 'Members: free cabin filter',
      description: 'For signed-in customers.',
      authRequired: true,
      redeemable: true,
      from: daysFromNow(-1),
      to: daysFromNow(9),
    },
    {
      id: 'cp-7',
      title: 'Summer A/C check',
      description: 'This offer has ended.',
      categories: ['cp-service'],
      from: daysFromNow(-60),
      to: daysFromNow(-1),
      redeemable: true,
    },
    {
      id: 'cp-8',
      title: 'Holiday accessories sale',
      description: 'Coming soon.',
      categories: ['cp-parts'],
      publish: daysFromNow(3),
      from: daysFromNow(-1),
      to: daysFromNow(30),
    },
  ];
}

/** Harbor's referral program shares through a portal link: it names a contact-form address. */
export function harborReferral(origin: string): DemoRecord {
  // The expiration is counted from the call, so a newly built record has 90 days left and does not
  // run out as the demo ages. The $100 appears in both the instructions and the certificate text;
  // change the two together.
  return {
    id: 'harbor-referral',
    type: 'ReferralProgram',
    title: 'Referrals',
    headerTitle: 'Refer a Friend',
    icon: icon(origin, 'share.png'),
    instructions:
      'Type your name on the certificate and send it to a friend. When they buy, you both get $100 off service.',
    programName: 'Friends of Harbor Point',
    certificateDescription:
      'Bring this certificate to Harbor Point Motors for $100 off your first service after your purchase.',
    expiration: daysFromNow(90),
    contactFormEmail: 'referrals@harborpoint.example',
  };
}

/** Autos du Lac's program has no contact-form address: its certificate goes out as a picture. */
export function lacReferral(origin: string): DemoRecord {
  // Besides the contact-form address, this record leaves out an expiration, so it also covers a
  // certificate without an end date. It carries a service type and a share image, which the other
  // two programs lack. Adding a contact-form address here would remove the one program that goes
  // without it.
  return {
    id: 'lac-referral',
    type: 'ReferralProgram',
    title: 'Parrainage',
    headerTitle: 'Parrainez un ami',
    icon: icon(origin, 'share.png'),
    serviceType: 'Service',
    instructions:
      'Signez la carte et envoyez-la à un ami qui cherche une voiture.',
    programName: 'Les amis d’Autos du Lac',
    certificateDescription:
      'Une première inspection gratuite pour chaque ami qui achète chez nous.',
    shareImage: picture(origin, '264653', 'e76f51', '760x400'),
  };
}

/** Autos del Sol's program, in Spanish, with a contact-form address like Harbor's. */
export function solReferral(origin: string): DemoRecord {
  // Has the same set of fields as harborReferral, so the two differ in id, wording and address,
  // not in shape. A field added to one should be considered for the other. The $100 is repeated in
  // two texts here as well.
  return {
    id: 'sol-referral',
    type: 'ReferralProgram',
    title: 'Referidos',
    headerTitle: 'Recomiende a un amigo',
    icon: icon(origin, 'share.png'),
    instructions:
      'Escriba su nombre en el certificado y envíelo a un amigo. Cuando compre, ambos reciben $100 en servicio.',
    programName: 'Amigos de Autos del Sol',
    certificateDescription:
      'Presente este certificado en Autos del Sol y reciba $100 de descuento en su primer servicio.',
    expiration: daysFromNow(90),
    contactFormEmail: 'referidos@autosdelsol.example',
  };
}

/** Autos del Sol's events: one open house and one that is listed for signed-in customers. */
export function solEvents(origin: string): DemoRecord {
  // Both events started a day ago and end days from now, so their dates do not tell them apart;
  // the sign-in mark on the second does. The category list is empty and neither event names a
  // category, which covers a list with nothing to filter by. The link of the first event is an
  // id-like word, not a web address, as with Harbor's "harbor-contact".
  return {
    id: 'sol-events',
    type: 'Events',
    title: 'Eventos',
    headerTitle: 'Eventos',
    icon: icon(origin, 'calendar-plus.png'),
    categories: [],
    events: [
      {
        id: 'sol-ev-1',
        title: 'Puertas abiertas de verano',
        description: 'Pruebe los nuevos modelos; café cubano por la casa.',
        from: daysFromNow(-1),
        to: daysFromNow(6),
        image: picture(origin, 'f4a300', 'b3261e', '760x400'),
        link: 'sol-contact',
        linkText: 'Cómo llegar',
      },
      {
        id: 'sol-ev-2',
        title: 'Noche de clientes',
        description: 'Una velada para nuestros clientes registrados.',
        authRequired: true,
        from: daysFromNow(-1),
        to: daysFromNow(10),
      },
    ],
  };
}

/** The entry that shows a QR code of the app's download page, for someone else to scan. */
export function getTheApp(
  prefix: string,
  title: string,
  origin: string,
): DemoRecord {
  // The prefix keeps the ids of different apps apart: "harbor" gives "harbor-get-app". Two calls
  // with the same prefix give the same id, so use it once per app. The title comes from the
  // caller, which lets each app pass it in its own language, while the path is the same fixed word
  // for all.
  return {
    id: `${prefix}-get-app`,
    type: 'ClickToReference',
    title,
    icon: icon(origin, 'mobile.png'),
    path: 'appDownloadQr',
  };
}

/** Harbor's group features: roadside numbers, booking, maker apps and a dealership selector. */
export function harborBrandedFeatures(origin: string): DemoRecord[] {
  // Worked out once from the caller's origin, so the booking link leads to the server that the
  // pictures come from.
  const servicePage = websiteUrl(origin, 'service');
  // The data is uneven on purpose of coverage. Roadside numbers come with a country code, with
  // spaces, as bare digits and as the short code "*222", and the motor club lists no brands.
  // "Ford" and "FORD" are both present: a match that ignores case finds two dealers for a Ford, an
  // exact one finds a single dealer. Among the maker apps, one has "-" for its store address and
  // one is switched off for iOS. In the selector, "harbor-bayside" occurs twice, so a location id
  // cannot serve as a unique key, and its second entry has no path.
  return [
    {
      id: 'harbor-roadside',
      type: 'BrandedRoadsideAssistance',
      title: 'Roadside',
      headerTitle: 'Roadside Assistance',
      icon: icon(origin, 'call.png'),
      askVin: true,
      dealers: [
        {
          label: 'Harbor Point Ford',
          phoneNumber: '+1 603 555 0120',
          brands: ['Ford', 'Lincoln'],
        },
        {
          label: 'Bayside Toyota',
          phoneNumber: '603 555 0148',
          brands: ['Toyota'],
        },
        { label: 'Motor Club', phoneNumber: '*222', brands: [] },
        {
          label: 'Capital FORD Trucks',
          phoneNumber: '6035550199',
          brands: ['FORD'],
        },
      ],
    },
    {
      id: 'harbor-book-service',
      type: 'BrandedBookYourService',
      title: 'Book Now',
      headerTitle: 'Book Your Service',
      icon: icon(origin, 'maintenance.png'),
      dealerships: [
        { locationId: 'harbor-downtown', bookServiceLink: servicePage },
        // Bayside takes bookings by phone only.
        { locationId: 'harbor-bayside' },
      ],
    },
    {
      id: 'harbor-brand-apps',
      type: 'BrandedOemAppSelect',
      title: 'Brand Apps',
      headerTitle: 'Maker Apps',
      icon: icon(origin, 'mobile.png'),
      apps: [
        {
          appName: 'FordPass',
          brands: ['Ford'],
          icon: icon(origin, 'mobile.png'),
          androidPackageName: 'com.ford.fordpass',
          appleAppId: '1095418609',
          appleITunesUrl: 'https://apps.apple.com/app/id1095418609',
          appleAppUrl: 'fordpass://',
        },
        {
          appName: 'Lincoln Way',
          brands: ['Lincoln'],
          icon: icon(origin, 'mobile.png'),
          androidPackageName: 'com.lincoln.way',
          appleAppId: '1177393466',
          appleITunesUrl: '-',
          appleAppUrl: 'lincolnway://',
        },
        {
          appName: 'Toyota',
          brands: ['Toyota', 'Lexus'],
          icon: icon(origin, 'mobile.png'),
          androidPackageName: 'com.toyota.oneapp',
          appleAppId: '1455685357',
          appleITunesUrl: 'https://apps.apple.com/app/id1455685357',
          appleAppUrl: 'toyota://',
        },
        {
          appName: 'Kia Access',
          brands: ['Kia'],
          icon: icon(origin, 'mobile.png'),
          androidPackageName: 'com.kia.access',
          appleAppId: '1463375000',
          appleITunesUrl: 'https://apps.apple.com/app/id1463375000',
          appleAppUrl: 'kiaaccess://',
          ios: false,
        },
        {
          appName: 'MyHyundai',
          brands: ['Hyundai'],
          icon: icon(origin, 'mobile.png'),
          androidPackageName: 'com.hyundai.myhyundai',
          appleAppId: '1036362555',
          appleITunesUrl: 'https://apps.apple.com/app/id1036362555',
          appleAppUrl: 'myhyundai://',
        },
      ],
    },
    {
      id: 'harbor-locations',
      type: 'DealershipSelector',
      title: 'Our Stores',
      headerTitle: 'Pick a Store',
      icon: icon(origin, 'pin.png'),
      items: [
        {
          locationId: 'harbor-parts-depot',
          title: 'Harbor Parts Depot',
          path: 'harbor-contact',
        },
        {
          locationId: 'harbor-downtown',
          title: 'Downtown store',
          path: 'harbor-contact',
        },
        {
          locationId: 'harbor-bayside',
          title: 'Bayside store',
          path: 'harbor-contact',
        },
        { locationId: 'harbor-bayside', title: 'Bayside body shop' },
      ],
    },
  ];
}

/** Harbor's Contact Us: website, address, and named contacts with several methods each. */
export function harborContactFields(): DemoRecord {
  // Takes no origin because nothing here is a picture. The website is written without a scheme,
  // while the Sales contact has a full https address, so both spellings occur. The extension is
  // kept apart from the number in the extras, with its "ext:" prefix. One phone method has a
  // display name and the other has none, so code that labels a method needs something to fall back
  // on.
  return {
    website: 'harborpoint.example',
    address: '120 Harbor Street, Portsmouth, NH 03801',
    contacts: [
      {
        // "\\n" is the platform's line break inside a name.
        name: 'Service Department\\nMon-Sat 7am-6pm',
        methods: [
          {
            type: 'PhoneNumber',
            value: '+16035550110',
            displayName: 'Service desk',
            extras: { ext: 'ext:45' },
          },
          { type: 'Email', value: 'service@harborpoint.example' },
          { type: 'Texting', value: '+16035550111' },
        ],
      },
      {
        name: 'Sales',
        methods: [
          { type: 'PhoneNumber', value: '+16035550120' },
          { type: 'Website', value: 'https://harborpoint.example/sales' },
        ],
      },
    ],
  };
}

/** A dealer's Contact Us: one method per contact, so every card is compact. */
export function dealerContactFields(words: DealerTexts): DemoRecord {
  // The names come from the given texts, so one function serves dealers in different languages;
  // the number and the mail address are fixed and the same for whoever calls. There is no website
  // or address field, unlike in harborContactFields. A second method on either contact would end
  // the one-method case this record is there to show.
  return {
    contacts: [
      {
        name: words.partsContact,
        methods: [
          {
            type: 'PhoneNumber',
            value: '+15550100300',
            displayName: words.partsCounter,
          },
        ],
      },
      {
        name: words.serviceContact,
        methods: [{ type: 'Email', value: 'service@trucks.example' }],
      },
    ],
  };
}

/** The membership page of the protection package, reached through its built-in path. */
export function membershipFeature(origin: string): DemoRecord {
  // The path is the only field that says where the entry leads, so it must be kept letter for
  // letter. The id is fixed, unlike in getTheApp, so adding this entry twice to one app would
  // repeat the id. There is no header title, just the title.
  return {
    id: 'harbor-membership',
    type: 'ClickToReference',
    title: 'Protection',
    icon: icon(origin, 'loyalty.png'),
    path: 'vuzavo_rovazuruzu',
  };
}

/** Harbor's pages in the in-app browser: offers filled with the app and the position, and HTML. */
export function harborWebLinks(origin: string): DemoRecord[] {
  return [
    {
      id: 'harbor-offers',
      type: 'WebLink',
      title: 'Offers',
      headerTitle: 'Current Offers',
      icon: icon(origin, 'public.png'),
      link: `${origin}/api/public/offers?[$appId]&[$location]`,
    },
    {
      id: 'harbor-hours',
      type: 'WebLink',
      title: 'Hours',
      headerTitle: 'Opening Hours',
      icon: icon(origin, 'schedule.png'),
      html:
        '<h2>Opening hours</h2><p>Sales: Mon-Sat 9am-8pm</p><p>Service: Mon-Sat 7am-6pm</p>' +
        '<p><a href="tel:+16035550110">Call the service desk</a></p>' +
        '<p><a href="TEL:+16035550112">Call sales</a></p>' +
        '<p><a href="intent://scan/#Intent;scheme=zxing;end">Open the scanner</a></p>' +
        `<p><a href="${origin}/api/public/offers">See our offers</a></p>`,
    },
  ];
}

/** The code the demo dealership's staff give for a stamp. */
export const DEMO_STAMP_CODE = 'WASH1234';

/** Harbor's stamp cards: two programs in a list, and a wash club of its own. */
export function harborLoyalty(origin: string): DemoRecord[] {
  // The two entries have different shapes. The first is a list whose cards have ids of their own
  // inside "loyalties"; the second is itself the card, with the stamp fields directly on the
  // feature. The stamp number is repeated in words in the descriptions: 8 stamps for eight washes,
  // with the ninth free, and 10 for the club, with the eleventh free. Change number and text
  // together. The oil card has no picture or link, so both must be treated as optional.
  return [
    {
      id: 'harbor-loyalty',
      type: 'Loyalty2',
      title: 'Loyalty',
      headerTitle: 'Loyalty Cards',
      icon: icon(origin, 'loyalty.png'),
      loyalties: [
        {
          id: 'loyal-wash',
          title: 'Car Wash Card',
          description: 'Eight washes fill the card; the next one is on us.',
          image: picture(origin, '457b9d', 'a8dadc', '760x300'),
          stampNumber: 8,
          stampIcon: icon(origin, 'loyalty.png'),
          link: 'https://harborpoint.example/wash',
          linkText: 'Wash menu',
        },
        {
          id: 'loyal-oil',
          title: 'Oil Change Card',
          description: 'Your fifth oil change is free.',
          stampNumber: 5,
          stampIcon: icon(origin, 'loyalty.png'),
        },
      ],
    },
    {
      id: 'harbor-wash-club',
      type: 'Loyalty',
      title: 'Wash Club',
      headerTitle: 'Wash Club',
      icon: icon(origin, 'car-wash.png'),
      description: 'Ten club washes and the eleventh is free.',
      stampNumber: 10,
      stampIcon: icon(origin, 'loyalty.png'),
    },
  ];
}
