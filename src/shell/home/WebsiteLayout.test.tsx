/*
 * Covers turning a website setting into an address, and the home layout that shows that site with
 * a drawer of features. The fake web view keeps a list of pages, so a test finds the site's page
 * by its testID and calls the handlers in its props as the web view would. Links, error toasts and
 * opened features end in spies that record the call and do nothing else. The drawer is read
 * through its buttons: no titles means that it is closed.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Comm from '../../core/Comm';
import EventEmitter, { AppEvent } from '../../core/EventEmitter';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import Utils from '../../core/Utils';
import { webViewFake } from '../../device/WebView.fake';
import FeatureUtil from '../FeatureUtil';
import {
  GEOLOCATION_STUB,
  WebsiteLayout,
  websiteAddress,
} from './WebsiteLayout';

jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

/** The page of the dealership's site, which the tests speak for. */
type SitePage = {
  onLoadStart(): void;
  onLoadProgress(event: { nativeEvent: { progress: number } }): void;
  onError(event: unknown): void;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  source: { uri: string };
  mixedContentMode: string;
};

/**
 * Looks the page up at each call, because a render can hand it new handlers. With no such page,
 * reading `props` throws, so the test without a website searches the list itself.
 */
function site(): SitePage {
  return webViewFake.pages.find(page => page.props.testID === 'website-page')!
    .props as unknown as SitePage;
}

/**
 * The first six are expected in the drawer. f7 has a type that is not supported, and f8 is hidden
 * although it shares its type with f1, so both must be left out.
 */
const features = [
  { id: 'f1', type: 'ContactUs', title: 'Contact Us' },
  { id: 'f2', type: 'Events', title: 'Events' },
  { id: 'f3', type: 'Coupons', title: 'Specials' },
  { id: 'f4', type: 'Loyalty', title: 'Stamp Card' },
  { id: 'f5', type: 'Form', title: 'Trade-in' },
  { id: 'f6', type: 'ReferralProgram', title: 'Refer a Friend' },
  { id: 'f7', type: 'Teleporter', title: 'Unknown Thing' },
  { id: 'f8', type: 'ContactUs', title: 'Hidden One', hide: true },
];

beforeEach(() => {
  jest.useFakeTimers();
  webViewFake.reset();
  StaticState.resetApp();
  // The website has no scheme, so the layout tests also go through the address rule and expect the
  // https form.
  StaticState.definition = { website: 'harbor.example', features };
  StaticState.theme = { rowFeatureCount: 5, iconBorderRadius: 10 };
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Comm, 'url').mockImplementation(() => undefined);
  jest.spyOn(FeatureUtil, 'open').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function placeLayout() {
  // Menus of react-native-popup-menu need a MenuProvider above them in the tree.
  await render(
    <MenuProvider>
      <WebsiteLayout />
    </MenuProvider>,
  );
}

/**
 * A press waits on timers, which stand still here unless user events are given the means to
 * advance them.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Every button other than More and Close counts as a feature entry, so a new labelled button in
 * the layout would show up here as a title. The query gives an empty list, not an error, when
 * nothing matches.
 */
function drawerTitles(): string[] {
  return screen
    .queryAllByRole('button')
    .map(button => button.props.accessibilityLabel as string)
    .filter(label => label !== 'More' && label !== 'Close');
}

/** The position calls a page can make, each answering as its browser lets it. */
type PageGeolocation = {
  getCurrentPosition(found: () => void, failed?: () => void): unknown;
  watchPosition(found: () => void): unknown;
  clearWatch(id: number): unknown;
};

describe('websiteAddress', () => {
  // The second row starts with the letters http but has no scheme, so looking for that prefix
  // alone would leave it without https. A scheme in capitals counts and is kept as written, spaces
  // around the text go, and a number gives undefined.
  it.each([
    ['harbor.example', 'https://harbor.example'],
    ['httpbin.example/page', 'https://httpbin.example/page'],
    ['http://harbor.example', 'http://harbor.example'],
    ['HTTPS://Harbor.example/a?b=1', 'HTTPS://Harbor.example/a?b=1'],
    ['  harbor.example ', 'https://harbor.example'],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p is loaded as %p', (website, address) => {
    expect(websiteAddress(website)).toBe(address);
  });
});

describe('WebsiteLayout', () => {
  it('loads the site with mixed content only where the page is compatible', async () => {
    await placeLayout();
    expect(site().source).toEqual({ uri: 'https://harbor.example' });
    expect(site().mixedContentMode).toBe('compatibility');
  });

  it('puts the geolocation stub in at every progress report', async () => {
    await placeLayout();
    const page = webViewFake.pages.find(
      p => p.props.testID === 'website-page',
    )!;
    // Two reports within one load must give two injections, so injecting once per page would fail
    // here.
    await act(async () => {
      site().onLoadProgress({ nativeEvent: { progress: 0.3 } });
      site().onLoadProgress({ nativeEvent: { progress: 1 } });
    });
    expect(page.injected).toEqual([GEOLOCATION_STUB, GEOLOCATION_STUB]);
  });

  it('makes the position service of a page answer nothing', () => {
    // Shared by the page's original calls and by the callbacks, so an empty list at the end shows
    // that neither the original service nor a callback was reached.
    const calls: string[] = [];
    const asked = () => calls.push('asked');
    const page: { navigator: { geolocation: PageGeolocation } } = {
      navigator: {
        geolocation: {
          getCurrentPosition: asked,
          watchPosition: asked,
          clearWatch: asked,
        },
      },
    };
    // eslint-disable-next-line no-new-func -- runs the stub as the page would
    const result = new Function(
      'navigator',
      `return eval(${JSON.stringify(GEOLOCATION_STUB)});`,
    )(page.navigator);
    // eval gives the value of the last expression it runs, so the stub has to end in `true`.
    expect(result).toBe(true);
    const geolocation = page.navigator.geolocation;
    expect(
      geolocation.getCurrentPosition(
        () => calls.push('position'),
        () => calls.push('error'),
      ),
    ).toBeNull();
    expect(geolocation.watchPosition(() => calls.push('position'))).toBeNull();
    expect(geolocation.clearWatch(1)).toBeNull();
    expect(calls).toEqual([]);
  });

  it('veils the page while it loads, and tells of a page that failed', async () => {
    await placeLayout();
    expect(screen.getByTestId('website-loading')).toBeTruthy();
    await act(async () => {
      webViewFake.pages
        .find(p => p.props.testID === 'website-page')!
        .finishLoad();
    });
    expect(screen.queryByTestId('website-loading')).toBeNull();

    await act(async () => {
      // A second load in the same page must bring the veil back, as when a link is followed.
      site().onLoadStart();
    });
    expect(screen.getByTestId('website-loading')).toBeTruthy();
    await act(async () => {
      site().onError({ nativeEvent: { description: 'offline' } });
    });
    expect(Toast.error).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
  });

  it('shows an empty page without a spinner when the app has no website', async () => {
    // Replaces the definition whole, which drops the website and keeps the features, so the More
    // button is still expected.
    StaticState.definition = { features };
    await placeLayout();
    expect(
      webViewFake.pages.filter(p => p.props.testID === 'website-page'),
    ).toEqual([]);
    expect(screen.queryByTestId('website-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
  });

  it('hands telephone and mail links of the page to the phone instead of loading them', async () => {
    await placeLayout();
    expect(
      site().onShouldStartLoadWithRequest({
        url: 'https://harbor.example/service',
      }),
    ).toBe(true);
    // The false answer keeps the web view from loading the address; the spy shows that it went to
    // Comm.url instead.
    expect(site().onShouldStartLoadWithRequest({ url: 'tel:+15550100' })).toBe(
      false,
    );
    expect(Comm.url).toHaveBeenCalledWith('tel:+15550100');
  });

  it("lists every supported home feature in the drawer, the bar row's included", async () => {
    await placeLayout();
    expect(drawerTitles()).toEqual([]);
    await user().press(screen.getByRole('button', { name: 'More' }));
    expect(drawerTitles()).toEqual([
      'Contact Us',
      'Events',
      'Specials',
      'Stamp Card',
      'Trade-in',
      'Refer a Friend',
    ]);
  });

  it('closes the drawer on any change of route and when a feature opens from it', async () => {
    await placeLayout();
    await user().press(screen.getByRole('button', { name: 'More' }));

    // This event says that the drawer is open, so the entries stay; the next one lacks
    // `drawerOpen` and closes it.
    await act(async () => {
      EventEmitter.trigger(AppEvent.NAV_BAR_SHOWN, {
        showMenu: true,
        drawerOpen: true,
      });
    });
    expect(drawerTitles()).toContain('Events');

    await act(async () => {
      EventEmitter.trigger(AppEvent.NAV_BAR_SHOWN, { showMenu: false });
    });
    expect(drawerTitles()).toEqual([]);

    await user().press(screen.getByRole('button', { name: 'More' }));
    await user().press(screen.getByRole('button', { name: 'Events' }));
    expect(FeatureUtil.open).toHaveBeenCalledWith(features[1]);
    expect(drawerTitles()).toEqual([]);
  });

  it('closes the drawer from its close button and from a second press on More', async () => {
    await placeLayout();
    await user().press(screen.getByRole('button', { name: 'More' }));
    await user().press(screen.getByRole('button', { name: 'Close' }));
    expect(drawerTitles()).toEqual([]);
    await user().press(screen.getByRole('button', { name: 'More' }));
    await user().press(screen.getByRole('button', { name: 'More' }));
    expect(drawerTitles()).toEqual([]);
  });
});
