import type { fillRandomBytes as FillRandomBytes } from './randomValues';

/** The browser's own secure generator. */
export const fillRandomBytes: typeof FillRandomBytes = bytes =>
  globalThis.crypto.getRandomValues(bytes);
