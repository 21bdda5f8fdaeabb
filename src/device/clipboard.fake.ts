import type * as Native from './clipboard';

/** Install with `jest.mock('<path>/device/clipboard', () => require('<path>/device/clipboard.fake'))`. */
export const clipboardFake = {
  text: null as string | null,
  reset(): void {
    clipboardFake.text = null;
  },
};

export const copyText: typeof Native.copyText = text => {
  clipboardFake.text = text;
};
