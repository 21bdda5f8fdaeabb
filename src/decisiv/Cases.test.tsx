/*
 * Checks the cases tab and its card through what they show and what they request. The helper's
 * three loading calls are replaced by stubs that record their arguments and answer through
 * functions a test can swap before or after rendering. Most tests follow one pattern: show renders
 * and waits, the test presses or rerenders, settle waits again, and the recorded searches or the
 * list's data are compared. Searching and filtering of assets is not stubbed, so those tests run
 * the helper's real code.
 */
import React from 'react';
import { FlatList } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import { Case } from './Case';
import { Cases } from './Cases';
import DecisivHelper from './DecisivHelper';
import type { DecisivAsset, DecisivCase } from '../core/types/Decisiv';

/**
 * The two accounts differ in srmAccountId, the value by which the recorded calls tell whose data
 * was asked for.
 */
const RIDGE = {
  id: 'acct-ridge',
  srmAccountId: 5101,
  name: 'North Ridge Logistics',
};
const PINE = {
  id: 'acct-pine',
  srmAccountId: 5102,
  name: 'Pine State Haulers',
};
/**
 * Each asset has its own depot and make, so a depot filter or a search for one make leaves exactly
 * one of them.
 */
const ASSETS: DecisivAsset[] = [
  {
    assetId: 'asset-1',
    vin: 'VIN1',
    unitNumber: '101',
    make: 'Kenwell',
    model: 'T880',
    year: 2021,
    depot: 'dep-1',
  },
  {
    assetId: 'asset-2',
    vin: 'VIN2',
    unitNumber: '102',
    make: 'Harlan',
    model: 'Cascade',
    year: 2019,
    depot: 'dep-2',
  },
];
const DEPOTS = [
  { id: 'dep-1', name: 'Bangor Yard' },
  { id: 'dep-2', name: 'Portland Terminal' },
];
/**
 * The extra fields are spread last and can override the defaults. aCase(7) has the id "case-7" and
 * the number "5507".
 */
const aCase = (n: number, extra: Partial<DecisivCase> = {}): DecisivCase => ({
  id: `case-${n}`,
  caseNumber: String(5500 + n),
  ...extra,
});
/**
 * The first argument is a case number, not an index: page(26, 14) gives cases 26 to 39.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => aCase(from + i));

type Search = { srm: unknown; assetId: unknown; skip: number; closed: unknown };
/**
 * These are set afresh before each test, so a test may replace an answer without affecting the
 * next one.
 */
let searches: Search[];
let answerCases: (search: Search) => Promise<unknown>;
let answerAssets: () => Promise<unknown>;
let depotCalls: unknown[];

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

/**
 * Delays the answer by one timer, so a request stays pending for a while as a real one would.
 * Rejections pass through as well.
 */
const later = <T,>(make: () => Promise<T>) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => make().then(resolve, reject), 0),
  );

beforeEach(() => {
  StaticState.appId = 'demo-north';
  StaticState.locale = 'en';
  searches = [];
  depotCalls = [];
  // By default the first page has three cases and further pages are empty.
  answerCases = async ({ skip }) => ({
    data: { items: skip === 0 ? page(1, 3) : [] },
  });
  answerAssets = async () => ({ data: ASSETS });
  jest
    .spyOn(DecisivHelper, 'getCases')
    .mockImplementation((srm, assetId, skip, _take, filters = {}) => {
      // Recorded when the call is made, before any answer, so the counts include requests still
      // pending or later rejected.
      const search = { srm, assetId, skip, closed: filters.closed };
      searches.push(search);
      return later(() => answerCases(search)) as never;
    });
  jest
    .spyOn(DecisivHelper, 'getAssets')
    .mockImplementation(() => later(answerAssets) as never);
  jest.spyOn(DecisivHelper, 'getDepots').mockImplementation(srm => {
    depotCalls.push(srm);
    return later(async () => ({ data: DEPOTS }));
  });
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

// The locale is shared static state and the spies sit on shared objects; left in place, they would
// carry over into the next test.
afterEach(() => {
  StaticState.locale = null;
  jest.restoreAllMocks();
});

/**
 * One answer can cause a render whose effects send another request. Each act call waits for six
 * timers and then flushes the updates, and three rounds let such chains finish.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      for (let i = 0; i < 6; i++) {
        await new Promise(resolve => setTimeout(resolve, 0));
      }
    });
  }
}

const user = () => userEvent.setup();

/**
 * The menus of the tab need a MenuProvider above them. The view is returned so that a test can
 * rerender the same tree with another account.
 */
async function show(account: typeof RIDGE | null = RIDGE) {
  const view = await render(
    <MenuProvider>
      <Cases account={account} />
    </MenuProvider>,
  );
  await settle();
  return view;
}

/**
 * Reads the list's data instead of the rendered rows, because a FlatList at first renders just
 * part of a long list.
 */
const numbers = () =>
  screen
    .UNSAFE_getByType(FlatList)
    .props.data.map((item: DecisivCase) => item.caseNumber);

it.each([
  ['All', null],
  ['Open', false],
  ['Closed', true],
])('sends "%s" as closed %j', async (segment, closed) => {
  await show();
  // "All" is the initial choice, so its case checks the very first request without a press.
  if (segment !== 'All') {
    await user().press(screen.getByText(segment));
    await settle();
  }
  expect(searches.at(-1)).toEqual({
    srm: 5101,
    assetId: undefined,
    skip: 0,
    closed,
  });
});

it('pages 25 and 15, replacing a repeated case in place, and stops', async () => {
  // The second page repeats case 2 and adds 14 new ones, so 25 + 15 items must end as 39 rows.
  // Case 2 keeps its place at index 1 but takes the number "again".
  answerCases = async ({ skip }) => {
    const pages: Record<number, DecisivCase[]> = {
      0: page(1, 25),
      25: [aCase(2, { caseNumber: 'again' }), ...page(26, 14)],
    };
    return { data: { items: pages[skip] ?? [] } };
  };
  await show();
  // The end is reached three times, yet two more requests are expected: skip 25 and skip 50. The
  // latter is answered with an empty page, and the third call must send nothing.
  for (let i = 0; i < 3; i++) {
    await act(async () =>
      screen.UNSAFE_getByType(FlatList).props.onEndReached(),
    );
    await settle();
  }
  expect(searches.map(search => search.skip)).toEqual([0, 25, 50]);
  expect(numbers()).toHaveLength(39);
  expect(numbers()[1]).toBe('again');
});

it('narrows to a searched asset, sends its id, and re-picking it or "All Assets" twice sends nothing', async () => {
  await show();
  await user().press(screen.getByLabelText('Select Asset'));
  // The lower-case text must still find the make "Harlan".
  await user().type(screen.getByPlaceholderText('Type to search...'), 'harlan');
  expect(screen.queryByText('2021 Kenwell T880')).toBeNull();
  await user().press(screen.getByText('2019 Harlan Cascade'));
  await settle();
  expect(searches.at(-1)).toMatchObject({ assetId: 'asset-2', skip: 0 });
  expect(screen.getByLabelText('Select Asset')).toHaveTextContent(
    /2019 Harlan Cascade/,
  );
  const count = searches.length;

  await user().press(screen.getByLabelText('Select Asset'));
  // The picked asset's title now stands in the field too; the row in the dialog is the last match.
  await user().press(screen.getAllByText('2019 Harlan Cascade').at(-1)!);
  await settle();
  expect(searches).toHaveLength(count);

  await user().press(screen.getByLabelText('Select Asset'));
  await user().press(screen.getByText('All of my assets'));
  await settle();
  // Going back from one asset to all of them is a real change and costs one request; choosing all
  // again below must leave the count as it is.
  expect(searches).toHaveLength(count + 1);
  expect(searches.at(-1)).toMatchObject({ assetId: undefined });

  await user().press(screen.getByLabelText('Select Asset'));
  await user().press(screen.getByText('All of my assets'));
  await settle();
  expect(searches).toHaveLength(count + 1);
});

it('hides the "All Assets" row under a depot filter', async () => {
  await show();
  await user().press(screen.getByLabelText('Select Asset'));
  expect(screen.getByText('All of my assets')).toBeTruthy();
  // The pop-up host places a menu from measured layouts, which the test renderer has none of.
  const nativeMethods = jest.requireMock(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default as { measure: jest.Mock };
  // The callback takes x, y, width, height, pageX and pageY, so the menu's trigger appears as 100
  // by 20 at the point 200, 100.
  nativeMethods.measure.mockImplementation(
    (callback: (...layout: number[]) => void) =>
      callback(0, 0, 100, 20, 200, 100),
  );
  const layOut = () =>
    screen.UNSAFE_root.findAll(
      node => typeof node.props.onLayout === 'function',
    ).forEach(node =>
      fireEvent(node, 'layout', {
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } },
      }),
    );
  await user().press(screen.getByText('All Depots'));
  await settle();
  // Layout events go out after the menu has been opened, so that the nodes mounted by the opening
  // receive them too.
  layOut();
  await settle();
  await user().press(screen.getByText('Bangor Yard'));
  await settle();
  // "Bangor Yard" is dep-1, which holds asset-1; asset-2 belongs to dep-2 and must disappear.
  expect(screen.queryByText('All of my assets')).toBeNull();
  expect(screen.queryByText('2019 Harlan Cascade')).toBeNull();
  expect(screen.getByText('2021 Kenwell T880')).toBeTruthy();
});

it('forgets the asset and the depots of the account before when the account changes', async () => {
  const view = await show();
  await user().press(screen.getByLabelText('Select Asset'));
  await user().press(screen.getByText('2021 Kenwell T880'));
  await settle();
  // The same tree is rendered again, so the component stays mounted and has to drop its old
  // selection itself.
  await view.rerender(
    <MenuProvider>
      <Cases account={PINE} />
    </MenuProvider>,
  );
  await settle();
  expect(searches.at(-1)).toEqual({
    srm: 5102,
    assetId: undefined,
    skip: 0,
    closed: null,
  });
  // One depot request for each account, the second caused by the change.
  expect(depotCalls).toEqual([5101, 5102]);
  expect(screen.getByLabelText('Select Asset')).toHaveTextContent(/All Assets/);
});

it('shows the failure of the assets request with "Refresh", which loads both again', async () => {
  answerAssets = () => Promise.reject(500);
  await show();
  expect(
    screen.getByText('Something went wrong, please try again'),
  ).toBeTruthy();
  // The segments stay visible beside the failure text.
  expect(screen.getByText('All')).toBeTruthy();
  answerAssets = async () => ({ data: ASSETS });
  await user().press(screen.getByText('Refresh'));
  await settle();
  expect(numbers()).toEqual(['5501', '5502', '5503']);
  // One search from the first load and one from the press on "Refresh".
  expect(searches).toHaveLength(2);
});

it("reloads on the accounts bar's refresh", async () => {
  await show();
  await act(async () => EventEmitter.trigger(AppEvent.DECISIV_REFRESH));
  await settle();
  // A refresh starts again from skip 0 instead of asking for the next page.
  expect(searches.map(search => search.skip)).toEqual([0, 0]);
});

it('drops a stale first page', async () => {
  // Starts as an empty function and is replaced when the first account's search is answered, which
  // has happened by the time show returns.
  let releaseSlow: () => void = () => {};
  answerCases = ({ srm }) =>
    srm === 5101
      ? new Promise(resolve => {
          releaseSlow = () => resolve({ data: { items: [aCase(99)] } });
        })
      : Promise.resolve({ data: { items: [aCase(7)] } });
  const view = await show();
  await view.rerender(
    <MenuProvider>
      <Cases account={PINE} />
    </MenuProvider>,
  );
  await settle();
  // The second account's case is already in the list when the first account's answer arrives; case
  // 99 must not replace or join it.
  await act(async () => releaseSlow());
  await settle();
  expect(searches.map(search => search.srm)).toEqual([5101, 5102]);
  expect(numbers()).toEqual(['5507']);
});

it('sends nothing without an account and shows "No Records"', async () => {
  // A default parameter applies to undefined alone, so null reaches the component as the account.
  await show(null);
  expect(searches).toEqual([]);
  expect(depotCalls).toEqual([]);
  expect(screen.getByText('No Records')).toBeTruthy();
});

describe('the case card', () => {
  // Each row gives a name, the case, the texts that must appear and those that must not. The times
  // are at noon UTC, which keeps the calendar day the same in most time zones.
  it.each([
    [
      'an open case with an invoice total',
      aCase(1, {
        opened: '2026-01-05T12:00:00.000Z',
        invoiceNumber: 'INV-1',
        invoiceTotal: 1250.5,
      }),
      [
        'Case #5501',
        'OPEN',
        'Opened: Jan 5, 2026',
        'Invoice: #INV-1. Total: $1,250.5',
      ],
      ['Closed', 'CLOSED'],
    ],
    [
      'an invoice without a total',
      aCase(2, { invoiceNumber: 'INV-2' }),
      ['Invoice: #INV-2'],
      ['Total', 'Opened'],
    ],
    [
      'a total of zero',
      aCase(3, { invoiceNumber: 'INV-3', invoiceTotal: 0 }),
      ['Invoice: #INV-3'],
      ['Total'],
    ],
    [
      'a closed case with its work',
      aCase(4, {
        closed: '2026-01-07T12:00:00.000Z',
        cause: 'Worn shoes',
        correction: 'Replaced',
      }),
      [
        'CLOSED',
        'Closed: Jan 7, 2026',
        'Cause: Worn shoes',
        'Correction: Replaced',
      ],
      ['OPEN', 'Invoice'],
    ],
  ])('%s', async (_name, data, shown, absent) => {
    await render(<Case data={data} />);
    for (const text of shown) {
      // The whole text has to match, with nested Text parts joined, so a label and its value are
      // checked as one string.
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of absent) {
      // With exact off, any part of a text matches and letter case is ignored: "OPEN" also rules
      // out an "Opened" line, and "Total" rules out the total inside the invoice line.
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });
});
