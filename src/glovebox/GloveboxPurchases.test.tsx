/*
 * Covers the purchases screen and the two components inside its cards, the product table and the
 * contract block. Three sample deals, two of them sharing a VIN, drive the grouping, price and
 * status cases. Screen tests mock the loader in GloveboxHelper and render through a stub
 * navigation object, while component tests render the table or block directly and pass showPrices
 * themselves. The integration config is shared static state, set before each test and cleared
 * afterwards, so a test that changes it must do so before rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  act,
  render,
  renderAsync,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import { Assets } from '../core/Assets';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import { rootStack } from '../kit/navigation';
import { FinanceInsuranceDetails } from './FinanceInsuranceDetails';
import { FinanceInsuranceValueTable } from './FinanceInsuranceValueTable';
import { GloveboxHelper } from './GloveboxHelper';
import { GloveboxPurchases } from './GloveboxPurchases';
import type { FinanceInsuranceRecord } from './records';

/**
 * The given fields are spread last and so override the defaults; a test can pass customerName: ''
 * to blank the name.
 */
const deal = (
  fields: Partial<FinanceInsuranceRecord>,
): FinanceInsuranceRecord => ({
  type: 'financeInsurance',
  customerName: 'Pat Driver',
  ...fields,
});

/**
 * Has a term of 60 but no monthly payment, plus a negative pickup amount. Its two products differ
 * in price, which makes the sort order of the product table visible.
 */
const pickupA = deal({
  id: 'D-1',
  salesDate: '2021-05-14T12:00:00.000Z',
  contractDate: '2021-05-14T12:00:00.000Z',
  dealStatus: 'Finalized',
  dealType: 'Finance',
  saleType: 'Retail',
  vehicleYear: 2021,
  vehicleMake: 'Ford',
  vehicleModel: 'F-150',
  vehicleVin: 'VIN-A',
  values: {
    term: 60,
    amountFinanced: 36500,
    apr: 4.9,
    totalPickupPayments: -500,
    aftermarketItems: [
      { name: 'Paint shield', total: 599 },
      { name: 'Powertrain warranty', type: 'Warranty', total: 1995 },
    ],
  },
});
/**
 * The lower-case status, the term of 1 and the APR of 0 are deliberate edge values. The status
 * differs from the one in pickupA by its first letter alone.
 */
const suvB = deal({
  id: 'D-2',
  salesDate: '2019-08-30T12:00:00.000Z',
  dealStatus: 'finalized',
  vehicleMake: 'Toyota',
  vehicleVin: 'VIN-B',
  values: { term: 1, monthlyPayment: 300, apr: 0, totalDown: 32450 },
});
/**
 * Shares VIN-A with pickupA, so the two belong on one card. It repeats the paint shield at another
 * price (750 against 599) and adds a product with a total of zero.
 */
const pickupA2 = deal({
  id: 'D-3',
  dealType: '',
  vehicleVin: 'VIN-A',
  values: {
    totalBackCommission: 240,
    aftermarketItems: [
      { name: 'Paint shield', total: 750 },
      { name: 'Tire package', total: 0 },
    ],
  },
});

/**
 * Holds the handlers registered by the rendered screen, so that a test can trigger focus by
 * calling them.
 */
let focusHandlers: (() => void)[];

// Variables in the style sheets get their values here, so the build must come before any component
// is rendered.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// Prices are on by default. Tests of other settings replace the whole config object after this
// hook and before they render.
beforeEach(() => {
  StaticState.locale = 'en';
  StaticState.profile = { emailVerified: true };
  StaticState.integrationConfig = { displayFIPrices: true };
  focusHandlers = [];
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

// The profile and config are plain assignments, which restoreAllMocks doesn't reach, so they are
// cleared separately.
afterEach(() => {
  jest.restoreAllMocks();
  StaticState.profile = {};
  StaticState.integrationConfig = null;
});

function renderScreen() {
  return renderAsync(
    <GloveboxPurchases
      route={{ name: 'Purchases', key: 'Purchases-1' }}
      navigation={{
        goBack: jest.fn(),
        // Collects the handler whatever the event is. Unsubscribing does nothing here, because the
        // array is replaced before each test.
        addListener: (_event: string, handler: () => void) => {
          focusHandlers.push(handler);
          return () => undefined;
        },
      }}
    />,
  );
}

/**
 * getAllByTestId throws when nothing matches, so a caller gets at least one card or a failed test.
 */
function cards() {
  return screen.getAllByTestId('glovebox-card');
}

describe('the purchases screen', () => {
  // The deals with the same VIN aren't adjacent in the reply, which shows that grouping looks
  // beyond neighbouring entries. The card's date comes from pickupA, the first deal of its group.
  it('groups A, B, A into two cards, the first open with two contract blocks', async () => {
    jest
      .spyOn(GloveboxHelper, 'getFinanceInsurances')
      .mockResolvedValue([pickupA, suvB, pickupA2]);
    await renderScreen();
    expect(EventsLogger.signalPage).toHaveBeenCalledWith('glovebox');
    expect(cards()).toHaveLength(2);
    const [first, second] = cards() as [ReactTestInstance, ReactTestInstance];
    expect(
      within(first).getAllByTestId('glovebox-card-title')[0]!.props.children,
    ).toBe('May 14, 2021');
    expect(within(first).getByText('2021 Ford F-150')).toBeTruthy();
    expect(within(first).getByText('VIN-A')).toBeTruthy();
    expect(within(first).getAllByTestId('contract-block')).toHaveLength(2);
    expect(within(first).getByText('#D-1')).toBeTruthy();
    expect(within(first).getByText('#D-3')).toBeTruthy();
    // The query variant returns an empty array when nothing matches, where the get variant would
    // throw. An empty result means that the second card is closed.
    expect(within(second).queryAllByTestId('contract-block')).toHaveLength(0);
    expect(within(second).getByText('Toyota')).toBeTruthy();
  });

  it('colours only "Finalized" green', async () => {
    jest
      .spyOn(GloveboxHelper, 'getFinanceInsurances')
      .mockResolvedValue([pickupA, suvB]);
    await renderScreen();
    // Flattening merges the style array into one object, so the colour read is the one that takes
    // effect.
    const color = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(color('Finalized')).toBe('green');
    // The match is case-sensitive: the same word in lower case falls to red.
    expect(color('finalized')).toBe('red');
  });

  // Neither deal has a VIN, so both fall into the same group even though only one names a make.
  it('puts deals without a VIN on one card without a VIN row', async () => {
    jest
      .spyOn(GloveboxHelper, 'getFinanceInsurances')
      .mockResolvedValue([
        deal({ id: 'x1', vehicleMake: 'Utility' }),
        deal({ id: 'x2', customerName: '' }),
      ]);
    await renderScreen();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Utility')).toBeTruthy();
    // Sale date, customer, vehicle: no VIN row, and no product table.
    expect(screen.queryByText('Additional Products')).toBeNull();
  });

  it('shows "No Records" with Refresh, and reloads after a sign-in detour', async () => {
    StaticState.profile = {};
    const load = jest
      .spyOn(GloveboxHelper, 'getFinanceInsurances')
      .mockResolvedValueOnce([])
      .mockResolvedValue([suvB]);
    await renderScreen();
    expect(rootStack.push).toHaveBeenCalledWith('Auth', undefined);
    await act(async () => focusHandlers.forEach(h => h()));
    expect(screen.getByText('No Records')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('Refresh'));
    expect(await screen.findByText('Toyota')).toBeTruthy();
    // The initial signed-out render must not load. The focus handlers account for the first call,
    // which returns the empty list, and Refresh for the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the product table', () => {
  /** The icon of the product row named so, by the rows' order. */
  function productIcon(name: string) {
    // Names and icons are paired by position, so each product row must render exactly one of both.
    // An unknown name gives index -1 and therefore undefined.
    const names = screen
      .getAllByTestId('product-name')
      .map(node => node.props.children);
    return screen.getAllByTestId('product-icon')[names.indexOf(name)]!;
  }

  it('merges a product sold twice at its first price, largest first', async () => {
    await render(
      <FinanceInsuranceValueTable
        financeInsurances={[pickupA, pickupA2]}
        showPrices
      />,
    );
    const names = screen
      .getAllByText(/Paint shield|Powertrain warranty|Tire package/)
      .map(node => node.props.children);
    // Sorted by totals of 1995, 599 and 0. The paint shield appears in both deals but keeps the
    // 599 of the first; the 750 is neither shown nor added.
    expect(names).toEqual([
      'Powertrain warranty',
      'Paint shield',
      'Tire package',
    ]);
    expect(screen.getByText('$599.00')).toBeTruthy();
    expect(screen.queryByText('$750.00')).toBeNull();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(productIcon('Powertrain warranty').props.source).toBe(
      Assets.warranty,
    );
  });

  // Each row gives the dms setting, the expected icon and the expected row opacity, where
  // undefined means that the style sets no opacity. The $0.00 amount is expected in both cases.
  it.each([
    ['Fusion', Assets.close, 0.6],
    ['CDK', Assets.aftermarket, undefined],
  ])(
    'under %s a zero total shows its icon and $0.00',
    async (dms, icon, opacity) => {
      StaticState.integrationConfig = { displayFIPrices: true, dms };
      await render(
        <FinanceInsuranceValueTable
          financeInsurances={[pickupA2]}
          showPrices
        />,
      );
      expect(productIcon('Tire package').props.source).toBe(icon);
      const row = screen.getByTestId('product-row-Tire package');
      expect(StyleSheet.flatten(row.props.style).opacity).toBe(opacity);
      expect(screen.getByText('$0.00')).toBeTruthy();
    },
  );

  it('without prices lists the names alone', async () => {
    await render(
      <FinanceInsuranceValueTable
        financeInsurances={[pickupA]}
        showPrices={false}
      />,
    );
    expect(screen.getByText('Paint shield')).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByText('$599.00')).toBeNull();
  });
});

describe('the contract block', () => {
  // Renders a lease with an empty sale type, so a test only has to supply the contract values that
  // it is about.
  const block = (values: FinanceInsuranceRecord['values'], showPrices = true) =>
    render(
      <FinanceInsuranceDetails
        fi={deal({ id: 'D-9', dealType: 'Lease', saleType: '', values })}
        showPrices={showPrices}
      />,
    );

  it('with term 60 and no monthly payment: Term, "-" payments, APR 4.9, a negative amount with its sign', async () => {
    await block({
      term: 60,
      apr: 4.9,
      amountFinanced: 1200,
      totalPickupPayments: -500,
    });
    expect(screen.getByText('Lease,')).toBeTruthy();
    expect(screen.getByText('Term: ')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
    expect(screen.getByText('Monthly payment: ')).toBeTruthy();
    // The missing sale type, monthly payment and paid total.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('4.9')).toBeTruthy();
    expect(screen.getByText('$1,200.00')).toBeTruthy();
    // In this block a negative amount keeps its minus sign after the currency symbol, with two
    // decimals.
    expect(screen.getByText('$-500.00')).toBeTruthy();
  });

  // A monthly payment of 300 is supplied and still must not appear, since a term of 1 suppresses
  // the payment rows. The down payment is unaffected.
  it('with term 1 and APR 0: no payment rows and no APR', async () => {
    await block({ term: 1, monthlyPayment: 300, apr: 0, totalDown: 900 });
    expect(screen.queryByText('Term: ')).toBeNull();
    expect(screen.queryByText('Monthly payment: ')).toBeNull();
    expect(screen.queryByText('APR: ')).toBeNull();
    expect(screen.getByText('$900.00')).toBeTruthy();
  });

  it('with only the back commission: head line and types, no rows', async () => {
    await block({ totalBackCommission: 240 });
    expect(screen.getByText('#D-9')).toBeTruthy();
    expect(screen.getByText('Lease,')).toBeTruthy();
    expect(screen.queryByText(/: $/)).toBeNull();
  });

  // Absent values suppress the whole block, whereas showPrices={false} keeps the block and hides
  // the amount in it.
  it('draws nothing without values, and no rows without prices', async () => {
    await block(undefined);
    expect(screen.queryByTestId('contract-block')).toBeNull();
    await screen.rerender(
      <FinanceInsuranceDetails
        fi={deal({ id: 'D-9', values: { amountFinanced: 1200 } })}
        showPrices={false}
      />,
    );
    expect(screen.getByTestId('contract-block')).toBeTruthy();
    expect(screen.queryByText('$1,200.00')).toBeNull();
  });
});

describe('the price setting', () => {
  // The columns after the name are the setting, whether the card opens, and whether amounts show.
  // A missing setting differs from false: the card still opens, but without amounts.
  it.each([
    ['off: header only, never opens', false, false, false],
    ['missing: opens without amounts', undefined, true, false],
    ['on: opens with amounts', true, true, true],
  ])('%s', async (_name, setting, opens, amounts) => {
    StaticState.integrationConfig = { displayFIPrices: setting };
    jest
      .spyOn(GloveboxHelper, 'getFinanceInsurances')
      .mockResolvedValue([pickupA]);
    await renderScreen();
    // Product names sit in the card header, so they are expected under all three settings.
    expect(screen.getByText('Paint shield')).toBeTruthy();
    // Queries return null when nothing is found, and the double negation turns the result into a
    // boolean to compare with the table.
    expect(!!screen.queryByTestId('contract-block')).toBe(opens);
    expect(!!screen.queryByText('$36,500.00')).toBe(amounts);
    expect(!!screen.queryByText('$599.00')).toBe(amounts);
  });
});
