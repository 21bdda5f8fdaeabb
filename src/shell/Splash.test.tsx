/*
 * Runs `Splash` through its choice on mount and through its app picker: which app is entered, what
 * is opened after Home, and what the user sees when a start fails. Loading, navigation, toasts,
 * the inbox and sign-in are replaced by spies, while `StaticState` and the store are used for
 * real, so tests can set them up and read them back. The build's apps, the stored ids and any
 * pending destination must be in place before `showSplash`, because the choice is made as the
 * screen mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  renderAsync,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import Api from '../core/Api';
import AppData from '../core/AppData';
import type { AppEntry } from '../config/Config';
import EventsLogger from '../core/EventsLogger';
import PushNotificationCenter from '../core/PushNotificationCenter';
import StaticState from '../core/StaticState';
import Store, { StoreKey } from '../core/Store';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import { t } from '../i18n';
import { Base } from '../kit/Base';
import { fakeLocation } from '../device/location.fake';
import {
  resetEntryRequestsForTests,
  sendEntryRequestsAhead,
} from '../core/entryRequests';
import { Splash } from './Splash';
import { MULTI_APPS, freshProcess, setBuildApps } from './splash/testBuild';

// The factory calls `require` because Jest lifts this line above the imports. Both paths give the
// same module, so `fakeLocation` in a test controls what the screen's code receives.
jest.mock('../device/location', () => require('../device/location.fake'));

/**
 * The smallest reply that counts as loaded data; the cast lets it fit wherever a typed record is
 * expected.
 */
const record = { definition: { features: [] } } as never;

let getData: jest.SpyInstance;
let go: jest.SpyInstance;
let goToFeature: jest.SpyInstance;
let toastError: jest.SpyInstance;
let inboxFetch: jest.SpyInstance;

beforeEach(async () => {
  // The first splash of a run behaves differently from later ones, so each test has to begin as a
  // new run.
  await freshProcess();
  fakeLocation.reset();
  getData = jest.spyOn(AppData, 'getData').mockResolvedValue(record);
  // Some tests set this flag inside their mock. Restoring mocks does not undo a plain assignment,
  // so it is cleared here.
  AppData.appNotFound = false;
  // Spied on the prototype, which catches the calls the screen makes through its inherited method.
  // An override of `go` in `Splash` would slip past this spy.
  go = jest.spyOn(Base.prototype, 'go').mockImplementation(() => undefined);
  goToFeature = jest
    .spyOn(Base.prototype, 'goToFeature')
    .mockImplementation(() => undefined);
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
  inboxFetch = jest
    .spyOn(PushNotificationCenter, 'fetch')
    .mockResolvedValue(undefined);
  jest.spyOn(UserHelper, 'subscribeUser').mockResolvedValue(undefined);
  jest.spyOn(UserHelper, 'singleSignIn').mockResolvedValue(undefined);
  jest
    .spyOn(EventsLogger, 'signalMultiappInstall')
    .mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // What `sendEntryRequestsAhead` leaves behind is not a mock, so it needs its own reset or the
  // next test would start with replies already in.
  resetEntryRequestsForTests();
});

async function showSplash(params?: { signout?: boolean }) {
  await renderAsync(
    <Splash
      route={{ name: 'Splash', params }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  // The mount sequence reads the store before it decides.
  await act(async () => {
    // A zero timeout lets the promise callbacks already queued run first, and `act` applies the
    // state changes they cause.
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

describe('Splash on mount', () => {
  // With one app there is nothing to choose, so a sign-out leads straight back in. The network app
  // below behaves differently after a sign-out.
  it.each([
    ['a first start', undefined],
    ['a sign-out reset', { signout: true }],
  ])('a one-app build enters its app on %s', async (_case, params) => {
    await showSplash(params);
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    expect(StaticState.appId).toBe('demo-harbor');
    expect(getData).toHaveBeenCalledTimes(1);
    // The id must reach storage as well as `StaticState`, since the next start reads it from
    // there.
    expect(await AsyncStorage.getItem(StoreKey.APP_ID)).toBe('demo-harbor');
    // The inbox is fetched at once, whatever its throttle says.
    expect(inboxFetch).toHaveBeenCalledWith('demo-harbor', true);
  });

  it('enters the app stored last on the first splash of a run only', async () => {
    setBuildApps(MULTI_APPS);
    await AsyncStorage.setItem(StoreKey.APP_ID, 'demo-south');
    await showSplash();
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    expect(StaticState.appId).toBe('demo-south');

    // Back on the splash screen later in the run: the user picks again.
    go.mockClear();
    // Cleared so that the negative checks below speak of the second splash alone.
    getData.mockClear();
    // Unmounting without a new process keeps the run going. `demo-south` is still stored, yet this
    // time the picker has to appear.
    await screen.unmountAsync();
    await showSplash();
    expect(
      await screen.findByLabelText('North Ridge Trucks'),
    ).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('enters the build app that a pending notification names', async () => {
    setBuildApps(MULTI_APPS);
    await AsyncStorage.setItem(StoreKey.APP_ID, 'demo-north');
    StaticState.splashDestination = 'feat-1/coupon-9';
    StaticState.splashDestinationAppId = 'demo-lac';
    await showSplash();
    await waitFor(() => expect(goToFeature).toHaveBeenCalled());
    // `demo-north` is stored but the notification names `demo-lac`, and the notification wins.
    expect(StaticState.appId).toBe('demo-lac');
    // Home first, then the destination pushed over it, then it is forgotten.
    expect(go.mock.invocationCallOrder[0]).toBeLessThan(
      goToFeature.mock.invocationCallOrder[0]!,
    );
    expect(goToFeature).toHaveBeenCalledWith('feat-1/coupon-9');
    expect(StaticState.navigationPush).toBe(true);
    expect(StaticState.pendingDestination).toBeNull();
  });

  // The app id of the destination matches nothing in the build, but the single app is entered all
  // the same and the path is still opened there.
  it('a one-app build opens a destination of another app in its one app', async () => {
    StaticState.splashDestination = 'feat-2';
    StaticState.splashDestinationAppId = 'elsewhere';
    await showSplash();
    await waitFor(() => expect(goToFeature).toHaveBeenCalledWith('feat-2'));
    expect(StaticState.appId).toBe('demo-harbor');
  });

  it('opens the empty path with a push for a pending destination without a path, and forgets it', async () => {
    StaticState.splashDestination = '';
    StaticState.splashDestinationAppId = 'demo-harbor';
    await showSplash();
    await waitFor(() => expect(goToFeature).toHaveBeenCalledWith(''));
    // Home first; the empty path then puts a second Home over it with the push asked for.
    expect(go).toHaveBeenCalledWith('Home');
    // Jest numbers the calls of all mocks with one counter, so the two spies can be compared to
    // show which ran first.
    expect(go.mock.invocationCallOrder[0]).toBeLessThan(
      goToFeature.mock.invocationCallOrder[0]!,
    );
    expect(StaticState.navigationPush).toBe(true);
    expect(StaticState.pendingDestination).toBeNull();
  });

  // The stored `demo-north` is not used as a fallback: a notification for an unknown app leaves
  // the choice to the user instead of opening an app it did not mean.
  it('takes no build app for a destination the build lacks and shows the picker', async () => {
    setBuildApps(MULTI_APPS);
    await AsyncStorage.setItem(StoreKey.APP_ID, 'demo-north');
    StaticState.splashDestinationAppId = 'not-ours';
    await showSplash();
    expect(
      await screen.findByLabelText('South Shore Powersports'),
    ).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
  });

  it('selects nothing under UI testing', async () => {
    // The flag alone holds back the automatic entry, even in a one-app build that would otherwise
    // go straight Home.
    StaticState.uiTesting = true;
    await showSplash();
    expect(await screen.findByLabelText('App selector')).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
  });
});

describe('the first splash of a one-app build with its start-up replies in', () => {
  // Runs after the outer setup, so the run is already fresh. The sending is stubbed first, and
  // awaiting the requests means their replies are in before the screen mounts.
  beforeEach(async () => {
    jest.spyOn(Api, 'sendAhead').mockResolvedValue(undefined);
    await sendEntryRequestsAhead();
  });

  it('goes Home without drawing the picker', async () => {
    await showSplash();
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    // Finding the splash itself shows that the screen was drawn, which gives the missing picker
    // below its meaning.
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByLabelText('App selector')).toBeNull();
  });

  // The table holds functions because the spies do not exist yet when it is built. Each failure is
  // set for one call, so the tap afterwards meets a working start.
  it.each([
    ['its data fails', () => getData.mockResolvedValueOnce(null)],
    [
      'its store cannot be written',
      () =>
        jest
          .spyOn(Store, 'setAppId')
          .mockRejectedValueOnce(new Error('storage full')),
    ],
  ])('draws the picker when %s, and a tap enters again', async (_, fail) => {
    fail();
    await showSplash();
    await waitFor(() =>
      expect(toastError).toHaveBeenCalledWith(t('startup_error_single_app')),
    );
    await userEvent
      .setup()
      .press(await screen.findByLabelText('Harbor Point Motors'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
  });

  it('draws the picker on the next splash of the run', async () => {
    await showSplash();
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    await screen.unmountAsync();
    let finish: (value: unknown) => void = () => undefined;
    // The load is held open so that the picker can be checked while the app is still being
    // entered. The last line of the test completes it inside `act`, so no update is left over.
    getData.mockImplementation(
      () => new Promise(resolve => (finish = resolve)),
    );
    await showSplash({ signout: true });
    expect(await screen.findByLabelText('App selector')).toBeOnTheScreen();
    await act(async () => finish(record));
  });
});

// Covers a build that lists no apps of its own, where the user picks a dealership and the store
// remembers it.
describe('the network app', () => {
  const cached: AppEntry = {
    appId: 'demo-north',
    appName: 'North Ridge Trucks',
    logo: 'http://127.0.0.1/logo.png',
  };

  beforeEach(async () => {
    setBuildApps([]);
    await Store.cacheNetworkApp(cached);
    // The fields in memory are emptied after the store is written, so an entry can only come from
    // what was stored.
    StaticState.networkApp = null;
    StaticState.networkApps = [];
  });

  it('is entered again at the next start', async () => {
    await showSplash();
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    expect(StaticState.appId).toBe('demo-north');
    expect(StaticState.networkApp).toEqual(cached);
  });

  it('is not entered when the user has just left it', async () => {
    await showSplash({ signout: true });
    // Ends the location request with a failure, after which the dealer search is expected on
    // screen.
    await act(async () => fakeLocation.fail());
    expect(
      await screen.findByLabelText(t('network_search_dealer')),
    ).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
  });

  it('is the one a pending notification names among those picked here', async () => {
    const lac: AppEntry = {
      appId: 'demo-lac',
      appName: 'Autos du Lac',
    };
    // Adds a second dealership to those picked earlier, while `demo-north` remains the cached one
    // until the notification is followed.
    await Store.pushNetworkApp(lac);
    StaticState.splashDestination = 'feat-3';
    StaticState.splashDestinationAppId = 'demo-lac';
    await showSplash();
    await waitFor(() => expect(goToFeature).toHaveBeenCalledWith('feat-3'));
    expect(StaticState.appId).toBe('demo-lac');
    // Following the notification also changes the cached app, so the next plain start enters
    // `demo-lac` and no longer `demo-north`.
    expect(await Store.getCachedNetworkApp()).toEqual(lac);
  });

  it('enters nothing for a notification of a dealership never picked here', async () => {
    StaticState.splashDestination = 'feat-3';
    StaticState.splashDestinationAppId = 'demo-south';
    await showSplash();
    await act(async () => fakeLocation.fail());
    expect(
      await screen.findByLabelText(t('network_search_dealer')),
    ).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
    // The destination was not delivered, so it is kept; it is forgotten once it has been opened,
    // as the tests above show.
    expect(StaticState.pendingDestination).not.toBeNull();
  });

  it('is forgotten when the platform no longer knows it', async () => {
    // An empty reply by itself is a failed start with a toast. The flag is what marks the app as
    // unknown, so the mock has to set it before returning.
    getData.mockImplementation(async () => {
      AppData.appNotFound = true;
      return null;
    });
    await showSplash();
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    expect(toastError).not.toHaveBeenCalled();
    // Both places are checked, the cached app and the list of picked ones, because either could
    // bring the unknown app back at a later start.
    expect(await Store.getCachedNetworkApp()).toBeFalsy();
    expect(await Store.getNetworkApps()).toEqual([]);
  });
});

describe('selectApp', () => {
  // The first load is kept unfinished while the second app is tapped. That tap has to be ignored:
  // one load, and `demo-north` is still the app entered.
  it('loads one app for two quick picks', async () => {
    setBuildApps(MULTI_APPS);
    let finish: (value: unknown) => void = () => undefined;
    getData.mockImplementation(
      () => new Promise(resolve => (finish = resolve)),
    );
    await showSplash();
    const user = userEvent.setup();
    await user.press(await screen.findByLabelText('North Ridge Trucks'));
    await user.press(screen.getByLabelText('South Shore Powersports'));
    await act(async () => finish(record));
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    expect(getData).toHaveBeenCalledTimes(1);
    expect(StaticState.appId).toBe('demo-north');
  });

  it('reports a start whose store cannot be written, and lets the user try again', async () => {
    // Rejects a single write, so the automatic entry fails and the later tap can succeed.
    jest
      .spyOn(Store, 'setAppId')
      .mockRejectedValueOnce(new Error('storage full'));
    await showSplash();
    await waitFor(() =>
      expect(toastError).toHaveBeenCalledWith(t('startup_error_single_app')),
    );
    // Home must not open on a failed start; the picker stays on screen and gives the user
    // something to tap.
    expect(go).not.toHaveBeenCalled();
    await userEvent.setup().press(screen.getByLabelText('Harbor Point Motors'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
  });

  // The counterpart in a one-app build: an app unknown to the platform still leads Home, and the
  // user gets no error message.
  it('goes Home without a toast when the platform does not know the app', async () => {
    getData.mockImplementation(async () => {
      AppData.appNotFound = true;
      return null;
    });
    await showSplash();
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    expect(toastError).not.toHaveBeenCalled();
  });

  it.each([
    ['one app', null, 'startup_error_single_app'],
    ['several apps', MULTI_APPS, 'startup_error_multi_app'],
  ])(
    'reports a failed start with %s, and a second pick works',
    async (_case, apps, key) => {
      // `null` in the table keeps the one-app build that the shared setup provides.
      if (apps) {
        setBuildApps(apps);
      }
      // Applies to the first load alone; the next one falls back to the record set up in
      // `beforeEach`.
      getData.mockResolvedValueOnce(null);
      await showSplash();
      const first = apps ? 'North Ridge Trucks' : 'Harbor Point Motors';
      // A one-app build makes its first attempt on its own, so a tap is needed only when there are
      // several apps.
      if (apps) {
        await userEvent.setup().press(await screen.findByLabelText(first));
      }
      await waitFor(() => expect(toastError).toHaveBeenCalledWith(t(key)));
      expect(go).not.toHaveBeenCalled();

      await userEvent.setup().press(screen.getByLabelText(first));
      await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
      // One failed load and one successful one. A failure therefore has to release the block on
      // further picks that the two quick picks above rely on.
      expect(getData).toHaveBeenCalledTimes(2);
    },
  );
});
