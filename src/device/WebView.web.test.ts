/* eslint-disable no-script-url -- script addresses are what the frame must not load */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import Logger from '../core/Logger';
import {
  frameDocument,
  frameSandbox,
  navigationAllowed,
  WebView,
} from './WebView.web';

describe('frameDocument', () => {
  const bridge = 'window.ReactNativeWebView=';

  it('puts the base address and the bridge first in the head, before the page scripts', () => {
    const page =
      '<!DOCTYPE html><html><head><script>start()</script></head><body></body></html>';
    const document = frameDocument(page, 'https://portal.example/p/"x"');
    expect(
      document.startsWith(
        '<!DOCTYPE html><html><head><base href="https://portal.example/p/&quot;x&quot;">',
      ),
    ).toBe(true);
    expect(document.indexOf(bridge)).toBeLessThan(document.indexOf('start()'));
  });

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

  it('keeps a closing script tag of an early script from ending it', () => {
    const document = frameDocument(
      '<head></head>',
      undefined,
      'var s = "</script><b>";',
    );
    expect(document).toContain('var s = "<\\/script><b>";</script>');
  });

  it('leaves an empty page empty', () => {
    expect(frameDocument('', 'https://portal.example/')).toBe('');
  });
});

describe('the browser web view', () => {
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
    expect(UNSAFE_root.findByType('iframe' as never).props.src).toBe(loaded);
  });
});

describe('messages of the browser web view', () => {
  it('hands a text of its own frame on with the address it loaded, and ignores other senders', async () => {
    const listeners: ((event: unknown) => void)[] = [];
    Object.assign(window, {
      addEventListener: (_name: string, listener: (event: unknown) => void) =>
        listeners.push(listener),
      removeEventListener: jest.fn(),
    });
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
  const BASE =
    'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

  it.each([
    ['an inline page', undefined, BASE],
    ["a page of the app's own origin", `${APP}/api/public/demo-website`, BASE],
    ["the app's origin in other case", 'HTTP://127.0.0.1:4010/x', BASE],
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
});

describe('navigationAllowed', () => {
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
    const frame = () => view.UNSAFE_root.findByType('iframe' as never);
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
      await report({ zvNavigate: url });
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
    await report({ zvNavigate: 'https://dealer.example/x' }, {});
    expect(frame().props.src).toBeUndefined();
  });

  it('runs injected scripts through the bridge, and not in a page loaded by address', async () => {
    const inline = await inlinePage();
    inline.ref.current!.injectJavaScript('document.title = "x"');
    expect(inline.frameWindow.postMessage).toHaveBeenCalledWith(
      { zvRun: 'document.title = "x"' },
      '*',
    );
    const byAddress = await inlinePage({
      source: { uri: 'https://dealer.example/' },
    });
    byAddress.ref.current!.injectJavaScript('document.title = "x"');
    expect(byAddress.frameWindow.postMessage).not.toHaveBeenCalled();
  });
});
