/*
 * Number and price texts that read the same in every language: "," groups thousands, "." marks
 * the decimals, "$" is the sign. Written by digit work on the number's own decimal form, so that
 * no locale service and no exponent form ("1e+21") can leak in.
 */

type Amount = number | string | null | undefined;

/** The number a value stands for, or undefined for the empty text and a missing value. */
function read(value: Amount): number | string | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  if (typeof value === 'number') {
    return value;
  }
  const text = String(value).trim();
  if (text === '') {
    return undefined;
  }
  const number = Number(text);
  // A text that is no number is not expected here; it is shown as it came.
  return Number.isFinite(number) ? number : text;
}

/** Writes "d.ddde±x" without the exponent. */
function expand(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) {
    return text;
  }
  const [, sign = '', whole = '', fraction = '', exp = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  let body: string;
  if (point <= 0) {
    body = `0.${'0'.repeat(-point)}${digits}`;
  } else if (point >= digits.length) {
    body = digits + '0'.repeat(point - digits.length);
  } else {
    body = `${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return sign + body;
}

/** The shortest decimal form that reads back as the same number, without an exponent. */
function plain(number: number): string {
  return expand(String(Object.is(number, -0) ? 0 : number));
}

/** The number with exactly two decimals: the nearest hundredth of the stored value, halves away from zero. */
function twoDecimals(number: number): string {
  if (Math.abs(number) < 1e21) {
    // toFixed rounds the exact stored value, and a tie goes to the larger magnitude.
    const fixed = number.toFixed(2);
    return fixed === '-0.00' ? '0.00' : fixed;
  }
  // Stored values this large are whole numbers.
  return `${plain(number)}.00`;
}

/** Puts "," before every third digit of the whole-number part, counting from its end. */
function group(text: string): string {
  const sign = text.startsWith('-') ? '-' : '';
  const body = sign ? text.slice(1) : text;
  const point = body.indexOf('.');
  const whole = point >= 0 ? body.slice(0, point) : body;
  const rest = point >= 0 ? body.slice(point) : '';
  let grouped = '';
  for (let i = 0; i < whole.length; i++) {
    const left = whole.length - i;
    grouped += (i > 0 && left % 3 === 0 ? ',' : '') + whole[i];
  }
  return sign + grouped + rest;
}

export function formatNumber(value: Amount): string {
  const number = read(value);
  if (number === undefined) {
    return '';
  }
  return typeof number === 'string' ? number : group(plain(number));
}

export function formatPrice(value: Amount, decimals = true): string {
  const number = read(value);
  if (number === undefined) {
    return '$';
  }
  if (typeof number === 'string') {
    return `$${number}`;
  }
  return `$${group(decimals ? twoDecimals(number) : plain(number))}`;
}
