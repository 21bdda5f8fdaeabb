/*
 * Covers the coupon list together with its stored redemption history, and the refetch of a feature
 * as seen through the Events screen. A fake navigation object lets a test send "blur" and "focus"
 * by hand, which is how leaving and returning are played. The app definition in StaticState and
 * the stored history are shared by the tests, so both are set anew before each one. Replies come
 * either from a spy on Api.getFeature or, for malformed bodies, from a fake fetch beneath the real
 * client.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen } from '@testing-library/react-native';
import Api from '../core/Api';
import { installFakeFetch } from '../core/api/fakeFetch';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState, { type FeatureRecord } from '../core/StaticState';
import Store from '../core/Store';
import Utils from '../core/Utils';
import { t } from '../i18n';
import Coupons, { isDimmed } from './Coupons';
import Events from './Events';

// The factory requires the fake itself, since Jest runs this call before the imports.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));

/** Lets pending replies (fetches, store reads) arrive inside act. */
const settle = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

/**
 * One day ago (86,400,000 ms), so the coupon that starts then is already valid.
 */
const PAST = new Date(Date.now() - 86400_000).toISOString();

type Listener = () => void;

/**
 * Keeps the listeners per event name, so that `emit` can call just those a screen has registered.
 */
function navigation() {
  const listeners: Record<string, Listener[]> = {};
  return {
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      // Like the real navigation, hands back a function that unsubscribes.
      return () => {
        // Builds a new array instead of cutting the old one, so a listener that unsubscribes while
        // `emit` is looping does not make the loop skip its neighbour.
        listeners[event] = listeners[event]!.filter(l => l !== listener);
      };
    }),
    emit: (event: string) =>
      act(async () => {
        // An event nobody listens to is simply ignored.
        for (const listener of listeners[event] ?? []) listener();
      }),
    listeners,
  };
}

/**
 * Three coupons for three outcomes: one that gets redeemed, one that is unlimited, and one that is
 * redeemed only while the screen is away.
 */
const couponsFeature: FeatureRecord = {
  id: 'coupons',
  type: 'Coupons',
  title: 'Specials',
  coupons: [
    { id: 'plain', title: 'Plain coupon', from: PAST },
    { id: 'again', title: 'Unlimited coupon', unlimited: true },
    { id: 'fresh', title: 'Fresh coupon' },
  ],
};

let getFeature: jest.SpyInstance;
let signalPage: jest.SpyInstance;

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

// The app id is set before the store is written, because the history is kept per app. Emptying it
// matters, as restoring mocks does not undo what an earlier test stored.
beforeEach(async () => {
  StaticState.appId = 'app-1';
  StaticState.definition = { features: [couponsFeature] };
  getFeature = jest.spyOn(Api, 'getFeature');
  signalPage = jest
    .spyOn(EventsLogger, 'signalPage')
    .mockImplementation(() => {});
  await Store.setCoupons({});
});

afterEach(() => {
  jest.restoreAllMocks();
  StaticState.definition = null;
});

/**
 * The test id is the one Coupons gives each row; flattening is needed because a style may be an
 * array.
 */
const opacity = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`coupon-${id}`).props.style).opacity;

it.each([
  ['redeemed', { id: 'a' }, { a: 'x' }, true],
  ['redeemed but unlimited', { id: 'a', unlimited: true }, { a: 'x' }, false],
  ['not redeemed', { id: 'a' }, { b: 'x' }, false],
])('a coupon %s is dimmed: %p', (_case, coupon, history, dimmed) => {
  // The stored value plays no part, only the presence of the id: "x" marks a coupon as well as a
  // date does.
  expect(isDimmed(coupon, history)).toBe(dimmed);
});

it('dims redeemed coupons, never unlimited ones, and rereads the history on return', async () => {
  // A failing fetch keeps the feature from the route on screen, so the outcome depends on the
  // history alone.
  getFeature.mockRejectedValue(500);
  // "again" is stored as well, to show that the unlimited flag outweighs a mark in the history.
  await Store.setCoupons({ plain: '2026-01-01T00:00:00.000Z', again: 'x' });
  const nav = navigation();
  await render(
    <Coupons
      route={{ name: 'Coupons', params: { feature: couponsFeature } }}
      navigation={nav}
    />,
  );
  expect(await screen.findByText('Plain coupon')).toBeTruthy();
  // The first render has an empty history, so the opacities are right only once the store read has
  // arrived.
  await settle();
  expect([opacity('plain'), opacity('again'), opacity('fresh')]).toEqual([
    0.5, 1, 1,
  ]);
  // Written straight to the store, without telling the screen; only a new read on "focus" can dim
  // "fresh".
  await Store.setCoupons({ plain: 'x', fresh: 'y' });
  await nav.emit('blur');
  await nav.emit('focus');
  await settle();
  expect(opacity('fresh')).toBe(0.5);
  // One page event per mount; a fetch on the first showing and one per return.
  expect(signalPage).toHaveBeenCalledTimes(1);
  expect(signalPage).toHaveBeenCalledWith('coupons', 'coupons', 'Specials');
  expect(getFeature).toHaveBeenCalledTimes(2);
});

it('reads an unreadable history as empty', async () => {
  getFeature.mockRejectedValue(500);
  const logged = jest.spyOn(Logger, 'error').mockImplementation(() => {});
  // Bypasses setCoupons to plant a text that cannot be parsed. CouponHistory swallows the failure
  // without logging, so the expected log entry comes from the layer below it.
  await Store.set('coupons', '{not json');
  await expect(Coupons.getRedemptionHistory()).resolves.toEqual({});
  expect(logged).toHaveBeenCalled();
});

it('gives a fresh copy of the history each time', async () => {
  await Coupons.setRedemptionHistory({ a: 'x' });
  const first = await Coupons.getRedemptionHistory();
  // CouponDetails adds its mark to the object it has read, so such a change must stay private
  // until it is written back.
  first.b = 'y';
  await expect(Coupons.getRedemptionHistory()).resolves.toEqual({ a: 'x' });
});

describe('the refetch', () => {
  const events: FeatureRecord = {
    id: 'events',
    type: 'Events',
    title: 'Events',
    events: [{ id: 'e1', title: 'Old event' }],
  };

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces the coupons definition with the events one.
    StaticState.definition = { features: [events] };
  });

  async function show() {
    await render(
      <Events
        route={{ name: 'Events', params: { feature: events } }}
        navigation={navigation()}
      />,
    );
    await settle();
  }

  it('replaces the feature and merges it into the app definition', async () => {
    const reply = { ...events, events: [{ id: 'e2', title: 'New event' }] };
    // Holds the resolver of the pending request, so the test decides when the reply comes. The
    // empty function only gives it a value until getFeature is called.
    let answer: (value: unknown) => void = () => {};
    getFeature.mockImplementation(
      () => new Promise(resolve => (answer = resolve)),
    );
    await show();
    // By now the old event has been rendered and settled, so this is a true replacement and not a
    // first showing.
    await act(async () => answer(reply));
    expect(await screen.findByText('New event')).toBeTruthy();
    expect(screen.queryByText('Old event')).toBeNull();
    expect(StaticState.definition?.features?.[0]?.events).toEqual([
      { id: 'e2', title: 'New event' },
    ]);
  });

  it('that fails keeps what is shown', async () => {
    getFeature.mockRejectedValue(500);
    await show();
    expect(screen.getByText('Old event')).toBeTruthy();
    // `toBe` asks for the very same object: a failed fetch must not even put an equal copy in its
    // place.
    expect(StaticState.definition?.features?.[0]).toBe(events);
  });

  // Through the client: replies that hold no feature record are no answer, never "No events".
  it.each([
    ['no data', {}],
    ['an empty record', { data: {} }],
    ['a text', { data: 'x' }],
    ['a list', { data: [] }],
  ])('that answers with %s keeps what is shown', async (_case, body) => {
    // Takes the spy off again, so the real client runs and has to judge the reply itself.
    getFeature.mockRestore();
    const fake = installFakeFetch();
    try {
      fake.otherwise({ status: 200, body });
      await show();
      // Without this check the test would also pass if no request had been made at all.
      expect(fake.sent.length).toBeGreaterThan(0);
      expect(screen.getByText('Old event')).toBeTruthy();
      expect(screen.queryByText(t('no_events'))).toBeNull();
      expect(StaticState.definition?.features?.[0]).toBe(events);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake fetch in place for the
      // next test.
      fake.restore();
    }
  });

  // The feature has no `events` field at all, and the fetch fails, so the screen must cope with
  // the missing list.
  it('shows "no_events" for a feature without events', async () => {
    getFeature.mockRejectedValue(500);
    await render(
      <Events
        route={{
          name: 'Events',
          params: { feature: { id: 'x', type: 'Events' } },
        }}
        navigation={navigation()}
      />,
    );
    await settle();
    expect(screen.getByText(t('no_events'))).toBeTruthy();
  });
});
