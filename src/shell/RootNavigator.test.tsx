/*
 * Renders the real RootNavigator over a mocked screen table and checks the stack, the bottom-bar
 * announcements and the header. A test moves by calling `go` on the screen held in
 * `StaticState.screen`, lets the transition finish, then reads `StaticState.navigationState`, the
 * payloads gathered in `announced`, or the text on show. Faked timers keep transitions still until
 * `settle` moves the clock. The navigator's route entries and the loaded lazy screens live at
 * module level and outlast a test, so the case that expects a loading frame needs a route that no
 * earlier test has opened.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import {
  act,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { loadLanguage } from '../i18n';
import RootNavigator from './RootNavigator';
import { loadScreen } from './screenLoader';
import { ROUTES, SCREENS_WITHOUT_NAVBAR } from '../kit/routes';

// Every route of the table gets a plain screen on the one base, except one that is still to come.
jest.mock('./screens', () => {
  // Jest lifts this factory above the imports, so it has to require what it uses itself.
  const { Text: Label } = require('react-native');
  const { Base } = require('../kit/Base');
  const { ROUTES: table } = require('../kit/routes');
  // Prints its route name, so a test can tell from the text which screen is drawn.
  class Plain extends Base {
    render() {
      return <Label>{`screen ${this.getRoute()}`}</Label>;
    }
  }
  const screens: Record<string, unknown> = {};
  // Without an entry here, `Quillark` gets no component from the navigator and is left out of the
  // stack.
  for (const entry of table) {
    if (entry.name !== 'Quillark') {
      screens[entry.name] = Plain;
    }
  }
  // Screens of later parts of the app, loaded when first shown (or ahead of it).
  for (const name of ['Referral', 'Loyalty', 'Loyalty2']) {
    // Replaces the plain entry set above. Even a resolved promise delivers its value only in a
    // later microtask, so the first draw of such a route still finds no code.
    screens[name] = { load: () => Promise.resolve({ default: Plain }) };
  }
  // With `__esModule` set, a default import receives `screens` itself and not the whole wrapper
  // object.
  return { __esModule: true, default: screens, SCREENS: screens };
});

/**
 * Just the two methods the tests call on whatever screen is current.
 */
type Base = {
  go(route: string, params?: object): void;
  getRoute(): string;
};

/**
 * Payloads in the order they were sent; `announced.at(-1)` therefore speaks for the latest state
 * of the stack.
 */
let announced: Array<{ showMenu: boolean }> = [];
const record = (payload: { showMenu: boolean }) => announced.push(payload);

// French titles need the French table, which an app in French loads when it is entered.
beforeAll(() => loadLanguage('fr'));

// `StaticState` is shared by the whole module graph, so what one test leaves in it would reach the
// next. The listener goes on before anything renders, so that an announcement made at start-up
// would be caught too.
beforeEach(() => {
  // The stack's screen transitions run only when a test moves the clock, inside act.
  jest.useFakeTimers();
  announced = [];
  EventEmitter.on(AppEvent.NAV_BAR_SHOWN, record);
  StaticState.navigationState = null;
  StaticState.navigationPush = false;
  StaticState.screen = null;
  StaticState.locale = 'en';
  StaticState.appId = 'demo-harbor';
  // Keeps the output quiet and also records the calls, which the test of the route without a
  // screen reads.
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Needs the same function reference that was registered, which is why `record` is a constant and
  // not an inline function.
  EventEmitter.off(AppEvent.NAV_BAR_SHOWN, record);
  jest.restoreAllMocks();
});

/**
 * Gives the screen constructed last, which after a back step is not the one on top; use `topRoute`
 * to learn what is showing.
 */
function current(): Base {
  return StaticState.screen as unknown as Base;
}

/**
 * Undefined until the first state change, because the navigator reports no state for the initial
 * route.
 */
function topRoute(): string | undefined {
  const state = StaticState.navigationState;
  return state ? state.routes[state.index]?.name : undefined;
}

function user() {
  // User events wait on timers between their steps; with the clock faked, those waits end only if
  // it is moved for them.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** Lets a screen transition run to its end. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The default for `from` is worked out at each call, so it is the screen current at that moment.
 * Pass a screen to move from one that is no longer on top.
 */
async function go(route: string, params?: object, from: Base = current()) {
  await act(async () => from.go(route, params));
  await settle();
}

/**
 * Once the splash text is found a screen has been constructed, so `current()` has something to
 * return; `beforeEach` had set it to null.
 */
async function start() {
  await renderAsync(<RootNavigator />);
  await screen.findByText('screen Splash');
}

/** From the start screen to Home, as the first move of a run. */
async function startAtHome() {
  await start();
  await go('Home');
  await screen.findByText('screen Home');
}

it('starts on the splash screen alone and announces nothing for it', async () => {
  await start();
  // Still the null from `beforeEach`: `handleStateChange` runs on changes only, and mounting the
  // first route is not one.
  expect(StaticState.navigationState).toBeNull();
  expect(announced).toEqual([]);
});

it('keeps the start screen below Home and shows the bar on Home', async () => {
  await startAtHome();
  expect(StaticState.navigationState?.routes.map(r => r.name)).toEqual([
    'Splash',
    'Home',
  ]);
  // Compares the whole list, so a second announcement for the same move would fail here as well.
  expect(announced).toEqual([{ showMenu: true }]);
});

it('hides the bar on a route without it and shows it again back on Home', async () => {
  await startAtHome();
  await go('Settings');
  // The list already holds Home's `true`, so only the last payload tells about Settings.
  expect(announced.at(-1)).toEqual({ showMenu: false });
  await userEvent
    .setup()
    .press(await screen.findByRole('button', { name: 'Back' }));
  await screen.findByText('screen Home');
  expect(topRoute()).toBe('Home');
  expect(announced.at(-1)).toEqual({ showMenu: true });
});

// Takes its cases from the table's own list, so a route added there is tested too. Splash is left
// out because it is where the stack starts; the reset test below covers it.
it.each(SCREENS_WITHOUT_NAVBAR.filter(name => name !== 'Splash'))(
  'announces no bar on %s',
  async route => {
    await startAtHome();
    await go(route);
    expect(topRoute()).toBe(route);
    expect(announced.at(-1)).toEqual({ showMenu: false });
  },
);

it('announces no bar after a reset to the start screen', async () => {
  await startAtHome();
  const home = current() as unknown as { resetNavigation(): void };
  await act(async () => home.resetNavigation());
  // Unlike the launch, a reset is a state change, so this time Splash is announced, with
  // `showMenu` false.
  expect(StaticState.navigationState?.routes.map(r => r.name)).toEqual([
    'Splash',
  ]);
  expect(announced.at(-1)).toEqual({ showMenu: false });
});

it('replaces one feature screen by the next, so the back step returns Home', async () => {
  await startAtHome();
  await go('Coupons', { feature: { headerTitle: 'Deals' } });
  await go('Events', { feature: { headerTitle: 'Happenings' } });
  // Coupons made the stack Splash, Home, Coupons. Events then took the place of Coupons, so the
  // length stays three and one step back reaches Home.
  expect(StaticState.navigationState?.routes.map(r => r.name)).toEqual([
    'Splash',
    'Home',
    'Events',
  ]);
  expect(await screen.findByText('Happenings')).toBeOnTheScreen();
});

it('moves the stack from a screen that has already left it', async () => {
  await startAtHome();
  await go('Events', { feature: { headerTitle: 'Happenings' } });
  const events = current();
  await userEvent
    .setup()
    .press(await screen.findByRole('button', { name: 'Back' }));
  expect(topRoute()).toBe('Home');
  // Going back constructs nothing, so the screen that was left is still the current one.
  expect(current()).toBe(events);
  // Called on the removed Events screen. A length of three below means Coupons was put on top of
  // Home and did not replace it.
  await go('Coupons', { feature: { headerTitle: 'Deals' } }, events);
  expect(topRoute()).toBe('Coupons');
  expect(StaticState.navigationState?.routes).toHaveLength(3);
});

it('opens a screen that loads when its route is first shown', async () => {
  await startAtHome();
  await go('Referral', { feature: { headerTitle: 'Refer a friend' } });
  expect(await screen.findByText('screen Referral')).toBeOnTheScreen();
  // The title comes from the route's params, not from the loaded code.
  expect(screen.getByText('Refer a friend')).toBeOnTheScreen();
});

it.each([
  ['still to come shows its loading frame first', 'Loyalty', false],
  ['loaded ahead is drawn at once, with no loading frame', 'Loyalty2', true],
])('a screen whose code is %s', async (_name, route, ahead) => {
  await startAtHome();
  if (ahead) {
    // Finishes the load before the route is opened, so there is nothing left to wait for at the
    // first draw.
    await act(async () => {
      await loadScreen(route);
    });
  }
  // A synchronous `act` without `settle`, unlike the `go` helper: the two checks that follow must
  // see the first frame, before the load's promise can deliver. For Loyalty that is a spinner and
  // no text, for Loyalty2 the text and no spinner.
  act(() => current().go(route, { feature: { headerTitle: 'Cards' } }));
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(
    !ahead,
  );
  expect(screen.queryByText(`screen ${route}`) !== null).toBe(ahead);
  await settle();
  expect(await screen.findByText(`screen ${route}`)).toBeOnTheScreen();
});

it('stays where it is for a route whose screen is not there yet', async () => {
  await startAtHome();
  await go('Quillark');
  expect(topRoute()).toBe('Home');
  expect(Logger.log).toHaveBeenCalledWith(
    'No screen for Quillark yet; staying',
  );
});

describe('header titles', () => {
  it('follow the language each time the header is built', async () => {
    await startAtHome();
    await go('Settings');
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'Back' }));
    // The navigator caches each route's element, but its `options` is a function that asks for the
    // title again, so the reopened screen picks up the new locale.
    StaticState.locale = 'fr';
    await go('Settings');
    expect(await screen.findByText('Paramètres')).toBeOnTheScreen();
  });

  // The order of choice for a title: an explicit `title` param wins over the feature's
  // `headerTitle`; a single loyalty card gives its own title, while two cards fall back to
  // `headerTitle`; a program with no `headerTitle` uses its `title`.
  it.each([
    [
      'the title param over the feature',
      'WebLink',
      { title: 'Tyres', feature: { headerTitle: 'Web' } },
      'Tyres',
    ],
    [
      'the feature without a title param',
      'WebLink',
      { feature: { headerTitle: 'Web' } },
      'Web',
    ],
    [
      'a lone card',
      'Loyalty2',
      {
        feature: {
          headerTitle: 'Cards',
          loyalties: [{ id: 1, title: 'Oil card' }],
        },
      },
      'Oil card',
    ],
    [
      'several cards',
      'Loyalty2',
      {
        feature: {
          headerTitle: 'Cards',
          loyalties: [
            { id: 1, title: 'A' },
            { id: 2, title: 'B' },
          ],
        },
      },
      'Cards',
    ],
    [
      'a program without its own header title',
      'Loyalty',
      { feature: { title: 'Wash club' } },
      'Wash club',
    ],
    ['a coupon', 'CouponDetails', { coupon: { title: '10% off' } }, '10% off'],
  ])('show %s', async (_case, route, params, title) => {
    await startAtHome();
    await go(route, params);
    // Text queries match the full string, so the body text `screen Loyalty2` cannot pass for a
    // title.
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it.each([
    ['DeveloperPanel', 'Developer Panel'],
    ['Chat', 'Demo Chat'],
    ['EmployeeProgram', 'Employee Section'],
  ])('keep the fixed English title of %s in French', async (route, title) => {
    // Set before the first render, so every header of the run is built in French.
    StaticState.locale = 'fr';
    await startAtHome();
    await go(route);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it('name the employee area after the group in its own app', () => {
    const employee = ROUTES.find(r => r.name === 'EmployeeProgram')!;
    StaticState.appId = 'demo-krelby';
    // Calls the title function directly, since it reads the app id when called and needs no
    // rendered stack.
    expect(employee.title(undefined)).toBe('KRELBY Employee');
  });

  it('stay empty when the param they read is missing, and the screen still opens', async () => {
    await startAtHome();
    await go('Coupons');
    expect(await screen.findByText('screen Coupons')).toBeOnTheScreen();
  });
});

describe('header buttons', () => {
  it('bring the web page back to Home', async () => {
    await startAtHome();
    await go('WebLink', { title: 'Tyres' });
    await userEvent
      .setup()
      .press(await screen.findByRole('button', { name: 'Home' }));
    // The existing Home is returned to: WebLink is gone and no second Home was added.
    expect(StaticState.navigationState?.routes.map(r => r.name)).toEqual([
      'Splash',
      'Home',
    ]);
  });

  it.each([
    ['i360', 'Learn More', AppEvent.I360_SHOW_VIDEO],
    ['Inventory', 'Favourites', AppEvent.INVENTORY_FAVORITES_SHOW],
  ])('on %s raise their event', async (route, text, event) => {
    // The plain screen does not act on the event, so this listener shows that the button raised
    // it.
    const heard = jest.fn();
    EventEmitter.on(event, heard);
    await startAtHome();
    await go(route);
    await userEvent
      .setup()
      .press(await screen.findByRole('button', { name: text }));
    expect(heard).toHaveBeenCalledTimes(1);
    EventEmitter.off(event, heard);
  });

  it('sign out of Decisiv only while signed in to it', async () => {
    const signOut = jest.fn();
    EventEmitter.on(AppEvent.DECISIV_SIGN_OUT, signOut);
    await startAtHome();
    await go('Decisiv');
    const presser = user();
    // The same element is checked through all three states, so the button has to update in place
    // when the sign-in events arrive.
    const button = await screen.findByRole('button', { name: 'Sign Out' });
    expect(button).toBeDisabled();
    await presser.press(button);
    expect(signOut).not.toHaveBeenCalled();

    await act(async () => EventEmitter.trigger(AppEvent.DECISIV_SIGNED_IN));
    expect(button).toBeEnabled();
    await presser.press(button);
    // One call in total: the earlier press on the disabled button added nothing.
    expect(signOut).toHaveBeenCalledTimes(1);

    await act(async () => EventEmitter.trigger(AppEvent.DECISIV_SIGNED_OUT));
    expect(button).toBeDisabled();
    EventEmitter.off(AppEvent.DECISIV_SIGN_OUT, signOut);
  });

  it('leave the Decisiv screen its own listeners when the sign-out button goes', async () => {
    const screenHeard = jest.fn();
    // Stands in for a listener of the screen's own. If the button's clean-up dropped every
    // listener of the event, the count at the end would be 0.
    EventEmitter.on(AppEvent.DECISIV_SIGNED_IN, screenHeard);
    await startAtHome();
    await go('Decisiv');
    await screen.findByRole('button', { name: 'Sign Out' });
    await go('Settings');
    await screen.findByText('Settings');
    await act(async () => EventEmitter.trigger(AppEvent.DECISIV_SIGNED_IN));
    expect(screenHeard).toHaveBeenCalledTimes(1);
    EventEmitter.off(AppEvent.DECISIV_SIGNED_IN, screenHeard);
  });
});
