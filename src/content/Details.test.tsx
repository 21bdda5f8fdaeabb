/*
 * Tests the detail screens of events and coupons: which buttons they offer, what goes into the
 * calendar, and both ways of redeeming a coupon. Plain coupons pass through a confirming alert and
 * are marked in the device's store; personalized ones go through a prompt whose code is checked by
 * the API and leave the store alone. Alert and calendar are fakes that record what they were
 * given, and the alert's buttons are pressed from the test. Screens read the store after mounting,
 * so the helpers wait for that before a test looks at the screen.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import { VTPrompt } from '../controls/VTPrompt';
import Api from '../core/Api';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Utils from '../core/Utils';
import { alertFake } from '../device/alert.fake';
import { calendarFake } from '../device/calendar.fake';
import { t } from '../i18n';
import type { SpecialItem } from '../kit/featureTypes';
import CouponDetails from './CouponDetails';
import EventDetails, { calendarEntry } from './EventDetails';
import * as Share from './Share';

// As the factories run ahead of the imports, each one requires its fake. The screens and the tests
// then share the same fake module and its recorded calls.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));
jest.mock('../device/alert', () => require('../device/alert.fake'));
jest.mock('../device/calendar', () => require('../device/calendar.fake'));

/**
 * Written without milliseconds on purpose of the comparison below: the calendar entry carries them
 * as ".000Z", which shows that the dates are converted and not passed through.
 */
const FROM = '2026-06-01T16:00:00Z';
const TO = '2026-06-01T18:30:00Z';

let signal: jest.SpyInstance;
let shareSpecial: jest.SpyInstance;

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

// Signals are caught at `signal`, the lower level, so page events and coupon events both land in
// one spy. The log is silenced because failed redemptions write to it.
beforeEach(async () => {
  StaticState.appId = 'app-1';
  signal = jest.spyOn(EventsLogger, 'signal').mockReturnValue(true);
  shareSpecial = jest.spyOn(Share, 'shareSpecial').mockResolvedValue(true);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  await Store.setCoupons({});
});

// The fakes are plain modules, not Jest mocks, so restoring the mocks would leave their recorded
// alerts and entries behind.
afterEach(() => {
  jest.restoreAllMocks();
  alertFake.reset();
  calendarFake.reset();
});

const nav = () => ({ goBack: jest.fn() });
/** Lets store reads inside the screens arrive inside act. */
const settle = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));

async function showEvent(event: SpecialItem) {
  await render(
    <EventDetails
      route={{ name: 'EventDetails', params: { event } }}
      navigation={nav()}
    />,
  );
}

/**
 * Waits after rendering, since a limited coupon with an id looks up its mark on mounting and may
 * change its caption from "redeem" to "redeemed".
 */
async function showCoupon(coupon: SpecialItem) {
  await render(
    <CouponDetails
      route={{ name: 'CouponDetails', params: { coupon } }}
      navigation={nav()}
    />,
  );
  await settle();
}

/** The caption of every button on screen, in order. */
function buttonTexts(): string[] {
  // Takes the first non-empty text inside each button. A button without a text gives undefined and
  // is dropped by the filter, so the result holds captions only, in screen order.
  return screen
    .getAllByRole('button')
    .map(button => within(button).queryAllByText(/.+/)[0]?.props.children)
    .filter(text => typeof text === 'string');
}

describe('event buttons', () => {
  it.each([
    [
      'plain: share, calendar, then the actions',
      { actions: [{ link: 'tel:1', linkText: 'Call' }] },
      ['share', 'calendar', 'Call'],
    ],
    ['personalized: no share', { personalized: true }, ['calendar']],
    ['hideCalendar: no calendar', { hideCalendar: true }, ['share']],
  ])('%s', async (_case, extra, keys) => {
    await showEvent({ id: 'e', title: 'Night', ...extra });
    // "share" and "calendar" are translation keys, while any other entry, such as "Call", is the
    // literal caption from the action.
    const labels = keys.map(key =>
      key === 'share' || key === 'calendar' ? t(key) : key,
    );
    // Compares the whole list, so an extra button or a changed order fails as well as a missing
    // one.
    expect(buttonTexts()).toEqual(labels);
  });

  it('records the page and shares the event', async () => {
    const event = { id: 'e1', title: 'Night', description: 'Come' };
    await showEvent(event);
    expect(signal).toHaveBeenCalledWith('page', {
      featureId: 'e1',
      page: 'eventDetails',
      title: 'Night',
    });
    await userEvent.setup().press(screen.getByText(t('share')));
    expect(shareSpecial).toHaveBeenCalledWith('event', event);
  });
});

describe('the calendar entry', () => {
  it.each([
    [
      'both bounds',
      { from: FROM, to: TO },
      {
        startDate: '2026-06-01T16:00:00.000Z',
        endDate: '2026-06-01T18:30:00.000Z',
      },
    ],
    ['no bounds: title and notes only', {}, {}],
    ['an end only', { to: TO }, { endDate: '2026-06-01T18:30:00.000Z' }],
  ])('%s', (_case, bounds, times) => {
    // `toEqual` treats a key holding undefined like a missing one, so a bound that is not given
    // may be either.
    expect(
      calendarEntry({ title: 'Night', description: 'Come', ...bounds }),
    ).toEqual({
      title: 'Night',
      notes: 'Come',
      ...times,
    });
  });

  it('is offered to the calendar, with its event recorded', async () => {
    await showEvent({
      id: 'e1',
      title: 'Night',
      description: 'Come',
      from: FROM,
    });
    await userEvent.setup().press(screen.getByText(t('calendar')));
    // The event has a start but no end, and no end is made up for it.
    expect(calendarFake.entries).toEqual([
      { title: 'Night', notes: 'Come', startDate: '2026-06-01T16:00:00.000Z' },
    ]);
    expect(signal).toHaveBeenCalledWith('addToCalendar', {
      featureId: 'e1',
      title: 'Night',
    });
  });

  it('shows the expired line for an event that has ended', async () => {
    // Only the end lies in the past; no start is needed for an event to count as expired.
    await showEvent({ id: 'e1', title: 'Old', to: '2020-01-01T00:00:00Z' });
    expect(
      screen.getByText(`\u26A0\uFE0F ${t('special_expired')}`),
    ).toBeTruthy();
  });
});

describe('coupon buttons', () => {
  // The screen compares with `=== true`, so the text "true" does not bring up the button, although
  // it would pass a plain truth test.
  it.each([
    ['missing', undefined, false],
    ['false', false, false],
    ['"true"', 'true', false],
    ['true', true, true],
  ])('redeemable %s: redeem button %p', async (_case, redeemable, shown) => {
    await showCoupon({ id: 'c', title: 'Deal', redeemable });
    // queryByText gives null instead of throwing, which lets one line serve both the shown and the
    // hidden case.
    expect(screen.queryByText(t('redeem')) !== null).toBe(shown);
    expect(screen.getByText(t('share'))).toBeTruthy();
  });

  it('a personalized coupon offers no share', async () => {
    await showCoupon({
      id: 'c',
      title: 'Deal',
      personalized: true,
      redeemable: true,
    });
    // Sharing depends on `personalized` and redeeming on `redeemable`, so one button can go while
    // the other stays.
    expect(screen.queryByText(t('share'))).toBeNull();
    expect(screen.getByText(t('redeem'))).toBeTruthy();
  });
});

describe('local redemption', () => {
  // The page event passes through the same spy, so the calls are filtered by name before counting.
  const redeemCount = () =>
    signal.mock.calls.filter(([name]) => name === 'couponRedeem').length;

  it('a stored coupon reads "redeemed", and a press does nothing', async () => {
    await Store.setCoupons({ c: '2026-01-01T00:00:00.000Z' });
    await showCoupon({ id: 'c', title: 'Deal', redeemable: true });
    await userEvent.setup().press(screen.getByText(t('redeemed')));
    // The handler returns before it records anything once the coupon is marked, hence no alert and
    // a count of 0.
    expect(alertFake.shown).toEqual([]);
    expect(redeemCount()).toBe(0);
  });

  it('cancel records "couponRedeem" and changes nothing else', async () => {
    await showCoupon({ id: 'c', title: 'Deal', redeemable: true });
    await userEvent.setup().press(screen.getByText(t('redeem')));
    expect(alertFake.shown[0]).toMatchObject({
      title: 'Deal',
      message: t('redeem_confirm'),
    });
    await act(async () => alertFake.press(t('cancel')));
    // The event is recorded on the press, before the alert is answered, so a cancelled attempt
    // counts as 1 while the store stays empty.
    expect(redeemCount()).toBe(1);
    expect(screen.getByText(t('redeem'))).toBeTruthy();
    await expect(Store.getCoupons()).resolves.toEqual({});
  });

  it('an unlimited coupon asks every time and is never written', async () => {
    // A mark from earlier is planted so that the test can tell two things: the button still reads
    // "redeem", and the mark is not overwritten.
    await Store.setCoupons({ c: 'x' });
    await showCoupon({
      id: 'c',
      title: 'Deal',
      redeemable: true,
      unlimited: true,
    });
    const user = userEvent.setup();
    // Two rounds, because a button that had turned to "redeemed" after the first would not be
    // found in the second.
    for (let i = 0; i < 2; i++) {
      await user.press(screen.getByText(t('redeem')));
      await act(async () => alertFake.press(t('redeem')));
    }
    await settle();
    expect(redeemCount()).toBe(2);
    // Still "x" and not a date: the confirmation of an unlimited coupon returns before it reads or
    // writes the history.
    await expect(Store.getCoupons()).resolves.toEqual({ c: 'x' });
  });

  it('two screens confirming in turn keep both marks', async () => {
    // Both screens read the empty history at mount; each confirmation reads it again.
    await render(
      <>
        <CouponDetails
          route={{
            name: 'CouponDetails',
            params: { coupon: { id: 'a', title: 'A', redeemable: true } },
          }}
          navigation={nav()}
        />
        <CouponDetails
          route={{
            name: 'CouponDetails',
            params: { coupon: { id: 'b', title: 'B', redeemable: true } },
          }}
          navigation={nav()}
        />
      </>,
    );
    await settle();
    const user = userEvent.setup();
    // The second screen confirms first. If A then wrote back the empty history it read at mount,
    // the mark of B would be lost.
    for (const title of ['B', 'A']) {
      await user.press(
        screen.getAllByText(t('redeem'))[title === 'A' ? 0 : 1]!,
      );
      // The fake keeps the alerts in order, so the last one belongs to this press; its title
      // proves that the intended screen was hit.
      expect(alertFake.shown[alertFake.shown.length - 1]!.title).toBe(title);
      await act(async () => alertFake.press(t('redeem')));
      // The mark is read and written asynchronously, so B's must be in the store before A starts.
      await settle();
    }
    expect(screen.getAllByText(t('redeemed'))).toHaveLength(2);
    const stored = (await Store.getCoupons()) as Record<string, string>;
    expect(Object.keys(stored).sort()).toEqual(['a', 'b']);
    // The mark is the moment of redemption as toISOString gives it, with milliseconds and a
    // closing Z.
    expect(stored.a).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('redemption with a pass code', () => {
  let redeem: jest.SpyInstance;
  const coupon = {
    id: 'p1',
    title: 'Inspection',
    personalized: true,
    redeemable: true,
  };

  beforeEach(() => {
    // Accepts any code by default; a test for a failure replaces this with a rejection before it
    // types.
    redeem = jest.spyOn(Api, 'redeemSpecial').mockResolvedValue();
  });

  // VTPrompt is rendered beside the screen because showPrompt only asks for a prompt, and this
  // component is what displays it.
  async function typeCode(code: string) {
    await render(
      <>
        <CouponDetails
          route={{ name: 'CouponDetails', params: { coupon } }}
          navigation={nav()}
        />
        <VTPrompt />
      </>,
    );
    await settle();
    const user = userEvent.setup();
    await user.press(screen.getByText(t('redeem')));
    await user.type(
      screen.getByPlaceholderText(t('redeem_personalized_code')),
      code,
    );
    // Two texts read "redeem" now: the screen's button and the prompt's own. VTPrompt comes later
    // in the tree, so its button is the last match.
    const ok = screen.getAllByText(t('redeem'));
    await user.press(ok[ok.length - 1]!);
    await settle();
  }

  // Three messages for six failures. A blank code is stopped before the API is asked, 401 means a
  // wrong code, and all the rest ask the user to try again. The two Error objects check that
  // redeemWithCode turns them into -1, so their own wording does not reach the user.
  it.each([
    ['blank', '   ', null, t('redeem_personalized_code')],
    ['refused (401)', '9999', 401, t('redeem_invalid_code')],
    ['failing (500)', '1234', 500, t('toast_try_again')],
    ['without a reply (-1)', '1234', -1, t('toast_try_again')],
    [
      'answered with no JSON',
      '1234',
      new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'),
      t('toast_try_again'),
    ],
    [
      'failing with a message of its own',
      '1234',
      new Error('Network request failed'),
      t('toast_try_again'),
    ],
  ])(
    'a %s code keeps the prompt open with its message',
    async (_case, code, status, message) => {
      // The blank case has no status, so the API would accept the code if it were asked.
      if (status != null) {
        redeem.mockRejectedValue(status);
      }
      await typeCode(code);
      expect(screen.getByText(message)).toBeTruthy();
      expect(
        screen.getByPlaceholderText(t('redeem_personalized_code')),
      ).toBeTruthy();
      // Zero calls for the blank code: it is trimmed to nothing and refused on the device.
      expect(redeem).toHaveBeenCalledTimes(status == null ? 0 : 1);
    },
  );

  it('sends the code trimmed, closes the prompt and stores nothing', async () => {
    await typeCode(' 1234 ');
    // The blanks on both sides are gone: " 1234 " is sent as "1234".
    expect(redeem).toHaveBeenCalledWith('Coupon', 'p1', '1234');
    expect(
      screen.queryByPlaceholderText(t('redeem_personalized_code')),
    ).toBeNull();
    // A personalized coupon does not pass through the local confirmation, so the button keeps its
    // caption and no mark is written, even after success.
    expect(screen.getByText(t('redeem'))).toBeTruthy();
    await expect(Store.getCoupons()).resolves.toEqual({});
  });
});
