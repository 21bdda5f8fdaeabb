/*
 * Drives the dealership search from mount to entering an app, with the server, the position and
 * the app data faked. Each search leaves an open promise in `replies`, which a test settles by
 * index, so replies can come late or out of order. Fake timers hold the typing pause until a test
 * moves the clock. `Store` keeps its own code, apart from one write made to fail, so tests can
 * read back what a pick has saved.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import Api, { type NetworkAppItem } from '../../core/Api';
import AppData from '../../core/AppData';
import EventsLogger from '../../core/EventsLogger';
import PushNotificationCenter from '../../core/PushNotificationCenter';
import StaticState, { type ScreenHandle } from '../../core/StaticState';
import Store from '../../core/Store';
import Toast from '../../core/Toast';
import UserHelper from '../../core/UserHelper';
import { fakeLocation } from '../../device/location.fake';
import { t } from '../../i18n';
import { AppsNetwork, SEARCH_DEBOUNCE_MS } from './AppsNetwork';
import { freshProcess } from './testBuild';

// Jest lifts this call above the imports, which is why the factory requires the fake itself
// instead of using an imported name.
jest.mock('../../device/location', () => require('../../device/location.fake'));

/**
 * The distances in the list tests follow from this point: Downtown lies 0.0066 degrees north and
 * 0.0127 east of it at most, under half a mile, while Bangor is about 155 miles off.
 */
const HERE = { lat: 43.07, lng: -70.76 };

const harbor: NetworkAppItem = {
  appId: 'demo-harbor',
  name: 'Harbor Point Motors',
  logo: 'http://127.0.0.1/harbor.png',
  locations: [{ name: 'Downtown', lat: 43.0766, lng: -70.7573 }],
};
const north: NetworkAppItem = {
  appId: 'demo-north',
  name: 'North Ridge Trucks',
  logo: 'http://127.0.0.1/north.png',
  locations: [{ name: 'Bangor', lat: 44.8012, lng: -68.7778 }],
};

type Reply = { data: { items: NetworkAppItem[] } };

/** Search replies the test hands out one by one, in any order. */
const replies: {
  args: unknown[];
  /**
   * Settles the search: an `Error` or a number rejects it, anything else resolves it as the reply.
   */
  answer(reply: Reply | Error | number): void;
}[] = [];
let go: jest.Mock;
let getData: jest.SpyInstance;
let toastError: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshProcess();
  fakeLocation.reset();
  // Emptied in place, since the mock below pushes to this same array; index 0 is then the first
  // search of each test.
  replies.length = 0;
  jest.spyOn(Api, 'searchDealershipApp').mockImplementation(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        // The promise body runs at once, so the length of `replies` counts the searches sent,
        // answered or not.
        replies.push({
          args,
          answer: reply =>
            reply instanceof Error || typeof reply === 'number'
              ? reject(reply)
              : resolve(reply as never),
        });
      }),
  );
  // Any data here counts as entered; a test that needs a failed load replaces this with null.
  getData = jest
    .spyOn(AppData, 'getData')
    .mockResolvedValue({ definition: { features: [] } } as never);
  // A plain static field, which restoring the mocks does not reset; the discontinued dealership
  // test sets it to true.
  AppData.appNotFound = false;
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(UserHelper, 'subscribeUser').mockResolvedValue(undefined);
  jest.spyOn(PushNotificationCenter, 'fetch').mockResolvedValue(undefined);
  jest.spyOn(EventsLogger, 'signalInstall').mockResolvedValue(undefined);
  go = jest.fn();
  // A pick navigates through this handle with optional chaining, so without it `go` would be
  // skipped silently.
  StaticState.screen = { go, goBack: jest.fn() } as ScreenHandle;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * User events wait on timers between their steps; moving Jest's clock for them keeps those waits
 * from hanging.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * `index` is the order in which the searches were sent, not the order of the answers. Inside
 * `act`, the state changes that follow a reply are applied before the test goes on.
 */
async function answer(index: number, items: NetworkAppItem[] | Error | number) {
  await act(async () => {
    replies[index]!.answer(Array.isArray(items) ? { data: { items } } : items);
  });
}

/**
 * With a position, the first search has been sent on return but not answered. With null, the
 * position request fails: no search goes out and the field appears straight away.
 */
async function showAt(position: typeof HERE | null, signout = false) {
  await render(<AppsNetwork signout={signout} />);
  await act(async () => {
    if (position) {
      fakeLocation.resolve(position.lat, position.lng);
    } else {
      fakeLocation.fail();
    }
  });
}

function field() {
  return screen.getByLabelText(t('network_search_dealer'));
}

describe('the network logo', () => {
  it('fills a box 0.8 of the window wide and 0.6 of it high, until the search field is active', async () => {
    const { width } = Dimensions.get('window');
    await showAt(null);
    const logo = screen.getByTestId('network-logo');
    expect(logo.props.resizeMode).toBe('cover');
    // Both sides derive from the window's width: a window 400 wide would give a box of 320 by 240.
    expect(logo).toHaveStyle({ width: width * 0.8, height: width * 0.6 });
    await act(async () => field().props.onFocus?.());
    expect(screen.queryByTestId('network-logo')).toBeNull();
  });
});

describe('the first search near the device', () => {
  it('enters the only dealership nearby without a tap', async () => {
    await showAt(HERE);
    // The third argument is the opposite of `signout`; when true, a single result may be entered
    // without a tap.
    expect(replies[0]!.args).toEqual(['', HERE, true, 0, 100]);
    await answer(0, [harbor]);
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    expect(StaticState.appId).toBe('demo-harbor');
    expect(await Store.getCachedNetworkApp()).toEqual({
      appId: 'demo-harbor',
      appName: 'Harbor Point Motors',
      logo: 'http://127.0.0.1/harbor.png',
    });
    expect(await Store.getAppId()).toBe('demo-harbor');
    expect(PushNotificationCenter.fetch).toHaveBeenCalledWith(
      'demo-harbor',
      true,
    );
  });

  it('on leaving a network app, lists the one dealership and waits for a tap', async () => {
    await showAt(HERE, true);
    expect(replies[0]!.args).toEqual(['', HERE, false, 0, 100]);
    await answer(0, [harbor]);
    expect(await screen.findByText('Harbor Point Motors')).toBeOnTheScreen();
    // The app data is loaded only in the course of a pick, so no call means nothing was entered.
    expect(getData).not.toHaveBeenCalled();

    await user().press(screen.getByText('Harbor Point Motors'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
  });

  it('lists several dealerships nearby at once, with their distances', async () => {
    await showAt(HERE);
    await answer(0, [harbor, north]);
    expect(await screen.findByText('North Ridge Trucks')).toBeOnTheScreen();
    // Two spaces between the distance and the name: the matcher must not fold them.
    const asIs = { normalizer: (text: string) => text };
    expect(screen.getByText(/^0\.48mi {2}Downtown$/, asIs)).toBeOnTheScreen();
    expect(screen.getByText(/^155mi {2}Bangor$/, asIs)).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
  });

  it('without a position, searches only by name', async () => {
    await showAt(null);
    expect(replies).toHaveLength(0);
    // The hint belongs to the result list, which is drawn only once the field has focus.
    await act(async () => fireEvent(field(), 'focus'));
    expect(screen.getByText(t('network_start_typing'))).toBeOnTheScreen();

    await user().type(field(), 'zzz');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(replies).toHaveLength(1);
    expect(replies[0]!.args).toEqual(['zzz', null, true, 0, 100]);
    // An empty reply still marks the list as loaded, which turns the hint from start typing to no
    // results.
    await answer(0, []);
    expect(await screen.findByText(t('network_no_results'))).toBeOnTheScreen();
    expect(toastError).not.toHaveBeenCalled();
  });
});

describe('typing', () => {
  it('sends one search per pause, and a cleared field lists the dealerships nearby again', async () => {
    await showAt(HERE);
    await answer(0, [harbor, north]);
    await screen.findByText('North Ridge Trucks');

    // Each change restarts the pause, so both edits end in one search. It reads the text when the
    // pause ends, and so sends the empty field and not "Nor".
    await user().type(field(), 'Nor');
    await user().clear(field());
    expect(replies).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(replies).toHaveLength(2);
    // The position was kept in state after the first search, so a later search with no position of
    // its own still sends it.
    expect(replies[1]!.args).toEqual(['', HERE, true, 0, 100]);
  });

  it('drops a reply that a newer search has overtaken', async () => {
    await showAt(null);
    await user().type(field(), 'Ha');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await user().type(field(), 'rbor');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(replies.map(r => r.args[0])).toEqual(['Ha', 'Harbor']);

    // Answered in reverse: "Harbor" is search 2 and fills the list, then "Ha" comes in as search
    // 1, no longer matches the newest number and is dropped.
    await answer(1, [harbor]);
    await answer(0, [north]);
    expect(screen.getByText('Harbor Point Motors')).toBeOnTheScreen();
    expect(screen.queryByText('North Ridge Trucks')).toBeNull();
    // A typed search never enters a dealership by itself.
    expect(getData).not.toHaveBeenCalled();
  });

  it('shows the try-again toast when a search fails, and keeps the list', async () => {
    await showAt(HERE, true);
    await answer(0, [harbor, north]);
    await screen.findByText('North Ridge Trucks');
    await user().type(field(), 'x');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await answer(1, new Error('500'));
    expect(toastError).toHaveBeenCalledWith(t('toast_try_again'));
    // A search clears the list at its start only when it has neither a name nor a position passed
    // in, and a failure leaves the list alone.
    expect(screen.getByText('North Ridge Trucks')).toBeOnTheScreen();
  });
});

describe('a search after a failed one', () => {
  it.each([
    ['a refused request', new Error('500')],
    // The client fails a reply without a list with -1, no usable answer.
    ['a reply without a list', -1],
  ])(
    'after %s lists its results with the failure notice taken down',
    async (_case, failure) => {
      const hide = jest
        .spyOn(Toast, 'hide')
        .mockImplementation(() => undefined);
      await showAt(null);
      await user().type(field(), 'No');
      await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
      // On its way, no hint asks to start typing or says nothing matched.
      expect(screen.queryByText(t('network_start_typing'))).toBeNull();
      expect(screen.queryByText(t('network_no_results'))).toBeNull();
      await answer(replies.length - 1, failure as never);
      expect(toastError).toHaveBeenCalledWith(t('toast_try_again'));
      expect(hide).not.toHaveBeenCalled();

      await user().type(field(), 'rth');
      await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
      // The notice goes when the next search is sent, before its reply is known.
      expect(hide).toHaveBeenCalledTimes(1);
      await answer(replies.length - 1, [north]);
      expect(screen.getByText('North Ridge Trucks')).toBeOnTheScreen();
      expect(toastError).toHaveBeenCalledTimes(1);
    },
  );
});

describe('entering a picked dealership', () => {
  it('brings the search back with a toast when the app cannot load', async () => {
    // Null data while `appNotFound` is false makes the pick a failure, not a discontinued
    // dealership.
    getData.mockResolvedValue(null);
    await showAt(HERE);
    await answer(0, [harbor, north]);
    await user().press(await screen.findByText('North Ridge Trucks'));
    await waitFor(() =>
      expect(toastError).toHaveBeenCalledWith(t('toast_try_again')),
    );
    expect(go).not.toHaveBeenCalled();
    expect(field()).toBeOnTheScreen();
    expect(screen.queryByText(t('network_loading'))).toBeNull();
  });

  it('brings the search back when the device store fails during a pick', async () => {
    // Rejects one write only. The app id is stored before the app data is requested, so the pick
    // stops there and `getData` is not reached.
    jest
      .spyOn(Store, 'setAppId')
      .mockRejectedValueOnce(new Error('storage full'));
    await showAt(HERE);
    await answer(0, [harbor, north]);
    await user().press(await screen.findByText('North Ridge Trucks'));
    await waitFor(() =>
      expect(toastError).toHaveBeenCalledWith(t('toast_try_again')),
    );
    expect(field()).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
  });

  it('goes Home for a discontinued dealership but does not keep it for the next start', async () => {
    // Saved before the pick, so the snapshot taken on entering holds this app and the cache can be
    // put back to it.
    await Store.cacheNetworkApp({ appId: 'demo-harbor', appName: 'Harbor' });
    // The flag is set during the load because the pick reads it only after the data has come back
    // null.
    getData.mockImplementation(async () => {
      AppData.appNotFound = true;
      return null;
    });
    await showAt(HERE, true);
    await answer(0, [harbor, north]);
    await user().press(await screen.findByText('North Ridge Trucks'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('Home'));
    expect(toastError).not.toHaveBeenCalled();
    // The pick had already cached North Ridge before the load; both the current app and the list
    // of apps must be back as they were.
    expect((await Store.getCachedNetworkApp())?.appId).toBe('demo-harbor');
    expect((await Store.getNetworkApps()).map(app => app.appId)).toEqual([
      'demo-harbor',
    ]);
  });

  it('shows the loading text while the app loads, then returns to its first look', async () => {
    let finish: (value: unknown) => void = () => undefined;
    getData.mockImplementation(() => new Promise(r => (finish = r)));
    await showAt(HERE);
    await answer(0, [harbor, north]);
    await user().press(await screen.findByText('North Ridge Trucks'));
    expect(await screen.findByText(t('network_loading'))).toBeOnTheScreen();
    await act(async () => finish({ definition: { features: [] } }));
    expect(go).toHaveBeenCalledWith('Home');
    // Matches the component's reset delay after entering. The reset clears the picked app and
    // turns `splash` on again, so neither the loading text nor the search field is drawn.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText(t('network_loading'))).toBeNull();
    expect(screen.queryByLabelText(t('network_search_dealer'))).toBeNull();
  });
});
