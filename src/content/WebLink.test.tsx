/*
 * Drives the in-app browser page through fakes for the web view, the phone's link opener and the
 * location service. Tests render the whole screen with a hand-made navigation object, then play
 * the web view's part by calling the handlers the page passed to it, and the stack's part through
 * back() and emit(). What the page did in return is read from the fakes' counters, the last source
 * and the visible elements. Handler calls that change state run inside act() so that the new state
 * is drawn before it is checked.
 */
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Config from '../config/Config';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import Utils from '../core/Utils';
import { webViewFake } from '../device/WebView.fake';
import { linkingFake } from '../device/linking.fake';
import { fakeLocation } from '../device/location.fake';
import { t } from '../i18n';
import WebLinkScreen, {
  linkWithAppId,
  linkWithLocation,
  pageSource,
  routePageLink,
} from './WebLink';

// Jest lifts these calls above the imports, so each factory requires its fake itself. The page and
// this test then share one fake, which lets webViewFake see the page's web view.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));
jest.mock('../device/linking', () => require('../device/linking.fake'));
jest.mock('../device/location', () => require('../device/location.fake'));

/** What the stack hands a listener: nothing on focus and blur, the pending action on a removal. */
type RouteEvent = {
  data: { action: { type: string } };
  preventDefault(): void;
};
/**
 * The event is optional because emit() calls focus and blur listeners without one.
 */
type Listener = (event?: RouteEvent) => void;

function navigation() {
  const listeners: Record<string, Listener[]> = {};
  return {
    goBack: jest.fn(),
    addListener: jest.fn((name: string, listener: Listener) => {
      (listeners[name] ??= []).push(listener);
      return () => {
        // Builds a new array instead of changing the old one, so a listener removed while emit()
        // is looping does not disturb that loop.
        listeners[name] = listeners[name]!.filter(l => l !== listener);
      };
    }),
    /** The route's back action: true when a listener kept the route. */
    back(type = 'GO_BACK'): boolean {
      // With no listener registered this stays false, which means the route would close.
      let kept = false;
      for (const listener of listeners.beforeRemove ?? []) {
        listener({
          data: { action: { type } },
          preventDefault: () => (kept = true),
        });
      }
      return kept;
    },
    emit: (name: string) =>
      act(async () => (listeners[name] ?? []).forEach(l => l())),
    listeners,
  };
}

let signal: jest.SpyInstance;

// Styles with variables such as $textColor need the built stylesheet before the first render.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

// Sets the shared state afresh, since single tests change it: uiTesting would otherwise stay on
// and hide the spinner in later tests.
beforeEach(() => {
  StaticState.appId = 'demo-harbor';
  StaticState.uiTesting = false;
  signal = jest.spyOn(EventsLogger, 'signal').mockReturnValue(true);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

// restoreAllMocks also puts back Platform.OS where a test replaced it. The fakes keep their own
// records of pages, opened links and positions, so each needs its own reset.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  webViewFake.reset();
  linkingFake.reset();
  fakeLocation.reset();
  StaticState.profile = {};
});

/**
 * Returns the navigation object so that a test can send back, focus and blur to the page it has
 * just rendered.
 */
async function show(feature: object, nav = navigation()) {
  await render(
    <WebLinkScreen
      route={{ name: 'WebLink', key: 'w', params: { feature } }}
      navigation={nav}
    />,
  );
  return nav;
}

/**
 * Looks up the last web view on each call, because the source changes once a position arrives. It
 * gives undefined for a page shown from HTML.
 */
const shownUri = () =>
  (webViewFake.last().props.source as { uri?: string }).uri;

describe('the address', () => {
  // Only the first placeholder is replaced, and an address without a scheme gets http, not https.
  it.each([
    [
      'two [$appId]',
      'https://x.example/?[$appId]&b=[$appId]',
      'https://x.example/?app_id=demo-harbor&b=[$appId]',
    ],
    ['no scheme', 'x.example/page', 'http://x.example/page'],
  ])('%s', (_case, link, uri) => {
    expect(pageSource(undefined, linkWithAppId(link, 'demo-harbor'))).toEqual({
      uri,
    });
  });

  it('fills the first [$location] only, and HTML wins over the link', () => {
    expect(linkWithLocation('a?[$location]&[$location]', 43.5, -70.25)).toBe(
      'a?lat=43.5&lng=-70.25&[$location]',
    );
    // Both an HTML text and an address are given, and the result has no uri at all.
    const source = pageSource('<b>Hours</b>', 'https://x.example');
    expect(source).toEqual({
      html: expect.stringContaining('<body><b>Hours</b></body>'),
    });
    expect((source as { html: string }).html).toContain('user-scalable=no');
    expect(pageSource(undefined, '')).toBeNull();
  });

  // Read while the tests are being collected, because the table below already needs the numbers.
  const test = Config.settings.testPosition!;
  it.each([
    ['a fix', true, undefined, 'https://x.example/?lat=43.5&lng=-70.25'],
    ['a refused fix', false, undefined, 'https://x.example/?[$location]'],
    [
      'a fix for a test-position account',
      true,
      'Tester@Zorvenna.example',
      `https://x.example/?lat=${test.latitude}&lng=${test.longitude}`,
    ],
  ])(
    'with %s: first the placeholder, then the position',
    async (_case, granted, email, last) => {
      // The profile has to be in place before rendering, as the page asks for the position when it
      // mounts.
      StaticState.profile = email ? { email } : {};
      await show({
        id: 'w',
        title: 'Offers',
        link: 'https://x.example/?[$location]',
      });
      // The page does not wait for the position: it first loads the address with the placeholder
      // still in it.
      expect(shownUri()).toBe('https://x.example/?[$location]');
      await act(async () =>
        granted ? fakeLocation.resolve(43.5, -70.25) : fakeLocation.fail(),
      );
      // After a refusal the address stays as it was, so the placeholder is still there.
      expect(shownUri()).toBe(last);
    },
  );
});

describe('links in the page', () => {
  // The upper-case TEL row shows that the scheme's case does not matter. "none" differs from
  // "system" in that the link is not handed to the phone either.
  it.each([
    ['tel:+15550100', 'system'],
    ['TEL:+15550100', 'system'],
    ['sms:+15550100', 'system'],
    ['geo:43.5,-70.2', 'system'],
    ['intent://scan/#Intent;end', 'none'],
    ['file:///etc/hosts', 'none'],
    ['https://x.example/2', 'load'],
  ])('%s goes to %p', (url, where) => {
    expect(routePageLink(url)).toBe(where);
  });

  it('hands a phone link to the phone and keeps the page', async () => {
    await show({ link: 'https://x.example' });
    const decide = webViewFake.last().props.onShouldStartLoadWithRequest!;
    // The answer comes back at once, while the link is opened asynchronously.
    expect(decide({ url: 'tel:+15550100' })).toBe(false);
    // An empty act() lets pending promises finish, so that the opened link is recorded before the
    // check.
    await act(async () => {});
    expect(linkingFake.opened).toEqual(['tel:+15550100']);
    expect(decide({ url: 'https://x.example/2' })).toBe(true);
  });
});

/** The hardware back key's handler once the page registers it: press it by calling it. */
function captureBackKey(): () => boolean | null | undefined {
  // Before registration the key answers null, which is neither true nor false, so a page that
  // registers nothing fails the checks.
  let handler: () => boolean | null | undefined = () => null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((
    _name: string,
    registered: () => boolean,
  ) => {
    handler = registered;
    return { remove: jest.fn() };
  }) as never);
  // Calls whatever handler is current at the time of the press; this lets a test capture the key
  // before it renders the page.
  return () => handler();
}

describe('back', () => {
  it('two followed links are two page steps; the third back leaves; the back key alike', async () => {
    const backKey = captureBackKey();
    const nav = await show({ link: 'https://x.example' });
    const page = () => webViewFake.last();
    // A first page without history: back is not held and the route may close.
    await act(async () =>
      page().props.onNavigationStateChange!({ url: 'a', canGoBack: false }),
    );
    expect(nav.back()).toBe(false);
    // Both reports say canGoBack is false, but a click counts as a new step, so the page stores
    // true.
    for (const url of ['b', 'c']) {
      await act(async () =>
        page().props.onNavigationStateChange!({
          url,
          canGoBack: false,
          navigationType: 'click',
        }),
      );
    }
    expect(nav.back()).toBe(true);
    // The fake sends no new report after goBack(), so the stored state still allows the next step.
    expect(page().goBacks).toBe(1);
    // The back key takes a page step too and is consumed.
    expect(backKey()).toBe(true);
    expect(page().goBacks).toBe(2);
    // Without a click the reported value is taken as it is, so the page follows the web view
    // again.
    await act(async () =>
      page().props.onNavigationStateChange!({ url: 'b', canGoBack: true }),
    );
    // POP is treated like GO_BACK and takes a page step.
    expect(nav.back('POP')).toBe(true);
    await act(async () =>
      page().props.onNavigationStateChange!({ url: 'a', canGoBack: false }),
    );
    expect(nav.back()).toBe(false);
    // Another action (the header's "home" button resets) is never held back.
    await act(async () =>
      page().props.onNavigationStateChange!({ url: 'b', canGoBack: true }),
    );
    expect(nav.back('NAVIGATE')).toBe(false);
  });

  it.each([
    ['neither an address nor HTML', {}],
    ['an empty address and empty HTML', { link: '', html: '' }],
  ])(
    'with %s: back and the back key close the route, and no veil is left',
    async (_case, feature) => {
      // The key must be captured before show(), because the page registers its handler on
      // mounting.
      const backKey = captureBackKey();
      const nav = await show(feature);
      // No web view was ever created, so no report or load event could come to change the state.
      expect(webViewFake.pages).toHaveLength(0);
      expect(nav.back()).toBe(false);
      // False leaves the key press unconsumed, so other handlers may act on it.
      expect(backKey()).toBe(false);
      expect(screen.queryByTestId('weblink-spinner')).toBeNull();
    },
  );

  it('a page that has not reported yet takes the first back itself', async () => {
    const nav = await show({ link: 'https://x.example' });
    // No navigation state was sent, and an unknown history counts as one that can go back.
    expect(nav.back()).toBe(true);
    expect(webViewFake.last().goBacks).toBe(1);
    expect(screen.getByTestId('weblink-spinner')).toBeTruthy();
  });

  it('removes its handlers when the page goes', async () => {
    const remove = jest.fn();
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockReturnValue({ remove } as never);
    const nav = await show({ link: 'https://x.example' });
    expect(nav.listeners.beforeRemove).toHaveLength(1);
    // Blur takes the page away while the route itself stays, which is enough to remove both the
    // stack listener and the key handler.
    await nav.emit('blur');
    expect(nav.listeners.beforeRemove).toHaveLength(0);
    expect(remove).toHaveBeenCalled();
  });
});

describe('the spinner', () => {
  it('shows for 3 s at most and starts again on each load', async () => {
    // The fake clock must be running before the load starts, or the page would set its limit on
    // the real one.
    jest.useFakeTimers();
    await show({ link: 'https://x.example' });
    const page = webViewFake.last();
    await act(async () => page.props.onLoadStart!());
    expect(screen.getByTestId('weblink-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    // The second start at 2000 ms moves the limit from 3000 to 5000 ms. At 4000 the spinner is
    // therefore still there, and at 5000 it is gone.
    await act(async () => page.props.onLoadStart!());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('weblink-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('weblink-spinner')).toBeNull();
  });

  it('never shows under UI testing', async () => {
    StaticState.uiTesting = true;
    await show({ link: 'https://x.example' });
    expect(screen.queryByTestId('weblink-spinner')).toBeNull();
  });
});

describe('errors', () => {
  const error53 = { nativeEvent: { domain: 'NSPOSIXErrorDomain', code: 53 } };

  it('iOS: four errors 53 give three reloads, the error view from the third on', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await show({ link: 'https://x.example' });
    const page = webViewFake.last();
    // Renders the error view on its own, outside the page; screen then refers to this latest
    // render.
    const view = () =>
      render(page.props.renderError!('NSPOSIXErrorDomain', 53, 'Lost'));
    // Retries go 3, 2, 1 over the first two errors, so the view is still blank. The third error
    // uses the last retry and the fourth reloads nothing, which leaves three reloads.
    await act(async () => page.props.onError!(error53));
    await act(async () => page.props.onError!(error53));
    await view();
    expect(screen.queryByText('NSPOSIXErrorDomain 53')).toBeNull();
    await act(async () => page.props.onError!(error53));
    await act(async () => page.props.onError!(error53));
    expect(page.reloads).toBe(3);
    await view();
    expect(screen.getByText('NSPOSIXErrorDomain 53')).toBeTruthy();
    // The button reloads directly and works even when no retries are left.
    await userEvent.setup().press(screen.getByText(t('refresh')));
    expect(page.reloads).toBe(4);
  });

  it('iOS: without a domain the view says "Unexpected Error"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await show({ link: 'https://x.example' });
    await render(webViewFake.last().props.renderError!(undefined, 0, ''));
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
  });

  it('Android: any error says "no_connection"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
    await show({ link: 'https://x.example' });
    await act(async () =>
      webViewFake.last().props.onError!({ nativeEvent: {} }),
    );
    expect(toast).toHaveBeenCalledWith(t('no_connection'));
    // With no renderError of its own on Android, the page reports the error by the toast alone.
    expect(webViewFake.last().props.renderError).toBeUndefined();
  });
});

describe('the page event', () => {
  it('is recorded again after a return, and never without an id', async () => {
    const nav = await show({
      id: 'w1',
      title: 'Offers',
      link: 'https://x.example',
    });
    // Blur unmounts the page and focus mounts a new one, whose mounting records the event a second
    // time.
    await nav.emit('blur');
    await nav.emit('focus');
    expect(signal.mock.calls.filter(([name]) => name === 'page')).toHaveLength(
      2,
    );
    // Clears the recorded calls but keeps the mocked return value. The next page has no id and
    // must add nothing.
    signal.mockClear();
    await show({ link: 'https://x.example' });
    expect(signal.mock.calls.filter(([name]) => name === 'page')).toHaveLength(
      0,
    );
  });
});
