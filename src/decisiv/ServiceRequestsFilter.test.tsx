/*
 * Tests the filter bar through what a user sees and presses, with jest mocks standing in for the
 * host's two callbacks. Each test starts from a provider cache of one named and one unnamed
 * provider, and the cache and spies are cleared afterwards. The date tests depend on the
 * difference between dates edited in the sheet, which the component keeps itself, and the applied
 * range, which comes in as a prop.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import { Utils } from '../core/Utils';
import DecisivHelper from './DecisivHelper';
import { endOfLocalDay, resetRange, startOfLocalDay } from './dateRange';
import { ServiceRequestsFilter } from './ServiceRequestsFilter';

beforeAll(() => {
  // The styles use theme variables such as $textColor, which are resolved by this build, so it has
  // to run before the first render.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

/**
 * Built from local date parts (months count from 0) and then turned into ISO strings, so the days
 * shown match RANGE_TEXT in whatever time zone the tests run.
 */
const FROM = new Date(2026, 0, 6, 0, 0, 0, 0).toISOString();
const TO = new Date(2026, 0, 14, 23, 59, 59, 999).toISOString();
const RANGE_TEXT = 'Jan 6, 2026 - Jan 14, 2026';

let onChange: jest.Mock;
let onLocationChange: jest.Mock;

beforeEach(() => {
  StaticState.appId = 'demo-north';
  // 'sp-blank' has no name on purpose: it drives the fallback texts, "Location" on the link and
  // "Unknown" in the sheet.
  DecisivHelper.locations = {
    appId: 'demo-north',
    list: [{ id: 'sp-bangor', name: 'Bangor Service' }, { id: 'sp-blank' }],
  };
  onChange = jest.fn();
  onLocationChange = jest.fn();
});

afterEach(() => {
  DecisivHelper.clearLocations();
  jest.restoreAllMocks();
});

const user = () => userEvent.setup();

function filter(
  props: {
    status?: string | null;
    location?: string;
    range?: [string, string];
  } = {},
) {
  // The defaults use ??, so an empty string in `range` reaches the component as it is; the last
  // test relies on that.
  return (
    <ServiceRequestsFilter
      range={props.range ?? [FROM, TO]}
      status={props.status ?? null}
      location={props.location ?? ''}
      onChange={onChange}
      onLocationChange={onLocationChange}
    />
  );
}

/** Picks a day in one of the sheet's two date pickers. */
async function pickDay(boxText: string, day: string) {
  // The sheet has an "Ok" of its own; the calendar's is the one that comes with it.
  const sheetOk = screen.getAllByText('Ok');
  await user().press(screen.getByText(boxText));
  await user().press(screen.getByText(day));
  const calendarOk = screen
    .getAllByText('Ok')
    .find(element => !sheetOk.includes(element));
  await user().press(calendarOk!);
}

it('shows the range as medium dates and the applied status as the inert segment', async () => {
  await render(filter({ status: 'declined' }));
  expect(screen.getByText(RANGE_TEXT)).toBeTruthy();
  // The applied segment is rendered without a press handler, so nothing reaches the host.
  await user().press(screen.getByText('Declined'));
  expect(onChange).not.toHaveBeenCalled();
  await user().press(screen.getByText('All'));
  expect(onChange).toHaveBeenCalledWith(FROM, TO, null);
});

it('applies dates edited in the sheet but not confirmed together with a status tap', async () => {
  await render(filter());
  await user().press(screen.getByText(RANGE_TEXT));
  await pickDay('January 14, 2026', '22');
  await user().press(screen.getByLabelText('Close'));
  expect(onChange).not.toHaveBeenCalled();
  // Closing the sheet keeps the edit on the link although the host has not been told about it.
  expect(screen.getByText('Jan 6, 2026 - Jan 22, 2026')).toBeTruthy();
  await user().press(screen.getByText('Pending'));
  expect(onChange).toHaveBeenCalledWith(
    FROM,
    endOfLocalDay(new Date(2026, 0, 22)),
    'pending',
  );
});

it('swaps From and To on "Ok" when From was picked after To', async () => {
  await render(filter({ status: 'accepted' }));
  await user().press(screen.getByText(RANGE_TEXT));
  await pickDay('January 6, 2026', '20');
  // The calendar is gone by now, so the first "Ok" is the sheet's own button.
  await user().press(screen.getAllByText('Ok')[0]!);
  // From was the start of January 20 and To the end of January 14. The result is not a plain swap
  // of the two strings: the earlier day gets its start and the later day its end.
  expect(onChange).toHaveBeenCalledWith(
    startOfLocalDay(new Date(2026, 0, 14)),
    endOfLocalDay(new Date(2026, 0, 20)),
    'accepted',
  );
});

it('resets to a month back through the end of today, keeping the status', async () => {
  await render(filter({ status: 'pending' }));
  await user().press(screen.getByText(RANGE_TEXT));
  await user().press(screen.getByText('Reset'));
  // A second, separate call: the match needs it to return the same strings as the one made by the
  // press.
  const expected = resetRange();
  expect(onChange).toHaveBeenCalledWith(expected.from, expected.to, 'pending');
});

it.each([
  ['no provider chosen', '', 'Location'],
  ['a provider the cache does not hold', 'sp-gone', 'Location'],
  ['a provider without a name', 'sp-blank', 'Location'],
  ['a named provider', 'sp-bangor', 'Bangor Service'],
])('links %s as %j', async (_name, location, text) => {
  await render(filter({ location }));
  expect(screen.getByText(text)).toBeTruthy();
});

it('lists the providers, the chosen one in bold, and stores a pick', async () => {
  // The spy still calls the real method; it just records the argument.
  const stored = jest.spyOn(Store, 'setDecisivLocation');
  await render(filter({ location: 'sp-bangor' }));
  await user().press(screen.getByText('▼', { exact: false }));
  expect(screen.getByText('Service Requests Location')).toBeTruthy();
  // The link above the sheet names the chosen provider too; the sheet's rows come after it.
  const names = screen.getAllByText(/^(Bangor Service|Unknown)$/).slice(-2);
  expect(names.map(name => name.props.children)).toEqual([
    'Bangor Service',
    'Unknown',
  ]);
  expect(EStyleSheet.flatten(names[0]!.props.style)).toMatchObject({
    fontWeight: 'bold',
  });
  // The row that is not chosen gets null in place of the bold style, so no weight is set at all.
  expect(EStyleSheet.flatten(names[1]!.props.style).fontWeight).toBeUndefined();
  await user().press(screen.getByText('Unknown'));
  expect(onLocationChange).toHaveBeenCalledWith('sp-blank');
  expect(stored).toHaveBeenCalledWith('sp-blank');
  expect(screen.queryByText('Service Requests Location')).toBeNull();
});

it('opens an empty providers sheet when none are cached', async () => {
  DecisivHelper.clearLocations();
  await render(filter());
  await user().press(screen.getByText('Location'));
  expect(screen.getByText('Service Requests Location')).toBeTruthy();
  expect(screen.queryByText('Unknown')).toBeNull();
});

it('takes a new applied range from the host, and keeps an edit while the host range is unchanged', async () => {
  const view = await render(filter());
  await user().press(screen.getByText(RANGE_TEXT));
  await pickDay('January 14, 2026', '22');
  await user().press(screen.getByLabelText('Close'));
  // A new array with equal strings: the effects depend on the strings, so the edited January 22
  // survives.
  await view.rerender(filter({ range: [FROM, TO] }));
  expect(screen.getByText('Jan 6, 2026 - Jan 22, 2026')).toBeTruthy();
  // An empty end is a changed value but is skipped, which leaves the edit in place.
  await view.rerender(filter({ range: [FROM, ''] }));
  expect(screen.getByText('Jan 6, 2026 - Jan 22, 2026')).toBeTruthy();
  const later = new Date(2026, 1, 3, 23, 59, 59, 999).toISOString();
  // A real new end replaces the edited one, while the start stays at January 6.
  await view.rerender(filter({ range: [FROM, later] }));
  expect(screen.getByText('Jan 6, 2026 - Feb 3, 2026')).toBeTruthy();
});
