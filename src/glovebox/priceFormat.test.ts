/*
 * Pins the texts the two formatters give for a table of amounts, then checks one of each under
 * three app languages. Each row feeds one value to three calls, so grouping, rounding and missing
 * values are compared on the same input. The language is shared static state, set before the calls
 * and put back to null after them.
 */
import StaticState from '../core/StaticState';
import { formatNumber, formatPrice } from './priceFormat';

describe('formatNumber and formatPrice', () => {
  it.each([
    // value, formatNumber, formatPrice, formatPrice without decimals
    [1234567, '1,234,567', '$1,234,567.00', '$1,234,567'],
    [1234.5, '1,234.5', '$1,234.50', '$1,234.5'],
    [999, '999', '$999.00', '$999'],
    [1000, '1,000', '$1,000.00', '$1,000'],
    [0, '0', '$0.00', '$0'],
    [-1234.5, '-1,234.5', '$-1,234.50', '$-1,234.5'],
    [-50, '-50', '$-50.00', '$-50'],
    ['2500', '2,500', '$2,500.00', '$2,500'],
    [' 2500 ', '2,500', '$2,500.00', '$2,500'],
    [1234.5678, '1,234.5678', '$1,234.57', '$1,234.5678'],
    // The stored 1.005 is a little below it; 0.125 is stored exactly and its half goes up.
    [1.005, '1.005', '$1.00', '$1.005'],
    [0.125, '0.125', '$0.13', '$0.125'],
    [-0.125, '-0.125', '$-0.13', '$-0.125'],
    [
      1e21,
      '1,000,000,000,000,000,000,000',
      '$1,000,000,000,000,000,000,000.00',
      '$1,000,000,000,000,000,000,000',
    ],
    [
      1.5e22,
      '15,000,000,000,000,000,000,000',
      '$15,000,000,000,000,000,000,000.00',
      '$15,000,000,000,000,000,000,000',
    ],
    [1e-7, '0.0000001', '$0.00', '$0.0000001'],
    [0.1234567, '0.1234567', '$0.12', '$0.1234567'],
    ['', '', '$', '$'],
    [null, '', '$', '$'],
    [undefined, '', '$', '$'],
  ])('%j gives %j, %j and %j', (value, number, price, whole) => {
    expect(formatNumber(value)).toBe(number);
    expect(formatPrice(value)).toBe(price);
    // Without decimals nothing is rounded: 1234.5678 keeps its four decimals here, while the call
    // above rounds it to $1,234.57.
    expect(formatPrice(value, false)).toBe(whole);
  });

  it.each(['en', 'fr', 'es'])('reads the same in %s', locale => {
    StaticState.locale = locale;
    expect(formatPrice(1234567.891)).toBe('$1,234,567.89');
    // 45000 has no fraction, and none is added.
    expect(formatNumber(45000)).toBe('45,000');
    StaticState.locale = null;
  });
});
