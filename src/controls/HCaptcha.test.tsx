/*
 * Checks the captcha control from both sides of its message bridge. The first group renders the
 * component over a fake web view, sends it the page's texts and watches the height, the callbacks
 * and the link filter. The second group runs the generated page in jsdom, plays the part of the
 * captcha service and records what the page posts. Fake timers drive the delay between the
 * challenge opening and the owner being told.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { JSDOM, VirtualConsole, type DOMWindow } from 'jsdom';
import Config from '../config/Config';
import { linkingFake } from '../device/linking.fake';
import { webViewFake } from '../device/WebView.fake';
import { captchaHtml, HCaptcha } from './HCaptcha';

// The factory returns the same module that is imported above, so the tests can read and drive the
// very fake the component uses.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));
jest.mock('../device/linking', () => require('../device/linking.fake'));

/**
 * The height sits in an inline entry beside the registered style, so the list is flattened before
 * reading it.
 */
function height(): number | undefined {
  return StyleSheet.flatten(webViewFake.last().props.style)?.height as number;
}

/**
 * The window size must be mocked before the render, because the component works out its open
 * height once, when it is constructed.
 */
async function place(windowHeight: number, props = {}) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({
    width: 380,
    height: windowHeight,
    scale: 1,
    fontScale: 1,
  });
  await render(<HCaptcha {...props} />);
  return webViewFake.last();
}

// Both fakes keep their records at module level, so the views and opened links of one test would
// otherwise show up in the next.
beforeEach(() => {
  webViewFake.reset();
  linkingFake.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HCaptcha', () => {
  it('grows at once on "open" and tells its owner 500 ms later', async () => {
    const onOpen = jest.fn();
    const page = await place(800, { onOpen });
    expect(height()).toBe(90);
    await act(() => page.send('open'));
    expect(height()).toBe(500);
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await act(() => jest.advanceTimersByTime(499));
    expect(onOpen).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // The limit itself still counts as the small size: 1200 opens to 500, and 1201 is the first
  // height to get 700.
  it.each([
    [1200, 500],
    [1201, 700],
  ])('opens on a window %i high to %i', async (windowHeight, open) => {
    const page = await place(windowHeight);
    await act(() => page.send('open'));
    expect(height()).toBe(open);
  });

  it('calls onVerified on "success" before it shrinks', async () => {
    // Captured inside the callback, since afterwards the view has shrunk to 90 and the order could
    // no longer be told.
    let heightWhenVerified: number | undefined;
    const onVerified = jest.fn(() => {
      heightWhenVerified = height();
    });
    const page = await place(800, { onVerified });
    await act(() => page.send('open'));
    await act(() => page.send('success'));
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(heightWhenVerified).toBe(500);
    expect(height()).toBe(90);
  });

  // Messages are compared as whole texts, so JSON that contains "success" is ignored just like an
  // empty text.
  it.each(['close', 'hello', '{"type":"success"}', ''])(
    'calls nothing on %j and only "close" shrinks it',
    async text => {
      const onOpen = jest.fn();
      const onVerified = jest.fn();
      const page = await place(800, { onOpen, onVerified });
      await act(() => page.send('open'));
      await act(() => jest.advanceTimersByTime(500));
      // Forgets the call made by the opening, so the later check covers only the text under test.
      onOpen.mockClear();
      await act(() => page.send(text));
      expect(height()).toBe(text === 'close' ? 90 : 500);
      await act(() => jest.advanceTimersByTime(1000));
      expect(onOpen).not.toHaveBeenCalled();
      expect(onVerified).not.toHaveBeenCalled();
    },
  );

  // Addresses that begin with the www origin go to the browser. The last case cuts one character
  // off that origin, so it no longer matches and stays in the view.
  it.each([
    [`${Config.settings.captchaWwwOrigin}/privacy`, false],
    [`${Config.settings.captchaWwwOrigin}`, false],
    [`${Config.settings.captchaPageUrl}`, true],
    ['https://assets.captcha.example/frame.html', true],
    [`${Config.settings.captchaWwwOrigin!.slice(0, -1)}`, true],
  ])('filters %s: loads in the view %s', async (url, loads) => {
    const page = await place(800);
    const filter = page.props.onShouldStartLoadWithRequest!;
    expect(filter({ url })).toBe(loads);
    // Opening a link is asynchronous; this lets pending promises settle before the fake's list is
    // read.
    await act(async () => {});
    expect(linkingFake.opened).toEqual(loads ? [] : [url]);
  });

  it('accepts every origin and loads the page under the service base address', async () => {
    const page = await place(800);
    expect(page.props.originWhitelist).toEqual(['*']);
    expect(page.props.source).toEqual({
      html: captchaHtml(),
      baseUrl: Config.settings.captchaPageUrl,
    });
  });
});

/** The widget's four callbacks, which the page defines on its window. */
const CALLBACKS = [
  'onCaptchaOpen',
  'onCaptchaClose',
  'onCaptchaError',
  'onCaptchaSuccess',
] as const;

/** What the captcha page puts on its window, beside what the test gives it. */
type CaptchaWindow = DOMWindow & {
  /**
   * Optional because the service's script does not run here; the test puts its own object in
   * place.
   */
  hcaptcha?: { render(id: string, params: unknown): void };
  captchaReady(): void;
} & Record<(typeof CALLBACKS)[number], (token: string) => void>;

describe('captchaHtml', () => {
  it('renders the widget with the site key and forwards the four callbacks as three texts', () => {
    const posted: string[] = [];
    const rendered: unknown[] = [];
    // With no listeners attached, messages from the page stay out of the test output.
    const virtualConsole = new VirtualConsole();
    // This mode runs the inline script, but jsdom does not fetch external scripts unless told to,
    // so the service's script element is only there to be inspected.
    const dom = new JSDOM(captchaHtml(), {
      runScripts: 'dangerously',
      virtualConsole,
      beforeParse(window: DOMWindow) {
        window.ReactNativeWebView = {
          postMessage: (t: string) => posted.push(t),
        };
      },
    });
    const window = dom.window as CaptchaWindow;
    const script =
      window.document.querySelector<HTMLScriptElement>('script[src]');
    // `?` is expected as long as the configured address has no query of its own; captchaHtml would
    // join with `&` otherwise.
    expect(script?.src).toBe(
      `${Config.settings.captchaScriptUrl}?onload=captchaReady`,
    );
    window.hcaptcha = {
      render: (id: string, params: unknown) => rendered.push([id, params]),
    };
    // In the app the service's script calls this by the name given in `onload`.
    window.captchaReady();
    expect(rendered).toEqual([
      [
        'h-captcha',
        {
          sitekey: Config.settings.captchaSiteKey,
          callback: 'onCaptchaSuccess',
          'open-callback': 'onCaptchaOpen',
          'close-callback': 'onCaptchaClose',
          'error-callback': 'onCaptchaError',
        },
      ],
    ]);
    for (const name of CALLBACKS) {
      window[name]('token-that-stays-in-the-page');
    }
    // Follows the order of CALLBACKS: an error is posted as a second 'close', and the token passed
    // to each callback appears in none of the texts.
    expect(posted).toEqual(['open', 'close', 'close', 'success']);
    expect(window.document.getElementById('h-captcha')).not.toBeNull();
  });
});
