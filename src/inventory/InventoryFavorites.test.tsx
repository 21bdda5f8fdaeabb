/*
 * Tests the favourites screen against a fake server that pages a numbered list of vehicles and
 * writes each request to a shared `log`. The id refresh writes to the same log, together with the
 * number of cards on screen at that moment, so one array shows the order of loading and drawing.
 * Tests open the screen, fire end-of-list events by hand and compare the log and the card count.
 * Real timers are used, so every step waits for the list to draw.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EventsLogger from '../core/EventsLogger';
import FailSoft from '../core/FailSoft';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import { emptyPage, InventoryHelper } from './InventoryHelper';
import { InventoryFavorites } from './InventoryFavorites';
import type { InventoryPage, InventorySearchFilter } from '../core/types/Inventory';

let getFavorites: jest.SpyInstance;
let log: string[];

/** A favourites list of `count` vehicles as the server pages it. */
function starred(count: number) {
  const all = Array.from({ length: count }, (_, i) => ({
    vehicleId: i + 1,
    vehicleVin: `V${i + 1}`,
  }));
  // Each call slices by the `skip` and `take` it is given. With 7 vehicles and a take of 3, skip 6
  // returns one vehicle and skip 9 returns none.
  return async (filter: unknown): Promise<InventoryPage> => {
    const { skip, take } = filter as InventorySearchFilter;
    log.push(`page ${skip}`);
    return { items: all.slice(skip, skip + take), skip, take, total: count };
  };
}

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  log = [];
  getFavorites = jest
    .spyOn(InventoryHelper, 'getFavorites')
    .mockImplementation(starred(7));
  // The card count is taken during the id refresh itself, which is what lets a test prove that the
  // ids came before the cards.
  jest
    .spyOn(InventoryHelper, 'updateFavoritesIds')
    .mockImplementation(async () => {
      log.push(
        `ids, ${screen.queryAllByTestId(/^inventory-card-/).length} cards`,
      );
    });
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open() {
  await render(
    <InventoryFavorites
      route={{ name: 'InventoryFavorites', key: 'f-1' }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  // Without this wait the rows might not be drawn yet and the card count would come out too low.
  await settle();
}

/** The list draws its rows in timed batches: let them come inside act. */
function settle() {
  return act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
}

/**
 * Fires the event directly because the test renderer has no layout and so never scrolls to an end.
 * The act lets the page request resolve before the rows are awaited.
 */
async function endOfList() {
  await act(async () => {
    fireEvent(screen.getByTestId('favorites-list'), 'endReached');
  });
  await settle();
}

const shown = () => screen.queryAllByTestId(/^inventory-card-/).length;

it('says No Records without favourites, with no footer spinner', async () => {
  getFavorites.mockImplementation(starred(0));
  await open();
  expect(screen.getByText('No Records')).toBeOnTheScreen();
  // An empty first page already ends the paging, so no footer is left to suggest that more is
  // coming.
  expect(screen.queryByTestId('favorites-more')).toBeNull();
});

it('loads the ids before the first cards show', async () => {
  await open();
  // The first page is fetched, then the ids, and at that point no card exists yet. Stars read the
  // set when they are created, so cards drawn earlier could show the wrong icon.
  expect(log).toEqual(['page 0', 'ids, 0 cards']);
  expect(shown()).toBe(3);
  expect(EventsLogger.signalPage).toHaveBeenCalledWith('inventory_favorites');
});

// The end is recognised only by an empty page. Three favourites fill page 0 exactly, so page 3
// must still be asked for; seven give 3, 3 and 1 cards, and the empty answer at skip 9 ends it.
it.each([
  [3, ['page 0', 'page 3'], 3],
  [7, ['page 0', 'page 3', 'page 6', 'page 9'], 7],
])(
  'pages %i favourites as %j, ending on the empty page',
  async (count, pages, cards) => {
    getFavorites.mockImplementation(starred(count));
    await open();
    // Pages on while the footer is there, and the limit of 5 keeps a list that never ends from
    // hanging the test.
    for (let i = 0; i < 5 && screen.queryByTestId('favorites-more'); i++) {
      await endOfList();
    }
    expect(log.filter(entry => entry.startsWith('page'))).toEqual(pages);
    expect(shown()).toBe(cards);
    expect(screen.queryByTestId('favorites-more')).toBeNull();
  },
);

it('keeps the cards after a failed middle page and asks for it again on the next end event', async () => {
  await open();
  const serve = starred(7);
  // Only the next request fails. It answers with an empty page marked as a failure, so the screen
  // has to tell it from a real empty page, which would end the list.
  getFavorites.mockImplementationOnce(async filter => {
    log.push(`failed ${(filter as InventorySearchFilter).skip}`);
    return FailSoft.mark(emptyPage());
  });
  await endOfList();
  expect(shown()).toBe(3);
  expect(Toast.error).toHaveBeenCalledWith(
    'Something went wrong, please try again',
  );
  expect(screen.getByTestId('favorites-more')).toBeOnTheScreen();
  getFavorites.mockImplementation(serve);
  await endOfList();
  expect(log).toContain('failed 3');
  // The repeated request asks for skip 3 again, not 6, because the failed page did not move the
  // filter forward.
  expect(log.at(-1)).toBe('page 3');
  expect(shown()).toBe(6);
});

it('asks once for end events while a page is on its way, so pages append in order', async () => {
  await open();
  let release!: () => void;
  const serve = starred(7);
  // The page stays pending until `release` is called. `serve` runs only then, so 'page 3' enters
  // the log at the release and not at the request.
  getFavorites.mockImplementationOnce(
    filter => new Promise(resolve => (release = () => resolve(serve(filter)))),
  );
  await endOfList();
  await endOfList();
  // One call came from opening and one from the first end event; the second end event found a page
  // on its way and made none.
  expect(getFavorites).toHaveBeenCalledTimes(2);
  await act(async () => release());
  expect(shown()).toBe(6);
  // The end event that was ignored is not replayed. A new one is needed, and it continues at skip
  // 6 with no gap or repeat.
  await endOfList();
  expect(log.filter(entry => entry.startsWith('page'))).toEqual([
    'page 0',
    'page 3',
    'page 6',
  ]);
});
