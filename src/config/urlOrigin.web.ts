import type * as Native from './urlOrigin';

/*
 * In the browser the browser's own parser decides: it is the one that decides where a frame,
 * a link or a request really goes.
 */

export const urlOrigin: typeof Native.urlOrigin = (address, base) => {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

export const sameOrigin: typeof Native.sameOrigin = (a, b) => {
  const first = urlOrigin(a);
  return first !== null && first === urlOrigin(b);
};
