/*
 * Checks the part order card on its own, then the screen that loads and lists such cards. Card
 * tests render a record directly, while screen tests replace the GloveboxHelper loader and pass a
 * stub navigation object whose focus handlers are collected in a shared array. That array lets a
 * test play the return of focus by calling the handlers itself. Static profile and locale values
 * are set before each test, so a test that needs a signed-out user must clear the profile before
 * rendering.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  render,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import { rootStack } from '../kit/navigation';
import { GloveboxHelper } from './GloveboxHelper';
import { GloveboxPartOrder, type PartOrderRecord } from './GloveboxPartOrder';
import { GloveboxPartOrders } from './GloveboxPartOrders';
import { GREEN } from './records';

/**
 * The amounts agree with each other: 23.98 - 5 + 8.78 = 27.76. The null part covers the dropping
 * of empty entries, and the negative price covers the formatting of a credit.
 */
const shipped: PartOrderRecord = {
  partOrderId: 'PO-1',
  created: '2026-11-25T14:00:00.000Z',
  customerName: 'Pat Driver',
  delivery: 'Ground shipping',
  shippingAddress: '41 Harbour View Road',
  status: 'Shipped',
  invoiceNumber: 99120,
  paymentMethod: 'Visa',
  parts: [
    {
      partNumber: 'FL-500S',
      description: 'Oil filter',
      quantity: 2,
      price: 23.98,
    },
    null,
    { description: 'Returned net', quantity: 1, price: -5 },
  ],
  tax: 8.78,
  total: 27.76,
};

/**
 * Filled by the addListener stub in renderScreen and replaced with a new array before each test,
 * so handlers can't leak from one test to the next.
 */
let focusHandlers: (() => void)[];

// The style sheets use variables such as $textColor, which are resolved by this build, so it has
// to run before the first render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// The default is a signed-in user with a verified email. Navigation, page signals and logging are
// replaced so that the tests can observe calls without their real effects.
beforeEach(() => {
  StaticState.locale = 'en';
  StaticState.profile = { emailVerified: true };
  focusHandlers = [];
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

// Restoring mocks doesn't undo plain assignments to StaticState, so the profile is reset by hand.
afterEach(() => {
  jest.restoreAllMocks();
  StaticState.profile = {};
});

/**
 * Flattens nested style arrays and searches from the end, since the last style wins in React
 * Native. For [{color: 'a'}, null, {color: 'b'}] it returns 'b'; null entries and styles without a
 * colour are passed over.
 */
function colorOf(text: string): unknown {
  return [screen.getByText(text).props.style]
    .flat(3)
    .reverse()
    .find(s => s?.color)?.color;
}

describe('GloveboxPartOrder', () => {
  it('shows the header rows, a green status, invoice and payment rows, parts, tax and total', async () => {
    await render(<GloveboxPartOrder data={shipped} expanded />);
    expect(screen.getByText('#PO-1 Nov 25, 2026')).toBeTruthy();
    expect(screen.getByText('Ground shipping')).toBeTruthy();
    expect(screen.getByText('41 Harbour View Road')).toBeTruthy();
    expect(colorOf('Shipped')).toBe(GREEN);
    expect(screen.getByText('Invoice #99120')).toBeTruthy();
    expect(screen.getByText('Payment Method: Visa')).toBeTruthy();
    expect(screen.getByText('FL-500S')).toBeTruthy();
    expect(screen.getByText('$23.98')).toBeTruthy();
    // The price of -5 is expected in parentheses and without a minus sign.
    expect(screen.getByText('($5)')).toBeTruthy();
    expect(screen.getByText('TAX:')).toBeTruthy();
    expect(screen.getByText('$8.78')).toBeTruthy();
    expect(screen.getByText('$27.76')).toBeTruthy();
  });

  it('without status, delivery, address, tax or total: two header rows, no label, no TAX, TOTAL "—"', async () => {
    await render(
      <GloveboxPartOrder
        data={{
          partOrderId: 'PO-2',
          created: '2026-09-14T09:00:00.000Z',
          customerName: '',
          tax: 0,
          parts: [{ description: 'Hitch pin', quantity: '1' }],
        }}
        expanded
      />,
    );
    expect(screen.getAllByTestId('glovebox-card-title')).toHaveLength(1);
    // The three dashes stand for the empty customer name, the part's missing price and the missing
    // total.
    expect(screen.getAllByText('—')).toHaveLength(3);
    // The record has a tax of 0, so this also fixes that a zero tax gets no row.
    expect(screen.queryByText('TAX:')).toBeNull();
    expect(screen.getByText('TOTAL:')).toBeTruthy();
    expect(screen.queryByText(/^Invoice #/)).toBeNull();
    expect(screen.queryByText(/^Payment Method/)).toBeNull();
    expect(screen.getByText('Hitch pin')).toBeTruthy();
  });
});

function renderScreen() {
  return renderAsync(
    <GloveboxPartOrders
      route={{ name: 'PartOrders', key: 'PartOrders-1' }}
      navigation={{
        goBack: jest.fn(),
        // Ignores the event name and keeps every handler. The returned function unsubscribes by
        // building a new array without that handler.
        addListener: (_event: string, handler: () => void) => {
          focusHandlers.push(handler);
          return () => {
            focusHandlers = focusHandlers.filter(h => h !== handler);
          };
        },
      }}
    />,
  );
}

describe('GloveboxPartOrders', () => {
  it('lists the orders in reply order with the first open', async () => {
    jest
      .spyOn(GloveboxHelper, 'getPartOrders')
      .mockResolvedValue([shipped, { ...shipped, partOrderId: 'PO-9' }]);
    await renderScreen();
    expect(EventsLogger.signalPage).toHaveBeenCalledWith('glovebox');
    const titles = screen.getAllByTestId('glovebox-card-title');
    expect(titles.map(title => title.props.children)).toEqual([
      '#PO-1 Nov 25, 2026',
      '#PO-9 Nov 25, 2026',
    ]);
    // Both orders contain the oil filter, so a single match shows that only the first card has its
    // details open.
    expect(screen.getAllByText(/Oil filter/)).toHaveLength(1);
  });

  it('shows "No Records" with Refresh, which reloads with the spinner', async () => {
    // The queued replies are used in call order: the initial load gets the empty list and the
    // press on Refresh gets the order.
    const load = jest
      .spyOn(GloveboxHelper, 'getPartOrders')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([shipped]);
    await renderScreen();
    expect(screen.getByText('No Records')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('Refresh'));
    expect(await screen.findByText('#PO-1 Nov 25, 2026')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('signed out: opens the sign-in and loads on focus', async () => {
    StaticState.profile = {};
    const load = jest
      .spyOn(GloveboxHelper, 'getPartOrders')
      .mockResolvedValue([shipped]);
    await renderScreen();
    expect(rootStack.push).toHaveBeenCalledWith('Auth', undefined);
    expect(load).not.toHaveBeenCalled();
    // The async act lets the load started by the handlers resolve and its state update render
    // before the next assertion.
    await act(async () => focusHandlers.forEach(h => h()));
    expect(screen.getByText('#PO-1 Nov 25, 2026')).toBeTruthy();
  });
});
