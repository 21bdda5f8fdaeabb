/*
 * Checks the rules behind the purchases: grouping deals by vehicle, merging their products, and
 * deciding what is declined, what earns a contract block and which colour a status gets. The cases
 * build plain records and pass them to pure functions, so they share no state and can run in any
 * order.
 */
import {
  dealStatusColor,
  groupDeals,
  hasContractBlock,
  isDeclined,
  mergeProducts,
} from './purchases';
import type { FinanceInsuranceRecord } from './records';

/**
 * Stamps the kind that the record type requires, so a case lists just the fields its rule reads.
 */
const deal = (
  fields: Partial<FinanceInsuranceRecord>,
): FinanceInsuranceRecord => ({ type: 'financeInsurance', ...fields });

describe('groupDeals', () => {
  it('groups by exact VIN in the order of each first deal; deals without a VIN share one group', () => {
    const deals = [
      deal({ id: 1, vehicleVin: 'A' }),
      deal({ id: 2, vehicleVin: 'B' }),
      deal({ id: 3 }),
      deal({ id: 4, vehicleVin: 'A' }),
      deal({ id: 5, vehicleVin: 'a' }),
      deal({ id: 6, vehicleVin: '' }),
    ];
    // Deal 3 has no VIN and deal 6 an empty one, so both use the key first seen at deal 3, ahead
    // of the lower-case "a" of deal 5.
    expect(groupDeals(deals).map(group => group.map(d => d.id))).toEqual([
      [1, 4],
      [2],
      [3, 6],
      [5],
    ]);
  });
});

describe('mergeProducts', () => {
  it('keeps the first product of a name whole, largest total first, missing totals last in merge order', () => {
    const deals = [
      deal({
        values: {
          aftermarketItems: [
            { name: 'Tire care', total: 300 },
            { name: 'No price A' },
            { name: 'Paint shield', total: '899.5' },
            null,
          ],
        },
      }),
      deal({}),
      deal({
        values: {
          aftermarketItems: [
            { name: 'Tire care', total: 5000, type: 'Warranty' },
            { name: 'tire care', total: 300 },
            { name: 'No price B', total: '' },
            { name: 'Declined GAP', total: 0 },
          ],
        },
      }),
    ];
    // The second Tire care is dropped despite its 5000, because names are settled before sorting.
    // A total of 0 is still a total, so Declined GAP precedes the products without one.
    expect(mergeProducts(deals)).toEqual([
      { name: 'Paint shield', total: '899.5' },
      { name: 'Tire care', total: 300 },
      { name: 'tire care', total: 300 },
      { name: 'Declined GAP', total: 0 },
      { name: 'No price A' },
      { name: 'No price B', total: '' },
    ]);
  });
});

// A missing total is read as 0, hence declined under Fusion; under other systems the total is not
// looked at.
it.each([
  ['Fusion', 0, true],
  ['Fusion', -10, true],
  ['Fusion', undefined, true],
  ['Fusion', 1, false],
  ['CDK', 0, false],
  [undefined, 0, false],
])('under %s a product of %j is declined: %s', (dms, total, expected) => {
  expect(isDeclined({ name: 'x', total }, dms)).toBe(expected);
});

describe('hasContractBlock', () => {
  it.each([
    ['no values', undefined, false],
    ['term 1 and nothing else', { term: 1, monthlyPayment: 300 }, false],
    ['term 60 without a payment', { term: 60 }, true],
    ['only the back commission', { totalBackCommission: 120 }, true],
    ['a negative amount financed', { amountFinanced: -500 }, false],
    ['negative pickup payments', { totalPickupPayments: -500 }, true],
    ['an aftermarket sale', { aftermarketSale: '10' }, true],
    ['only a sales price and an APR', { salesPrice: 30000, apr: 4.9 }, false],
  ])('%s: %s', (_name, values, expected) => {
    // Amount financed must be above 0, while pickup payments need only differ from 0, so -500
    // fails as the first and passes as the second.
    expect(hasContractBlock(deal({ values }))).toBe(expected);
  });
});

it.each([
  ['Finalized', 'green'],
  ['finalized', 'red'],
  ['Pending', 'red'],
])('the status %j is %s', (status, color) => {
  expect(dealStatusColor(status)).toBe(color);
});
