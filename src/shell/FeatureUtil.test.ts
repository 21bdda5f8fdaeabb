/*
 * Checks what opening a feature does for each type: which analytics event is recorded, which link
 * or app is opened and where the current screen is sent. The event logger, the link opener and a
 * fake screen in StaticState all write to one list, `order`, so a single comparison shows both
 * what happened and in which sequence. Links may open a little later than the call returns, so the
 * cases that compare them as opened mostly wait with `settle()` first. The chains of references
 * need a real Base screen, which takes the fake one's place.
 */
import { Platform } from 'react-native';
import AppRunner from '../core/AppRunner';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState, { type FeatureRecord } from '../core/StaticState';
import { alertFake } from '../device/alert.fake';
import { linkingFake } from '../device/linking.fake';
import { Base } from '../kit/Base';
import FeatureUtil, {
  LINK_HIDING_MARKER,
  MAX_REFERENCE_HOPS,
  supportedFeatures,
  type AnyFeature,
} from './FeatureUtil';

// These modules reach the device, so fakes replace them. Jest lifts the calls above the imports,
// which is why each factory loads its fake by itself.
jest.mock('../device/linking', () => require('../device/linking.fake'));
jest.mock('../device/alert', () => require('../device/alert.fake'));
jest.mock('../device/appRunner', () => require('../device/appRunner.fake'));

/**
 * The platform is global to the file and the cases overwrite it, so the first value is kept for
 * the clean-up.
 */
const originalOS = Platform.OS;

function onPlatform(os: 'ios' | 'android'): void {
  (Platform as { OS: string }).OS = os;
}

/** Everything that happened, in order: analytics events, outside links, moves of the stack. */
let order: Array<[string, ...unknown[]]>;

/**
 * Plays the current screen. Its methods write to `order` and lead nowhere, so a call to
 * `goToFeature` ends here instead of coming back to the registry.
 */
const screen = {
  go: jest.fn((route: string, params?: object) =>
    order.push(['go', route, params]),
  ),
  goHome: jest.fn(() => order.push(['home'])),
  goToFeature: jest.fn((path?: string | null, params?: object) =>
    order.push(['goToFeature', path, params]),
  ),
  goBack: jest.fn(),
};

/**
 * A zero timeout runs after the promise callbacks already waiting, so a refused link and its
 * fallback are both finished by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * The id differs from the type on purpose: the reference "coupons" has to find this record by its
 * type, while "specials" would name it by id.
 */
const couponsFeature: FeatureRecord = {
  id: 'specials',
  type: 'Coupons',
  title: 'Service Specials',
};
const eventsFeature: FeatureRecord = {
  id: 'showroom',
  type: 'Events',
  title: 'Showroom Events',
};

beforeEach(() => {
  // The recorders read the variable at each call, so a new array is enough to separate the cases.
  order = [];
  linkingFake.reset();
  alertFake.reset();
  // Returning undefined means that the link opened; a case that needs a failure returns an Error
  // instead.
  linkingFake.openResult = url => {
    order.push(['open', url]);
    return undefined;
  };
  jest.spyOn(EventsLogger, 'signal').mockImplementation((name, data) => {
    order.push(['event', name, data]);
    return true;
  });
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  StaticState.resetApp();
  StaticState.appName = 'Harbor Point Motors';
  StaticState.definition = {
    features: [{ id: 'first', type: 'WebLink' }, couponsFeature, eventsFeature],
  };
  StaticState.screen = screen as never;
  // Clears the calls but keeps the implementations, which are what fills `order`.
  Object.values(screen).forEach(fn => fn.mockClear());
  onPlatform('android');
});

afterEach(() => {
  (Platform as { OS: string }).OS = originalOS;
  StaticState.screen = null;
  jest.restoreAllMocks();
});

describe('open of the action types', () => {
  it.each<[string, AnyFeature, string, string]>([
    [
      'ClickToCall',
      { phoneNumber: '555-010-4400' },
      'clickToCall',
      'tel:555-010-4400',
    ],
    [
      'ClickToText',
      { phoneNumber: '5550104401' },
      'clickToText',
      'sms:5550104401',
    ],
    [
      'ClickToEmail',
      { email: 'service@example.com' },
      'clickToEmail',
      'mailto:service@example.com',
    ],
    [
      'ClickToDirections',
      { address: '100 Harbor Way, Port Town' },
      'clickToDirections',
      'https://maps.google.com/maps?daddr=100%20Harbor%20Way%2C%20Port%20Town',
    ],
    [
      'ClickToLink',
      { meta: 'twitter', link: 'https://social.example.com/harbor' },
      'clickToLink',
      'https://social.example.com/harbor',
    ],
  ])(
    '%s records %p and then opens the link',
    async (type, fields, eventName, link) => {
      // The event has to come before the link, because opening a link can take the user out of the
      // app. The address is encoded as one query value: its spaces become %20 and its comma %2C.
      FeatureUtil.open({ id: 'f1', title: 'Tap me', type, ...fields });
      await settle();
      expect(order).toEqual([
        ['event', eventName, { featureId: 'f1', title: 'Tap me' }],
        ['open', link],
      ]);
      expect(screen.go).not.toHaveBeenCalled();
    },
  );

  it('records the outside-app event before it launches the app', () => {
    // The launch is replaced by a recorder, so the case can compare both its place after the event
    // and the order of the five arguments.
    jest.spyOn(AppRunner, 'run').mockImplementation((...args) => {
      order.push(['run', ...args]);
    });
    FeatureUtil.open({
      id: 'roadside',
      title: 'Roadside App',
      type: 'ClickToExternalApp',
      appName: 'Roadside Helper',
      androidPackageName: 'com.example.roadside',
      appleAppId: '1000000001',
      appleITunesUrl: 'https://apps.apple.com/app/id1000000001',
      appleAppUrl: 'roadsidehelper://',
    });
    expect(order).toEqual([
      [
        'event',
        'clickToExternalApp',
        { featureId: 'roadside', title: 'Roadside App' },
      ],
      [
        'run',
        'Roadside Helper',
        'com.example.roadside',
        '1000000001',
        'https://apps.apple.com/app/id1000000001',
        'roadsidehelper://',
      ],
    ]);
  });

  it('leaves the id and title out of the event of a made-up feature', () => {
    // A path such as "tel:555" yields a feature made on the spot, without an id. The event then
    // has an undefined id and takes the app's name as its title.
    FeatureUtil.open(FeatureUtil.featureByPath('tel:555').feature);
    expect(order[0]).toEqual([
      'event',
      'clickToCall',
      { featureId: undefined, title: 'Harbor Point Motors' },
    ]);
  });

  it('opens a web link in the browser with a page event and leaves the stack alone', () => {
    FeatureUtil.open({
      id: 'finance',
      title: 'Finance Application',
      type: 'WebLink',
      link: 'https://www.example.com/finance',
      openInBrowser: true,
    });
    // A web link in the browser counts as a page view, so its event is "page" with a page name,
    // unlike the click events of the action types.
    expect(order).toEqual([
      [
        'event',
        'page',
        { featureId: 'finance', page: 'webLink', title: 'Finance Application' },
      ],
      ['open', 'https://www.example.com/finance'],
    ]);
  });

  it('opens no link of a scheme outside the allow-list', () => {
    FeatureUtil.open({
      id: 'bad',
      type: 'WebLink',
      // eslint-disable-next-line no-script-url -- the link that must never open
      link: 'javascript:alert(1)',
      openInBrowser: true,
    });
    // The scheme is checked before opening, so the fake has nothing in its list.
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('open of the screen types', () => {
  it.each([
    'WebLink',
    'Loyalty',
    'Loyalty2',
    'ContactUs',
    'Events',
    'Coupons',
    'Form',
    'ReferralProgram',
    'BrandedOemAppSelect',
    'BrandedRoadsideAssistance',
    'BrandedBookYourService',
  ])('%s goes to the feature by its id, without an event', type => {
    // Only the id is passed on, and the screen looks the record up again. The registry records no
    // event for these types.
    FeatureUtil.open({ id: 'feature-7', title: 'Seven', type });
    expect(order).toEqual([['goToFeature', 'feature-7', undefined]]);
  });

  describe('DealershipSelector', () => {
    const selector: AnyFeature = {
      id: 'selector',
      type: 'DealershipSelector',
      items: [
        { locationId: 'north', path: 'glovebox', title: 'North Service' },
        { locationId: 'south', path: 'south-web', title: 'South Service' },
      ],
    };

    it('opens the one item at the user dealership with its title', () => {
      // One location matches one item, so the user skips the selector and goes to that item's
      // path, with the item's title as the param.
      StaticState.profile = { locations: [{ id: 'south' }] };
      FeatureUtil.open(selector);
      expect(order).toEqual([
        ['goToFeature', 'south-web', { title: 'South Service' }],
      ]);
    });

    // The extra brackets are needed because each row is a list of arguments, and the one argument
    // here is itself a list. No match and two matches both open the selector by its own id.
    it.each([[[]], [[{ id: 'north' }, { id: 'south' }]]])(
      'opens the selector itself for the user locations %j',
      locations => {
        StaticState.profile = { locations };
        FeatureUtil.open(selector);
        expect(order).toEqual([['goToFeature', 'selector', undefined]]);
      },
    );
  });
});

describe('open of unsupported types', () => {
  // `Menu` is among the supported types further down, yet opening it here has no action and ends
  // like an unknown type. The missing type shows up in the log as the word "undefined".
  it.each(['Menu', 'Hologram', undefined])(
    '%p records "unsupported_feature" and opens nothing',
    type => {
      FeatureUtil.open({ id: 'x', type });
      expect(order).toEqual([
        ['event', 'failure', { reason: 'unsupported_feature' }],
      ]);
      expect(Logger.error).toHaveBeenCalledWith(
        `Unsupported feature ${String(type)}`,
      );
    },
  );
});

describe('social links', () => {
  const facebook = {
    type: 'ClickToLink',
    meta: 'facebook',
    link: 'https://www.facebook.com/n/?harbor',
  };

  // The app link differs by platform: "page" on Android and "profile" on iOS. The id is encoded,
  // so the slash in "100/1" becomes %2F and does not start a new path segment.
  it.each([
    ['android', 'fb://page/100%2F1'],
    ['ios', 'fb://profile/100%2F1'],
  ])('on %s tries the Facebook app first: %p', async (os, appLink) => {
    onPlatform(os as 'ios' | 'android');
    FeatureUtil.open({ ...facebook, extras: { pageId: '100/1' } });
    await settle();
    expect(linkingFake.opened).toEqual([appLink]);
  });

  it('falls back to the page link when no Facebook app takes its link', async () => {
    // The fake refuses the app's link and takes the rest. A refused link does not appear in
    // `opened`, so the list shows just the page link that followed.
    linkingFake.openResult = url =>
      url.startsWith('fb:') ? new Error('no app') : undefined;
    FeatureUtil.open({ ...facebook, extras: { pageId: '100' } });
    await settle();
    expect(linkingFake.opened).toEqual(['https://www.facebook.com/n/?harbor']);
  });

  // Without a page id there is no app link to try, so "/n/?" is cut out and ".../n/?harbor"
  // becomes ".../harbor". With an id, as in the case before, the fallback keeps the link as it is.
  it('opens the web page without "/n/?" when there is no page id', async () => {
    FeatureUtil.open(facebook);
    await settle();
    expect(linkingFake.opened).toEqual(['https://www.facebook.com/harbor']);
  });

  // The app link is used on iOS and only for links with the "_u" segment. From
  // "/_u/harbor.motors/" the name is taken without its closing slash; the other combinations open
  // the link unchanged.
  it.each([
    [
      'ios',
      'https://instagram.com/_u/harbor.motors/',
      'instagram://user?username=harbor.motors',
    ],
    ['ios', 'https://instagram.com/harbor', 'https://instagram.com/harbor'],
    [
      'android',
      'https://instagram.com/_u/harbor',
      'https://instagram.com/_u/harbor',
    ],
  ])('Instagram on %s with %p opens %p', async (os, link, opened) => {
    onPlatform(os as 'ios' | 'android');
    FeatureUtil.open({ type: 'ClickToLink', meta: 'instagram', link });
    await settle();
    expect(linkingFake.opened).toEqual([opened]);
  });

  it('falls back to the Instagram page when the app is missing', async () => {
    onPlatform('ios');
    // Only the app's scheme fails, so the original link, "_u" included, has to be what opens.
    linkingFake.openResult = url =>
      url.startsWith('instagram:') ? new Error('no app') : undefined;
    FeatureUtil.open({
      type: 'ClickToLink',
      meta: 'instagram',
      link: 'https://instagram.com/_u/harbor',
    });
    await settle();
    expect(linkingFake.opened).toEqual(['https://instagram.com/_u/harbor']);
  });
});

describe('references', () => {
  // The feature has neither id nor title, which is why the events expected below carry undefined
  // for both.
  function reference(path: string): void {
    FeatureUtil.open({ type: 'ClickToReference', path });
  }

  // Each row gives a path and what must follow its event. Fixed names go to their routes, and a
  // part after the slash becomes a param: "i360/9" gives the request id "9" and the title "SR# 9".
  // A query becomes a filter, where "body[]=SUV" makes a list and "make=Ford" a plain text. Some
  // paths, such as "profile/edit", go Home, while "specials/coupon-1" is left to the screen's
  // `goToFeature`.
  it.each<[string, Array<[string, ...unknown[]]>]>([
    ['profile', [['go', 'Profile', undefined]]],
    ['contacts', [['go', 'Profile', undefined]]],
    ['glovebox', [['go', 'Service', undefined]]],
    ['service', [['go', 'Service', undefined]]],
    ['parts', [['go', 'PartOrders', undefined]]],
    ['purchases', [['go', 'Purchases', undefined]]],
    ['documents', [['go', 'Documents', undefined]]],
    ['i360', [['go', 'i360', undefined]]],
    [
      'i360/9',
      [['go', 'i360SRDetails', { title: 'SR# 9', serviceRequestId: '9' }]],
    ],
    ['vuzavo_rovazuruzu', [['go', 'VuzavoRovazuruzu', undefined]]],
    ['inventory', [['go', 'Inventory', { filter: undefined }]]],
    [
      'inventory?make=Ford&body[]=SUV',
      [['go', 'Inventory', { filter: { make: 'Ford', body: ['SUV'] } }]],
    ],
    [
      'inventory/123',
      [['go', 'InventoryDetails', { vehicleId: '123', inventory: undefined }]],
    ],
    ['quillark', [['go', 'Quillark', undefined]]],
    ['quillark/77', [['go', 'QuillarkDetails', { appointmentId: '77' }]]],
    ['home', [['home']]],
    [
      'coupons',
      [['go', 'Coupons', { feature: couponsFeature, category: undefined }]],
    ],
    [
      'coupons/cat-2',
      [['go', 'Coupons', { feature: couponsFeature, category: 'cat-2' }]],
    ],
    [
      'events',
      [['go', 'Events', { feature: eventsFeature, category: undefined }]],
    ],
    ['tca_contracts', [['home']]],
    ['profile/edit', [['home']]],
    ['rewards/x', [['home']]],
    ['specials/coupon-1', [['goToFeature', 'specials/coupon-1', undefined]]],
    [
      'https://example.com',
      [['goToFeature', 'https://example.com', undefined]],
    ],
  ])('%p acts after its event', (path, actions) => {
    reference(path);
    expect(order).toEqual([
      ['event', 'clickToReference', { featureId: undefined, title: undefined }],
      ...actions,
    ]);
  });

  it('goes Home for "coupons" when the definition has no coupons feature', () => {
    StaticState.definition = { features: [eventsFeature] };
    reference('coupons/cat-1');
    // The first entry is the event, which is recorded even when the target is missing, so it is
    // skipped here.
    expect(order.slice(1)).toEqual([['home']]);
  });

  it('takes the first coupons feature of the definition, hidden ones included', () => {
    // Position in the definition decides, not visibility: the hidden record stands first and wins
    // over the visible one.
    const hidden = { id: 'h', type: 'Coupons', hide: true };
    StaticState.definition = { features: [hidden, couponsFeature] };
    reference('coupons');
    expect(screen.go).toHaveBeenCalledWith('Coupons', {
      feature: hidden,
      category: undefined,
    });
  });

  it.each([
    ['appDownloadQr', AppEvent.APP_QR_DOWNLOAD_SHOW],
    ['rewardsCardPopup', AppEvent.LOYALTY_CARD],
  ])('%p raises %s', (path, event) => {
    const heard = jest.fn();
    // The real emitter is used, so the listener is removed before the checks; a failed check would
    // otherwise leave it in place for later cases.
    const off = EventEmitter.on(event, heard);
    reference(path);
    off?.();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.go).not.toHaveBeenCalled();
  });

  it('offers a signed-out user to join the rewards', () => {
    // After the reset in the setup nobody is signed in, so the reference ends in a question to the
    // user instead of a move.
    reference('rewards');
    expect(alertFake.shown).toHaveLength(1);
  });

  describe('that lead back to themselves', () => {
    // The loop runs from the registry to the screen's `goToFeature` and back again, so a real Base
    // is needed; the fake screen would end it after one step. Building it also makes it the
    // current screen.
    class Screen extends Base {}

    function place(route: string): Screen {
      return new Screen({
        route: { name: route },
        navigation: { goBack() {} },
      });
    }

    it.each([
      [[{ id: 'loop', type: 'ClickToReference', path: 'loop' }]],
      [
        [
          { id: 'a', type: 'ClickToReference', path: 'b' },
          { id: 'b', type: 'ClickToReference', path: 'c' },
          { id: 'c', type: 'ClickToReference', path: 'a' },
        ],
      ],
    ])('stop after a few steps and go Home: %j', features => {
      StaticState.definition = { features };
      const current = place('Coupons');
      // Going Home is emptied and counted, so no navigator is needed and a second call would be
      // noticed.
      const home = jest.spyOn(current, 'goHome').mockImplementation(() => {});
      FeatureUtil.open(features[0]);
      expect(home).toHaveBeenCalledTimes(1);
      const references = order.filter(
        ([kind, name]) => kind === 'event' && name === 'clickToReference',
      );
      // One event belongs to the reference opened first and one to each hop allowed after it. The
      // count is the same for a loop of one and a circle of three, so the limit is on steps, not
      // on features seen.
      expect(references).toHaveLength(MAX_REFERENCE_HOPS + 1);
      expect(Logger.log).toHaveBeenCalledWith(
        expect.stringContaining('going Home'),
      );
    });

    // The chain runs from a to b to c and ends at "home", so `goHome` is called here too. The
    // missing log line is what tells this ending from the one forced by the limit.
    it('follow a chain shorter than the limit to its end', () => {
      StaticState.definition = {
        features: [
          { id: 'a', type: 'ClickToReference', path: 'b' },
          { id: 'b', type: 'ClickToReference', path: 'c' },
          { id: 'c', type: 'ClickToReference', path: 'home' },
        ],
      };
      const current = place('Coupons');
      const home = jest.spyOn(current, 'goHome').mockImplementation(() => {});
      FeatureUtil.open({ id: 'a', type: 'ClickToReference', path: 'b' });
      expect(home).toHaveBeenCalledTimes(1);
      expect(Logger.log).not.toHaveBeenCalledWith(
        expect.stringContaining('going Home'),
      );
    });
  });
});

describe('supported', () => {
  it('lists the twenty types', () => {
    expect(supportedFeatures).toHaveLength(20);
    // The length alone would also pass with one type listed twice and another left out.
    expect(new Set(supportedFeatures).size).toBe(20);
  });

  // The marker hides a web link on iOS alone, and it has to be this build's marker: a link ending
  // in "#__vth__0" stays visible. A web link without a link still counts as supported, and a
  // feature without a type does not.
  it.each<[string, AnyFeature, boolean]>([
    [
      'ios',
      { type: 'WebLink', link: `https://x.test/${LINK_HIDING_MARKER}` },
      false,
    ],
    [
      'android',
      { type: 'WebLink', link: `https://x.test/${LINK_HIDING_MARKER}` },
      true,
    ],
    ['ios', { type: 'WebLink', link: 'https://x.test/#__vth__0' }, true],
    ['ios', { type: 'WebLink' }, true],
    ['ios', { type: 'Menu' }, true],
    ['android', { type: 'DealershipSelector' }, true],
    ['android', { type: 'Hologram' }, false],
    ['android', {}, false],
  ])('on %s %j is %p', (os, feature, expected) => {
    onPlatform(os as 'ios' | 'android');
    expect(FeatureUtil.supported(feature)).toBe(expected);
  });

  it('builds the marker from the digits of the build version', () => {
    // At least one digit is required, so a marker made from a version without digits would fail
    // here.
    expect(LINK_HIDING_MARKER).toMatch(/^#__vth__\d+$/);
  });
});
