/*
 * Runs the analytics mirror against a fake web page: a test mounts the provider, announces an app
 * record, sends events through `GoogleAnalytics` and reads what the page was posted. Order
 * matters, because an event signalled before the provider is mounted and a record with a "G-" id
 * has been announced is dropped, not queued. The page reports readiness by a message, and queued
 * events leave only at the next 3000 ms check, so the tests step a fake clock. The mirror's state
 * is one module-level object shared by the tests, hence the reset before each of them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { webViewFake } from '../device/WebView.fake';
import Config from '../config/Config';
import EventEmitter, { AppEvent } from './EventEmitter';
import type { AnalyticsSignal } from './EventsLogger';
import GoogleAnalyticsProvider, {
  GoogleAnalytics,
  resetAnalyticsBridge,
} from './GoogleAnalyticsProvider';

// The provider imports the view lazily, and that import is answered by the fake too. The `require`
// sits inside the factory because Jest lifts this call above the imports.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));

function event(name: string): AnalyticsSignal {
  return {
    time: '2026-01-01T00:00:00.000Z',
    appId: 'demo-harbor',
    userId: 'u1',
    name,
    data: { featureId: name },
  };
}

/** Announces the app's record; the page's view, loaded on first use, is there once it resolves. */
async function announce(record: Record<string, unknown> | null) {
  // The import is awaited inside `act` so that the lazy view has resolved and rendered before a
  // test asks for the last page.
  await act(async () => {
    EventEmitter.trigger(AppEvent.APP_DATA_UPDATED, record);
    await import('../device/WebView');
  });
}

function postedNames(page = webViewFake.last()): string[] {
  return page.posted.map(text => JSON.parse(text).name);
}

const HARBOR = { appId: 'demo-harbor', gaId: 'G-HARBOR1' };

beforeEach(() => {
  jest.useFakeTimers();
  webViewFake.reset();
  resetAnalyticsBridge();
});

afterEach(() => {
  jest.useRealTimers();
});

async function mountProvider() {
  return render(<GoogleAnalyticsProvider />);
}

it("loads the page of the app's measurement id, with both values encoded", async () => {
  await mountProvider();
  await announce({ appId: 'demo-harbor', gaId: 'G-1&t=x y' });
  expect(webViewFake.last().props.source).toEqual({
    uri: `${
      Config.portalRoot
    }/php/ga.php?k=G-1%26t%3Dx%20y&t=${encodeURIComponent(Config.appName)}`,
  });
  expect(webViewFake.last().props.mixedContentMode).not.toBe('always');
});

// The check is a case-sensitive `startsWith('G-')`, so "g-123" fails as "UA-123" does, and
// `undefined` fails the type test before it.
it.each([[''], ['UA-123'], ['g-123'], [undefined]])(
  'has no page and drops events for the id %p',
  async gaId => {
    await mountProvider();
    await announce({ appId: 'demo-harbor', gaId });
    GoogleAnalytics.signal(event('page'));
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(webViewFake.pages).toHaveLength(0);

    // The event is gone, not waiting for a page that may come later.
    await announce(HARBOR);
    // Both records carry the same appId, so the second announcement takes no queue-dropping
    // branch. An event wrongly kept earlier would therefore be posted here.
    act(() => webViewFake.last().send('ready'));
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(webViewFake.last().posted).toEqual([]);
  },
);

it('queues events until the page says "ready", then posts them in order', async () => {
  await mountProvider();
  await announce(HARBOR);
  const page = webViewFake.last();
  ['a', 'b', 'c'].forEach(name => GoogleAnalytics.signal(event(name)));
  // Spans three checks, at 3000, 6000 and 9000 ms; each finds the page not ready and sets the next
  // one.
  await act(() => jest.advanceTimersByTimeAsync(9000));
  expect(page.posted).toEqual([]);

  act(() => page.send('ready'));
  // "ready" only sets a flag. The queue goes out at the next check, at most 3000 ms later.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(postedNames(page)).toEqual(['a', 'b', 'c']);
  expect(JSON.parse(page.posted[0]!)).toEqual(event('a'));

  // With the page ready, `signal` posts synchronously, so no clock step is needed before the
  // expectation.
  GoogleAnalytics.signal(event('d'));
  expect(postedNames(page)).toEqual(['a', 'b', 'c', 'd']);
  // Nothing is posted twice by the checks that were still running.
  await act(() => jest.advanceTimersByTimeAsync(10000));
  expect(page.posted).toHaveLength(4);
});

it.each([['Ready'], ['ready '], ['{"ready":true}']])(
  'stays not ready after the message %p',
  async text => {
    await mountProvider();
    await announce(HARBOR);
    const page = webViewFake.last();
    GoogleAnalytics.signal(event('a'));
    act(() => page.send(text));
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(page.posted).toEqual([]);
  },
);

it('drops the queue when the app data goes away, and posts nothing later', async () => {
  await mountProvider();
  await announce(HARBOR);
  const page = webViewFake.last();
  GoogleAnalytics.signal(event('a'));
  GoogleAnalytics.signal(event('b'));
  await announce(null);
  expect(page.mounted).toBe(false);
  // A late "ready" has nothing to release: the null record emptied the queue and cancelled the
  // timer.
  act(() => page.send('ready'));
  await act(() => jest.advanceTimersByTimeAsync(10000));
  expect(page.posted).toEqual([]);
});

it('on an app switch drops the old queue and reloads the page, even under the same id', async () => {
  await mountProvider();
  await announce(HARBOR);
  const first = webViewFake.last();
  act(() => first.send('ready'));
  GoogleAnalytics.signal(event('old'));
  expect(postedNames(first)).toEqual(['old']);

  // The first page is ready, so this is posted to it at once and never enters the queue.
  GoogleAnalytics.signal(event('ignored-before-switch'));
  await announce({ appId: 'demo-north', gaId: HARBOR.gaId });
  // The address is the same for both apps; the view is replaced because its key also contains the
  // appId.
  const second = webViewFake.last();
  expect(second).not.toBe(first);
  expect(first.mounted).toBe(false);

  GoogleAnalytics.signal(event('new'));
  await act(() => jest.advanceTimersByTimeAsync(6000));
  expect(second.posted).toEqual([]);
  act(() => second.send('ready'));
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(postedNames(second)).toEqual(['new']);
});

it('keeps the page and its readiness when the same app data comes again', async () => {
  await mountProvider();
  await announce(HARBOR);
  const page = webViewFake.last();
  act(() => page.send('ready'));
  // Neither appId nor address differs, so `ready` stays true and the next event is posted without
  // waiting for a check.
  await announce({ ...HARBOR, stored: 'later' });
  GoogleAnalytics.signal(event('a'));
  expect(webViewFake.last()).toBe(page);
  expect(postedNames(page)).toEqual(['a']);
});

it('drops events while no provider is mounted', async () => {
  const screen = await mountProvider();
  await announce(HARBOR);
  const page = webViewFake.last();
  act(() => page.send('ready'));
  // Unmounting clears only the bridge's provider. `ready` and `enabled` stay true, so the provider
  // test in `signal` is what stops the event.
  screen.unmount();
  GoogleAnalytics.signal(event('a'));
  expect(page.posted).toEqual([]);
});
