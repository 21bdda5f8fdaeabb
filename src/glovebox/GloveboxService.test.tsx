/*
 * Exercises the service history screen through what it shows, with the record loader, the
 * app-state listener, navigation and logging replaced by spies. A test sets the replies of
 * `getItems`, renders, and then fires focus or app-state events by hand through the handler arrays
 * that the fakes fill. Those arrays and the shared static state are set afresh before each test,
 * so the order of the tests does not matter. Where the order of replies is the point, a promise is
 * held open and resolved later, inside `act`.
 */
import React from 'react';
import { AppState } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import { linkingFake } from '../device/linking.fake';
import { rootStack } from '../kit/navigation';
import {
  GloveboxHelper,
  type InvoiceRecord,
  type RepairOrderRecord,
} from './GloveboxHelper';
import { GloveboxService, vehicleChoices } from './GloveboxService';

// Jest moves this call above the imports, so the factory has to fetch the fake with its own
// `require`. Both routes reach the same module, which is why `linkingFake.opened` shows what the
// screen opened.
jest.mock('../device/linking', () => require('../device/linking.fake'));

const PICKUP = 'VIN-PICKUP';
const SUV = 'VIN-SUV';

/**
 * `fields` is spread last and overrides any default. The id follows `roNumber`, since the screen
 * builds its React keys from type and id and two orders in one list need different ones.
 */
const order = (fields: Partial<RepairOrderRecord>): RepairOrderRecord => ({
  type: 'repairOrder',
  uniqueId: fields.roNumber ?? 'r',
  opened: '2026-11-01T00:00:00Z',
  ...fields,
});
const invoice = (fields: Partial<InvoiceRecord>): InvoiceRecord => ({
  type: 'invoice',
  uniqueId: fields.invoiceId ?? 'i',
  created: '2026-11-02T00:00:00Z',
  customer: { name: 'Pat Driver' },
  ...fields,
});

/**
 * The invoice names no VIN of its own, so the filter and the vehicle choices have to reach the
 * pickup through its repair order.
 */
const dueOnPickup = invoice({
  invoiceId: 'INV-1',
  order: 1,
  amount: 50,
  repairOrder: order({
    roNumber: '1',
    vehicleVin: PICKUP,
    vehicleMake: 'Ford',
    vehicleModel: 'F-150',
  }),
});
/**
 * The labor line is part of the card's body, so finding "Oil change" tells whether this card is
 * open.
 */
const suvOrder = order({
  roNumber: '2',
  opened: '2026-10-01T00:00:00Z',
  vehicleVin: SUV,
  vehicleMake: 'Toyota',
  vehicleModel: 'RAV4',
  vehicleYear: 2019,
  laborItems: [{ description: 'Oil change', quantity: 1, total: 90 }],
});

let getItems: jest.SpyInstance;
/**
 * Handlers stay here after `remove` is called, which lets a test fire one late and check that the
 * screen ignores it.
 */
let appStateHandlers: ((state: string) => void)[];
let removed: jest.Mock;
let focusHandlers: (() => void)[];

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so `resolve`
 * is assigned before the function returns, as the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

// The `$` variables in the stylesheets get their values from this build, so it has to run before
// anything is rendered.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  StaticState.locale = 'en';
  StaticState.integrationConfig = { displayRoCustomerPay: true };
  // A verified profile makes the screen load on mount. Tests of the signed-out path replace it
  // with an empty one before rendering.
  StaticState.profile = { emailVerified: true, vehicles: [] };
  StaticState.navigationState = null;
  linkingFake.reset();
  // The spy has no reply of its own: a test sets one before the screen asks for records, or the
  // real `getItems` runs.
  getItems = jest.spyOn(GloveboxHelper, 'getItems');
  appStateHandlers = [];
  removed = jest.fn();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, handler) => {
      appStateHandlers.push(handler as (state: string) => void);
      return { remove: removed } as never;
    });
  focusHandlers = [];
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  jest.spyOn(rootStack, 'replace').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // This undoes the spies but not plain assignments, so the static fields are reset by hand below.
  jest.restoreAllMocks();
  StaticState.profile = {};
  StaticState.integrationConfig = null;
});

/**
 * The screen, with the replies already at hand applied. The first load starts on mount, so its
 * reply lands in the same act as the render rather than in the gap after it.
 */
async function renderScreen() {
  return renderAsync(
    <GloveboxService
      route={{ name: 'Service', key: 'Service-1' }}
      navigation={{
        goBack: jest.fn(),
        addListener: (event: string, handler: () => void) => {
          if (event === 'focus') {
            focusHandlers.push(handler);
          }
          // Really removes the handler, unlike the app-state fake, so the length of
          // `focusHandlers` shows whether the screen unsubscribed. `filter` makes a new array,
          // which leaves a `forEach` over the old one undisturbed.
          return () => {
            focusHandlers = focusHandlers.filter(h => h !== handler);
          };
        },
      }}
    />,
  );
}

/** Opens the selector, which shows `current`, and picks `label`. */
async function choose(current: string, label: string) {
  // A label can be on screen more than once, so the first match opens the selector and the last
  // match, taken after opening, is the row to pick.
  await userEvent.setup().press(screen.getAllByText(current)[0]!);
  const rows = screen.getAllByText(label);
  await userEvent.setup().press(rows[rows.length - 1]!);
}

it('signed out: keeps the spinner, opens the sign-in, and loads on every focus', async () => {
  StaticState.profile = {};
  getItems.mockResolvedValue([dueOnPickup]);
  await renderScreen();
  expect(EventsLogger.signalPage).toHaveBeenCalledWith('glovebox');
  expect(rootStack.push).toHaveBeenCalledWith('Auth', undefined);
  expect(getItems).not.toHaveBeenCalled();
  expect(screen.queryByText('No Records')).toBeNull();

  // The profile changes while the screen stays mounted, so the sign-in has to be looked up again
  // at focus. The mount loaded nothing, and the two focus events account for the two calls
  // expected below.
  StaticState.profile = { emailVerified: true };
  await act(async () => focusHandlers.forEach(h => h()));
  expect(await screen.findByText('Balance Due')).toBeTruthy();
  await act(async () => focusHandlers.forEach(h => h()));
  expect(getItems).toHaveBeenCalledTimes(2);
});

it('stops listening for focus when it closes', async () => {
  StaticState.profile = {};
  getItems.mockResolvedValue([]);
  const view = await renderScreen();
  expect(focusHandlers).toHaveLength(1);
  await view.unmountAsync();
  expect(focusHandlers).toHaveLength(0);
});

it('shows "No Records" with Refresh, which loads again', async () => {
  // The replies are used up in order: the load on mount gets the empty list, Refresh gets the
  // order.
  getItems.mockResolvedValueOnce([]).mockResolvedValueOnce([suvOrder]);
  await renderScreen();
  expect(await screen.findByText('No Records')).toBeTruthy();
  await userEvent.setup().press(screen.getByText('Refresh'));
  expect(await screen.findByText('#2 Oct 1, 2026')).toBeTruthy();
  expect(screen.queryByText('No Records')).toBeNull();
});

it('opens the first card only, and filters by vehicle down to "No Records" without a button', async () => {
  // The Mazda is in the profile but in no record, so choosing it later filters out every item.
  StaticState.profile = {
    emailVerified: true,
    vehicles: [{ id: 'v3', vin: 'VIN-OTHER', make: 'Mazda', model: 'CX-5' }],
  };
  getItems.mockResolvedValue([dueOnPickup, suvOrder]);
  await renderScreen();
  await screen.findByText('Balance Due');
  // The first card's body shows; the second's does not.
  expect(screen.getByText('Make Secure Payment')).toBeTruthy();
  expect(screen.queryByText('Oil change')).toBeNull();

  await choose('All Vehicles', '2019 Toyota RAV4 VIN-SUV');
  expect(screen.queryByText('Balance Due')).toBeNull();
  expect(screen.getByText('#2 Oct 1, 2026')).toBeTruthy();

  // The loaded list still holds two items, so the screen keeps its selector and shows the empty
  // state inside the list, without Refresh. That button belongs to a load that returned nothing.
  await choose('2019 Toyota RAV4 VIN-SUV', 'Mazda CX-5 VIN-OTHER');
  expect(screen.getByText('No Records')).toBeTruthy();
  expect(screen.queryByText('Refresh')).toBeNull();
  expect(screen.getByText('Mazda CX-5 VIN-OTHER')).toBeTruthy();

  await choose('Mazda CX-5 VIN-OTHER', 'All Vehicles');
  expect(screen.getByText('Balance Due')).toBeTruthy();
});

describe('vehicle choices', () => {
  it('offers a shared VIN once, as the profile has it, then the records in list order', () => {
    const profile = [
      { id: 'p1', vin: SUV, make: 'Toyota', model: 'RAV4 Hybrid' },
      { id: 'p2', make: 'No VIN' },
    ];
    const ownVin = invoice({
      invoiceId: 'own',
      vehicleVin: 'VIN-OWN',
      vehicleMake: 'Honda',
      repairOrder: order({ vehicleVin: PICKUP }),
    });
    // Four records and two profile vehicles give three choices. The SUV keeps the profile's "RAV4
    // Hybrid" over the order's "RAV4", `p2` and the bare invoice drop out for want of a VIN, and
    // `ownVin` counts as VIN-OWN rather than as the pickup of its nested order.
    expect(
      vehicleChoices(profile, [suvOrder, dueOnPickup, ownVin, invoice({})]),
    ).toEqual([
      profile[0],
      expect.objectContaining({ vin: PICKUP, make: 'Ford', model: 'F-150' }),
      expect.objectContaining({ vin: 'VIN-OWN', make: 'Honda' }),
    ]);
  });

  it('shows no selector when nothing has a VIN', async () => {
    getItems.mockResolvedValue([invoice({ invoiceId: 'x', amount: 5 })]);
    await renderScreen();
    await screen.findByText('Balance Due');
    expect(screen.queryByText('All Vehicles')).toBeNull();
  });
});

it('reloads once on the next "active" after a payment, none on "background", keeping the vehicle', async () => {
  const paid = { ...dueOnPickup, paid: true };
  getItems
    .mockResolvedValueOnce([dueOnPickup, suvOrder])
    .mockResolvedValue([paid, suvOrder]);
  await renderScreen();
  await screen.findByText('Balance Due');
  await choose('All Vehicles', 'Ford F-150 VIN-PICKUP');
  await userEvent.setup().press(screen.getByText('Make Secure Payment'));
  // The second press opens the payments page again but reuses the waiting listener: two links, one
  // subscription.
  await userEvent.setup().press(screen.getByText('Make Secure Payment'));
  expect(appStateHandlers).toHaveLength(1);
  expect(linkingFake.opened).toHaveLength(2);

  // Leaving the app must not use up the pending reload. The count stays at one, the load on mount.
  await act(async () => appStateHandlers[0]!('background'));
  expect(getItems).toHaveBeenCalledTimes(1);
  await act(async () => appStateHandlers[0]!('active'));
  expect(await screen.findByText('Paid')).toBeTruthy();
  expect(screen.queryByText('Make Secure Payment')).toBeNull();
  expect(removed).toHaveBeenCalledTimes(1);
  // The chosen vehicle stays: the other vehicle's order is still hidden.
  expect(screen.queryByText('#2 Oct 1, 2026')).toBeNull();

  // The handler is called although it was removed. The first "active" cleared the payment flag, so
  // this one returns before loading and the count stays at two.
  await act(async () => appStateHandlers[0]!('active'));
  expect(getItems).toHaveBeenCalledTimes(2);
});

it('ends a pending payment listener when it closes', async () => {
  getItems.mockResolvedValue([dueOnPickup]);
  const view = await renderScreen();
  // No app-state event follows, so the single `remove` counted below can come from unmounting
  // alone.
  await userEvent.setup().press(await screen.findByText('Make Secure Payment'));
  await view.unmountAsync();
  expect(removed).toHaveBeenCalledTimes(1);
});

it('drops a reply that arrives after it closed', async () => {
  const late = deferred<(InvoiceRecord | RepairOrderRecord)[]>();
  getItems.mockReturnValue(late.promise);
  const view = await renderScreen();
  // Spied on after the render, so the state changes of mounting are not counted.
  const setState = jest.spyOn(GloveboxService.prototype, 'setState');
  await view.unmountAsync();
  await act(async () => late.resolve([dueOnPickup]));
  expect(setState).not.toHaveBeenCalled();
});

it('applies every reply in the order it arrives, the slow one last', async () => {
  // Signed out, the screen loads nothing on mount, so the two focus events below take the slow and
  // the quick reply in that order.
  StaticState.profile = {};
  const slow = deferred<(InvoiceRecord | RepairOrderRecord)[]>();
  getItems
    .mockReturnValueOnce(slow.promise)
    .mockResolvedValueOnce([{ ...dueOnPickup, paid: true }]);
  await renderScreen();
  StaticState.profile = { emailVerified: true };
  await act(async () => focusHandlers.forEach(h => h()));
  await act(async () => focusHandlers.forEach(h => h()));
  expect(await screen.findByText('Paid')).toBeTruthy();
  // The older request is answered last and its unpaid invoice replaces the paid one: the order of
  // arrival decides, not the order of asking.
  await act(async () => slow.resolve([dueOnPickup]));
  expect(screen.getByText('Balance Due')).toBeTruthy();
  expect(screen.queryByText('Paid')).toBeNull();
});

it('a Refresh overtaken by the reload after a payment still ends its spinner', async () => {
  const refresh = deferred<(InvoiceRecord | RepairOrderRecord)[]>();
  const paid = { ...dueOnPickup, paid: true };
  // In order: the empty list on mount, the Refresh held open, and the reload after the payment.
  getItems
    .mockResolvedValueOnce([])
    .mockReturnValueOnce(refresh.promise)
    .mockResolvedValueOnce([dueOnPickup]);
  await renderScreen();
  // "No Records" offers Refresh; the payment listener comes from an earlier card's button.
  await userEvent.setup().press(await screen.findByText('Refresh'));
  expect(screen.queryByText('Refresh')).toBeNull();
  // Called on the instance because no card, and so no payment button, is on screen here. It runs
  // inside `act`, like the other events.
  await act(async () => {
    (
      screen.UNSAFE_root.findByType(GloveboxService).instance as GloveboxService
    ).handlePayment();
  });
  // This reload stores its items but leaves `loading` alone, so "Balance Due" does not show yet.
  // The state set by the Refresh itself has to clear it.
  await act(async () => appStateHandlers[0]!('active'));
  expect(getItems).toHaveBeenCalledTimes(3);
  // The Refresh is still under way, so its spinner shows; its reply, the last to arrive, ends it.
  expect(screen.queryByText('Refresh')).toBeNull();
  await act(async () => refresh.resolve([paid]));
  expect(await screen.findByText('Paid')).toBeTruthy();
});
