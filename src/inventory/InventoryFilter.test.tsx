/*
 * Tests the filter sheet together with the make and model helpers, the slider's delayed report and
 * the shared refresh window. The options and count requests are replaced by spies, and the sheet's
 * `setFilter` and `setParams` are mocks, so a test reads what the sheet asked for and what it
 * handed to the screen. Fake timers drive two delays: the slider's report and the window that
 * holds back refreshes. Opening the sheet starts a refresh and with it a window, so tests that
 * need a change to act at once let that window pass first.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import InventoryFilter, { yearsBetween } from './InventoryFilter';
import { InventoryHelper } from './InventoryHelper';
import { SLIDER_REPORT_MS } from './RangeSlider';
import { refreshDebounce, REFRESH_WINDOW_MS } from './refreshDebounce';
import { initFilter, initFilterParams } from './searchFilter';
import {
  getMakes,
  getModels,
  getSingleModel,
  selectMakes,
  selectModels,
} from './InventoryVehicleSelector';
import type { InventoryFilterParams, InventorySearchFilter } from '../core/types/Inventory';

/**
 * The makes are chosen by their number of models: Smart has one, which the selector fills in by
 * itself, while Ford and Kia have two each and need a model choice.
 */
const MAKES = [
  { name: 'Ford', model: 'Escape' },
  { name: 'Ford', model: 'F-150' },
  { name: 'Smart', model: 'Fortwo' },
  { name: 'Kia', model: 'EV6' },
  { name: 'Kia', model: 'Sportage' },
];

/**
 * Two dealers share the name Harbor under different account ids, for the test that selects dealers
 * by name. The years 2018 to 2021 and the price and mileage bounds are also relied on below.
 */
const defaults: InventoryFilterParams = initFilterParams({
  total: 40,
  makeModels: MAKES,
  bodyStyles: ['SUV', 'Van'],
  status: ['New', 'PreOwned'],
  transmission: ['Automatic'],
  colors: ['Red', 'Blue'],
  dealers: [
    { accountId: 'a1', name: 'Harbor' },
    { accountId: 'a2', name: 'Harbor' },
    { accountId: 'b1', name: 'Bayside' },
  ],
  yearFrom: 2018,
  yearTo: 2021,
  priceFrom: 5000,
  priceTo: 90000,
  mileageFrom: 0,
  mileageTo: 150000,
});

let options: jest.SpyInstance;
let count: jest.SpyInstance;
let setFilter: jest.Mock;
let setParams: jest.Mock;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Each test starts outside the shared refresh window.
  refreshDebounce.reset();
  StaticState.definition = { profileConfig: { inventoryMakeIcons: false } };
  options = jest
    .spyOn(InventoryHelper, 'getInventoryFilterParams')
    .mockResolvedValue(defaults);
  // Every count is 12 unless overridden, which is the number the assertions expect as the last
  // argument of `setFilter`.
  count = jest
    .spyOn(InventoryHelper, 'getInventoryCount')
    .mockResolvedValue(12);
  setFilter = jest.fn();
  setParams = jest.fn();
});

afterEach(() => {
  refreshDebounce.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The same options are passed as the full set and as the filtered set, so at first nothing is
 * greyed out.
 */
async function sheet(
  filter: InventorySearchFilter = initFilter(),
  params = defaults,
) {
  const view = await render(
    <InventoryFilter
      inventoryFilter={filter}
      defaultFilterParams={params}
      filteredParams={params}
      setFilter={setFilter}
      setParams={setParams}
    />,
  );
  // An empty async act lets the opening requests, which are already resolved promises, deliver
  // their results before the test goes on.
  await act(async () => {});
  return view;
}

/** The options requests of the sheet itself: the selector's own ones carry no make choice. */
const sheetOptions = () =>
  options.mock.calls
    .map(([f]) => f as InventorySearchFilter)
    .filter(f => f.vehicleMakes.length > 0);

async function windowPasses() {
  await act(async () => {
    jest.advanceTimersByTime(REFRESH_WINDOW_MS);
  });
}

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Opens a select by its accessible name, presses each entry and confirms. The same text can occur
 * elsewhere on the sheet, so the last match is the one pressed.
 */
async function choose(select: string, picks: string[]) {
  const u = user();
  await u.press(screen.getByRole('button', { name: select }));
  for (const pick of picks) {
    await u.press(screen.getAllByText(pick).at(-1)!);
  }
  await u.press(screen.getByRole('button', { name: 'Confirm' }));
}

// The helper calls inside this table run while the tests are being collected, before any hook, so
// these functions must work without the mocks set up above.
describe('make and model lists', () => {
  it.each([
    [
      'the makes by character code',
      getMakes([
        { name: 'audi', model: null },
        { name: 'BMW', model: 'X5' },
        { name: 'Audi', model: null },
      ]),
      ['Audi', 'BMW', 'audi'],
    ],
    ['no makes without a list', getMakes(null), []],
    ['the models of one make', getModels(MAKES, 'Kia'), ['EV6', 'Sportage']],
    ['the single model', getSingleModel(MAKES, 'Smart'), 'Fortwo'],
    ['no single model of two', getSingleModel(MAKES, 'Ford'), null],
    [
      'a single-model make written with its model, kept makes kept',
      selectMakes(
        ['Ford', 'Smart'],
        [
          { name: 'Ford', model: 'F-150' },
          { name: 'Kia', model: null },
        ],
        MAKES,
      ),
      [
        { name: 'Ford', model: 'F-150' },
        { name: 'Smart', model: 'Fortwo' },
      ],
    ],
    [
      'a several-model make for every model',
      selectMakes(['Kia'], [], MAKES),
      [{ name: 'Kia', model: null }],
    ],
    [
      'models after the other makes',
      selectModels(
        'Ford',
        ['Escape'],
        [
          { name: 'Ford', model: null },
          { name: 'Kia', model: null },
        ],
      ),
      [
        { name: 'Kia', model: null },
        { name: 'Ford', model: 'Escape' },
      ],
    ],
    [
      'no model chosen is the whole make',
      selectModels('Ford', [], [{ name: 'Ford', model: 'F-150' }]),
      [{ name: 'Ford', model: null }],
    ],
  ])('%s', (_case, value, expected) => {
    expect(value).toEqual(expected);
  });

  // Both ends are included, so 2018 to 2021 gives four years. Reversed or missing ends give an
  // empty list rather than an error.
  it.each([
    [2018, 2021, ['2018', '2019', '2020', '2021']],
    [2021, 2018, []],
    [undefined, 2020, []],
  ])('years from %s to %s', (from, to, years) => {
    expect(yearsBetween(from, to)).toEqual(years);
  });
});

describe('the sheet', () => {
  it('opened untouched sends one count with the screen filter and no options of its own', async () => {
    const filter = initFilter({ search: 'x', status: ['New'] });
    await sheet(filter);
    // The opening count uses the very filter the screen passed in. No options are asked for
    // because the makes are the same as the ones the screen already had.
    expect(count.mock.calls).toEqual([[filter]]);
    expect(sheetOptions()).toEqual([]);
    expect(setFilter).toHaveBeenLastCalledWith(filter, false, 12);
  });

  it('asks the options of a chosen make, then its count, and greys the makes the rest excludes', async () => {
    await sheet();
    // Prepared only now so that it answers a request made after opening: it leaves just the two
    // Ford entries as available.
    options.mockResolvedValueOnce(
      initFilterParams({ makeModels: [MAKES[0]!, MAKES[1]!] }),
    );
    // Ends the window of the opening refresh, so the choice that follows does not have to share
    // it.
    await windowPasses();
    await choose('All Makes', ['Ford']);
    await windowPasses();
    await act(async () => {});
    // The options request carries only the make; the other filter fields are at their initial
    // values. The count further down uses the working filter itself.
    expect(sheetOptions()).toEqual([
      initFilter({ vehicleMakes: [{ name: 'Ford', model: null }] }),
    ]);
    expect(count.mock.calls.at(-1)![0].vehicleMakes).toEqual([
      { name: 'Ford', model: null },
    ]);
    expect(setParams).toHaveBeenCalled();
    // Ford has two models: its row offers a model select.
    expect(
      screen.getByRole('button', { name: 'Ford All Models' }),
    ).toBeOnTheScreen();
  });

  it('writes a single-model make with its model and shows that model as text', async () => {
    await sheet();
    await windowPasses();
    await choose('All Makes', ['Smart']);
    // Smart was picked as a make only, yet the filter holds 'Fortwo' too, because it is the make's
    // single model.
    expect(setFilter.mock.calls.at(-1)![0].vehicleMakes).toEqual([
      { name: 'Smart', model: 'Fortwo' },
    ]);
    expect(screen.getAllByText('Fortwo').length).toBeGreaterThan(0);
  });

  it('shows the mileage only for a pre-owned condition', async () => {
    await sheet();
    expect(screen.queryByLabelText('Mileage Min')).toBeNull();
    await user().press(screen.getByText('Pre-Owned'));
    expect(screen.getByLabelText('Mileage Min')).toBeOnTheScreen();
    // The button shows 'Pre-Owned' but the filter must hold the status value 'PreOwned', so this
    // also checks the translation from label to status.
    expect(setFilter.mock.calls.at(-1)![0].status).toEqual(['PreOwned']);
  });

  it('hides the dealers with one dealer, and chooses two dealers of one name together', async () => {
    // With a single dealer there is no choice to make, so the whole section should be missing.
    const one = { ...defaults, dealers: [{ accountId: 'a1', name: 'Harbor' }] };
    const { unmount } = await sheet(initFilter(), one);
    expect(
      screen.queryByRole('button', { name: 'All Dealerships' }),
    ).toBeNull();
    // The first sheet is removed and its window passed, so the second one neither finds duplicate
    // controls nor starts inside an old window.
    unmount();
    await windowPasses();
    await sheet();
    await choose('All Dealerships', ['Harbor']);
    // The list shows 'Harbor' once, and choosing it selects both accounts of that name.
    expect(setFilter.mock.calls.at(-1)![0].accountIds).toEqual(['a1', 'a2']);
  });

  it('writes both year bounds with the first choice', async () => {
    await sheet();
    const u = user();
    await u.press(screen.getByRole('button', { name: 'From:' }));
    await u.press(screen.getByText('2019'));
    // Only the lower year was picked. The upper one, 2021, comes from the options, so the filter
    // never holds half a range.
    expect(setFilter.mock.calls.at(-1)![0]).toMatchObject({
      yearFrom: 2019,
      yearTo: 2021,
    });
  });

  // The section depends on the lowest price alone: 5000 shows it even without an upper end, while
  // 0 or nothing hides it whatever the highest price is.
  it.each([
    ['a lowest and a highest price show it', 5000, 90000, true],
    ['a lowest price and no highest one show it', 5000, undefined, true],
    ['a lowest price of 0 hides it', 0, 90000, false],
    ['no lowest price hides it', undefined, 90000, false],
    ['no prices at all hide it', 0, 0, false],
  ])('the price section: %s', async (_case, priceFrom, priceTo, shown) => {
    await sheet(initFilter(), { ...defaults, priceFrom, priceTo });
    expect(!!screen.queryByLabelText('Price Min')).toBe(shown);
  });

  it('turns into the empty search on Clear Filters and counts it', async () => {
    await sheet(
      initFilter({
        search: 'x',
        orderBy: 'Price',
        orderDirection: 'Asc',
        bodyStyle: ['SUV'],
      }),
    );
    await windowPasses();
    // Sends the reset event that the sheet listens for, as if the button outside the sheet had
    // been pressed.
    act(() => EventEmitter.trigger(AppEvent.INVENTORY_FILTERS_RESET));
    await act(async () => {});
    // The search text and the sort order go as well as the body style, so the result equals a
    // newly made filter.
    expect(count.mock.calls.at(-1)![0]).toEqual(initFilter());
    expect(setFilter).toHaveBeenLastCalledWith(initFilter(), false, 12);
  });

  it('hands a change just before closing to the screen at once, and its count when the sheet goes', async () => {
    const { unmount } = await sheet();
    // Still inside the opening refresh's window: the change's refresh waits.
    await user().press(screen.getByText('Van'));
    // The filter reaches the screen before any count, marked as loading with `true` and without a
    // number.
    expect(setFilter).toHaveBeenLastCalledWith(
      expect.objectContaining({ bodyStyle: ['Van'] }),
      true,
    );
    // Taken before unmounting, so the comparison shows that closing causes exactly one more count,
    // the one that was waiting.
    const counted = count.mock.calls.length;
    unmount();
    await act(async () => {});
    expect(count.mock.calls.length).toBe(counted + 1);
    expect(setFilter).toHaveBeenLastCalledWith(
      expect.objectContaining({ bodyStyle: ['Van'] }),
      false,
      12,
    );
  });
});

describe('a slider report', () => {
  // Tells whether any hand-over to the screen carried this value, not just the last one, because
  // refreshes can add calls afterwards.
  const moved = (field: string, value: number) =>
    setFilter.mock.calls.some(([f]) => f[field] === value);

  // What decides is whether the sheet is open, not whether the slider is still shown: a report
  // from a section that has just been hidden still counts, but none does after closing.
  it.each([
    ['arriving while the sheet is open is applied', 'Price', 'open', true],
    [
      'arriving after its section hid, the sheet still open, is applied',
      'Mileage',
      'hide',
      true,
    ],
    ['arriving after the sheet closed is dropped', 'Price', 'close', false],
    [
      'of a hidden section arriving after the sheet closed is dropped',
      'Mileage',
      'close',
      false,
    ],
  ] as const)('%s', async (_case, slider, then, applied) => {
    const { unmount } = await sheet();
    await windowPasses();
    // The mileage slider exists only while a pre-owned condition is chosen. Pressing the same
    // button again in the 'hide' case removes it with its report still pending.
    if (slider === 'Mileage') {
      await user().press(screen.getByText('Pre-Owned'));
    }
    fireEvent.changeText(screen.getByLabelText(`${slider} Min`), '20000');
    if (then === 'hide') {
      await user().press(screen.getByText('Pre-Owned'));
    }
    if (then === 'close') {
      unmount();
    }
    // Counts made up to here are left out, so only those caused by the late report are examined.
    const counted = count.mock.calls.length;
    await act(async () => {
      // Covers both delays in turn: first the slider's report, then the window in which the
      // refresh it causes may be held.
      jest.advanceTimersByTime(SLIDER_REPORT_MS + REFRESH_WINDOW_MS);
    });
    const field = slider === 'Price' ? 'priceFrom' : 'mileageFrom';
    expect(moved(field, 20000)).toBe(applied);
    expect(
      count.mock.calls.slice(counted).some(([f]) => f[field] === 20000),
    ).toBe(applied);
  });
});

describe('the refresh window', () => {
  it('runs a call at once, keeps only the last call of the window for its end, and flushes on demand', () => {
    const runs: string[] = [];
    refreshDebounce.call(() => runs.push('a'));
    refreshDebounce.call(() => runs.push('b'));
    refreshDebounce.call(() => runs.push('c'));
    // 'a' ran immediately. 'b' was replaced by 'c' while waiting and is never run.
    expect(runs).toEqual(['a']);
    jest.advanceTimersByTime(REFRESH_WINDOW_MS);
    expect(runs).toEqual(['a', 'c']);
    refreshDebounce.call(() => runs.push('d'));
    refreshDebounce.flush();
    expect(runs).toEqual(['a', 'c', 'd']);
    // Two further windows add nothing, which shows that the flush left no second run of 'd'
    // behind.
    jest.advanceTimersByTime(REFRESH_WINDOW_MS * 2);
    expect(runs).toEqual(['a', 'c', 'd']);
  });
});
