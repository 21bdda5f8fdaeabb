/* eslint-disable no-script-url -- script addresses are what the frame must not load */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import Logger from '../log/Logger';
import { openOutsideUrl } from './OpenUrl';
import {
  frameDocument,
  frameSandbox,
  navigationAllowed,
  WebView,
} from './WebView.web';

// Links that leave the app go through the allow-list; here it only records them.
jest.mock('./OpenUrl', () => ({
  openOutsideUrl: jest.fn(() => Promise.resolve()),
}));

describe('frameDocument', () => {
  // The start of the script that installs the bridge. Finding this text in a document tells where
  // the bridge was placed.
  const bridge = 'window.ReactNativeWebView=';

  it('puts the base address and the bridge first in the head, before the page scripts', () => {
    const page =
      '<!DOCTYPE html><html><head><script>start()</script></head><body></body></html>';
    // The quotes in this address test the escaping: written raw, the first one would end the href
    // attribute. They must come out as &quot;.
    const document = frameDocument(page, 'https://portal.example/p/"x"');
    expect(
      document.startsWith(
        '<!DOCTYPE html><html><head><base href="https://portal.example/p/&quot;x&quot;">',
      ),
    ).toBe(true);
    // Scripts run in document order, so the bridge has to stand before start() for the page to
    // find it when it begins.
    expect(document.indexOf(bridge)).toBeLessThan(document.indexOf('start()'));
  });

  // Each row gives a page and how the result must begin. A missing head is created inside html, a
  // bare fragment gets the tags in front, and a doctype stays first, since a browser ignores one
  // that comes after other tags.
  it.each([
    [
      'a page without a head',
      '<html><body>x</body></html>',
      '<html><head><base',
    ],
    ['a bare fragment', '<p>x</p>', '<base'],
    [
      'a fragment after a doctype',
      '<!doctype html><p>x</p>',
      '<!doctype html><base',
    ],
  ])('places them in %s', (_case, page, start) => {
    const document = frameDocument(page, 'https://portal.example/');
    expect(document.startsWith(start)).toBe(true);
    expect(document).toContain(bridge);
  });

  // An HTML parser ends a script at the first closing script tag, even inside a string literal.
  // Written as "<\/script>" the text means the same to JavaScript but no longer closes the
  // element; the tag at the end of the expected text is the real one.
  it('keeps a closing script tag of an early script from ending it', () => {
    const document = frameDocument(
      '<head></head>',
      undefined,
      'var s = "</script><b>";',
    );
    expect(document).toContain('var s = "<\\/script><b>";</script>');
  });

  // A base address is given here on purpose: even then an empty page gets neither the base tag nor
  // the bridge.
  it('leaves an empty page empty', () => {
    expect(frameDocument('', 'https://portal.example/')).toBe('');
  });
});

describe('the browser web view', () => {
  // Columns are the address, the allowed origins and the src the frame ends up with, undefined
  // when it is not loaded. With "*" the origin list lets everything through, so those refusals
  // come from the scheme. Browsers skip a leading space and ignore case in a scheme, hence the "
  // JavaScript:" row. The last row fails by its origin instead.
  it.each([
    ['https://portal.example/page', ['*'], 'https://portal.example/page'],
    ['javascript:parent.document.cookie', ['*'], undefined],
    [' JavaScript:alert(1)', ['*'], undefined],
    ['vbscript:msgbox(1)', ['*'], undefined],
    ['https://other.example/', ['https://portal.example'], undefined],
  ])('loads %s with origins %j as %s', async (uri, whitelist, loaded) => {
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    // The React Native test host has a window without events; the frame only listens on it.
    Object.assign(window, {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    });
    const { UNSAFE_root } = await render(
      React.createElement(WebView, {
        source: { uri },
        originWhitelist: whitelist,
      }),
    );
    // The test renderer loads nothing, so the src handed to the iframe element is what counts. The
    // cast gets a plain tag name past typings that expect a component.
    expect(UNSAFE_root.findByType('iframe' as never).props.src).toBe(loaded);
  });
});

describe('messages of the browser web view', () => {
  it('hands a text of its own frame on with the address it loaded, and ignores other senders', async () => {
    // The test host's window delivers no events. The listeners the view registers are collected
    // here and called by hand.
    const listeners: ((event: unknown) => void)[] = [];
    Object.assign(window, {
      addEventListener: (_name: string, listener: (event: unknown) => void) =>
        listeners.push(listener),
      removeEventListener: jest.fn(),
    });
    // Only the identity of this object matters: createNodeMock makes it the iframe's
    // contentWindow, and a message counts as the page's own when its source is this very object.
    const frameWindow = {};
    const onMessage = jest.fn();
    await render(
      React.createElement(WebView, {
        source: { uri: 'https://portal.example/authorize?x=1' },
        originWhitelist: ['https://portal.example'],
        onMessage,
      }),
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    // Each listener gets a foreign message first and then one of the frame's own. A single
    // recorded call shows that the foreign one was dropped. The events carry no address, so the
    // reported url, query included, is the one from the source prop.
    listeners.forEach(listener => {
      listener({ source: {}, data: 'from elsewhere' });
      listener({ source: frameWindow, data: 'hello' });
    });
    expect(onMessage.mock.calls).toEqual([
      [
        {
          nativeEvent: {
            data: 'hello',
            url: 'https://portal.example/authorize?x=1',
          },
        },
      ],
    ]);
  });
});

describe('the frame sandbox', () => {
  const APP = 'http://127.0.0.1:4010';
  // The permissions each frame gets. Without allow-same-origin a page runs in an opaque origin,
  // apart from the app's storage. It must be withheld from pages of the app's own origin: together
  // with allow-scripts it would let them reach the parent document and remove their own sandbox.
  const BASE =
    'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

  it.each([
    ['an inline page', undefined, BASE],
    ["a page of the app's own origin", `${APP}/api/public/demo-website`, BASE],
    ["the app's origin in other case", 'HTTP://127.0.0.1:4010/x', BASE],
    ["the app's host in short", 'http://127.1:4010/x', BASE],
    ["the app's port with a leading zero", 'http://127.0.0.1:04010/x', BASE],
    ["the app's host in hex", 'http://0x7f.0.0.1:4010/x', BASE],
    ["the app's host as one number", 'http://2130706433:4010/x', BASE],
    ["the app's host with a trailing dot", 'http://127.0.0.1.:4010/x', BASE],
    ["the app's host %-escaped", 'http://%31%32%37.0.0.1:4010/x', BASE],
    [
      "the app's origin behind user details",
      'http://u:p@127.0.0.1:4010/',
      BASE,
    ],
    ["the app's origin with backslashes", 'http:\\\\127.0.0.1:4010\\x', BASE],
    ['a relative address', '/api/public/demo-website', BASE],
    [
      'a page of the app’s host by name',
      'http://localhost:4010/x',
      `${BASE} allow-same-origin`,
    ],
    [
      'a page of a neighbouring address',
      'http://127.0.0.2:4010/x',
      `${BASE} allow-same-origin`,
    ],
    [
      'a page of another port',
      'http://127.0.0.1:4011/x',
      `${BASE} allow-same-origin`,
    ],
    [
      'a page of another site',
      'https://dealer.example/',
      `${BASE} allow-same-origin`,
    ],
    ['a data page', 'data:text/html,<p>x</p>', BASE],
  ])('%s: %s', (_case, address, sandbox) => {
    expect(frameSandbox(address, APP)).toBe(sandbox);
  });

  // about:blank has no origin to compare with, so a page cannot be shown to be foreign. The same
  // dealer address gets allow-same-origin in the table above, where the app's address is known.
  it('keeps every page opaque while the app’s own origin is unknown', () => {
    expect(frameSandbox('https://dealer.example/', 'about:blank')).toBe(BASE);
  });
});

describe('navigationAllowed', () => {
  // Columns are the address, the allowed origins, the owner's answer and the outcome. The list and
  // the owner must both agree, and a script address is refused even when both would. In the last
  // row the allowed origin is merely the beginning of the address text, so a prefix comparison
  // would wrongly accept it.
  it.each([
    ['https://dealer.example/service', ['https://*'], true, true],
    ['https://dealer.example/service', ['https://*'], false, false],
    ['javascript:parent.localStorage.clear()', ['*'], true, false],
    [
      'data:text/html,<script>1</script>',
      ['http://*', 'https://*'],
      true,
      false,
    ],
    [
      'https://dealer.example.evil.test/',
      ['https://dealer.example'],
      true,
      false,
    ],
  ])('%s with %j, owner says %s: %s', (url, whitelist, ownerSays, allowed) => {
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    const onShouldStartLoadWithRequest = jest.fn(() => ownerSays);
    expect(
      navigationAllowed(url, {
        originWhitelist: whitelist,
        onShouldStartLoadWithRequest,
      }),
    ).toBe(allowed);
  });
});

describe("an inline page's bridge", () => {
  async function inlinePage(
    props: Partial<React.ComponentProps<typeof WebView>> = {},
  ) {
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    const listeners: ((event: unknown) => void)[] = [];
    Object.assign(window, {
      addEventListener: (_name: string, listener: (event: unknown) => void) =>
        listeners.push(listener),
      removeEventListener: jest.fn(),
    });
    const frameWindow = { postMessage: jest.fn() };
    const ref = React.createRef<React.ComponentRef<typeof WebView>>();
    const view = await render(
      React.createElement(WebView, {
        ref,
        source: { html: '<p><a href="https://dealer.example/">x</a></p>' },
        originWhitelist: ['https://*'],
        ...props,
      }),
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    // Looked up anew on each call, because following a link changes the frame's props.
    const frame = () => view.UNSAFE_root.findByType('iframe' as never);
    // Plays a message from the page. The source defaults to the frame's own window; passing
    // another object imitates a different sender. act applies the state changes before the test
    // reads the frame.
    const report = (data: unknown, source: unknown = frameWindow) =>
      act(() => listeners.forEach(listener => listener({ source, data })));
    return { frame, report, frameWindow, ref };
  }

  it.each([
    ['an allowed page', 'https://dealer.example/service', true],
    ['a script address', 'javascript:parent.document.title="x"', false],
    ['a data page', 'data:text/html,<p>x</p>', false],
    ['an origin outside the list', 'http://dealer.example/', false],
  ])(
    'follows %s only when the rules allow it',
    async (_case, url, followed) => {
      const { frame, report } = await inlinePage();
      // An inline page does not navigate by itself: its bridge reports the wanted address under
      // zvNavigate, and the view decides.
      await report({ zvNavigate: url });
      // src and srcDoc change places: a followed link sets src and drops the inline document,
      // while a refused one leaves srcDoc as it was.
      expect(frame().props.src).toBe(followed ? url : undefined);
      expect(frame().props.srcDoc !== undefined).toBe(!followed);
    },
  );

  it("asks the owner's rule and stays when it declines", async () => {
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    const { frame, report } = await inlinePage({
      onShouldStartLoadWithRequest,
    });
    await report({ zvNavigate: 'https://dealer.example/x' });
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({
      url: 'https://dealer.example/x',
      isTopFrame: true,
    });
    expect(frame().props.src).toBeUndefined();
  });

  it('ignores navigations another window reports', async () => {
    const { frame, report } = await inlinePage();
    // The same kind of message is followed when it comes from the frame's window; here just the
    // sender differs.
    await report({ zvNavigate: 'https://dealer.example/x' }, {});
    expect(frame().props.src).toBeUndefined();
  });

  it('runs injected scripts through the bridge, and not in a page loaded by address', async () => {
    const inline = await inlinePage();
    inline.ref.current!.injectJavaScript('document.title = "x"');
    // The script travels as a message under zvRun. The target has to be "*", because a sandboxed
    // inline page has an opaque origin that no specific target would match.
    expect(inline.frameWindow.postMessage).toHaveBeenCalledWith(
      { zvRun: 'document.title = "x"' },
      '*',
    );
    // The source given here replaces the helper's inline one. For a page loaded by address the
    // script is not posted at all.
    const byAddress = await inlinePage({
      source: { uri: 'https://dealer.example/' },
    });
    byAddress.ref.current!.injectJavaScript('document.title = "x"');
    expect(byAddress.frameWindow.postMessage).not.toHaveBeenCalled();
  });
});

describe("an inline page's links outside the allowed origins", () => {
  // None of these schemes fits the http and https list. The capitals row shows that the scheme is
  // recognised in either case. Deciding whether a link really opens is left to openOutsideUrl,
  // mocked here; the real one refuses intent:.
  it.each([
    ['a phone link', 'tel:+16035550110'],
    ['a phone link in capitals', 'TEL:+16035550112'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end'],
  ])(
    '%s goes to the allow-list, not the owner, and the page stays',
    async (_case, url) => {
      jest.spyOn(Logger, 'log').mockImplementation(() => {});
      const listeners: ((event: unknown) => void)[] = [];
      Object.assign(window, {
        addEventListener: (_name: string, listener: (event: unknown) => void) =>
          listeners.push(listener),
        removeEventListener: jest.fn(),
      });
      const frameWindow = { postMessage: jest.fn() };
      // Would agree to anything, so its not being called is what proves the link bypassed it.
      const onShouldStartLoadWithRequest = jest.fn(() => true);
      const view = await render(
        React.createElement(WebView, {
          source: { html: '<p>x</p>' },
          originWhitelist: ['http://*', 'https://*'],
          onShouldStartLoadWithRequest,
        }),
        { createNodeMock: () => ({ contentWindow: frameWindow }) },
      );
      await act(() =>
        listeners.forEach(listener =>
          listener({ source: frameWindow, data: { zvNavigate: url } }),
        ),
      );
      // The address arrives unchanged, capitals included. Checking the last call keeps this
      // independent of calls that earlier rows made on the shared mock.
      expect(openOutsideUrl).toHaveBeenLastCalledWith(url);
      expect(onShouldStartLoadWithRequest).not.toHaveBeenCalled();
      const frame = view.UNSAFE_root.findByType('iframe' as never);
      expect(frame.props.src).toBeUndefined();
      expect(frame.props.srcDoc).toContain('<p>x</p>');
    },
  );

  it('never hands a script address to the allow-list', async () => {
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    // The mock is shared by the whole file. Earlier calls are dropped so that the final check
    // speaks for this test alone.
    jest.mocked(openOutsideUrl).mockClear();
    const listeners: ((event: unknown) => void)[] = [];
    Object.assign(window, {
      addEventListener: (_name: string, listener: (event: unknown) => void) =>
        listeners.push(listener),
      removeEventListener: jest.fn(),
    });
    const frameWindow = {};
    await render(
      React.createElement(WebView, { source: { html: '<p>x</p>' } }),
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    await act(() =>
      listeners.forEach(listener =>
        listener({
          source: frameWindow,
          data: { zvNavigate: 'javascript:parent.localStorage.clear()' },
        }),
      ),
    );
    expect(openOutsideUrl).not.toHaveBeenCalled();
  });
});

describe('the navigation the browser web view reports', () => {
  // Places a view with its navigation and load callbacks recorded, and returns ways to act as the
  // browser (load) and as the user (tap).
  async function view(source: React.ComponentProps<typeof WebView>['source']) {
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    const listeners: ((event: unknown) => void)[] = [];
    Object.assign(window, {
      addEventListener: (_name: string, listener: (event: unknown) => void) =>
        listeners.push(listener),
      removeEventListener: jest.fn(),
    });
    const frameWindow = {};
    const onNavigationStateChange = jest.fn();
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const ref = React.createRef<React.ComponentRef<typeof WebView>>();
    const shown = await render(
      React.createElement(WebView, {
        ref,
        source,
        originWhitelist: ['https://*'],
        onNavigationStateChange,
        onLoadStart,
        onLoadEnd,
      }),
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    const frame = () => shown.UNSAFE_root.findByType('iframe' as never);
    // No real frame loads in the test, so the end of a load is played by calling the iframe's
    // onLoad.
    const load = () => act(() => frame().props.onLoad());
    const tap = (url: string) =>
      act(() =>
        listeners.forEach(listener =>
          listener({ source: frameWindow, data: { zvNavigate: url } }),
        ),
      );
    return {
      frame,
      load,
      tap,
      ref,
      onNavigationStateChange,
      onLoadStart,
      onLoadEnd,
    };
  }

  it('tells a followed link with a step back, and steps back to the inline page', async () => {
    const page = await view({
      html: '<p>x</p>',
      baseUrl: 'https://dealer.example/',
    });
    await page.load();
    await page.tap('https://dealer.example/service');
    await page.load();
    // One report per finished load. The inline page is told under its base address with nothing to
    // go back to; the followed link comes with canGoBack true and "click", by which an owner can
    // tell a tap from other navigations.
    expect(page.onNavigationStateChange.mock.calls).toEqual([
      [
        {
          url: 'https://dealer.example/',
          canGoBack: false,
          loading: false,
          navigationType: undefined,
        },
      ],
      [
        {
          url: 'https://dealer.example/service',
          canGoBack: true,
          loading: false,
          navigationType: 'click',
        },
      ],
    ]);
    expect(page.onLoadStart).toHaveBeenCalledTimes(2);

    // Going back restores the inline document at once, but the report follows only after the next
    // load. It carries no "click", so the owner does not take it for a followed link.
    await act(() => page.ref.current!.goBack());
    expect(page.frame().props.src).toBeUndefined();
    expect(page.frame().props.srcDoc).toContain('<p>x</p>');
    await page.load();
    expect(page.onNavigationStateChange).toHaveBeenLastCalledWith({
      url: 'https://dealer.example/',
      canGoBack: false,
      loading: false,
      navigationType: undefined,
    });
    // Nothing left to step back through: the view stays on its page.
    await act(() => page.ref.current!.goBack());
    expect(page.frame().props.srcDoc).toContain('<p>x</p>');
  });

  // The second load stands for one the frame made by itself, with no link reported and no reload
  // asked for. It still ends a load, giving two onLoadEnd calls, but adds no onLoadStart and no
  // navigation report.
  it("tells a page loaded by address once, and not the frame's own later loads", async () => {
    const page = await view({ uri: 'https://dealer.example/offers' });
    await page.load();
    await page.load();
    expect(page.onNavigationStateChange.mock.calls).toEqual([
      [
        {
          url: 'https://dealer.example/offers',
          canGoBack: false,
          loading: false,
          navigationType: undefined,
        },
      ],
    ]);
    expect(page.onLoadEnd).toHaveBeenCalledTimes(2);
    expect(page.onLoadStart).toHaveBeenCalledTimes(1);
  });

  it('starts a load again on reload and tells it', async () => {
    const page = await view({ uri: 'https://dealer.example/offers' });
    await page.load();
    // This call makes the difference from the test above: after a reload the next onLoad counts as
    // a new navigation, so the same address is reported a second time.
    await act(() => page.ref.current!.reload());
    await page.load();
    expect(page.onLoadStart).toHaveBeenCalledTimes(2);
    expect(page.onNavigationStateChange).toHaveBeenCalledTimes(2);
  });
});
