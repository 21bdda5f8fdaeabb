/*
 * Checks how a path string becomes a feature record and, where the path names one, an item id.
 * Before each test a fresh definition and app name go into the shared StaticState, because the
 * path lookups read them from there instead of taking them as arguments. The cases start with
 * whole paths, go on to the built-in destinations, and end with the helpers that cut out a META
 * reference and match its titles loosely. The PDF cases also overwrite Platform.OS, which is put
 * back after each test.
 */
import { Platform } from 'react-native';
import { Assets } from '../core/Assets';
import StaticState, { type FeatureRecord } from '../core/StaticState';
import {
  documentViewerPrefix,
  featureByPath,
  findByMeta,
  findCandidate,
  findMeta,
  findSubFeature,
  getStaticPathFeature,
} from './featurePaths';

/**
 * Read while the module loads, before a test can change it, so afterEach has the real value to
 * restore.
 */
const originalOS = Platform.OS;

function onPlatform(os: 'ios' | 'android'): void {
  (Platform as { OS: string }).OS = os;
}

/**
 * The dates are relative to now, so the suite gives the same result on any day: one coupon ran
 * from 40 to 10 days ago, the other from 10 days ago to 10 days ahead.
 */
const DAY = 24 * 60 * 60 * 1000;
const past = new Date(Date.now() - 10 * DAY).toISOString();
const longAgo = new Date(Date.now() - 40 * DAY).toISOString();
const future = new Date(Date.now() + 10 * DAY).toISOString();

/**
 * Builds new records on each call. Matching a coupon reorders the feature's own array, and a
 * shared constant would carry that order into the next test.
 */
function definition(): FeatureRecord[] {
  return [
    {
      id: 'specials',
      type: 'Coupons',
      title: 'Service Specials and Seasonal Savings',
      coupons: [
        { id: 'old-oil', title: 'Oil Change Special', from: longAgo, to: past },
        { id: 'oil', title: 'Oil Change Special', from: past, to: future },
        { id: 'tires', title: 'Winter Tire Package' },
      ],
    },
    {
      id: 'showroom',
      type: 'Events',
      title: 'Showroom Events',
      events: [{ id: 'open-house', title: 'Spring Open House' }],
    },
    {
      id: 'parts-deals',
      type: 'Coupons',
      title: 'Parts Counter Deals',
      coupons: [],
      events: [{ id: 'parts-night', title: 'Parts Night' }],
    },
    // Named like a built-in destination: the built-in form wins.
    { id: 'events', type: 'WebLink', title: 'Our events page' },
    { id: 'hidden-link', type: 'WebLink', title: 'Hidden', hide: true },
  ];
}

beforeEach(() => {
  StaticState.resetApp();
  StaticState.appName = 'Harbor Point Motors';
  StaticState.definition = { features: definition() };
});

afterEach(() => {
  (Platform as { OS: string }).OS = originalOS;
});

describe('featureByPath', () => {
  // Links with a scheme take the app name as both titles, while built-in destinations carry only a
  // headerTitle. 'profile' must match exactly, so 'profile/x' loses its title and icon, but
  // 'i360/9' keeps them. 'events' is also the id of a WebLink in the definition, and the built-in
  // form still comes back.
  it.each([
    [
      'HTTPS://Example.com/Page',
      {
        type: 'WebLink',
        link: 'HTTPS://Example.com/Page',
        title: 'Harbor Point Motors',
        headerTitle: 'Harbor Point Motors',
        icon: Assets.link,
      },
    ],
    [
      'tel:555-010-4400',
      {
        type: 'ClickToCall',
        phoneNumber: '555-010-4400',
        title: 'Harbor Point Motors',
        headerTitle: 'Harbor Point Motors',
        icon: Assets.phone,
      },
    ],
    [
      'mailto:service@example.com',
      {
        type: 'ClickToEmail',
        email: 'service@example.com',
        title: 'Harbor Point Motors',
        headerTitle: 'Harbor Point Motors',
        icon: Assets.email,
      },
    ],
    [
      'sms:5550104401',
      {
        type: 'ClickToText',
        phoneNumber: '5550104401',
        title: 'Harbor Point Motors',
        headerTitle: 'Harbor Point Motors',
        icon: Assets.email,
      },
    ],
    [
      'profile',
      {
        type: 'ClickToReference',
        path: 'profile',
        headerTitle: 'User Profile',
        icon: Assets.profile,
        iconColored: false,
      },
    ],
    [
      'profile/x',
      {
        type: 'ClickToReference',
        path: 'profile/x',
        headerTitle: '',
        icon: '',
        iconColored: false,
      },
    ],
    [
      'i360/9',
      {
        type: 'ClickToReference',
        path: 'i360/9',
        headerTitle: 'International 360',
        icon: Assets.i360,
        iconColored: true,
      },
    ],
    [
      'events',
      {
        type: 'ClickToReference',
        path: 'events',
        headerTitle: '',
        icon: '',
        iconColored: false,
      },
    ],
  ])('%p makes up %o', (path, feature) => {
    expect(featureByPath(path)).toEqual({ feature, id: null });
  });

  it.each([
    ['Tel:555-010-4400'],
    ['inventory?make=Ford'],
    ['no-such-feature/1'],
    [''],
    [null],
    [undefined],
    ['META:::Coupons:::Quantum Flux Capacitor Storage'],
    ['META:::Rentals:::Service Specials and Seasonal Savings'],
  ])('%p names nothing', path => {
    expect(featureByPath(path)).toEqual({ feature: null, id: null });
  });

  // The first piece is the feature id and the second the item id; later pieces are dropped. The
  // item id is not checked against the coupons, so 'unknown-coupon' comes back as written, and a
  // hidden feature can still be reached.
  it.each([
    ['specials', 'specials', null],
    ['specials/', 'specials', null],
    ['specials/tires', 'specials', 'tires'],
    ['specials/unknown-coupon/more/pieces', 'specials', 'unknown-coupon'],
    ['hidden-link', 'hidden-link', null],
  ])('%p names feature %p with item %p', (path, featureId, id) => {
    const lookup = featureByPath(path);
    expect(lookup.feature?.id).toBe(featureId);
    expect(lookup.id).toBe(id);
  });

  it('gives the very record of the definition, not a copy', () => {
    expect(featureByPath('showroom').feature).toBe(
      StaticState.definition?.features?.[1],
    );
  });

  // Two coupons share this title and the expired 'old-oil' stands first in the definition. 'oil'
  // is found because expired coupons are moved last before matching. The leading 'notices/' is
  // ignored.
  it('finds a feature by a META title with one wrong letter and its current coupon', () => {
    const lookup = featureByPath(
      'notices/META:::Coupons:::Service Specials and Seasonal Savinds:::Oil Change Special',
    );
    expect(lookup.feature?.id).toBe('specials');
    expect(lookup.id).toBe('oil');
  });

  it('gives the feature without an item for a META reference without subtitle', () => {
    expect(featureByPath('META:::Events:::Showroom Events')).toEqual({
      feature: expect.objectContaining({ id: 'showroom' }),
      id: null,
    });
  });

  it('tolerates a missing definition or feature list', () => {
    StaticState.definition = null;
    expect(featureByPath('specials')).toEqual({ feature: null, id: null });
    expect(featureByPath('META:::Coupons:::Specials')).toEqual({
      feature: null,
      id: null,
    });
    StaticState.definition = {};
    expect(featureByPath('specials')).toEqual({ feature: null, id: null });
  });

  describe('PDF links', () => {
    // Taken while the tests are being collected, before beforeEach runs, because the table below
    // needs it at that point.
    const prefix = documentViewerPrefix();

    // On Android a link is wrapped when its whole text ends in .pdf, in either case. 'a
    // file.pdf?x=1&y=2.pdf' therefore qualifies through its query, while 'doc.pdf?page=2' does
    // not. The last row ends in .pdf too, but already starts with the prefix and stays as it is.
    it.each([
      [
        'android',
        'https://example.com/Brochure.PDF',
        `${prefix}${encodeURIComponent('https://example.com/Brochure.PDF')}`,
      ],
      [
        'android',
        'https://example.com/a file.pdf?x=1&y=2.pdf',
        `${prefix}${encodeURIComponent(
          'https://example.com/a file.pdf?x=1&y=2.pdf',
        )}`,
      ],
      [
        'android',
        'https://example.com/doc.pdf?page=2',
        'https://example.com/doc.pdf?page=2',
      ],
      [
        'ios',
        'https://example.com/Brochure.PDF',
        'https://example.com/Brochure.PDF',
      ],
      [
        'android',
        `${prefix}https%3A%2F%2Fexample.com%2Fdoc.pdf`,
        `${prefix}https%3A%2F%2Fexample.com%2Fdoc.pdf`,
      ],
    ])('on %s %p opens %p', (os, path, link) => {
      onPlatform(os as 'ios' | 'android');
      expect(featureByPath(path).feature?.link).toBe(link);
    });

    it('wraps a link once, also when the wrapped link is looked up again', () => {
      onPlatform('android');
      const once = featureByPath('https://example.com/doc.pdf').feature?.link;
      expect(featureByPath(once).feature?.link).toBe(once);
    });
  });
});

describe('getStaticPathFeature', () => {
  // 'Inventory/123' shows that case and a following piece do not matter for some names, whereas
  // 'rewards/x' loses the title that 'rewards' has. An unknown name still gives a record, with
  // empty title and icon, and the path keeps its original spelling.
  it.each([
    ['contacts', 'Contacts', Assets.businessCard, false],
    ['glovebox', 'Glovebox', Assets.glovebox, false],
    ['parts', 'Part Orders', Assets.partOrders, false],
    ['tca_contracts', 'TCA Contracts', Assets.tca, true],
    ['rewards', 'My Rewards', Assets.discount, false],
    ['vuzavo_rovazuruzu', 'Vuzavo Rovazuruzu', Assets.gpp, false],
    ['inventory', 'Inventory', Assets.inventory, false],
    ['Inventory/123', 'Inventory', Assets.inventory, false],
    ['quillark/77', 'Quillark', Assets.warranty, false],
    ['coupons', '', '', false],
    ['rewards/x', '', '', false],
  ])('%p is titled %p', (path, headerTitle, icon, iconColored) => {
    expect(getStaticPathFeature(path)).toEqual({
      type: 'ClickToReference',
      path,
      headerTitle,
      icon,
      iconColored,
    });
  });
});

describe('findMeta', () => {
  // The reference has to be the last piece between slashes, so even a trailing slash gives null.
  // The piece need only begin with META, as 'METAdata' shows.
  it.each([
    ['a/b/META:::Coupons:::X', 'META:::Coupons:::X'],
    ['METAdata:::Events:::Y', 'METAdata:::Events:::Y'],
    ['META:::Coupons:::X/other', null],
    ['a/META:::Coupons:::X/', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (path, segment) => {
    expect(findMeta(path)).toBe(segment);
  });
});

describe('findByMeta', () => {
  // The pieces between the ':::' marks are marker, type, feature title and item title, in that
  // order.
  it('ignores what follows the marker and pieces after the fourth', () => {
    const { feature, subFeature } = findByMeta(
      'METAxyz:::Events:::Showroom Events:::Spring Open House:::extra',
    );
    expect(feature?.id).toBe('showroom');
    expect(subFeature?.id).toBe('open-house');
  });

  // This feature is of type Coupons with an empty coupon list, so the match has to come from its
  // events.
  it('searches the events of a feature whose coupons match nothing', () => {
    expect(
      findByMeta('META:::Coupons:::Parts Counter Deals:::Parts Night')
        .subFeature?.id,
    ).toBe('parts-night');
  });

  it('gives no item when the subtitle matches nothing', () => {
    const { feature, subFeature } = findByMeta(
      'META:::Coupons:::Service Specials and Seasonal Savings:::Zzzz',
    );
    expect(feature?.id).toBe('specials');
    expect(subFeature).toBeNull();
  });

  it('treats an absent reference as empty', () => {
    expect(findByMeta(undefined)).toEqual({ feature: null, subFeature: null });
  });
});

describe('findCandidate', () => {
  // Both titles score the same against the lower-case query, so position in the list decides.
  it('gives the first record with the winning title', () => {
    const records = [
      { id: 1, title: 'Tire Sale' },
      { id: 2, title: 'Tire Sale' },
    ];
    expect(findCandidate(records, 'tire sale')).toBe(records[0]);
  });

  it('needs a score of at least one half', () => {
    const records = [{ title: 'Brake Inspection' }];
    expect(findCandidate(records, 'Brake Inspectoin')).toBe(records[0]);
    expect(findCandidate(records, 'Battery')).toBeNull();
  });

  // The numeric title must be passed over without throwing, and an empty query matches nothing.
  it('skips titles that are not texts and absent lists', () => {
    expect(
      findCandidate([{ title: 7 }, { title: 'Car Wash' }], 'car wash'),
    ).toEqual({ title: 'Car Wash' });
    expect(findCandidate(undefined, 'x')).toBeNull();
    expect(findCandidate([{ title: 'x' }], '')).toBeNull();
  });
});

describe('findSubFeature', () => {
  // The order goes from old-oil, oil, tires to oil, tires, old-oil. 'tires' has no dates and
  // counts as current, and the others keep their relative order. The change is made in the
  // definition's own array, which is why it can be read back here.
  it('moves expired coupons last in the feature itself before matching', () => {
    const feature = StaticState.definition?.features?.[0];
    expect(findSubFeature(feature, 'Oil Change Special')?.id).toBe('oil');
    expect(
      (feature?.coupons as Array<{ id: string }>).map(coupon => coupon.id),
    ).toEqual(['oil', 'tires', 'old-oil']);
  });

  it('gives none without a feature', () => {
    expect(findSubFeature(null, 'x')).toBeNull();
  });
});
