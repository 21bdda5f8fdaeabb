/*
 * Three demo dealerships whose home screens use the other layouts: a grid of picture tiles,
 * a single full-height cover above the feature bar, and the dealership's own website.
 */
import { videoUrl } from './covers';
import { picture, type DemoAppSeed, type DemoRecord } from './seed';
import { websiteUrl } from './website';

/**
 * Built anew for each origin, since the pictures need it. A tile with several slides names an
 * animationType and a tile with one slide has none; the six animations used are all different, so
 * each can be seen once on this screen. Both text and path are optional on a slide: the last tile
 * has neither.
 */
function tiles(origin: string): DemoRecord {
  // Order matters among the tiles. Read in sequence, the numbers after the w fill one row at a
  // time: 100, then 50 + 50, 66 + 33, 33 + 33 + 33, and 33 + 66 for the closing h2 pair. Inserting
  // or removing a single tile shifts the grouping of those after it. The h2 tiles ask for pictures
  // 800 high, twice the 400 of the wide ones.
  return {
    units: 4,
    round: 8,
    tiles: [
      {
        type: 'w100',
        animationType: 'opacity',
        slides: [
          {
            image: picture(origin, '3d5a80', '98c1d9', '760x400'),
            text: 'Service specials',
            path: 'tiles-coupons',
          },
          {
            image: picture(origin, 'ee6c4d', '293241', '760x400'),
            text: 'Upcoming events',
            path: 'tiles-events',
          },
          {
            image: picture(origin, '2a9d8f', 'e9c46a', '760x400'),
            text: 'Visit the showroom',
            path: 'tiles-contact',
          },
        ],
      },
      {
        type: 'w50',
        slides: [
          {
            image: picture(origin, '264653', '2a9d8f'),
            text: 'Call the service desk',
            path: 'tiles-call',
          },
        ],
      },
      {
        type: 'w50',
        animationType: 'flip-y',
        slides: [
          { image: picture(origin, 'e76f51', 'f4a261'), text: 'Trade in' },
          { image: picture(origin, '6d597a', 'b56576'), text: 'Finance' },
        ],
      },
      {
        type: 'w66',
        slides: [
          {
            image: picture(origin, '1d3557', '457b9d', '760x400'),
            text: 'Reach us',
            path: 'tiles-reach',
          },
        ],
      },
      {
        type: 'w33',
        animationType: 'slide-bottom',
        slides: [
          { image: picture(origin, 'f77f00', 'fcbf49'), text: 'Tires' },
          { image: picture(origin, '003049', 'd62828'), text: 'Brakes' },
        ],
      },
      {
        type: 'w33',
        slides: [
          {
            image: picture(origin, '588157', 'a3b18a'),
            text: 'Protection members',
            path: 'vuzavo_rovazuruzu',
          },
        ],
      },
      {
        type: 'w33',
        animationType: 'slide-right',
        slides: [
          { image: picture(origin, '5f0f40', '9a031e'), text: 'New arrivals' },
          { image: picture(origin, '0f4c5c', 'e36414'), text: 'Certified' },
          { image: picture(origin, '7209b7', '3a0ca3'), text: 'Electric' },
        ],
      },
      {
        type: 'w33',
        animationType: 'flip-x',
        slides: [
          { image: picture(origin, '023e8a', '48cae4'), text: 'Parts' },
          { image: picture(origin, '9d0208', 'ffba08'), text: 'Accessories' },
        ],
      },
      {
        type: 'w33h2',
        slides: [
          {
            image: picture(origin, '22223b', '9a8c98', '400x800'),
            text: 'My profile',
            path: 'profile',
          },
        ],
      },
      {
        type: 'w66h2',
        animationType: 'slide-left',
        slides: [
          { image: picture(origin, '03045e', '0077b6', '760x800') },
          { image: picture(origin, '370617', 'dc2f02', '760x800') },
        ],
      },
    ],
  };
}

/**
 * Settings the three apps share. Each theme spreads this first and adds its own keys after it, so
 * an app can override a value by repeating the key; at present none does, and a change here
 * reaches all three.
 */
const THEME = {
  rowFeatureCount: 5,
  rowFeatureTextSize: 11,
  translucent: false,
  iconBorderRadius: 10,
  headerTitleColor: '#ffffff',
};

/**
 * In each entry, theme.layout and the result of definition belong together: Tiles comes with
 * tilesConfig, SingleRow with the cover fields, and Website with website. Changing one without the
 * other leaves a layout without its content. The definition is a function because its addresses
 * depend on the server's origin, whereas the rest of the seed is fixed.
 */
export const LAYOUT_SEEDS: DemoAppSeed[] = [
  {
    appId: 'demo-tiles',
    name: 'Tidewater Motors',
    slug: 'tidewater-motors',
    logo: 'logo-tidewater.png',
    locale: 'en',
    makeModelType: 'Car',
    theme: {
      ...THEME,
      layout: 'Tiles',
      textColor: '#f1f1f1',
      backgroundColor: '#14213d',
      iconColor: '#fca311',
      titleColor: '#ffffff',
      iconBackgroundColor: '#1f2d52',
      headerBackgroundColor: '#14213d',
    },
    cover: ['14213d', 'fca311'],
    locations: [
      {
        id: 'tiles-main',
        name: 'Tidewater Motors',
        address: '5 Tidewater Lane, Newport, RI 02840',
        lat: 41.4901,
        lng: -71.3128,
        brands: ['Subaru'],
      },
    ],
    website: 'https://tidewater.example',
    // Calls tiles at request of the caller, not at load, so no origin is baked into the seed.
    definition: origin => ({ tilesConfig: tiles(origin) }),
  },
  {
    appId: 'demo-singlerow',
    name: 'Summit Row Motors',
    slug: 'summit-row-motors',
    logo: 'logo-summit.png',
    locale: 'en',
    makeModelType: 'Car',
    theme: {
      ...THEME,
      layout: 'SingleRow',
      textColor: '#1b1b1b',
      backgroundColor: '#ffffff',
      iconColor: '#2d6a4f',
      titleColor: '#1b4332',
      iconBackgroundColor: '#d8f3dc',
      headerBackgroundColor: '#2d6a4f',
    },
    cover: ['2d6a4f', 'b7e4c7'],
    locations: [
      {
        id: 'singlerow-main',
        name: 'Summit Row Motors',
        address: '210 Summit Road, Burlington, VT 05401',
        lat: 44.4759,
        lng: -73.2121,
        brands: ['Mazda'],
      },
    ],
    website: 'https://summitrow.example',
    // The cover repeats the two colours of the seed's own cover pair above, so change both
    // together. Its 760x1400 size is upright, unlike the wide tile pictures, to suit a full-height
    // cover. The video is given beside the picture, not in place of it, and is flagged as muted.
    definition: origin => ({
      cover: picture(origin, '2d6a4f', 'b7e4c7', '760x1400'),
      coverPath: 'singlerow-coupons',
      coverVideo: videoUrl(origin, 'harbor-cover.webm'),
      coverVideoMute: true,
    }),
  },
  {
    appId: 'demo-website',
    name: 'Bayline Auto',
    slug: 'bayline-auto',
    logo: 'logo-bayline.png',
    locale: 'en',
    makeModelType: 'Car',
    theme: {
      ...THEME,
      layout: 'Website',
      textColor: '#102a43',
      backgroundColor: '#ffffff',
      iconColor: '#7b2cbf',
      titleColor: '#240046',
      iconBackgroundColor: '#efe3fb',
      headerBackgroundColor: '#7b2cbf',
    },
    cover: ['7b2cbf', 'c77dff'],
    locations: [
      {
        id: 'website-main',
        name: 'Bayline Auto',
        address: '88 Bayline Avenue, Annapolis, MD 21401',
        lat: 38.9784,
        lng: -76.4922,
        brands: ['Hyundai'],
      },
    ],
    website: 'https://bayline.example',
    // This website value is derived from the demo server's origin and is separate from the fixed
    // website string in the seed above.
    definition: origin => ({ website: websiteUrl(origin) }),
  },
];
