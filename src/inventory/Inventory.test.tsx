/*
 * Drives the inventory screen as a user would, with its server calls replaced by spies. The
 * beforeEach serves a lot of seven vehicles and records the order of calls in a shared log; single
 * tests override one reply at a time, often with a promise they resolve themselves to fix the
 * order of arrival. open() mounts the screen and waits for its rows, and type() and endOfList()
 * act on it and wait again. The checks then compare the requests sent, the cards shown, the stored
 * search and the error toast.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import EventsLogger from '../core/EventsLogger';
import FailSoft from '../core/FailSoft';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import { Inventory, routeFilterFields } from './Inventory';
import { emptyPage, InventoryHelper } from './InventoryHelper';
import { readStored, saveSearch } from './savedSearch';
import { initFilter, initFilterParams } from './searchFilter';
import type {
  InventoryPage,
  InventorySearchFilter,
  InventoryVehicle,
} from '../core/types/Inventory';

/**
 * The id runs through the VIN, model and price, and card test ids end in it, so a card on the
 * screen can be traced to the reply that brought it.
 */
const vehicle = (id: number): InventoryVehicle => ({
  vehicleId: id,
  vehicleVin: `VIN${id}`,
  vehicleYear: 2020,
  vehicleMake: 'Ford',
  vehicleModel: `Model${id}`,
  status: 'New',
  price: 20000 + id,
});

/** A server of `count` vehicles, highest id first, answering each filter's page. */
function lot(count: number) {
  // For a count of 7 the ids run from 7 down to 1.
  const all = Array.from({ length: count }, (_, i) => vehicle(count - i));
  // The last page may be short: skip 6 and take 3 of seven give one vehicle, while total stays 7.
  return (filter: InventorySearchFilter): InventoryPage => ({
    items: all.slice(filter.skip, filter.skip + filter.take),
    skip: filter.skip,
    take: filter.take,
    total: count,
  });
}

/**
 * Calls in the order they happen, emptied before each test.
 */
let log: string[];
let getInventory: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * A promise the test settles itself, to decide when a reply arrives. The executor runs at once, so
 * resolve is already set when the function returns, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(res => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  // A search stored by an earlier test would otherwise be restored by the next opening.
  await AsyncStorage.clear();
  // The tests that write storage directly use a key starting with this app id, so the two have to
  // change together.
  StaticState.appId = 'harbor';
  StaticState.profile = { name: 'Ann', email: 'ann@example.com', phone: '555' };
  StaticState.integrationConfig = null;
  log = [];
  const serve = lot(7);
  jest
    .spyOn(InventoryHelper, 'getInventoryFilterParams')
    .mockImplementation(async () => {
      log.push('options');
      return initFilterParams({ total: 7 });
    });
  // The default server; mockImplementationOnce in a test replaces a single reply, after which
  // calls come back to this one.
  getInventory = jest
    .spyOn(InventoryHelper, 'getInventory')
    .mockImplementation(async filter => {
      log.push(`page ${(filter as InventorySearchFilter).skip}`);
      return serve(filter as InventorySearchFilter);
    });
  // Notes how many cards are on the screen at the moment of the call, which shows whether the ids
  // were asked for before the rows were drawn.
  jest
    .spyOn(InventoryHelper, 'updateFavoritesIds')
    .mockImplementation(async () => {
      log.push(
        `ids, ${screen.queryAllByTestId(/^inventory-card-/).length} cards`,
      );
    });
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  jest.spyOn(EventsLogger, 'signalInventorySearch').mockImplementation(() => {
    log.push('inventorySearch');
  });
  jest
    .spyOn(EventsLogger, 'signalInventoryScroll')
    .mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
});

// Puts the real methods back, so a reply overridden in one test cannot reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The screen's latest callback for each navigation event; a test calls it to play focus or blur.
 */
const listeners: Record<string, () => void> = {};
const navigation = {
  goBack: jest.fn(),
  addListener: (event: string, callback: () => void) => {
    listeners[event] = callback;
    return () => delete listeners[event];
  },
};

/**
 * Opens the screen and returns only when the list stands and its first rows are drawn. Without a
 * filter the route carries undefined, as on a plain visit.
 */
async function open(filter?: Record<string, unknown>) {
  await render(
    <Inventory
      route={{ name: 'Inventory', key: 'inv-1', params: { filter } }}
      navigation={navigation}
    />,
  );
  await screen.findByTestId('inventory-list');
  await listSettles();
}

/** The list renders its rows in timed batches after each change: let them come inside act. */
async function listSettles() {
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

/**
 * The skip of each page request so far, in order, failed and stale ones included: [0, 3] means a
 * first page and one further page.
 */
const requested = () =>
  getInventory.mock.calls.map(
    ([filter]) => (filter as InventorySearchFilter).skip,
  );

/** What the search field holds after a keystroke. */
async function type(text: string) {
  // The async act also lets the promises started by the keystroke settle before the rows are
  // awaited.
  await act(async () => {
    fireEvent.changeText(
      screen.getByLabelText('VIN, Make, Model, Body, Fuel...'),
      text,
    );
  });
  await listSettles();
}

/**
 * Reports the end of the list by hand; whether a page is then requested is up to the screen.
 */
async function endOfList() {
  await act(async () => {
    fireEvent(screen.getByTestId('inventory-list'), 'endReached');
  });
  await listSettles();
}

describe('opening', () => {
  it('loads the options, searches, loads the favourite ids, shows the rows, then asks what the customer wants', async () => {
    await open();
    expect(await screen.findByText('Refine Your Search')).toBeOnTheScreen();
    // The whole log is compared, so an extra call fails as well as a wrong order. "0 cards" means
    // the favourite ids were requested before a row was drawn.
    expect(log).toEqual([
      'options',
      'inventorySearch',
      'page 0',
      'ids, 0 cards',
    ]);
    // One page of three, although seven vehicles match.
    expect(screen.getAllByTestId(/^inventory-card-/)).toHaveLength(3);
  });

  it('with a filter from a link reads no saved search, asks nothing and sends its numbers as numbers', async () => {
    // Stored first, so that there is a saved search the link has to win over.
    await saveSearch(initFilter({ search: 'saved' }));
    await open({ yearFrom: '2019', take: '3', status: ['New'], search: '42' });
    // The year and the page size arrive as strings and leave as numbers, while the search text
    // "42" stays a string.
    expect(getInventory.mock.calls[0]![0]).toMatchObject({
      yearFrom: 2019,
      take: 3,
      status: ['New'],
      search: '42',
    });
    expect(screen.queryByText('Refine Your Search')).toBeNull();
  });

  // The offset is in milliseconds, one day ahead or one day back; the last entry says whether the
  // question about the customer's wishes is expected.
  it.each([
    ['expiring tomorrow is restored with its order', 86400000, 'Price', false],
    ['that expired yesterday is ignored', -86400000, 'VehicleId', true],
  ])('a saved search %s', async (_case, offset, orderBy, asked) => {
    // Written straight to storage, so that the test sets the expiration itself.
    await AsyncStorage.setItem(
      'harbor\\INVENTORY_PREFERENCES',
      JSON.stringify({
        ...initFilter({ orderBy: 'Price' }),
        expiration: Date.now() + offset,
      }),
    );
    await open();
    expect(getInventory.mock.calls[0]![0]).toMatchObject({ orderBy });
    expect(!!screen.queryByText('Refine Your Search')).toBe(asked);
  });
});

describe('typing while the list opens', () => {
  // Unlike open(), it does not wait for the list, so a test can type while the opening is still
  // held up.
  async function mount(filter?: Record<string, unknown>) {
    await render(
      <Inventory
        route={{ name: 'Inventory', key: 'inv-1', params: { filter } }}
        navigation={navigation}
      />,
    );
  }

  const field = () => screen.getByLabelText('VIN, Make, Model, Body, Fuel...');

  // The last entry of each row holds the fields that must survive from the link or the saved
  // search; the typed text replaces only their search.
  it.each([
    ['over the empty search', undefined, undefined, {}],
    [
      'over a link filter',
      { bodyStyle: ['SUV'], search: 'link' },
      undefined,
      { bodyStyle: ['SUV'] },
    ],
    [
      'over a saved search',
      undefined,
      { ...initFilter({ search: 'saved', orderBy: 'Price' }) },
      { orderBy: 'Price' },
    ],
  ])(
    'keeps a text typed before the options came %s',
    async (_case, routeFilter, saved, kept) => {
      if (saved) {
        await saveSearch(saved);
      }
      // Holds the options back, so the keystroke falls before the opening can go on.
      const options = deferred<ReturnType<typeof initFilterParams>>();
      jest
        .spyOn(InventoryHelper, 'getInventoryFilterParams')
        .mockImplementation(() => options.promise);
      await mount(routeFilter);
      await type('kia');
      await act(async () => options.resolve(initFilterParams({ total: 7 })));
      await screen.findByTestId('inventory-list');
      await listSettles();
      // Only the last request counts here, whatever was sent before it.
      expect(getInventory.mock.calls.at(-1)![0]).toMatchObject({
        ...kept,
        search: 'kia',
      });
      expect(field().props.value).toBe('kia');
      expect(screen.getAllByTestId(/^inventory-card-/)).toHaveLength(3);
    },
  );

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'ends the opening when a text typed during its search wins, its reply coming %s the stale one',
    async (_case, typedFirst) => {
      const opening = deferred<InventoryPage>();
      const typed = deferred<InventoryPage>();
      // The replies are handed out in call order: the opening's search takes the first, the typed
      // one the second.
      getInventory
        .mockImplementationOnce(() => opening.promise)
        .mockImplementationOnce(() => typed.promise);
      await mount();
      // Lets the opening run up to its search, so that the text is typed while that request is
      // under way.
      await act(async () => {});
      await type('k');
      // Two searches, both from the first match; neither is a further page.
      expect(requested()).toEqual([0, 0]);
      // Ids 55 and 101 lie outside the default lot of 1 to 7, so a card shows at once which reply
      // was drawn.
      const stale = { items: [vehicle(55)], skip: 0, take: 3, total: 1 };
      const found = { items: [vehicle(101)], skip: 0, take: 3, total: 1 };
      // Both orders have to end alike: the typed search shows its row and the opening's reply is
      // dropped.
      await act(async () => {
        if (typedFirst) {
          typed.resolve(found);
          await typed.promise;
          opening.resolve(stale);
        } else {
          opening.resolve(stale);
          await opening.promise;
          typed.resolve(found);
        }
      });
      await screen.findByTestId('inventory-card-101');
      await listSettles();
      expect(screen.queryByTestId('inventory-loading')).toBeNull();
      expect(screen.queryByTestId('inventory-card-55')).toBeNull();
      // The opening still finishes its remaining steps, and the favourite ids are loaded once
      // despite two searches.
      expect(log.filter(entry => entry.startsWith('ids'))).toHaveLength(1);
      expect(await screen.findByText('Refine Your Search')).toBeOnTheScreen();
      expect(field().props.value).toBe('k');
    },
  );
});

describe('paging', () => {
  it('brings seven matches in three requests and asks no fourth', async () => {
    await open();
    await endOfList();
    await endOfList();
    await endOfList();
    await endOfList();
    // Pages of 3, 3 and 1 make up the seven; the two surplus end events send nothing.
    expect(requested()).toEqual([0, 3, 6]);
    expect(screen.getAllByTestId(/^inventory-card-/)).toHaveLength(7);
    expect(screen.queryByTestId('inventory-more')).toBeNull();
  });

  it('asks once for two end events while a page is on its way', async () => {
    await open();
    const slow = deferred<InventoryPage>();
    // Only the next page is held back, so the second end event falls while it is outstanding.
    getInventory.mockImplementationOnce(() => slow.promise);
    await endOfList();
    await endOfList();
    expect(requested()).toEqual([0, 3]);
    // Skip 3 answers with ids 4, 3 and 2, which makes six cards; a doubled request would have
    // shown in the list above.
    await act(async () => slow.resolve(lot(7)(initFilter({ skip: 3 }))));
    expect(screen.getAllByTestId(/^inventory-card-/)).toHaveLength(6);
  });

  it('leaves the list open after a failed page, and the next end event asks for it again', async () => {
    await open();
    // A failure arrives as an empty page marked by FailSoft, not as a rejected promise.
    getInventory.mockImplementationOnce(async () => FailSoft.mark(emptyPage()));
    await endOfList();
    expect(toast).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    expect(screen.getAllByTestId(/^inventory-card-/)).toHaveLength(3);
    await endOfList();
    // The second 3 is the retry: the failed page did not move the position on.
    expect(requested()).toEqual([0, 3, 3]);
    expect(screen.getAllByTestId(/^inventory-card-/)).toHaveLength(6);
  });

  it('does not end a list early on a count that belongs to another filter', async () => {
    // The opening's count (7) is the whole inventory's; a search for a text finds more than that.
    await open();
    // From here on the server holds twenty vehicles, while the opening was told seven.
    getInventory.mockImplementation(async filter =>
      lot(20)(filter as InventorySearchFilter),
    );
    await type('f');
    await endOfList();
    await endOfList();
    // Three pages of three. Nine rows already exceed the old count of seven, so a list judged by
    // that would be finished; the marker for more shows that it goes by twenty.
    expect(screen.getAllByTestId(/^inventory-card-/)).toHaveLength(9);
    expect(screen.getByTestId('inventory-more')).toBeOnTheScreen();
  });
});

describe('new searches', () => {
  it('drops a slow older search that arrives last', async () => {
    await open();
    const older = deferred<InventoryPage>();
    // The search for "a" stays open while the one for "ab" is answered at once.
    getInventory.mockImplementationOnce(() => older.promise);
    await type('a');
    getInventory.mockImplementationOnce(async () => ({
      items: [vehicle(101)],
      skip: 0,
      take: 3,
      total: 1,
    }));
    await type('ab');
    await screen.findByTestId('inventory-card-101');
    // The older reply comes last and must change neither the rows nor the stored search.
    await act(async () =>
      older.resolve({ items: [vehicle(55)], skip: 0, take: 3, total: 1 }),
    );
    expect(screen.queryByTestId('inventory-card-55')).toBeNull();
    expect(screen.getByTestId('inventory-card-101')).toBeOnTheScreen();
    expect((await readStored())?.search).toBe('ab');
  });

  it('starts again at the first match when a chip is removed after further pages', async () => {
    await open({ bodyStyle: ['SUV'], priceTo: '90000', priceFrom: '1' });
    // Moves the list past its first page, so that the skip of 0 below is a real reset.
    await endOfList();
    await userEvent.setup().press(screen.getByLabelText('SUV ×'));
    expect(getInventory.mock.calls.at(-1)![0]).toMatchObject({
      skip: 0,
      bodyStyle: [],
    });
  });

  it('shows No Records and the error for a failed search, and keeps the saved search', async () => {
    await open();
    // Stored after the opening, so a later change to it can only come from the failed search.
    await saveSearch(initFilter({ search: 'kept' }));
    getInventory.mockImplementationOnce(async () => FailSoft.mark(emptyPage()));
    await type('x');
    expect(await screen.findByText('No Records')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    // The text "x" was not stored, because its search failed.
    expect((await readStored())?.search).toBe('kept');
  });
});

describe('the bus', () => {
  it('opens the favourites only while the screen is focused', async () => {
    await open();
    // Replaced on the prototype, so the call is recorded without leaving the screen.
    const go = jest
      .spyOn(Inventory.prototype, 'go')
      .mockImplementation(() => {});
    // Had the screen registered no blur listener, the optional call would do nothing and the check
    // below would fail.
    act(() => listeners.blur?.());
    EventEmitter.trigger(AppEvent.INVENTORY_FAVORITES_SHOW);
    expect(go).not.toHaveBeenCalled();
    act(() => listeners.focus?.());
    EventEmitter.trigger(AppEvent.INVENTORY_FAVORITES_SHOW);
    expect(go).toHaveBeenCalledWith('InventoryFavorites');
  });
});

// Bounds and paging become numbers where they read as one; "soon" stays as given, and a search of
// "123" stays text.
it.each([
  [
    { yearFrom: '2019', priceTo: '25000.5', skip: '3' },
    { yearFrom: 2019, priceTo: 25000.5, skip: 3 },
  ],
  [
    { yearFrom: 'soon', search: '123', status: ['New'] },
    { yearFrom: 'soon', search: '123', status: ['New'] },
  ],
])(
  'reads the bounds and paging of a link filter %j as numbers',
  (given, expected) => {
    expect(routeFilterFields(given)).toEqual(expected);
  },
);

describe('View Inventory', () => {
  // A function, so the time is taken when the test runs and not when the table is built.
  const yesterday = () => Date.now() - 86400000;

  // Each row gives what is stored beforehand and what the second search must contain. In the
  // first, the sheet's status New replaces the stored PreOwned, while the text, price limit and
  // order come back.
  it.each([
    [
      "after an expired search brings back its other choices with the sheet's",
      () => ({
        ...initFilter({ search: 'wagon', priceTo: 20000, orderBy: 'Price' }),
        status: ['PreOwned'],
        expiration: yesterday(),
      }),
      { search: 'wagon', priceTo: 20000, orderBy: 'Price', status: ['New'] },
    ],
    [
      "on a first visit searches with the sheet's choices alone",
      () => undefined,
      { search: '', orderBy: 'VehicleId', status: ['New'], vehicleMakes: [] },
    ],
    [
      "after Clear Filters searches with the sheet's choices alone",
      () => null,
      { search: '', orderBy: 'VehicleId', status: ['New'], vehicleMakes: [] },
    ],
  ])('%s', async (_case, stored, searched) => {
    const record = stored();
    // Undefined writes nothing, as on a first visit, whereas null is written as a record of its
    // own, the state after Clear Filters.
    if (record !== undefined) {
      await AsyncStorage.setItem(
        'harbor\\INVENTORY_PREFERENCES',
        JSON.stringify(record),
      );
    }
    await open();
    await screen.findByText('Refine Your Search');
    await userEvent.setup().press(screen.getByText('View Inventory'));
    await listSettles();
    // One request from the opening and one from the button.
    expect(getInventory).toHaveBeenCalledTimes(2);
    expect(getInventory.mock.calls[1]![0]).toMatchObject({
      ...searched,
      skip: 0,
    });
    // The opening logs one of these, as the first test shows, so pressing the button accounts for
    // the other two.
    expect(log.filter(entry => entry === 'inventorySearch')).toHaveLength(3);
  });
});

describe('the filter sheet', () => {
  it('searches on closing with a change made just before, and searches once', async () => {
    // Replaces the default options, which name no body styles, so that the sheet has a "Van" to
    // press.
    jest
      .spyOn(InventoryHelper, 'getInventoryFilterParams')
      .mockResolvedValue(
        initFilterParams({ total: 7, bodyStyles: ['SUV', 'Van'] }),
      );
    jest.spyOn(InventoryHelper, 'getInventoryCount').mockResolvedValue(5);
    await open();
    await act(async () => {
      EventEmitter.trigger(AppEvent.INVENTORY_FILTERS_SHOW);
    });
    const user = userEvent.setup();
    await user.press(await screen.findByText('Van'));
    // Matched by its beginning, since the number after it depends on a count that may still be
    // under way.
    await user.press(await screen.findByText(/^Show Results/));
    await act(async () => {});
    const searches = getInventory.mock.calls.map(
      ([filter]) => filter as InventorySearchFilter,
    );
    // The opening's request is cut off; what remains must be exactly one search, carrying the
    // change.
    expect(searches.slice(1).map(f => f.bodyStyle)).toEqual([['Van']]);
    expect(searches.at(-1)!.skip).toBe(0);
  });

  // The second entry is the count the server gives for the change: undefined leaves it unanswered,
  // and 0 plays the failed count.
  it.each([
    [
      'reads Show Results with a spinner for the number while the count of a change is on its way',
      undefined,
      'Show Results',
      true,
    ],
    [
      'reads Show Results and the number once that count arrives',
      5,
      'Show Results 5',
      false,
    ],
    ['reads Show Results 0 once that count failed', 0, 'Show Results 0', false],
  ])('%s', async (_case, counted, label, spinning) => {
    jest
      .spyOn(InventoryHelper, 'getInventoryFilterParams')
      .mockResolvedValue(
        initFilterParams({ total: 7, bodyStyles: ['SUV', 'Van'] }),
      );
    const later = deferred<number>();
    // The first count is answered with 7 at once; those after it wait for the test.
    jest
      .spyOn(InventoryHelper, 'getInventoryCount')
      .mockResolvedValueOnce(7)
      .mockImplementation(() => later.promise);
    await open();
    await act(async () => {
      EventEmitter.trigger(AppEvent.INVENTORY_FILTERS_SHOW);
    });
    // Seen before the change is made, so the old number is known to have been there and to have
    // gone.
    await screen.findByRole('button', { name: 'Show Results 7' });
    await userEvent.setup().press(await screen.findByText('Van'));
    // Real time passes here, so the label is read well after the press and not in the instant of
    // it.
    await act(() => new Promise(resolve => setTimeout(resolve, 600)));
    // Compared with undefined because 0 is a count to deliver too.
    if (counted !== undefined) {
      await act(async () => later.resolve(counted));
    }
    const button = screen.getByRole('button', { name: label });
    // The whole text has to match, so "Show Results 7" does not pass for "Show Results".
    expect(button).toHaveTextContent(label, { exact: true });
    expect(!!screen.queryByTestId('inventory-results-loading')).toBe(spinning);
  });
});
