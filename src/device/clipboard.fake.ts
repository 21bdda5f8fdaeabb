import type * as Native from './clipboard';

/** Install with `jest.mock('<path>/device/clipboard', () => require('<path>/device/clipboard.fake'))`. */
export const clipboardFake = {
  text: null as string | null,
  /** Whether the fake clipboard takes the text; a refusing one keeps what it held. */
  accepts: true,
  reset(): void {
    clipboardFake.text = null;
    clipboardFake.accepts = true;
  },
};

export const copyText: typeof Native.copyText = async text => {
  if (!clipboardFake.accepts) {
    return false;
  }
  clipboardFake.text = text;
  return true;
};
