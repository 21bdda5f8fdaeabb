/*
 * Checks how the list of service items behaves when its reads succeed, fail or overlap. The mocked
 * read returns promises that stay open in an array, and a test settles them by index, in whatever
 * order it wants to examine. Reads are started by mounting, by the captured focus listener, by the
 * refresh event, by a pull or through the component's ref. The last tests cover cancelling a card
 * and the team-only demo action.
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
import Api from '../../core/Api';
import EventEmitter, { AppEvent } from '../../core/EventEmitter';
import EventsLogger from '../../core/EventsLogger';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import { Utils } from '../../core/Utils';
import { alertFake } from '../../device/alert.fake';
import Appointments from './Appointments';
import type { QuillarkItem } from './QuillarkHelper';

// Jest lifts this call above the imports, so the factory loads the fake with its own require. The
// component and alertFake then share one module, which lets a test press buttons of alerts the
// component raised.
jest.mock('../../device/alert', () => require('../../device/alert.fake'));

const item = (id: number, extra: Partial<QuillarkItem> = {}): QuillarkItem => ({
  id,
  type: 'Appointment',
  appointmentId: `A-${id}`,
  appointmentStatus: 'Pending',
  ...extra,
});

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * Index n is the nth read started, counting from 0; index 0 is the read made on mounting. Settling
 * an entry does not remove it, so indexes stay stable and the length is the number of reads
 * started.
 */
let pending: Pending[];
let errors: jest.SpyInstance;
let pages: jest.SpyInstance;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  alertFake.reset();
  pending = [];
  StaticState.profile = {};
  jest
    .spyOn(Api, 'quillarkGetItems')
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          pending.push({ resolve: resolve as never, reject }),
        ),
    );
  pages = jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  errors = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Undoes the fake timers of the 300 ms test here, so real ones return even if that test fails
  // midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settles one read inside an async act, so the component's code after its await and the resulting
 * state changes have run before the next assertion.
 */
async function answer(index: number, reply: unknown, failed = false) {
  await act(async () => {
    if (failed) {
      pending[index]!.reject(reply);
    } else {
      pending[index]!.resolve(reply);
    }
  });
}

/**
 * Reads the data handed to the list rather than the rendered rows, so virtualization cannot hide
 * an item. It throws when no list is mounted.
 */
const shown = () =>
  screen
    .UNSAFE_getByType(FlatList)
    .props.data.map((entry: QuillarkItem) => entry.appointmentId);

/**
 * The component subscribes while mounting, so the real listener has replaced the empty function by
 * the time render resolves. The returned focus calls whatever the variable then holds.
 */
async function show() {
  let focus: () => void = () => {};
  const ref = React.createRef<Appointments>();
  await render(
    <Appointments
      ref={ref}
      addFocusListener={listener => {
        focus = listener;
        return () => {};
      }}
    />,
  );
  return { ref, focus: () => focus() };
}

it('shows the items of the first read, or "No Items"', async () => {
  await show();
  expect(pages).toHaveBeenCalledWith('quillark');
  await answer(0, { data: [item(1), item(2)] });
  expect(shown()).toEqual(['A-1', 'A-2']);

  await act(async () => EventEmitter.trigger(AppEvent.QUILLARK_REFRESH));
  // An empty array is still a list, so it replaces the two items; a reply without a list would
  // have kept them.
  await answer(1, { data: [] });
  expect(screen.getByText('No Items')).toBeOnTheScreen();
});

it('a failed first read shows the empty list and the error', async () => {
  await show();
  await answer(0, 500, true);
  expect(screen.getByText('No Items')).toBeOnTheScreen();
  expect(errors).toHaveBeenCalledWith('Something went wrong, please try again');
});

it('each reply replaces the items in the order it arrives', async () => {
  const { focus } = await show();
  await answer(0, { data: [item(1)] });
  await act(async () => focus());
  await act(async () => EventEmitter.trigger(AppEvent.QUILLARK_REFRESH));
  // Read 1 came from the focus and read 2 from the event. Read 2 answers first and shows A-3, then
  // read 1 arrives and replaces it, so A-2 remains: arrival order counts, not request order.
  await answer(2, { data: [item(3)] });
  await answer(1, { data: [item(2)] });
  expect(shown()).toEqual(['A-2']);
});

/**
 * Loading is recognised by elimination: neither the empty text nor a list is on screen.
 */
const spinning = () => screen.queryByText('No Items') === null && !hasList();
const hasList = () => screen.UNSAFE_queryAllByType(FlatList).length > 0;

// The focus read that overtakes the first one hands the ending of the loading to it.
it.each<[string, unknown, boolean, string[] | null]>([
  ['a list', { data: [item(1)] }, false, ['A-1']],
  ['no list', {}, false, null],
  ['a failure', 500, true, null],
])(
  'a first read overtaken by a reload without a list ends the loading with %s',
  async (_case, reply, failed, expected) => {
    const { focus } = await show();
    await act(async () => focus());
    // This reply carries no list, so the reload leaves the loading state alone and the spinner
    // stays until read 0 settles.
    await answer(1, {});
    expect(spinning()).toBe(true);
    await answer(0, reply, failed);
    expect(spinning()).toBe(false);
    if (expected) {
      expect(shown()).toEqual(expected);
    } else {
      expect(screen.getByText('No Items')).toBeOnTheScreen();
    }
  },
);

it('a reload without a list keeps the items shown', async () => {
  const { focus } = await show();
  await answer(0, { data: [item(1)] });
  await act(async () => focus());
  await answer(1, { data: null });
  expect(shown()).toEqual(['A-1']);
});

it.each([
  ['focus', false],
  ['event', true],
])(
  'a failed %s reload keeps the items; the error shows: %s',
  async (kind, toast) => {
    const { focus } = await show();
    await answer(0, { data: [item(1)] });
    await act(async () =>
      kind === 'focus'
        ? focus()
        : EventEmitter.trigger(AppEvent.QUILLARK_REFRESH),
    );
    await answer(1, 500, true);
    expect(shown()).toEqual(['A-1']);
    // A focus reload is silent because the user did not ask for it, while one started by the event
    // reports its failure.
    expect(errors).toHaveBeenCalledTimes(toast ? 1 : 0);
  },
);

it('a pull that fails, or is overtaken, still ends the indicator', async () => {
  const { focus } = await show();
  await answer(0, { data: [item(1)] });
  const list = () => screen.UNSAFE_getByType(FlatList);
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  await answer(1, 500, true);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  expect(errors).toHaveBeenCalledTimes(1);

  await act(async () => list().props.refreshControl.props.onRefresh());
  await act(async () => focus());
  // Read 2 is the pull and read 3 the focus. The focus read replaces the items but is not counted
  // among the refreshes, so the indicator keeps turning until read 2 settles.
  await answer(3, { data: [item(4)] });
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  await answer(2, { data: [item(3)] });
  expect(shown()).toEqual(['A-3']);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

it('two pulls at once: the indicator ends with the last to settle', async () => {
  await show();
  await answer(0, { data: [item(1)] });
  const list = () => screen.UNSAFE_getByType(FlatList);
  await act(async () => list().props.refreshControl.props.onRefresh());
  await act(async () => list().props.refreshControl.props.onRefresh());
  // Two pulls raise the counter to 2. The first reply lowers it to 1 and the failure to 0, and
  // only then does the indicator stop. Neither brought a list, so A-1 stays.
  await answer(1, {});
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  await answer(2, 500, true);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  expect(shown()).toEqual(['A-1']);
});

it('the refresh button reads after 300 ms', async () => {
  jest.useFakeTimers();
  const { ref } = await show();
  await answer(0, { data: [item(1)] });
  act(() => ref.current!.onRefresh());
  await act(async () => jest.advanceTimersByTime(299));
  // One entry means just the mounting read so far; the button's read starts at the 300th
  // millisecond.
  expect(pending).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(pending).toHaveLength(2);
  await answer(1, { data: [item(2)] });
  expect(shown()).toEqual(['A-2']);
});

it('cancelling one card changes only that item', async () => {
  jest.spyOn(Api, 'quillarkCancelAppointment').mockResolvedValue({
    data: item(2, { appointmentStatus: 'Customer Cancelled' }),
  });
  await show();
  await answer(0, { data: [item(1), item(2)] });
  const cancels = screen.getAllByText('Cancel');
  // The second Cancel belongs to item 2, whose id matches the mocked reply, so the update must
  // land on that row.
  await userEvent.setup().press(cancels[1]!);
  await act(async () => alertFake.press('Yes'));
  // The text match is exact, so the new status 'Customer Cancelled' is not counted as a button.
  expect(screen.getAllByText('Cancel')).toHaveLength(1);
  const statuses = screen
    .UNSAFE_getByType(FlatList)
    .props.data.map((entry: QuillarkItem) => entry.appointmentStatus);
  expect(statuses).toEqual(['Pending', 'Customer Cancelled']);
});

describe('the demo conversion follows the team rule', () => {
  it.each([
    ['a verified team e-mail', true, ['Demo Repair Order']],
    ['the same e-mail typed, unverified', false, []],
  ])('%s', async (_c, emailVerified, alerts) => {
    // Set before rendering, because the team check runs when a card is rendered. The address is
    // the same in both rows, so only emailVerified can account for the different result.
    StaticState.profile = { email: 'kim@zorvenna.example', emailVerified };
    await show();
    await answer(0, { data: [item(1)] });
    fireEvent(screen.getByText('#A-1'), 'longPress');
    expect(alertFake.shown.map(a => a.title)).toEqual(alerts);
  });
});
