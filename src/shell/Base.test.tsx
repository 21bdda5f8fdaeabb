/*
 * Drives a screen class built on Base without a navigator and checks the moves it asks for, then
 * the header options. The `rootStack` operations are spied on and emptied, and `moves()` turns
 * their recorded calls into triples that can be compared. Input comes mostly through the shared
 * StaticState: `stack()` sets the reported stack, other fields hold the profile, the definition
 * and the one-time push flag, so the state has to be in place before the method under test is
 * called. Building a screen counts as a step too, because the newest one becomes
 * `StaticState.screen`.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import Logger from '../log/Logger';
import StaticState, { type FeatureRecord } from '../core/StaticState';
import Base, { getHeaderParams } from '../kit/Base';
import FeatureUtil from './FeatureUtil';
import { rootStack } from '../kit/navigation';
import type { RouteName } from '../kit/routes';

// The lookup is the registry's own; opening is watched, since what it opens is the registry's part.
jest.mock('./FeatureUtil', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. The real
  // lookup makes paths resolve to the records of the definition, while the fake `open` does
  // nothing but remember its calls.
  const { featureByPath } = jest.requireActual('./featurePaths');
  return {
    __esModule: true,
    default: { featureByPath, open: jest.fn() },
  };
});

/**
 * The import above yields the mocked object, so this is the very function the screens call; the
 * cast just opens up its mock methods.
 */
const open = FeatureUtil.open as jest.Mock;

class Screen extends Base {
  render() {
    return null;
  }
}

/**
 * The screen is constructed directly and not rendered, which is enough for methods that read props
 * and StaticState. Its key follows the same pattern as in `stack()`: "Events" gets "Events-key" in
 * both places, so the screen and its stack entry match.
 */
function screenOn(route: string, params?: object): Screen {
  return new Screen({
    route: { name: route, key: `${route}-key`, params },
    navigation: { goBack: jest.fn() },
  });
}

/** The stack as the navigator last reported it, bottom first. */
function stack(...names: string[]): void {
  // The last name is the top of the stack: `stack('Splash', 'Home')` gives index 1, which is Home.
  // With no names the state is null, as before the navigator has reported anything, instead of an
  // empty list with index -1.
  StaticState.navigationState = names.length
    ? {
        index: names.length - 1,
        routes: names.map(name => ({ name, key: `${name}-key` })),
      }
    : null;
}

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
let reset: jest.SpyInstance;
let mounted: jest.SpyInstance;
let log: jest.SpyInstance;

/** The one move made, as [operation, route, params]. */
function moves(): Array<[string, string, unknown]> {
  // Pushes are listed before replaces whatever their real order, and resets are left out. A case
  // that makes both kinds of move and cares about their order has to compare `invocationCallOrder`
  // instead.
  return [
    ...push.mock.calls.map(
      ([r, p]) => ['push', r, p] as [string, string, unknown],
    ),
    ...replace.mock.calls.map(
      ([r, p]) => ['replace', r, p] as [string, string, unknown],
    ),
  ];
}

beforeEach(() => {
  // The empty implementations keep the moves from reaching a navigator, since none is mounted
  // here. It also means that the reported stack stays as `stack()` set it, however many moves a
  // case makes.
  push = jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  replace = jest.spyOn(rootStack, 'replace').mockImplementation(() => {});
  reset = jest.spyOn(rootStack, 'reset').mockImplementation(() => {});
  // Every route counts as having a screen unless a case says otherwise; without this the moves
  // would depend on which screens happen to be registered.
  mounted = jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
  // This mock is made once for the whole file, so its calls and the implementation one case gives
  // it must be cleared here, or a later `not.toHaveBeenCalled` would see them.
  open.mockReset();
  StaticState.navigationState = null;
  StaticState.navigationPush = false;
  StaticState.appStatus = null;
  StaticState.networkApp = null;
  StaticState.profile = {};
  StaticState.definition = null;
});

afterEach(() => {
  // Puts the real methods back, including `holds`, which one case spies on by itself.
  jest.restoreAllMocks();
});

describe('go', () => {
  // Each row gives the stack, the target and the expected operation. With Home and Coupons on the
  // stack, Coupons is on top, so Events replaces it; with Home on top the same Events is pushed.
  // Details, sign-in and profile routes are pushed even over a feature. The two Loyalty rows show
  // that direction matters: one card goes over the list of cards, but the list takes the place of
  // a card.
  it.each([
    ['the first move of a run', [], 'Home', 'push'],
    ['the first move of a run, to a feature', [], 'Events', 'push'],
    ['any move from Home', ['Splash', 'Home'], 'Events', 'push'],
    ['a feature after a feature', ['Home', 'Coupons'], 'Events', 'replace'],
    ['details', ['Home', 'Events'], 'EventDetails', 'push'],
    ['favourites', ['Home', 'Inventory'], 'InventoryFavorites', 'push'],
    ['sign-in', ['Home', 'Coupons'], 'Auth', 'push'],
    ['sign-in code', ['Home', 'Auth'], 'AuthConfirmEmail', 'push'],
    ['a profile route', ['Home', 'Settings'], 'ProfileManageConnected', 'push'],
    ['the 360 service form', ['Home', 'i360'], 'i360Service', 'push'],
    ['the 360 chat', ['Home', 'i360'], 'i360Chat', 'push'],
    ['the 360 request', ['Home', 'i360'], 'i360SRDetails', 'push'],
    ['letter case ignored', ['Home', 'Events'], 'somedetailsview', 'push'],
    ['one card over the cards', ['Home', 'Loyalty2'], 'Loyalty', 'push'],
    ['the cards after one card', ['Home', 'Loyalty'], 'Loyalty2', 'replace'],
    ['the 360 home from its form', ['Home', 'i360Service'], 'i360', 'replace'],
    ['a vehicle from the list', ['Home', 'Inventory'], 'InventoryDetails', 'push'],
    ['one glovebox section for another', ['Home', 'Purchases'], 'Service', 'replace'],
    ['a 360 request from the list', ['Home', 'i360'], 'i360SRDetails', 'push'],
  ])('%s: %s to %s %ss', (_case, names, route, operation) => {
    stack(...(names as string[]));
    // The calling screen's route appears in none of the stacks, so the result depends on the
    // reported stack and the target, not on who asks.
    screenOn('Whatever').go(route as RouteName, { a: 1 });
    // Comparing the whole list also proves that the other operation was not called as well.
    expect(moves()).toEqual([[operation, route, { a: 1 }]]);
    expect(log).toHaveBeenCalledWith(`go ${route}`);
  });

  it('pushes once when asked to, then follows the rule again', () => {
    stack('Home', 'Coupons');
    // The flag is good for one move. Coupons is on top, so by the rule Events would replace it;
    // the flag turns that into a push and is cleared. The stack report has not changed, so
    // Referral then replaces as usual.
    StaticState.navigationPush = true;
    const current = screenOn('Coupons');
    current.go('Events');
    expect(StaticState.navigationPush).toBe(false);
    current.go('Referral');
    expect(moves()).toEqual([
      ['push', 'Events', undefined],
      ['replace', 'Referral', undefined],
    ]);
  });

  // Home on top leads to a push with or without the flag, so the rows differ in just one thing:
  // the flag has to be cleared even where it made no difference, or it would leak into the next
  // move.
  it.each([
    ['by the rule', false],
    ['when a push is asked for', true],
  ])('pushes a second Home when Home is on top, %s', (_case, forced) => {
    stack('Splash', 'Home');
    StaticState.navigationPush = forced;
    screenOn('Home').go('Home');
    expect(moves()).toEqual([['push', 'Home', undefined]]);
    expect(StaticState.navigationPush).toBe(false);
  });

  // The rule looks at the top of the stack, not at whether Home already lies further down.
  it('replaces a feature screen with Home', () => {
    stack('Home', 'Events');
    screenOn('Events').go('Home');
    expect(moves()).toEqual([['replace', 'Home', undefined]]);
  });

  it('logs and stays for a route whose screen is not there yet', () => {
    // Just this one route is reported as missing; the move is dropped before it reaches the stack,
    // and the log line is the only trace.
    mounted.mockImplementation(route => route !== 'Quillark');
    stack('Splash', 'Home');
    screenOn('Home').go('Quillark');
    expect(moves()).toEqual([]);
    expect(log).toHaveBeenCalledWith('No screen for Quillark yet; staying');
  });

  it('moves the root stack from a screen that has already left it', () => {
    // The Events screen is built first and Home second, so the older one is no longer current. Its
    // fake navigation offers nothing but `goBack`, so the move can succeed only through the shared
    // root stack.
    const left = screenOn('Events');
    screenOn('Home');
    stack('Splash', 'Home');
    left.go('Coupons');
    expect(moves()).toEqual([['push', 'Coupons', undefined]]);
  });
});

describe('goHome, getRoute, isSignOut', () => {
  it('goes Home from any other screen and stays on Home', () => {
    stack('Splash', 'Home', 'Events');
    screenOn('Events').goHome();
    // The reported stack still has Events on top, yet this call adds no move: a screen tells that
    // it is Home from its own route, not from the stack.
    screenOn('Home').goHome();
    expect(moves()).toEqual([['replace', 'Home', undefined]]);
  });

  it('knows its own route after a newer screen became current', () => {
    const first = screenOn('Events');
    screenOn('Coupons');
    expect(first.getRoute()).toBe('Events');
    expect(StaticState.screen?.getRoute?.()).toBe('Coupons');
  });

  // Missing params and a missing flag both have to give a real false, since `toBe` would not
  // accept undefined.
  it.each([
    [undefined, false],
    [{}, false],
    [{ signout: false }, false],
    [{ signout: true }, true],
  ])('params %j: signed out %s', (params, expected) => {
    expect(screenOn('Splash', params).isSignOut()).toBe(expected);
  });
});

describe('goBack', () => {
  it('steps back while the screen is on the stack, and not after it left', () => {
    // The first call finds the screen on the stack and steps back; the second finds it gone and
    // does nothing, so the count stays at 1. Without the check a late second tap would take away
    // the screen underneath.
    const holds = jest.spyOn(rootStack, 'holds').mockReturnValue(true);
    const current = screenOn('Events');
    current.goBack();
    holds.mockReturnValue(false);
    current.goBack();
    expect(current.props.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('resetNavigation', () => {
  // The reset target receives an object even when no params are given. A network app adds
  // `signout: true`, the param that `isSignOut` reads, but it is laid under the caller's params,
  // so an explicit false survives.
  it.each([
    ['no network app, no params', null, undefined, {}],
    ['no network app, params as given', null, { a: 1 }, { a: 1 }],
    [
      'a network app',
      { appId: 'n', appName: 'N' },
      undefined,
      { signout: true },
    ],
    [
      'a network app, the caller wins',
      { appId: 'n', appName: 'N' },
      { signout: false },
      { signout: false },
    ],
  ])('%s', (_case, networkApp, params, expected) => {
    StaticState.networkApp = networkApp;
    screenOn('Home').resetNavigation(params);
    expect(reset).toHaveBeenCalledWith('Splash', expected);
  });
});

/**
 * This link and the next one share a type and differ in `openInBrowser`: the first gets a screen
 * of its own, the second is handed to the registry.
 */
const web = { id: 'web', type: 'WebLink', link: 'https://a.example' };
const webOut = {
  id: 'out',
  type: 'WebLink',
  link: 'https://b.example',
  openInBrowser: true,
};
const cards = [
  { id: 'c1', title: 'Oil' },
  { id: 'c2', title: 'Wash' },
];
const loyalty2 = { id: 'loy2', type: 'Loyalty2', loyalties: cards };
const event = { id: 'e1', title: 'Open day' };
const events = { id: 'ev', type: 'Events', events: [event] };
const coupon = { id: 'k1', title: '10% off' };
const guarded = { id: 'k2', title: 'Members', authRequired: true };
/**
 * The id is a number on purpose: ids taken from a path are text, so "cp/7" has to miss this
 * coupon.
 */
const numbered = { id: 7, title: 'Seven' };
const coupons = {
  id: 'cp',
  type: 'Coupons',
  coupons: [coupon, guarded, numbered],
};
const form = { id: 'form', type: 'Form', fields: [] };
const menu = { id: 'menu', type: 'Menu', items: [] };
const call = { id: 'call', type: 'ClickToCall', phoneNumber: '555' };
/**
 * An item's `locationId` is matched against the user's dealerships and its `path` names another
 * feature of the list: a user of L1 is led to `web`, a user of L2 to `contact`.
 */
const selector = {
  id: 'sel',
  type: 'DealershipSelector',
  items: [
    { locationId: 'L1', path: 'web', title: 'North' },
    { locationId: 'L2', path: 'contact', title: 'South' },
  ],
};
const selfSelector = {
  id: 'self',
  type: 'DealershipSelector',
  items: [{ locationId: 'L1', path: 'self', title: 'Me' }],
};
/**
 * Together with `ringB` this forms a circle of two selectors, each of whose single items leads to
 * the other for a user of L1.
 */
const ringA = {
  id: 'ringA',
  type: 'DealershipSelector',
  items: [{ locationId: 'L1', path: 'ringB', title: 'To B' }],
};
const ringB = {
  id: 'ringB',
  type: 'DealershipSelector',
  items: [{ locationId: 'L1', path: 'ringA', title: 'To A' }],
};

const FEATURES = [
  web,
  webOut,
  { id: 'contact', type: 'ContactUs' },
  { id: 'ref', type: 'ReferralProgram' },
  { id: 'loy', type: 'Loyalty' },
  loyalty2,
  form,
  events,
  coupons,
  { id: 'road', type: 'BrandedRoadsideAssistance' },
  { id: 'oem', type: 'BrandedOemAppSelect' },
  { id: 'book', type: 'BrandedBookYourService' },
  menu,
  call,
  selector,
  selfSelector,
  ringA,
  ringB,
] as FeatureRecord[];

function feature(id: string) {
  return FEATURES.find(f => f.id === id);
}

describe('goToFeature', () => {
  beforeEach(() => {
    // The outer setup has just cleared the definition, so it is filled here, after it. Home on top
    // makes every move a push unless a case sets another stack.
    StaticState.definition = { features: FEATURES };
    stack('Splash', 'Home');
  });

  it.each([
    ['web', 'WebLink'],
    ['contact', 'ContactUs'],
    ['ref', 'Referral'],
    ['loy', 'Loyalty'],
    ['loy2', 'Loyalty2'],
    ['ev', 'Events'],
    ['cp', 'Coupons'],
    ['road', 'BrandedRoadsideAssistance'],
    ['oem', 'BrandedOemAppSelect'],
    ['book', 'BrandedBookYourService'],
  ])(
    'a feature of type %s goes to %s with the params and the feature',
    (id, route) => {
      screenOn('Home').goToFeature(id, { category: 'x' });
      expect(moves()).toEqual([
        ['push', route, { category: 'x', feature: feature(id) }],
      ]);
      // The registry sends these types back to `goToFeature`, so handing them over from here would
      // make the two call each other.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('hands a form its very record from the definition', () => {
    screenOn('Home').goToFeature('form');
    const [, , params] = moves()[0]!;
    // `toBe` asks for the same object, not an equal copy.
    expect((params as { feature: unknown }).feature).toBe(form);
  });

  // A found item goes to its own route with just that item, and the caller's params are dropped:
  // "ev/e1" gives `{ event }`. An unknown id falls back to the list with the params kept: "ev/zz"
  // gives Events with `p: 1` and the whole feature.
  it.each([
    [
      'a card of the loyalty cards',
      'loy2/c2',
      'Loyalty',
      { feature: cards[1] },
    ],
    ['an event', 'ev/e1', 'EventDetails', { event }],
    ['a coupon', 'cp/k1', 'CouponDetails', { coupon }],
    ['an unknown card', 'loy2/zz', 'Loyalty2', { p: 1, feature: loyalty2 }],
    ['an unknown event', 'ev/zz', 'Events', { p: 1, feature: events }],
    // An id is compared as the path gives it: the text "7" names no coupon numbered 7.
    ['a numbered coupon', 'cp/7', 'Coupons', { p: 1, feature: coupons }],
  ])('with the id of %s', (_case, path, route, params) => {
    screenOn('Home').goToFeature(path, { p: 1 });
    expect(moves()).toEqual([['push', route, params]]);
  });

  it('sends a signed-out user to sign in for a members coupon, and a signed-in one to it', () => {
    screenOn('Home').goToFeature('cp/k2', { p: 1 });
    // The same path is opened twice and only the profile changes in between. Signed out, the move
    // goes to Auth and carries the coupons feature along with the caller's params; with a verified
    // email it goes to the coupon.
    StaticState.profile = { emailVerified: true };
    screenOn('Home').goToFeature('cp/k2', { p: 1 });
    expect(moves()).toEqual([
      ['push', 'Auth', { p: 1, feature: coupons }],
      ['push', 'CouponDetails', { coupon: guarded }],
    ]);
  });

  // The last column tells whether Home comes first. A menu and a browser link are opened over
  // Home, while a phone call leaves the user on the screen they were on.
  it.each([
    ['a menu', 'menu', menu, true],
    ['a web link for the browser', 'out', webOut, true],
    ['a call', 'call', call, false],
  ])('opens %s through the registry', (_case, path, record, homeFirst) => {
    stack('Splash', 'Home', 'Events');
    screenOn('Events').goToFeature(path);
    expect(moves()).toEqual(homeFirst ? [['replace', 'Home', undefined]] : []);
    expect(open).toHaveBeenCalledWith(record);
  });

  it.each([
    ['a menu', 'menu', menu],
    ['a web link for the browser', 'out', webOut],
  ])(
    'from Home, opens %s over a second Home pushed first',
    (_case, path, record) => {
      screenOn('Home').goToFeature(path);
      expect(moves()).toEqual([['push', 'Home', undefined]]);
      expect(open).toHaveBeenCalledWith(record);
      // Jest numbers the calls of all mocks with one counter, so the numbers of two different
      // mocks can be compared.
      expect(push.mock.invocationCallOrder[0]!).toBeLessThan(
        open.mock.invocationCallOrder[0]!,
      );
    },
  );

  it('puts a second Home on the stack for an empty path opened from the start screen with a push asked for', () => {
    // The start screen has gone Home; the stack's report still shows the start screen.
    stack('Splash');
    const splash = screenOn('Splash');
    splash.goHome();
    // The flag is set between the two calls so that the second one uses it up, not the first.
    StaticState.navigationPush = true;
    splash.goToFeature('');
    expect(replace.mock.calls).toEqual([['Home', undefined]]);
    expect(push.mock.calls).toEqual([['Home', undefined]]);
    // `moves()` would list the push first in any case, so the order is read from the mocks
    // themselves.
    expect(replace.mock.invocationCallOrder[0]!).toBeLessThan(
      push.mock.invocationCallOrder[0]!,
    );
    expect(StaticState.navigationPush).toBe(false);
  });

  it('hands a built-in destination to the registry unresolved', () => {
    // The definition's coupons feature has the id "cp", so "coupons" is no feature id here. The
    // path is wrapped whole in a reference, "cat1" included, and taking it apart is left to the
    // registry.
    screenOn('Home').goToFeature('coupons/cat1');
    expect(open).toHaveBeenCalledWith({
      type: 'ClickToReference',
      path: 'coupons/cat1',
    });
    expect(moves()).toEqual([]);
  });

  it('goes Home first when a built-in destination is opened from the start screen', () => {
    // With no stack reported, the move Home is a push, like any first move. From Home itself, as
    // in the case before, there is no such move.
    stack();
    screenOn('Splash').goToFeature('profile');
    expect(moves()).toEqual([['push', 'Home', undefined]]);
    expect(open).toHaveBeenCalledWith({
      type: 'ClickToReference',
      path: 'profile',
    });
  });

  it('ends on Home when the registry hands a built-in destination back', () => {
    // Plays a registry that sends the same path straight back while it is still being opened. The
    // second arrival must end on Home; opening it again would never stop.
    open.mockImplementation(() =>
      StaticState.screen?.goToFeature?.('tca_contracts'),
    );
    stack('Splash', 'Home', 'Events');
    screenOn('Events').goToFeature('tca_contracts');
    expect(open).toHaveBeenCalledTimes(1);
    expect(moves()).toEqual([['replace', 'Home', undefined]]);
  });

  // The path "service" and an inventory path with a query do mean something to the registry when a
  // reference carries them, but given straight to `goToFeature` they are not passed on.
  it.each([undefined, '', 'nothing-here', 'service', 'inventory?make=Ford'])(
    'goes Home for %j, which names nothing',
    path => {
      stack('Splash', 'Home', 'Events');
      screenOn('Events').goToFeature(path);
      expect(moves()).toEqual([['replace', 'Home', undefined]]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['web', 'profile', 'cp/k1', 'nothing-here'])(
    'only goes Home for %j while the app is discontinued',
    path => {
      // The status outweighs the path: a feature, a built-in destination, a coupon and an unknown
      // name all end the same way.
      StaticState.appStatus = 'Inactive';
      stack('Splash', 'Home', 'Events');
      screenOn('Events').goToFeature(path);
      expect(moves()).toEqual([['replace', 'Home', undefined]]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  describe('dealership selector', () => {
    it('opens the one item at the user dealerships with its title', () => {
      StaticState.profile = { locations: [{ id: 'L1' }] };
      screenOn('Home').goToFeature('sel');
      expect(moves()).toEqual([
        ['push', 'WebLink', { title: 'North', feature: web }],
      ]);
    });

    // The shortcut needs exactly one match. With none there is nothing to pick, and with two the
    // user has to choose, so the selector itself is shown.
    it.each([
      ['none', []],
      ['two', [{ id: 'L1' }, { id: 'L2' }]],
    ])('opens the selector when %s of its items match', (_case, locations) => {
      StaticState.profile = { locations };
      screenOn('Home').goToFeature('sel');
      expect(moves()).toEqual([
        ['push', 'DealershipSelector', { feature: selector }],
      ]);
    });

    // From `ringA` the single item leads to `ringB`, whose item leads back to `ringA`, already
    // visited; so the walk stops and `ringB` is shown. The selector that names itself stops at
    // once.
    it.each([
      ['leads to itself', 'self', selfSelector],
      ['leads round through another', 'ringA', ringB],
    ])(
      'opens a selector whose item %s instead of going round',
      (_case, path, shown) => {
        StaticState.profile = { locations: [{ id: 'L1' }] };
        screenOn('Home').goToFeature(path);
        expect(moves()).toHaveLength(1);
        expect(moves()[0]![1]).toBe('DealershipSelector');
        expect((moves()[0]![2] as { feature: unknown }).feature).toBe(shown);
      },
    );
  });
});

describe('getHeaderParams', () => {
  // Given options win one by one: the title is replaced, while the default title style stays
  // because nothing overrides it. Without a right button `headerRight` is undefined.
  it('lays the given header options over its own', () => {
    const params = getHeaderParams('Mine', {
      headerOptions: { title: 'Theirs', gestureEnabled: false },
    });
    expect(params.title).toBe('Theirs');
    expect(params.gestureEnabled).toBe(false);
    expect(params.headerTitleStyle).toEqual({ fontSize: 16 });
    expect(params.headerRight).toBeUndefined();
  });

  it('draws a right button that calls its handler', async () => {
    const onPress = jest.fn();
    const { headerRight } = getHeaderParams('T', {
      rightButton: { text: 'Save', onPress },
    }) as { headerRight: () => React.ReactElement };
    // `headerRight` is a function that the navigator would call, so the test calls it and renders
    // the result.
    await render(headerRight());
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a right button without a handler that does nothing when pressed', async () => {
    const { headerRight } = getHeaderParams('T', {
      rightButton: { text: 'Info' },
    }) as { headerRight: () => React.ReactElement };
    await render(headerRight());
    // The press itself is the check: a missing handler must not throw.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Info' }));
    expect(screen.getByText('Info')).toBeOnTheScreen();
  });
});
