/* eslint-disable no-script-url -- script addresses are what the frame must not load */
import { render } from '@testing-library/react-native';
import React from 'react';
import Logger from '../core/Logger';
import { frameDocument, originAllowed, WebView } from './WebView.web';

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

describe('originAllowed', () => {
  it.each([
    ['https://portal.example/ga.php', ['https://*'], true],
    ['http://portal.example/ga.php', ['https://*'], false],
    [
      'http://127.0.0.1:4010/portal',
      ['http://127.0.0.1:4010', 'https://*'],
      true,
    ],
    [
      'https://evil.example/?https://portal.example',
      ['https://portal.example'],
      false,
    ],
    ['javascript:alert(1)', undefined, false],
    ['about:blank', ['https://*'], true],
    ['http://any.example/', undefined, true],
  ])('%s with %j: %s', (url, whitelist, allowed) => {
    expect(originAllowed(url, whitelist)).toBe(allowed);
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
