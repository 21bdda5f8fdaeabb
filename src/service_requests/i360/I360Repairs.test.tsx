/*
 * Tests the paged request list and its merge function with a loader whose replies are released by
 * hand. The getItems mock queues a pending promise for each call; place renders the list and
 * answers the first load, and later steps trigger a load and then answer it. This lets a test look
 * at the arguments of a call before its reply arrives. The queue, the captured focus callback and
 * the helper's interaction field are shared, so they are reset before each test.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EventsLogger from '../../core/EventsLogger';
import FailSoft from '../../core/FailSoft';
import Logger from '../../log/Logger';
import Toast from '../../core/Toast';
import { Utils } from '../../core/Utils';
import { i360Helper, type I360ServiceRequestSummary } from './i360Helper';
import { I360Repairs, mergeItems } from './I360Repairs';

// Jest hoists this call above the imports, so the fake is in place before any module loads the
// real WebView. The require sits inside the factory because the factory may not use the file's
// imported names.
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

/**
 * The unit is derived from the id, so entry(2) is recognised on screen as "Unit #: U-2".
 */
const entry = (id: number, status = 'Open'): I360ServiceRequestSummary => ({
  serviceRequestId: id,
  status,
  vehicle: { unit: `U-${id}` },
});

/**
 * Four entries against a page size of three give one full page, one page with a single entry, and
 * then an empty one.
 */
const ALL = [entry(1), entry(2), entry(3), entry(4)];

type Paging = { skip?: number; take?: number };
/**
 * One waiting getItems call: the paging it was given, and the function that settles its promise.
 */
type Pending = {
  paging: Paging;
  resolve: (page: I360ServiceRequestSummary[]) => void;
};

let pending: Pending[];
let getItems: jest.SpyInstance;
let focus: (() => void) | undefined;
let toast: jest.SpyInstance;

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(() => {
  pending = [];
  focus = undefined;
  // This field lives on the imported helper object and would otherwise carry over from the chat
  // test, making onFocus return early.
  i360Helper.interaction = null;
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  getItems = jest
    .spyOn(i360Helper, 'getItems')
    .mockImplementation(
      (paging: Paging) =>
        new Promise(resolve => pending.push({ paging, resolve })),
    );
});
afterEach(() => jest.restoreAllMocks());

/** Answers the oldest waiting load: with `page`, else with that slice of the four requests. */
async function answer(page?: I360ServiceRequestSummary[]) {
  // Taken from the front, so replies go out in the order the loads were made. A missing entry
  // means the component did not ask for anything, and the test fails here.
  const next = pending.shift();
  expect(next).toBeDefined();
  // With skip 3 and take 3 the slice is 3 to 6, which holds only request 4; with skip 6 it is
  // empty.
  const skip = next!.paging.skip ?? 0;
  await act(async () =>
    next!.resolve(page ?? ALL.slice(skip, skip + (next!.paging.take ?? 3))),
  );
}

async function place(firstPage?: I360ServiceRequestSummary[]) {
  const ref = React.createRef<I360Repairs>();
  const navigation = {
    addListener: (event: string, callback: () => void) => {
      // Keeps the component's focus listener so that a test can call it as if the screen had
      // regained focus.
      focus = event === 'focus' ? callback : focus;
      return () => {};
    },
  };
  await render(<I360Repairs ref={ref} navigation={navigation} />);
  // The first load must be answered here, since the component shows only its spinner until then.
  await answer(firstPage);
  return ref;
}

const shown = () =>
  screen.queryAllByText(/^Unit #: /).map(node => node.props.children);

async function endReached(page?: I360ServiceRequestSummary[]) {
  await act(async () => {
    fireEvent(screen.getByTestId('i360-list'), 'endReached');
  });
  // Once the end has been reached the component makes no call, and answering unconditionally would
  // fail on the empty queue.
  if (pending.length > 0) {
    await answer(page);
  }
}

describe('mergeItems', () => {
  it.each([
    [
      'replaces an entry in place',
      [entry(1), entry(2)],
      [entry(2, 'Done')],
      false,
      [
        [1, 'Open'],
        [2, 'Done'],
      ],
    ],
    [
      'appends new entries at the back',
      [entry(1)],
      [entry(2), entry(3)],
      false,
      [
        [1, 'Open'],
        [2, 'Open'],
        [3, 'Open'],
      ],
    ],
    [
      'puts each new entry at the very front in turn: reverse reply order',
      [entry(3), entry(4)],
      [entry(1), entry(3, 'Done'), entry(2)],
      true,
      [
        [2, 'Open'],
        [1, 'Open'],
        [3, 'Done'],
        [4, 'Open'],
      ],
    ],
  ])('%s', (_case, items, page, front, expected) => {
    // Reduced to id and status pairs, which is enough to show both the order and whether the newer
    // entry won.
    expect(
      mergeItems(items, page, front).map(i => [i.serviceRequestId, i.status]),
    ).toEqual(expected);
  });
});

it('pages through four requests three at a time and drops the end indicator on an empty page', async () => {
  await place();
  expect(shown()).toEqual(['Unit #: U-1', 'Unit #: U-2', 'Unit #: U-3']);
  expect(getItems).toHaveBeenLastCalledWith({ skip: 0, take: 3 });
  await endReached();
  // The skip grows by the page size, not by the number of cards: after four cards the next call
  // asks for 6, not 4.
  expect(getItems).toHaveBeenLastCalledWith({ skip: 3, take: 3 });
  expect(shown()).toHaveLength(4);
  // A page of one is shorter than the page size, yet the indicator stays; only the empty third
  // page removes it.
  expect(screen.getByTestId('i360-more')).toBeOnTheScreen();
  await endReached();
  expect(getItems).toHaveBeenLastCalledWith({ skip: 6, take: 3 });
  expect(screen.queryByTestId('i360-more')).toBeNull();
  await endReached();
  // Still three calls, so the fourth scroll to the end loaded nothing.
  expect(getItems).toHaveBeenCalledTimes(3);
});

it('refreshes from the first page and pages again afterwards', async () => {
  const ref = await place();
  await endReached();
  await endReached();
  await act(async () => {
    // Not awaited, because the refresh settles only after answer() has released its reply; waiting
    // here would hang the test.
    ref.current!.onRefresh().catch(() => {});
  });
  expect(getItems).toHaveBeenLastCalledWith({ skip: 0, take: 3 });
  await answer();
  expect(shown()).toHaveLength(3);
  expect(screen.getByTestId('i360-more')).toBeOnTheScreen();
  await endReached();
  expect(getItems).toHaveBeenLastCalledWith({ skip: 3, take: 3 });
});

it('keeps the shown list and says so when a refresh fails', async () => {
  const ref = await place();
  await act(async () => {
    ref.current!.onRefresh().catch(() => {});
  });
  // The list is empty but marked as a failure, which is how onRefresh tells it from a real reply
  // with no requests.
  await answer(FailSoft.mark([]));
  expect(shown()).toHaveLength(3);
  expect(toast).toHaveBeenCalledWith('Something went wrong, please try again');
});

it('shows "No Repairs" when the first load fails', async () => {
  await place(FailSoft.mark([]));
  expect(screen.getByText('No Repairs')).toBeOnTheScreen();
});

describe('on focus', () => {
  it('merges the first page in front, new requests in reverse reply order', async () => {
    // The list starts with request 3 alone, so 1 and 2 are new while 3 is replaced in place by its
    // "Done" version.
    await place([entry(3)]);
    await act(async () => {
      focus!();
    });
    await answer([entry(1), entry(2), entry(3, 'Done')]);
    expect(shown()).toEqual(['Unit #: U-2', 'Unit #: U-1', 'Unit #: U-3']);
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });

  it('changes nothing while a chat was opened since the form', async () => {
    await place();
    i360Helper.interaction = { srNumber: 1 };
    await act(async () => {
      focus!();
    });
    // The one call is the first load; the focus added none.
    expect(getItems).toHaveBeenCalledTimes(1);
  });
});
