/*
 * Mounts the real Home with navigation, event signals, inbox calls and build configuration
 * replaced, and reads its decisions from the recorded calls. Before each test the configuration,
 * storage, clock and StaticState return to a known start: one app and a verified user with a name.
 * A test changes what it needs, then calls renderHome, which waits for the asynchronous mount work
 * to finish. The order matters, since the profile check runs on mount and reads those values.
 */
import React from 'react';
import { AppState, BackHandler } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import AppData from '../../core/AppData';
import Config, { type ConfigRecord } from '../../config/Config';
import EventEmitter, { AppEvent } from '../../core/EventEmitter';
import EventsLogger from '../../core/EventsLogger';
import StaticState from '../../core/StaticState';
import { rootStack } from '../../kit/navigation';
import Home, { HOME_LAYOUTS, PROFILE_CHECK_INTERVAL_MS } from './Home';
import type { HomeLayoutProps } from './HomeLayoutProps';

// Home's moves to other screens end in these recorded calls, so tests assert on push and reset
// instead of on a drawn screen. Every route name is reported as present.
jest.mock('../../kit/navigation', () => ({
  navigationRef: { isReady: () => true },
  rootStack: {
    hasRoute: () => true,
    holds: () => true,
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    navigate: jest.fn(),
  },
}));
// Only the two signals are replaced; everything else is copied from the real logger. Default and
// named export are the same object, so calls are recorded whichever way a module imports it.
jest.mock('../../core/EventsLogger', () => {
  const actual = jest.requireActual('../../core/EventsLogger');
  const logger = {
    ...actual.default,
    signalPage: jest.fn(),
    signalInstall: jest.fn(() => Promise.resolve()),
  };
  return { ...actual, __esModule: true, default: logger, EventsLogger: logger };
});
// The profile button on Home asks for the inbox; these tests are about Home itself.
jest.mock('../../core/PushNotificationCenter', () => {
  const actual = jest.requireActual('../../core/PushNotificationCenter');
  const center = {
    ...actual.default,
    fetch: jest.fn(() => Promise.resolve()),
    countUnseen: jest.fn(() => Promise.resolve(0)),
  };
  return {
    ...actual,
    __esModule: true,
    default: center,
    PushNotificationCenter: center,
  };
});
// The build is read at every decision, so each test may give it other apps and switches.
jest.mock('../../config/Config', () => {
  const actual = jest.requireActual('../../config/Config');
  // A copy, so that tests can assign to it without changing the real configuration object.
  const config = { ...actual.Config };
  return { ...actual, __esModule: true, Config: config, default: config };
});

/**
 * The mocked object itself under a wider type, not a copy: what a test assigns here is what Home
 * reads.
 */
const config = Config as ConfigRecord & Record<string, unknown>;
/**
 * Taken before any test runs. It is a shallow copy, so tests should replace a value such as apps
 * as a whole rather than change it in place.
 */
const original = { ...Config };
/**
 * The fixed present for every test; stored ages and later moments are counted from it. Date.UTC
 * counts months from 0, so 11 is the last month.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const APP = { appId: 'demo-harbor', appName: 'Harbor Point Motors' };
const OTHER = { appId: 'demo-north', appName: 'North' };

/**
 * The back handler registered last, so a test can press the back key by calling it.
 */
let backHandler: (() => boolean | null | undefined) | undefined;

/**
 * Passing false stands for another screen lying on top of Home.
 */
function navigation(focused = true) {
  return { isFocused: jest.fn(() => focused), goBack: jest.fn() };
}

/** Lets the mount steps, the store reads that follow them and the menu's rows after the first frame finish. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets the promise callbacks already queued run, so a chain of several awaited store
    // reads can finish. All of it happens inside act, so the state changes are applied before a
    // test looks.
    for (let i = 0; i < 10; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // A real timer wait for work that is delayed rather than merely queued. Only Date.now is
    // mocked, so timers run normally.
    await new Promise(resolve => setTimeout(resolve, 10));
  });
}

async function renderHome(nav = navigation()) {
  let home: Home | null = null;
  await render(
    <Home
      ref={(instance: Home | null) => {
        // React calls this with null again on unmount. renderHome returns the value held after
        // settling, so a test can keep using its instance.
        home = instance;
      }}
      route={{ name: 'Home', key: 'Home-1' }}
      navigation={nav}
    />,
  );
  await settle();
  // TypeScript does not follow the assignment made inside the ref callback and would take the
  // variable for null, hence the cast.
  return { home: home as unknown as Home, nav };
}

beforeEach(async () => {
  // Object.assign puts the original values back over what the previous test changed, then leaves a
  // single app in the build.
  Object.assign(config, original, { apps: [APP] });
  // The time of the last profile check is stored here; one left by an earlier test would keep the
  // next check from running.
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((
    _event: string,
    handler: () => boolean | null | undefined,
  ) => {
    // Later registrations overwrite earlier ones, so the tests call the newest handler.
    backHandler = handler;
    return { remove: jest.fn() };
  }) as unknown as typeof BackHandler.addEventListener);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // Comes first, so that the values set below are not wiped again.
  StaticState.resetApp();
  StaticState.appId = APP.appId;
  StaticState.networkApp = null;
  StaticState.navigationState = null;
  StaticState.navigationPush = false;
  // Verified and named, so the profile check opens no screen unless a test gives another profile.
  StaticState.profile = { name: 'Dana', emailVerified: true };
  StaticState.definition = { features: [], theme: { layout: 'LogoAndCover' } };
  AppData.appNotFound = false;
});

afterEach(() => {
  jest.restoreAllMocks();
  // The mocks made in the module factories live as long as the file. Clearing their call records
  // lets counts such as one push start from zero in each test.
  jest.clearAllMocks();
  backHandler = undefined;
});

describe('mount', () => {
  it('records the home page and the install, and becomes the current screen', async () => {
    const { home } = await renderHome();
    expect(EventsLogger.signalPage).toHaveBeenCalledWith('home');
    expect(EventsLogger.signalInstall).toHaveBeenCalledTimes(1);
    // StaticState must hold this very instance, not merely some screen.
    expect(StaticState.screen).toBe(home);
  });

  it('checks the profile without waiting for the install signal', async () => {
    // A promise that never settles: if the check waited for the signal, no push would ever come.
    (EventsLogger.signalInstall as jest.Mock).mockReturnValueOnce(
      new Promise(() => {}),
    );
    StaticState.profile = {};
    await renderHome();
    expect(rootStack.push).toHaveBeenCalledWith('Auth', undefined);
  });

  it('ends its back rule and its app-state subscription when it goes', async () => {
    // Each registration gets its own remove, so the test can tell that every single one was ended
    // exactly once.
    const removals: jest.Mock[] = [];
    (BackHandler.addEventListener as jest.Mock).mockImplementation(() => {
      const remove = jest.fn();
      removals.push(remove);
      return { remove };
    });
    const appStateRemove = jest.fn();
    jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove: appStateRemove } as never);
    await renderHome();
    // Without this the loop below would also pass on an empty list, with no registration made at
    // all.
    expect(removals).not.toHaveLength(0);
    await screen.unmount();
    removals.forEach(remove => expect(remove).toHaveBeenCalledTimes(1));
    expect(appStateRemove).toHaveBeenCalledTimes(1);
  });
});

describe('refresh stamp', () => {
  it('is renewed when the app comes to the foreground, and only then', async () => {
    const { home } = await renderHome();
    const placed = home.state.updated;
    // The clock moves on before both changes, so a wrongly renewed stamp would differ from the
    // first one.
    (Date.now as jest.Mock).mockReturnValue(NOW + 60_000);
    await act(async () => home.handleStateChange('background'));
    expect(home.state.updated).toBe(placed);
    await act(async () => home.handleStateChange('active'));
    expect(home.state.updated).toBe(NOW + 60_000);
  });

  it('is renewed by a change of the user', async () => {
    const { home } = await renderHome();
    (Date.now as jest.Mock).mockReturnValue(NOW + 5_000);
    // The event alone is enough; no method of Home is called and the app state does not change.
    await act(async () => EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED));
    expect(home.state.updated).toBe(NOW + 5_000);
  });
});

describe('back key', () => {
  it('closes the app in a build with one app', async () => {
    await renderHome();
    // True tells the platform that the press was handled, so no earlier handler gets it.
    expect(backHandler?.()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalled();
    expect(rootStack.reset).not.toHaveBeenCalled();
  });

  // The two cases differ only in the parameters given to the splash screen: signout is passed just
  // when there is a network app.
  it.each([
    ['no network app', null, {}],
    [
      'a network app',
      { appId: 'demo-network-app', appName: 'Network' },
      { signout: true },
    ],
  ])(
    'with several apps and %s starts over on the splash screen',
    async (_name, networkApp, params) => {
      // Set before mounting. The second app is what turns leaving Home from closing the app into a
      // reset.
      config.apps = [APP, OTHER];
      StaticState.networkApp = networkApp;
      await renderHome();
      expect(backHandler?.()).toBe(true);
      expect(rootStack.reset).toHaveBeenCalledWith('Splash', params);
      expect(BackHandler.exitApp).not.toHaveBeenCalled();
    },
  );

  it('is left to the screen above Home', async () => {
    await renderHome(navigation(false));
    // False passes the press on, so Home must neither close the app nor reset while it is not
    // focused.
    expect(backHandler?.()).toBe(false);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(rootStack.reset).not.toHaveBeenCalled();
  });

  it('closes an open side menu before it leaves the app', async () => {
    const { home } = await renderHome();
    await act(async () => home.updateMenuState(true));
    // Declared outside because the handler runs inside act, which applies the state change that
    // closes the menu.
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = backHandler?.();
    });
    expect(consumed).toBe(true);
    expect(home.state.isSideOpen).toBe(false);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // The second press finds the menu closed and now leaves the app; the count of one also shows
    // that the first press did not.
    expect(backHandler?.()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('profile check', () => {
  // Writes a time that lies ageMs before NOW in the form Home stores it: the number becomes a
  // string and is then encoded as JSON, so 123 is kept as "123" with its quotes.
  async function storeSkip(ageMs: number) {
    await AsyncStorage.setItem(
      'profile-skip',
      JSON.stringify(String(NOW - ageMs)),
    );
  }

  // The limit is exclusive: a time exactly one interval old is still quiet, and one millisecond
  // more prompts.
  it.each([
    ['exactly seven days old', PROFILE_CHECK_INTERVAL_MS, false],
    ['a millisecond older', PROFILE_CHECK_INTERVAL_MS + 1, true],
    ['an hour old', 60 * 60 * 1000, false],
  ])('a stored time %s: prompts %p', async (_name, age, prompts) => {
    StaticState.profile = {};
    await storeSkip(age);
    await renderHome();
    if (prompts) {
      expect(rootStack.push).toHaveBeenCalledWith('Auth', undefined);
      // A prompt also replaces the old time with the present one, so the next interval starts
      // here.
      expect(await AsyncStorage.getItem('profile-skip')).toBe(
        JSON.stringify(String(NOW)),
      );
    } else {
      expect(rootStack.push).not.toHaveBeenCalled();
    }
  });

  // Each row gives the expected route, the sign-in switch, the user's profile and the profile
  // settings. Nothing is stored beforehand, so the check is always due and only these values
  // decide. For example, with sign-in off and no name the route is Profile, but a requested and
  // missing profile e-mail makes it Auth.
  it.each([
    ['sign-in on, unverified user', 'Auth', true, {}, null],
    [
      'sign-in on, verified, no name',
      'Profile',
      true,
      { phoneVerified: true },
      null,
    ],
    ['sign-in off, no name', 'Profile', false, {}, null],
    [
      'sign-in off, no name, a profile e-mail asked for and missing',
      'Auth',
      false,
      {},
      { profileEmail: true },
    ],
    [
      'sign-in off, no name, the profile e-mail given',
      'Profile',
      false,
      { profileEmail: 'dana@example.com' },
      { profileEmail: true },
    ],
    [
      'a verified user with a name',
      null,
      true,
      { name: 'Dana', emailVerified: true },
      null,
    ],
  ])('%s: %s', async (_name, route, signIn, profile, profileConfig) => {
    config.signInEnabled = signIn;
    StaticState.profile = profile;
    StaticState.definition = { features: [], profileConfig };
    await renderHome();
    if (route) {
      // Exactly one screen may open, even for a profile that lacks both a verification and a name.
      expect(rootStack.push).toHaveBeenCalledTimes(1);
      expect(rootStack.push).toHaveBeenCalledWith(route, undefined);
    } else {
      expect(rootStack.push).not.toHaveBeenCalled();
    }
    // The week starts over whether or not something was shown.
    expect(await AsyncStorage.getItem('profile-skip')).toBe(
      JSON.stringify(String(NOW)),
    );
  });

  it('does not run when the build has no profile', async () => {
    config.profileEnabled = false;
    StaticState.profile = {};
    await renderHome();
    expect(rootStack.push).not.toHaveBeenCalled();
    // With the profile switched off the check does not even store a time, unlike a check that runs
    // and finds nothing to ask.
    expect(await AsyncStorage.getItem('profile-skip')).toBeNull();
  });

  it('switching to another app within the week does not prompt again', async () => {
    StaticState.profile = {};
    const first = await renderHome();
    expect(rootStack.push).toHaveBeenCalledTimes(1);
    first.home.componentWillUnmount();
    screen.unmount();
    // Only the app id and the clock change; the storage is kept. The stored time has no app id in
    // its key, so it holds for the other app too.
    StaticState.appId = OTHER.appId;
    // Three days later, which is less than the interval of seven.
    (Date.now as jest.Mock).mockReturnValue(NOW + 3 * 24 * 60 * 60 * 1000);
    await renderHome();
    // Still the one push from the first mount, as the records are not cleared within a test.
    expect(rootStack.push).toHaveBeenCalledTimes(1);
  });
});

describe('discontinued app', () => {
  it('a 404 app shows the notice and, in a network build, the way back to the search', async () => {
    // No app is built in, so the way back comes from the network app alone.
    config.apps = [];
    StaticState.networkApp = {
      appId: 'demo-network-app',
      appName: 'Network',
      logo: 'https://example.com/network.png',
    };
    // An empty profile would normally open Auth, which gives the check for no push below its
    // meaning.
    StaticState.profile = {};
    AppData.appNotFound = true;
    await renderHome();
    expect(screen.getByText('The app has been discontinued.')).toBeTruthy();
    expect(screen.queryByTestId('home-cover')).toBeNull();
    // The profile check stays quiet for an app that is gone.
    expect(rootStack.push).not.toHaveBeenCalled();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    // Going back also forgets the chosen app, in addition to the reset with signout.
    expect(StaticState.appId).toBeNull();
    expect(rootStack.reset).toHaveBeenCalledWith('Splash', { signout: true });
  });

  it('an inactive app in a one-app build shows the notice without a back button', async () => {
    // The second way to be discontinued: the data was found, but its status is not active. With
    // one app and no network app there is nowhere to go back to.
    StaticState.appStatus = 'Inactive';
    await renderHome();
    expect(screen.getByText('The app has been discontinued.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('layout', () => {
  // LogoAndCover and Default share one layout, and an unknown or absent name falls back to it
  // instead of leaving Home empty.
  it.each(['LogoAndCover', 'Default', 'Unknown', undefined])(
    'the theme layout %p shows the default layout with the grid',
    async layout => {
      StaticState.definition = {
        theme: { layout },
        features: [{ id: 'call', type: 'ClickToCall', title: 'Call Us' }],
      };
      await renderHome();
      expect(screen.getByTestId('home-cover')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Call Us' })).toBeTruthy();
    },
  );

  it('new app data redraws Home with the features then in the definition', async () => {
    await renderHome();
    expect(screen.queryByRole('button', { name: 'Service' })).toBeNull();
    // Replacing the definition draws nothing by itself; the event triggered below makes Home read
    // it again.
    StaticState.definition = {
      theme: { layout: 'LogoAndCover' },
      features: [
        {
          id: 'svc',
          type: 'WebLink',
          title: 'Service',
          link: 'https://example.com',
        },
      ],
    };
    await act(async () => EventEmitter.trigger(AppEvent.APP_DATA_UPDATED, {}));
    expect(await screen.findByRole('button', { name: 'Service' })).toBeTruthy();
  });

  // Each row names a layout, the props it receives in alphabetical order, and whether Home's own
  // buttons stay. Website gets no onToggle, so it cannot report an open drawer and the buttons
  // remain.
  describe.each([
    ['Website', ['navigation'], true],
    ['Tiles', ['isSideOpen', 'navigation', 'onToggle'], false],
    ['SingleRow', ['isSideOpen', 'navigation', 'onToggle'], false],
  ])('the %s layout', (layout, given, buttonsStay) => {
    // HOME_LAYOUTS is one shared object, so the real entry is kept and put back after each test.
    const real = HOME_LAYOUTS[layout]!;
    let received: Partial<HomeLayoutProps> = {};
    // Stands in for the layout: records what Home gives it and opens its drawer at once.
    function Probe(props: Partial<HomeLayoutProps>) {
      received = props;
      const { onToggle } = props;
      // Limits the probe to one opening. Home draws again after the toggle, and if it then passed
      // a new onToggle the effect would run a second time.
      const opened = React.useRef(false);
      React.useEffect(() => {
        if (!opened.current) {
          opened.current = true;
          onToggle?.(true);
        }
      }, [onToggle]);
      return null;
    }
    beforeEach(() => {
      HOME_LAYOUTS[layout] = Probe;
    });
    afterEach(() => {
      HOME_LAYOUTS[layout] = real;
    });

    it(`is given ${given.join(', ')}; with its drawer open Home's buttons ${
      buttonsStay ? 'stay' : 'go'
    }`, async () => {
      // Two apps make Home draw Back beside Profile, which gives the count of 2 expected when the
      // buttons stay.
      config.apps = [APP, OTHER];
      StaticState.definition = { features: [], theme: { layout } };
      await renderHome();
      // Compares the names of the props, so one passed as undefined would count as well and fail
      // the test.
      expect(Object.keys(received).sort()).toEqual(given);
      expect(
        screen.queryAllByRole('button', { name: /^(Profile|Back)$/ }),
      ).toHaveLength(buttonsStay ? 2 : 0);
    });
  });

  it('shows the back button in a build with several apps, and it starts over', async () => {
    config.apps = [APP, OTHER];
    await renderHome();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(StaticState.appId).toBeNull();
    // No network app is set here, so the reset carries no signout.
    expect(rootStack.reset).toHaveBeenCalledWith('Splash', {});
  });
});
