/*
 * Tests the roadside screen from its rendered rows down to the brand helpers, with a fake clock, a
 * spied `ContactHelper.contact` and a profile answered by hand. `show` mounts the screen and then
 * settles the pending profile, so the tests that call it start from the loaded lists. A test that
 * needs another profile or locale sets it before `show`. Rows are read per list by test ID, since
 * one dealer can stand in both lists.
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
import ContactHelper from '../../controls/ContactHelper';
import { Assets } from '../../core/Assets';
import EventsLogger from '../../core/EventsLogger';
import StaticState from '../../core/StaticState';
import UserHelper from '../../core/UserHelper';
import Utils from '../../core/Utils';
import { t } from '../../i18n';
import RoadsideAssistance, { shownNumber } from './RoadsideAssistance';
import { ALL_BRANDS, brandEntries, passesBrand } from './brands';

/**
 * The labels are out of order, so the expected lists also prove the sorting. "Ford" and "FORD" are
 * two brands to the exact comparison, which keeps Capital FORD out of a Ford owner's list.
 */
const feature = {
  id: 'road',
  type: 'BrandedRoadsideAssistance',
  title: 'Roadside',
  askVin: true,
  dealers: [
    {
      label: 'Zeta Ford',
      phoneNumber: '+1 555 010 0300',
      brands: ['Ford', 'Lincoln'],
    },
    { label: 'Alpha Toyota', phoneNumber: '555 010 0400', brands: ['Toyota'] },
    { label: 'Capital FORD', phoneNumber: '*777', brands: ['FORD'] },
    { label: 'Beta Ford', phoneNumber: '5550100500', brands: ['Ford'] },
  ],
};

let contact: jest.SpyInstance;
let profile: object;
/**
 * Replaced by the resolver of the newest `getUser` promise; before the screen has asked for the
 * profile, calling it settles nothing.
 */
let answerProfile: (value: object) => void = () => {};

// The `$` variables in the styles get their values from this build, so it must run before the
// first render.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

beforeEach(() => {
  // Installed before any render, so the screen's `setTimeout` is the one the tests advance.
  jest.useFakeTimers();
  contact = jest.spyOn(ContactHelper, 'contact').mockResolvedValue();
  profile = { vehicles: [{ make: 'Ford' }] };
  // The promise stays pending until `show` answers it, so the screen passes through its loading
  // state as it does with a real read.
  jest
    .spyOn(UserHelper, 'getUser')
    .mockImplementation(
      () => new Promise(resolve => (answerProfile = resolve)) as never,
    );
  jest.spyOn(EventsLogger, 'signal').mockReturnValue(true);
  // A plain assignment is not undone by `restoreAllMocks`, so the locale the French and Spanish
  // tests leave behind is reset here.
  StaticState.locale = 'en';
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `extra` overrides fields of the shared feature for one test, as `{ askVin: false }` does.
 */
async function show(extra: object = {}) {
  const view = await render(
    <RoadsideAssistance
      route={{
        name: 'BrandedRoadsideAssistance',
        params: { feature: { ...feature, ...extra } },
      }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  // The profile is answered inside act, as a store read would arrive.
  await act(async () => answerProfile(profile));
  return view;
}

/**
 * The first non-empty text in a row is the dealer's label, because the row draws it before the
 * number.
 */
const labels = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map(row => within(row).queryAllByText(/.+/)[0]!.props.children);

it('lists the dealers of the user brands (case-sensitive), then every dealer, each sorted', async () => {
  await show();
  expect(labels('roadside-mine')).toEqual(['Beta Ford', 'Zeta Ford']);
  expect(labels('roadside-picked')).toEqual([
    'Alpha Toyota',
    'Beta Ford',
    'Capital FORD',
    'Zeta Ford',
  ]);
});

it('without vehicles lists no dealers of their own', async () => {
  profile = { vehicles: [] };
  await show();
  expect(labels('roadside-mine')).toEqual([]);
  expect(labels('roadside-picked')).toHaveLength(4);
});

it('with the VIN reminder waits 3000 ms for the first call and 1000 ms for the next, calling as stored', async () => {
  await show();
  // userEvent's own waits run on the fake clock through `advanceTimers`.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Zeta Ford stands in both lists for a Ford owner; the first match is the row in the upper one.
  await user.press(screen.getAllByText('Zeta Ford')[0]!);
  expect(screen.getByText(t('have_vin_ready'))).toBeTruthy();
  // 2999 ms is one short of the first delay, so nothing is called yet; the next millisecond
  // completes the 3000.
  await act(async () => jest.advanceTimersByTime(2999));
  expect(contact).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(contact).toHaveBeenCalledWith({
    type: 'PhoneNumber',
    value: '+1 555 010 0300',
  });
  // The lists are back once the first call has started, and the delay is now 1000 ms. At 999 ms
  // the count is still the 1 from before; one more millisecond makes the second call.
  await user.press(screen.getAllByText('Alpha Toyota')[0]!);
  await act(async () => jest.advanceTimersByTime(999));
  expect(contact).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(contact).toHaveBeenLastCalledWith({
    type: 'PhoneNumber',
    value: '555 010 0400',
  });
});

it('without the reminder calls at once', async () => {
  await show({ askVin: false });
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getAllByText('Beta Ford')[0]!);
  expect(contact).toHaveBeenCalledWith({
    type: 'PhoneNumber',
    value: '5550100500',
  });
  expect(screen.queryByText(t('have_vin_ready'))).toBeNull();
});

it('leaving during the delay never starts the call', async () => {
  const view = await show();
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getAllByText('Beta Ford')[0]!);
  // Unmounting clears the timer, so even 5000 ms, longer than both delays, passes without a call.
  await view.unmount();
  await act(async () => jest.advanceTimersByTime(5000));
  expect(contact).not.toHaveBeenCalled();
});

// Blanks go before the mask is applied: "*777 12" just loses its space, while the other two get
// the punctuation of their form.
it.each([
  ['+1 555 010 0300', '+1 (555) 010-0300'],
  ['555 010 0400', '555-010-0400'],
  ['*777 12', '*77712'],
])('shows %p as %p', (stored, shown) => {
  expect(shownNumber(stored)).toBe(shown);
});

describe('the brand picker', () => {
  it('offers each brand once, sorted, after the all-brands choice', () => {
    // The dealers name five brands in all, with "Ford" twice, so four remain; "FORD" counts as its
    // own entry.
    expect(brandEntries(feature as never)).toEqual([
      ALL_BRANDS,
      'Ford',
      'FORD',
      'Lincoln',
      'Toyota',
    ]);
    // For this type the brands come from the locations passed in, not from the feature. The
    // repeated Kia counts once, and location "b", without brands, adds nothing.
    expect(
      brandEntries({ type: 'BrandedBookYourService' }, [
        { id: 'a', brands: ['Kia', 'Audi', 'Kia'] },
        { id: 'b' },
      ]),
    ).toEqual([ALL_BRANDS, 'Audi', 'Kia']);
    expect(brandEntries({ type: 'Other' })).toEqual([ALL_BRANDS]);
  });

  it('draws one down indicator, the expand image, inside the select box', async () => {
    await show();
    const box = screen.getByTestId('brand-selector');
    // Matching just the end of the ID also counts an indicator drawn under another prefix.
    const indicators = within(box).getAllByTestId(/indicator$/);
    expect(indicators).toHaveLength(1);
    expect(indicators[0]!.props.source).toBe(Assets.expand);
    const select = within(box).getByRole('button');
    expect(within(select).getByTestId('brand-selector-indicator')).toBe(
      indicators[0],
    );
  });

  it.each(['fr', 'es'])(
    'in %s the all-brands choice lists every dealer, whatever its text',
    async locale => {
      StaticState.locale = locale;
      await show();
      expect(labels('roadside-picked')).toHaveLength(4);
      // The translated wording is treated like any brand name and does not match "Ford"; the
      // constant passes even a record without brands.
      expect(passesBrand(['Ford'], t('all_brands'))).toBe(false);
      expect(passesBrand(undefined, ALL_BRANDS)).toBe(true);
    },
  );
});
