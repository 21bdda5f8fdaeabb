import { formatNumber } from '../glovebox/priceFormat';

/**
 * What a Min or Max field holds, as a whole number: the lower side rounds down, the upper up. An
 * emptied field reads 0 like any text that is no number, and the update's limits decide from there.
 */
export function readField(text: string, side: 'low' | 'high'): number {
  const plain = text.replace(/,/g, '').trim();
  const number = plain === '' ? 0 : Number(plain);
  if (!Number.isFinite(number)) {
    return 0;
  }
  return side === 'low' ? Math.floor(number) : Math.ceil(number);
}

/** How a field shows its text: grouped digits, and nothing for 0 or a text that is no number. */
export function showField(text: string): string {
  const plain = text.replace(/,/g, '').trim();
  const number = Number(plain);
  if (plain === '' || !Number.isFinite(number) || number === 0) {
    return '';
  }
  return formatNumber(plain);
}

export type Range = { low: number; high: number };

/**
 * The thumbs after an input: each side is limited to the range, and kept off the other thumb as it
 * stood before this input.
 */
export function nextRange(
  a: number,
  b: number,
  current: Range,
  minValue: number,
  maxValue: number,
): Range {
  let low = a < minValue ? Math.floor(minValue) : a;
  if (low > current.high) {
    low = current.high - 1;
  }
  let high = b > maxValue ? Math.ceil(maxValue) : b;
  if (high < current.low) {
    high = current.low + 1;
  }
  return { low, high };
}
