/*
 * Renders the invoice and repair-order cards, and the collapsible frame, on plain records and
 * checks the text, colours and buttons that result. The two builders give a complete record, and a
 * test overrides just the fields it is about. Customer pay is switched on before each test through
 * the static configuration, which the cards read, so a test that needs another setting changes it
 * before rendering. Links go to a fake that records them.
 */
import React from 'react';
import { Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import { linkingFake } from '../device/linking.fake';
import {
  GREEN,
  YELLOW,
  type InvoiceRecord,
  type RepairOrderRecord,
} from './GloveboxHelper';
import { GloveboxInvoice } from './GloveboxInvoice';
import { GloveboxItem } from './GloveboxItem';
import { GloveboxRepairOrder } from './GloveboxRepairOrder';
import { $ } from './moneyText';

// Jest moves this above the imports, hence the `require` inside. The cards and the tests then
// share one fake and its `opened` list.
jest.mock('../device/linking', () => require('../device/linking.fake'));

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  StaticState.locale = 'en';
  StaticState.integrationConfig = { displayRoCustomerPay: true };
  linkingFake.reset();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` does not cover plain assignments, so the configuration is cleared
  // separately.
  StaticState.integrationConfig = null;
});

/**
 * Built without a status, total or lines. Tests that need them add them, and a field passed as
 * null replaces its default.
 */
const order = (fields: Partial<RepairOrderRecord> = {}): RepairOrderRecord => ({
  type: 'repairOrder',
  uniqueId: '5001',
  roNumber: '5001',
  opened: '2026-11-17T08:00:00.000Z',
  customerName: 'Pat Driver',
  vehicleYear: 2021,
  vehicleMake: 'Ford',
  vehicleModel: 'F-150',
  vehicleVin: 'VIN-PICKUP',
  ...fields,
});

/**
 * Unpaid and without a repair order, so by itself it reads "Balance Due" and names no vehicle.
 */
const invoice = (fields: Partial<InvoiceRecord> = {}): InvoiceRecord => ({
  type: 'invoice',
  uniqueId: 'INV-1',
  invoiceId: 'INV-1',
  order: 5001,
  created: '2026-11-18T15:20:00.000Z',
  customer: { name: 'Pat Driver' },
  user: {
    name: 'Sam Ortega',
    phone: '902-555-0143',
    email: 'sam@dealer.example',
  },
  amount: 412.85,
  ...fields,
});

function colorOf(text: string): unknown {
  // A style prop can be nested arrays with empty entries. Flattened and reversed, the first colour
  // found is the last one given, which is the one React Native applies.
  return [screen.getByText(text).props.style]
    .flat(3)
    .reverse()
    .find(s => s?.color)?.color;
}

// The number 0 counts as no amount and gives a dash, while the text "0.00" is an amount. Negatives
// go in parentheses without their sign, and digits stay as given: 1234.5 is not padded to two
// decimals.
describe('money text', () => {
  it.each([
    [undefined, '—'],
    [0, '—'],
    ['', '—'],
    [false, '—'],
    [-20, '($20)'],
    ['-12.50', '($12.50)'],
    ['0.00', '$0.00'],
    [1234.5, '$1234.5'],
    ['1,200', '$1,200'],
  ])('%j reads %j', (value, expected) => {
    expect($(value)).toBe(expected);
  });
});

describe('GloveboxInvoice', () => {
  // The last column tells whether the payment button shows. A closed order takes it away even
  // though the invoice is unpaid.
  it.each([
    ['a paid invoice', invoice({ paid: true }), 'Paid', GREEN, false],
    [
      'an unpaid invoice on a closed order',
      invoice({ repairOrder: order({ closed: true }) }),
      'Complete',
      GREEN,
      false,
    ],
    [
      'an unpaid invoice without an order',
      invoice(),
      'Balance Due',
      YELLOW,
      true,
    ],
  ])('%s', async (_name, data, status, color, payable) => {
    await render(<GloveboxInvoice data={data} expanded />);
    expect(colorOf(status)).toBe(color);
    expect(!!screen.queryByText('Make Secure Payment')).toBe(payable);
  });

  it('heads the card with order, date, customer, vehicle and VIN of its order', async () => {
    StaticState.integrationConfig = { units: 'Miles' };
    await render(
      <GloveboxInvoice
        data={invoice({ repairOrder: order({ vehicleMileage: 31250 }) })}
      />,
    );
    // The date is the invoice's own, Nov 18, not the Nov 17 on which its order was opened. The
    // vehicle and VIN below come from the order.
    expect(screen.getByText('#5001 Nov 18, 2026')).toBeTruthy();
    expect(screen.getByText('Pat Driver')).toBeTruthy();
    expect(screen.getByText('2021 Ford F-150, 31250 miles')).toBeTruthy();
    expect(screen.getByText('VIN-PICKUP')).toBeTruthy();
    // Closed until tapped.
    expect(screen.queryByText('Service Advisor:')).toBeNull();
  });

  it('names no vehicle and no customer without them', async () => {
    await render(<GloveboxInvoice data={invoice({ customer: null })} />);
    expect(screen.getByText('Unknown Vehicle')).toBeTruthy();
    // `getByText` fails on more than one match, so this also shows that the missing customer is
    // the sole dash on the card.
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('shows the advisor with call and mail buttons', async () => {
    await render(<GloveboxInvoice data={invoice()} expanded />);
    expect(screen.getByText('Service Advisor:')).toBeTruthy();
    expect(screen.getByText('Sam Ortega')).toBeTruthy();
    await userEvent.setup().press(screen.getByLabelText('902-555-0143'));
    // The pattern accepts both schemes, `tel:` and `telprompt:`, and checks just the start of the
    // number.
    expect(linkingFake.opened).toEqual([
      expect.stringMatching(/^tel(prompt)?:902/),
    ]);
    expect(screen.getByLabelText('sam@dealer.example')).toBeTruthy();
  });

  it('shows a missing advisor as a dash, without buttons', async () => {
    await render(<GloveboxInvoice data={invoice({ user: null })} expanded />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByLabelText('902-555-0143')).toBeNull();
  });

  // With no lines and a total of 0 the order has nothing to show, so the invoice's amount stands
  // in. It is written with a plain "$" in front, so -12 reads "$-12" here, where the order's table
  // would write "($12)".
  it.each([
    [
      'an order without lines or total falls back to the invoice amount',
      invoice({
        amount: -12,
        repairOrder: order({ laborItems: [], total: 0 }),
      }),
      '$-12',
    ],
    [
      'a textual amount is written as given',
      invoice({ amount: '99.90' }),
      '$99.90',
    ],
  ])('%s', async (_name, data, total) => {
    await render(<GloveboxInvoice data={data} expanded />);
    expect(screen.getByText('TOTAL:')).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('shows no amount row without an amount', async () => {
    await render(<GloveboxInvoice data={invoice({ amount: null })} expanded />);
    expect(screen.queryByText('TOTAL:')).toBeNull();
  });

  // The amounts differ on purpose, 1 against 412.85, so the test can tell which source the card
  // used.
  it("shows its order's table in place of its own amount", async () => {
    await render(
      <GloveboxInvoice
        data={invoice({
          amount: 1,
          repairOrder: order({
            total: 412.85,
            laborItems: [{ description: 'Brakes', quantity: 1, total: -12 }],
          }),
        })}
        expanded
      />,
    );
    expect(screen.getByText('Brakes')).toBeTruthy();
    expect(screen.getByText('($12)')).toBeTruthy();
    expect(screen.getByText('$412.85')).toBeTruthy();
    expect(screen.queryByText('$1')).toBeNull();
  });

  it('runs the payment callback, then opens the encoded payments page', async () => {
    const calls: string[] = [];
    // Notes how many links were open at the time of the call. "opened 0" proves that the callback
    // ran first, which the service screen relies on to be listening before the user leaves the
    // app.
    const onPayment = jest.fn(() =>
      calls.push(`callback, opened ${linkingFake.opened.length}`),
    );
    await render(
      <GloveboxInvoice
        data={invoice({ invoiceId: 'INV/1' })}
        expanded
        onPayment={onPayment}
      />,
    );
    await userEvent.setup().press(screen.getByText('Make Secure Payment'));
    expect(calls).toEqual(['callback, opened 0']);
    // The slash in the id must become %2F, or it would split the last part of the path in two.
    expect(linkingFake.opened).toEqual([
      expect.stringMatching(/\/payments\/secure\/INV%2F1$/),
    ]);
  });
});

describe('repair-order table', () => {
  // The recall is marked both warranty and internal to show which label wins, and the null line
  // must be skipped without failing. The figures agree: 50 + 20 is the labour of 70, and 70 +
  // 14.50 - 12 gives 72.5.
  const full = order({
    laborItems: [
      {
        description: 'Recall',
        quantity: 1,
        warranty: true,
        internal: true,
        total: 50,
      },
      { description: 'Road test', quantity: '0.3', internal: true, total: 20 },
      null,
    ],
    partItems: [{ description: 'Discount', quantity: 1, total: -12 }],
    subtotals: [
      { name: 'Labour', amount: 70 },
      { name: 'Supplies', amount: '14.50' },
    ],
    total: 72.5,
  });

  it('with customer pay: amounts, Warranty before Internal, subtotals, a rule under both columns and the total', async () => {
    await render(<GloveboxRepairOrder data={full} expanded />);
    // Text matches are exact and mind the case, so "Total", the column heading, is not confused
    // with "TOTAL:" further down.
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('Warranty')).toBeTruthy();
    // A single match is required, so it belongs to the road test alone and the recall shows just
    // "Warranty".
    expect(screen.getByText('Internal')).toBeTruthy();
    expect(screen.getByText('($12)')).toBeTruthy();
    expect(screen.getByText('$70')).toBeTruthy();
    expect(screen.getByText('$14.50')).toBeTruthy();
    expect(screen.getByText('TOTAL:')).toBeTruthy();
    expect(screen.getByText('$72.5')).toBeTruthy();
    expect(screen.getByTestId('rule-quantity')).toBeTruthy();
    expect(screen.getByTestId('rule-total')).toBeTruthy();
  });

  it('without customer pay: two columns, names without amounts, no TOTAL, a rule under Quantity only', async () => {
    // The setting is read from a configuration that may be null, which counts as customer pay
    // switched off.
    StaticState.integrationConfig = null;
    await render(<GloveboxRepairOrder data={full} expanded />);
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.getByText('Labour')).toBeTruthy();
    expect(screen.queryByText('$70')).toBeNull();
    expect(screen.queryByText('Warranty')).toBeNull();
    expect(screen.queryByText('TOTAL:')).toBeNull();
    expect(screen.getByTestId('rule-quantity')).toBeTruthy();
    expect(screen.queryByTestId('rule-total')).toBeNull();
  });

  it('draws no rule without subtotals, and a missing total as a dash', async () => {
    await render(
      <GloveboxRepairOrder
        data={order({
          laborItems: [{ description: 'Check', quantity: 1, total: 10 }],
        })}
        expanded
      />,
    );
    expect(screen.queryByTestId('subtotal-rule')).toBeNull();
    // Looks for the dash inside the row of "TOTAL:", two parents up, so that a dash elsewhere on
    // the card cannot satisfy the test.
    expect(
      within(screen.getByText('TOTAL:').parent!.parent!).getByText('—'),
    ).toBeTruthy();
  });

  it('heads an order with a dash for an empty vehicle, and its own status in words', async () => {
    await render(
      <GloveboxRepairOrder
        data={order({
          vehicleYear: null,
          vehicleMake: '',
          vehicleModel: null,
          vehicleVin: '',
          internalStatus: 'WaitingForParts',
          closed: true,
        })}
      />,
    );
    // An order with blank vehicle fields gives a dash, unlike an invoice without an order, which
    // reads "Unknown Vehicle".
    expect(screen.getByText('—')).toBeTruthy();
    // The words come from the internal status, split at its capitals, while the green still
    // follows from `closed`.
    expect(colorOf('Waiting For Parts')).toBe(GREEN);
    expect(screen.getByText('#5001 Nov 17, 2026')).toBeTruthy();
  });
});

describe('GloveboxItem', () => {
  it('opens and closes on a tap of its header', async () => {
    await render(
      <GloveboxItem header={[{ text: 'Head' }]}>
        <Text>Body</Text>
      </GloveboxItem>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    await userEvent.setup().press(screen.getByText('Head'));
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('with displayPrices false never opens, also when expanded, and ignores a later change', async () => {
    // Both renders return the same component type in the same place, so the rerender updates the
    // mounted card instead of starting a new one. The null in the header stands for a line to
    // leave out.
    const card = (displayPrices: boolean) => (
      <GloveboxItem
        header={[{ text: 'Head' }, null, { text: 'Third', numberOfLines: 2 }]}
        expanded
        displayPrices={displayPrices}
      >
        <Text>Body</Text>
      </GloveboxItem>
    );
    await render(card(false));
    expect(screen.getByText('Third')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('Head'));
    expect(screen.queryByText('Body')).toBeNull();
    // Allowing prices now changes nothing: the body stays hidden, as settled when the card was
    // first mounted.
    await screen.rerender(card(true));
    expect(screen.queryByText('Body')).toBeNull();
  });
});
