/*
 * Tests the service request list together with its filter bar, and the text block that shortens
 * long complaints. Searches go to a mock that records account, skip and filters, then replies
 * through `answer`, which each test can replace to shape, delay or fail a reply. Most checks
 * compare the recorded searches with the reference numbers held by the list. Replies arrive
 * through real timers, so tests call settle after each action before they look at the result.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import { Utils } from '../core/Utils';
import DecisivHelper from './DecisivHelper';
import type { DecisivServiceRequest } from '../core/types/Decisiv';
import { defaultRange } from './dateRange';
import { getStatus } from './ServiceRequest';
import { ServiceRequests } from './ServiceRequests';
import { TruncatedText } from './TruncatedText';

/**
 * srmAccountId is the value the searches are expected to carry; tests that switch accounts change
 * only this one.
 */
const ACCOUNT = { id: 'acct-ridge', srmAccountId: 5101, name: 'North Ridge' };
/**
 * Order matters: with no stored choice, the list is expected to filter by the first provider,
 * sp-bangor.
 */
const PROVIDERS = [
  { id: 'sp-bangor', name: 'Bangor' },
  { id: 'sp-portland', name: 'Portland' },
];

/**
 * Numbers the request throughout: request(3) has the id sr-3 and reference 1003. Fields in extra
 * win, which lets a test repeat an id with changed content.
 */
const request = (n: number, extra: Partial<DecisivServiceRequest> = {}) => ({
  id: `sr-${n}`,
  referenceNumber: String(1000 + n),
  opened: '2026-01-10T12:00:00.000Z',
  status: 'in_progress',
  complaint: `Complaint ${n}`,
  ...extra,
});
/**
 * Takes a start and a count, not an end: requests(26, 24) gives 26 to 49.
 */
const requests = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => request(from + i));

/**
 * One recorded call, with srm being the account id passed first to getServiceRequests.
 */
type Search = { skip: number; filters: Record<string, unknown>; srm: unknown };

let searches: Search[];
/**
 * Looked up when the reply is due, not when the search is made, so a test can replace it between
 * actions.
 */
let answer: (
  search: Search,
) => ReturnType<typeof DecisivHelper.getServiceRequests>;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// Puts back the shared state the list reads: app id, cached providers and stored provider. The
// empty stored value makes each test start with the first provider unless it stores another.
beforeEach(async () => {
  StaticState.appId = 'demo-north';
  DecisivHelper.locations = { appId: 'demo-north', list: PROVIDERS };
  await Store.set('decisiv-location', '');
  searches = [];
  answer = async ({ skip }) => ({
    data: { items: skip === 0 ? requests(1, 3) : [] },
  });
  jest
    .spyOn(DecisivHelper, 'getServiceRequests')
    .mockImplementation((srm, skip, _take, filters = {}) => {
      const search = { srm, skip, filters };
      searches.push(search);
      // Replies on a later timer tick, as a network call would, so the list renders its waiting
      // state first. A rejection is passed on unchanged, including the bare status numbers some
      // tests use.
      return new Promise((resolve, reject) =>
        setTimeout(() => answer(search).then(resolve, reject), 0),
      );
    });
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

// The cached providers live on DecisivHelper, outside any one render, so they are cleared by hand;
// restoring the mocks does not touch them.
afterEach(() => {
  DecisivHelper.clearLocations();
  jest.restoreAllMocks();
});

/** Lets replies on their way land, and what their renders start in turn (React flushes at act's end). */
async function settle() {
  // Each act ends by flushing renders, and their effects may start another search. Three rounds
  // let such follow-up searches, like the one after switching to the stored provider, land too.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      for (let i = 0; i < 8; i++) {
        await new Promise(resolve => setTimeout(resolve, 0));
      }
    });
  }
}

/**
 * Returns the view so a test can render it again with another account.
 */
async function show(account: typeof ACCOUNT | null = ACCOUNT) {
  const view = await render(<ServiceRequests account={account} />);
  await settle();
  return view;
}

/**
 * Calls the list's own callback, because no real scrolling happens in the test renderer.
 */
async function endReached() {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settle();
}

/** The reference numbers of the cards, top to bottom (the list draws only the first few). */
function cards(): string[] {
  return screen
    .UNSAFE_getByType(FlatList)
    .props.data.map((item: DecisivServiceRequest) => item.referenceNumber);
}

const user = () => userEvent.setup();

// Each underscore becomes one blank and each word gets a capital, so "a__b" keeps two blanks; an
// empty status stays empty.
it.each([
  ['accepted', 'Accepted'],
  ['in_progress', 'In Progress'],
  ['a__b', 'A  B'],
  ['', ''],
])('writes the status %j as %j', (status, text) => {
  expect(getStatus(status)).toBe(text);
});

// The comparison is exact, so a second search on start would fail this test as well.
it('asks for the first page with the default filters and the first provider', async () => {
  await show();
  expect(searches).toEqual([
    {
      srm: 5101,
      skip: 0,
      filters: {
        ...defaultRange(),
        status: null,
        serviceProviderId: 'sp-bangor',
      },
    },
  ]);
  expect(cards()).toEqual(['1001', '1002', '1003']);
});

// The second page repeats request 3 and adds 24 new ones, making 49; the third adds 10, making 59.
// Skip still advances by full pages (0, 25, 50, 75), not by the number of cards held.
it('pages 25 at a time until an empty page, merging a repeated request in place', async () => {
  answer = async ({ skip }) => {
    const pages: Record<number, DecisivServiceRequest[]> = {
      0: requests(1, 25),
      25: [request(3, { referenceNumber: 'R3' }), ...requests(26, 24)],
      50: requests(50, 10),
    };
    return { data: { items: pages[skip] ?? [] } };
  };
  await show();
  expect(cards()).toHaveLength(25);
  await endReached();
  await endReached();
  await endReached();
  // The search at 75 came back empty, so this fourth call must not send another one.
  await endReached();
  expect(searches.map(search => search.skip)).toEqual([0, 25, 50, 75]);
  const shown = cards();
  expect(shown).toHaveLength(59);
  // The repeated request keeps its third place but shows the newer content.
  expect(shown[2]).toBe('R3');
  // The footer's spinner gives way once the end is reached.
  expect(
    screen.UNSAFE_getByType(FlatList).props.ListFooterComponent.type,
  ).not.toBe(ActivityIndicator);
});

// Two searches are expected: the first goes out with the default provider, the second follows once
// the stored choice has been read.
it('moves to the stored provider once it is one of the cached ones', async () => {
  await Store.setDecisivLocation('sp-portland');
  await show();
  expect(searches.map(search => search.filters.serviceProviderId)).toEqual([
    'sp-bangor',
    'sp-portland',
  ]);
});

// The stored id matches no cached provider, so it causes no second search.
it('keeps the provider filter when the stored one is not among the cached providers', async () => {
  await Store.setDecisivLocation('sp-elsewhere');
  await show();
  expect(searches.map(search => search.filters.serviceProviderId)).toEqual([
    'sp-bangor',
  ]);
});

it('puts a created request first and highlighted, with the dates and status reset and the provider kept', async () => {
  // Request 9 is last in the unfiltered reply and absent from the pending one, so finding it on
  // top shows that the list moved it there.
  answer = async ({ filters }) => ({
    data: {
      items:
        filters.status === 'pending'
          ? [request(1)]
          : [request(1), request(2), request(9)],
    },
  });
  await show();
  await user().press(screen.getByText('Pending'));
  await settle();
  await user().press(screen.getByText('Bangor'));
  await user().press(screen.getByText('Portland'));
  await settle();
  expect(searches[searches.length - 1]!.filters).toMatchObject({
    status: 'pending',
    serviceProviderId: 'sp-portland',
  });

  // Stands in for the create sheet, which triggers this event with the request from the reply.
  await act(async () =>
    EventEmitter.trigger(AppEvent.DECISIV_SR_CREATED, request(9)),
  );
  await settle();
  // Status returns to null and the dates to the default range, but the provider picked above
  // stays.
  expect(searches[searches.length - 1]!.filters).toEqual({
    ...defaultRange(),
    status: null,
    serviceProviderId: 'sp-portland',
  });
  expect(cards()).toEqual(['1009', '1001', '1002']);
  expect(screen.getByLabelText('New service request')).toBeTruthy();

  // A provider pick ends the highlight; the created request still leads.
  await user().press(screen.getByText('Portland'));
  // The name may be on screen more than once while the choices are open, so the last match is the
  // one pressed.
  await user().press(screen.getAllByText('Bangor').slice(-1)[0]!);
  await settle();
  expect(screen.queryByLabelText('New service request')).toBeNull();
  expect(cards()[0]).toBe('1009');
});

// Null is what the create sheet sends when the reply had no data. The list must still reload, but
// request 9 keeps the place the reply gave it.
it('reloads with the dates and status reset, and no card put first, when the created request came back unnamed', async () => {
  answer = async () => ({
    data: { items: [request(1), request(2), request(9)] },
  });
  await show();
  await user().press(screen.getByText('Pending'));
  await settle();
  // Remembered so that the checks below look only at searches made after the event.
  const before = searches.length;

  await act(async () =>
    EventEmitter.trigger(AppEvent.DECISIV_SR_CREATED, null),
  );
  await settle();
  expect(searches.length).toBeGreaterThan(before);
  expect(searches[searches.length - 1]!.filters).toMatchObject({
    ...defaultRange(),
    status: null,
  });
  expect(cards()).toEqual(['1001', '1002', '1009']);
  expect(screen.queryByLabelText('New service request')).toBeNull();
});

// Sets up a picked provider, a created request and a status, then changes only the account. One
// new search is expected, with the new account id and the same filters.
it('keeps the filters, the created requests and the highlight for another account', async () => {
  answer = async () => ({
    data: { items: [request(1), request(2), request(9)] },
  });
  const view = await show();
  await user().press(screen.getByText('Bangor'));
  await user().press(screen.getByText('Portland'));
  await settle();
  await act(async () =>
    EventEmitter.trigger(AppEvent.DECISIV_SR_CREATED, request(9)),
  );
  await settle();
  await user().press(screen.getByText('Pending'));
  await settle();
  const before = searches.length;

  await view.rerender(
    <ServiceRequests account={{ ...ACCOUNT, srmAccountId: 5102 }} />,
  );
  await settle();
  expect(searches.slice(before)).toEqual([
    {
      srm: 5102,
      skip: 0,
      filters: {
        ...defaultRange(),
        status: 'pending',
        serviceProviderId: 'sp-portland',
      },
    },
  ]);
  expect(cards()).toEqual(['1009', '1001', '1002']);
  expect(screen.getByLabelText('New service request')).toBeTruthy();
});

it('drops the reply of an older first page and a next page asked before the newest one', async () => {
  let releaseOld: () => void = () => {};
  // Returns promises directly instead of being async, so the reply for skip 25 can be held until
  // releaseOld is called.
  answer = ({ skip, filters }) => {
    if (filters.status === 'pending') {
      return Promise.resolve({ data: { items: [request(7)] } });
    }
    if (skip === 25) {
      return new Promise(resolve => {
        releaseOld = () => resolve({ data: { items: [request(99)] } });
      });
    }
    return Promise.resolve({ data: { items: requests(1, 25) } });
  };
  await show();
  await act(async () => {
    // Its reply is held back: the promise is not waited for.
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
  await user().press(screen.getByText('Pending'));
  await settle();
  // The held page belongs to the earlier filters. Were it still accepted, card 1099 would appear
  // beside 1007.
  await act(async () => releaseOld());
  await settle();
  expect(cards()).toEqual(['1007']);
});

it('drops a slow first page overtaken by a newer one', async () => {
  let releaseSlow: () => void = () => {};
  // The first search is recognized by being the only one recorded when its reply is due; the one
  // for the second account finds two and is answered at once.
  answer = ({ filters }) =>
    filters.status === 'pending'
      ? Promise.resolve({ data: { items: [request(7)] } })
      : searches.length === 1
      ? new Promise(resolve => {
          releaseSlow = () => resolve({ data: { items: requests(1, 3) } });
        })
      : Promise.resolve({ data: { items: requests(1, 3) } });
  const view = await show();
  // While the first page is still on its way the account changes, and the new one answers first.
  await view.rerender(
    <ServiceRequests account={{ ...ACCOUNT, srmAccountId: 5102 }} />,
  );
  await settle();
  await act(async () => releaseSlow());
  await settle();
  expect(searches.map(search => search.srm)).toEqual([5101, 5102]);
  expect(cards()).toEqual(['1001', '1002', '1003']);
});

// A 401 is treated as final for the account: no Refresh button is offered, and a refresh event
// sends no second search. Any other failure, here 500, can be retried.
it.each([
  ['refused (401)', 401, 'Not supported. Please select Fleet Account', false],
  ['failing otherwise', 500, 'Something went wrong, please try again', true],
])(
  'shows a search %s with the right text and %s a Refresh',
  async (_name, status, text, refresh) => {
    answer = () => Promise.reject(status);
    await show();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Refresh') !== null).toBe(refresh);
    // The filter bar is hidden in both cases, so its status choices are gone too.
    expect(screen.queryByText('Pending')).toBeNull();

    answer = async () => ({ data: { items: [request(4)] } });
    await act(async () => EventEmitter.trigger(AppEvent.DECISIV_REFRESH));
    await settle();
    // Counts the first, failed search: 2 means the event sent a new one, 1 means it was ignored.
    expect(searches).toHaveLength(refresh ? 2 : 1);
    if (refresh) {
      expect(cards()).toEqual(['1004']);
    }
  },
);

// The rejection is -1 rather than an HTTP status; it takes the same retry path as a 500.
it('recovers from a failure with its Refresh button', async () => {
  answer = () => Promise.reject(-1);
  await show();
  answer = async () => ({ data: { items: [request(5)] } });
  await user().press(screen.getByText('Refresh'));
  await settle();
  expect(cards()).toEqual(['1005']);
});

// Without cached providers the filter is sent as an empty string, and the search is not held back.
it('says there are no locations while none are cached, and still searches', async () => {
  DecisivHelper.clearLocations();
  await show();
  expect(
    screen.getByText('No locations available for selected account'),
  ).toBeTruthy();
  expect(searches.map(search => search.filters.serviceProviderId)).toEqual([
    '',
  ]);
});

// The reply has no items field at all, which must be read as an empty page and not as a failure.
it('shows "No Records" with the filter bar for an empty page', async () => {
  answer = async () => ({ data: {} });
  await show();
  expect(screen.getByText('No Records')).toBeTruthy();
  expect(screen.getByText('Pending')).toBeTruthy();
});

describe('TruncatedText', () => {
  // Builds the event of a finished text layout; the tests vary only the number of lines in it.
  const lines = (count: number) => ({
    nativeEvent: {
      lines: Array.from({ length: count }, () => ({ text: 'x' })),
    },
  });

  // With a limit of 3, a text of exactly 3 lines fits and needs no button; 5 lines do.
  it.each([
    [3, false],
    [5, true],
  ])('measured at %i lines, offers "Show More": %s', async (count, more) => {
    await render(<TruncatedText value="Long complaint" numberOfLines={3} />);
    const text = screen.getByText('Long complaint');
    // The first render has no line limit, since a limited text could not report its full number of
    // lines. The limit of 3 is applied after the measurement.
    expect(text.props.numberOfLines).toBeUndefined();
    await act(async () => text.props.onTextLayout(lines(count)));
    expect(screen.getByText('Long complaint').props.numberOfLines).toBe(3);
    expect(screen.queryByText('Show More') !== null).toBe(more);
    if (more) {
      await user().press(screen.getByText('Show More'));
      expect(
        screen.getByText('Long complaint').props.numberOfLines,
      ).toBeUndefined();
      expect(screen.queryByText('Show More')).toBeNull();
    }
  });

  // A new value discards the earlier measurement of 5 lines: the text is again rendered without a
  // limit, and the single Text left means "Show More" is gone until the new layout is known.
  it('measures a new text again', async () => {
    const view = await render(<TruncatedText value="One" numberOfLines={3} />);
    await act(async () => screen.getByText('One').props.onTextLayout(lines(5)));
    await view.rerender(<TruncatedText value="Two" numberOfLines={3} />);
    expect(screen.getByText('Two').props.numberOfLines).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(1);
  });
});
