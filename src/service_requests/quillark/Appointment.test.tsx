/*
 * Tests the service request card: its text and colour helpers, what it draws for each kind of
 * item, and its cancel and conversion flows. Rendering goes through Holder, which keeps the item
 * in state, so changes the card hands back are drawn again as they would be in the app. Dialogs
 * are answered through alertFake, and the Api is either spied on or run against a fake fetch.
 * Spies are set before each case and restored after it.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../../core/Api';
import { installFakeFetch } from '../../core/api/fakeFetch';
import Comm from '../../core/Comm';
import EventEmitter, { AppEvent } from '../../core/EventEmitter';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import { Utils } from '../../core/Utils';
import { alertFake } from '../../device/alert.fake';
import Appointment, {
  customerText,
  descriptionText,
  getStatusColor,
} from './Appointment';
import QuillarkHelper, { type QuillarkItem } from './QuillarkHelper';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The card
// and this test then share one module, and alertFake sees the card's dialogs.
jest.mock('../../device/alert', () => require('../../device/alert.fake'));

/**
 * The two statuses serve different ends: appointmentStatus decides whether the request is closed,
 * repairOrderStatus is the text on the card.
 */
const OPEN: QuillarkItem = {
  id: 41,
  type: 'Appointment',
  appointmentId: 'A-41',
  appointmentStatus: 'Pending',
  repairOrderStatus: 'Pending',
  description: 'Brakes',
  customerName: 'Sam Hauler',
  customerEmail: 'sam@ridge.example',
  vin: '1HTMMAAN5CH123456',
  facilityName: 'Bangor',
  facilityPhone: '+12075550143',
  openDate: '2026-01-05T14:30:00Z',
  attachments: [{ attachmentId: 'f1', fileName: 'photo.png', size: 3 }],
};
/**
 * Keeps the facility, phone and pending appointmentStatus of OPEN, so missing buttons and note can
 * only come from the type.
 */
const REPAIR: QuillarkItem = {
  ...OPEN,
  id: 42,
  type: 'RepairOrder',
  repairOrderNo: 'RO-9',
  repairOrderStatus: 'In Progress',
};

// The card's styles use variables such as $textColor, which get their values from this build, so
// it has to run before the first render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

let errors: jest.SpyInstance;
beforeEach(() => {
  alertFake.reset();
  StaticState.appId = 'demo-north';
  StaticState.userId = 'u-1';
  StaticState.appName = 'North Ridge Trucks';
  errors = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

/**
 * Clean-up that a case can register, such as removing its fake fetch. It runs in afterEach, so it
 * also happens when an expectation throws halfway, and is then reset so the next case does not
 * repeat it.
 */
let afterCase = () => {};

afterEach(() => {
  afterCase();
  afterCase = () => {};
  jest.restoreAllMocks();
});

/**
 * Lets five rounds of zero timers pass inside act, so a chain of several promises can finish and
 * its state changes are drawn before the checks.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });
}

/** A holder that owns the item, as the list and the details screen do. */
function Holder({
  item,
  teamOff = true,
}: {
  item: QuillarkItem;
  /**
   * Off by default, so the conversion is offered only in cases that pass false.
   */
  teamOff?: boolean;
}) {
  // setData is handed over as onUpdated, so each item the card reports becomes its next data prop.
  const [data, setData] = React.useState(item);
  return (
    <Appointment data={data} onUpdated={setData} createRODisabled={teamOff} />
  );
}

describe('getStatusColor', () => {
  it.each([
    [undefined, '#5b8c00'],
    ['', '#5b8c00'],
    ['Closed', '#a8071a'],
    ['CUSTOMER CANCELLED', '#a8071a'],
    ['cancelled appointment', '#a8071a'],
    ['Closed Appointment', '#a8071a'],
    ['Pending', '#d46b08'],
    ['UNASSIGNED', '#d46b08'],
    ['In Progress', '#5b8c00'],
  ])('%j is %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });
});

// The first text splits into " a ", "", " b " and ""; trimming and dropping the empty pieces
// leaves "a" and "b".
it.each([
  [' a ;; b ;', 'a; b'],
  [';;', ''],
  [undefined, ''],
])('description %j reads %j', (text, shown) => {
  expect(descriptionText(text)).toBe(shown);
});

it.each([
  [{ customerName: 'Sam', customerEmail: 's@x.example' }, 'Sam (s@x.example)'],
  [{ customerName: 'Sam' }, 'Sam'],
  [{ customerEmail: 's@x.example' }, 's@x.example'],
  [{}, ''],
])('customer row of %j reads %j', (fields, shown) => {
  expect(customerText({ id: 1, type: 'Appointment', ...fields })).toBe(shown);
});

it('draws an open request with its rows, buttons and note', async () => {
  await render(<Holder item={OPEN} />);
  expect(screen.getByText('Service Request')).toBeOnTheScreen();
  expect(screen.getByText('#A-41')).toBeOnTheScreen();
  expect(screen.getByText('Sam Hauler (sam@ridge.example)')).toBeOnTheScreen();
  expect(screen.getByText('1HTMMAAN5CH123456')).toBeOnTheScreen();
  for (const button of ['Call', 'Maps', 'Edit', 'Cancel']) {
    expect(screen.getByText(button)).toBeOnTheScreen();
  }
  expect(screen.getByText(/not a confirmed appointment/)).toBeOnTheScreen();
});

it('leaves out the customer row and shows a dash without a date', async () => {
  await render(
    <Holder
      item={{ ...OPEN, customerName: '', customerEmail: '', openDate: '' }}
    />,
  );
  expect(screen.queryByText(/Sam/)).toBeNull();
  expect(screen.getByText('—')).toBeOnTheScreen();
});

// The status is compared in lower case, so "CLOSED" closes the request. The note depends on the
// type alone and therefore stays.
it('"CLOSED" keeps the note and loses the buttons', async () => {
  await render(<Holder item={{ ...OPEN, appointmentStatus: 'CLOSED' }} />);
  expect(screen.getByText(/not a confirmed appointment/)).toBeOnTheScreen();
  expect(screen.queryByText('Cancel')).toBeNull();
  expect(screen.queryByText('Edit')).toBeNull();
});

it('a repair order shows its number and no buttons or note', async () => {
  await render(<Holder item={REPAIR} />);
  expect(screen.getByText('Service Repair')).toBeOnTheScreen();
  expect(screen.getByText('#RO-9')).toBeOnTheScreen();
  expect(screen.getByText('In Progress')).toBeOnTheScreen();
  // These are exact button labels; the facility and phone rows are still drawn for a repair order.
  for (const text of ['Call', 'Maps', 'Edit', 'Cancel']) {
    expect(screen.queryByText(text)).toBeNull();
  }
  expect(screen.queryByText(/not a confirmed appointment/)).toBeNull();
});

it('opens a file at its link, calls the facility and searches the map', async () => {
  const url = jest.spyOn(Comm, 'url').mockResolvedValue(undefined);
  const call = jest.spyOn(Comm, 'phoneCall').mockReturnValue(undefined);
  // The require returns the same module object the card imports, so the spy on its search method
  // is the one the card calls.
  const Directions = require('../../core/Directions').default;
  const search = jest.spyOn(Directions, 'search').mockResolvedValue(undefined);
  await render(<Holder item={OPEN} />);
  const user = userEvent.setup();
  await user.press(screen.getByText('photo.png'));
  expect(url).toHaveBeenCalledWith(QuillarkHelper.attachmentUrl(41, 'f1'));
  await user.press(screen.getByText('Call'));
  expect(call).toHaveBeenCalledWith('+12075550143');
  await user.press(screen.getByText('Maps'));
  expect(search).toHaveBeenCalledWith('North Ridge Trucks Bangor');
});

describe('Cancel', () => {
  it('takes the buttons away at once and shows the reply’s item', async () => {
    // Keeps the promise's resolve function, so the request stays pending until the case answers it
    // and the state in between can be checked.
    let answer!: (reply: unknown) => void;
    const remove = jest
      .spyOn(Api, 'quillarkCancelAppointment')
      .mockImplementation(
        () => new Promise(resolve => (answer = resolve as never)),
      );
    await render(<Holder item={OPEN} />);
    await userEvent.setup().press(screen.getByText('Cancel'));
    expect(alertFake.shown[0]?.title).toBe('Cancel Service Request');
    await act(async () => alertFake.press('Yes'));
    expect(remove).toHaveBeenCalledWith(41);
    // The card has already set appointmentStatus to cancelled, which removes the buttons, but the
    // status text comes from repairOrderStatus and still reads "Pending" until the reply arrives.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    await act(async () =>
      answer({
        data: {
          ...OPEN,
          appointmentStatus: 'Customer Cancelled',
          repairOrderStatus: 'Customer Cancelled',
        },
      }),
    );
    expect(screen.getByText('Customer Cancelled')).toHaveStyle({
      color: '#a8071a',
    });
    expect(errors).not.toHaveBeenCalled();
  });

  // Through the client, whose check turns down a reply that holds no item.
  it.each([
    ['a failure', { status: 503, text: 'busy' }],
    ['a reply without an item', { status: 200, body: { data: null } }],
    ['a reply with an empty record', { status: 200, body: { data: {} } }],
  ])(
    'after %s gives the request back open, with the error',
    async (_c, answer) => {
      const fake = installFakeFetch();
      afterCase = () => fake.restore();
      // The answer is set before the press, because "Yes" sends the request at once.
      fake.otherwise(answer);
      await render(<Holder item={OPEN} />);
      await userEvent.setup().press(screen.getByText('Cancel'));
      await act(async () => alertFake.press('Yes'));
      await settle();
      // The button is back because the card reports the item it held before the cancel, whose
      // status is still "Pending".
      expect(screen.getByText('Cancel')).toBeOnTheScreen();
      expect(errors).toHaveBeenCalledWith(
        'Something went wrong, please try again',
      );
    },
  );

  it('"No" sends nothing', async () => {
    const remove = jest.spyOn(Api, 'quillarkCancelAppointment');
    await render(<Holder item={OPEN} />);
    await userEvent.setup().press(screen.getByText('Cancel'));
    // The "No" entry has no onPress, so neither the item nor the server is touched.
    alertFake.press('No');
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });
});

describe('demo conversion', () => {
  // The conversion needs all three conditions: a team member, a service request and a status that
  // is not closed. Each refused case breaks exactly one of them.
  it.each([
    ['a team member’s open request', OPEN, false, true],
    ['an outsider’s open request', OPEN, true, false],
    [
      'a team member’s closed request',
      { ...OPEN, appointmentStatus: 'Closed' },
      false,
      false,
    ],
    ['a team member’s repair order', REPAIR, false, false],
  ])('for %s', async (_c, item, teamOff, offered) => {
    await render(<Holder item={item} teamOff={teamOff} />);
    // The pattern finds the number line of both kinds, "#A-41" or "#RO-9". The handler sits on the
    // card body around it; a card without the offer has none, so no dialog appears.
    await userEvent.setup().longPress(screen.getByText(/^#/));
    expect(alertFake.shown.map(a => a.title)).toEqual(
      offered ? ['Demo Repair Order'] : [],
    );
  });

  it.each([
    ['succeeds', () => Promise.resolve({ data: {} }), false],
    ['fails', () => Promise.reject(500), true],
  ])('asks the list to reload when it %s', async (_c, reply, failed) => {
    // The table holds functions rather than promises, so the rejection is created only when the
    // card calls the Api and can catch it.
    const convert = jest
      .spyOn(Api, 'quillarkConvertToRepairOrder')
      .mockImplementation(reply as never);
    const refresh = jest.fn();
    const stop = EventEmitter.on(AppEvent.QUILLARK_REFRESH, refresh);
    await render(<Holder item={OPEN} teamOff={false} />);
    await userEvent.setup().longPress(screen.getByText('#A-41'));
    await act(async () => alertFake.press('Yes'));
    await settle();
    stop?.();
    expect(convert).toHaveBeenCalledWith(41);
    // The refresh is triggered in a finally block, so it is expected exactly once after success
    // and failure alike; only the error toast differs.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(failed ? 1 : 0);
  });
});
