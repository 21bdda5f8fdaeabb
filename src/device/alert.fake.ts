import type * as Native from './alert';

type ShownAlert = {
  title: string;
  message?: string;
  buttons: Native.AlertButton[];
};

/** Install with `jest.mock('<path>/device/alert', () => require('<path>/device/alert.fake'))`. */
export const alertFake = {
  shown: [] as ShownAlert[],
  /** Presses the button with this caption on the newest alert, as the user would. */
  press(text: string): void {
    const alert = alertFake.shown[alertFake.shown.length - 1];
    const button = alert?.buttons.find(b => b.text === text);
    if (!button) {
      throw new Error(`No button "${text}" on the alert`);
    }
    button.onPress?.();
  },
  reset(): void {
    alertFake.shown = [];
  },
};

export const showAlert: typeof Native.showAlert = (
  title,
  message,
  buttons = [],
) => {
  alertFake.shown.push({ title, message, buttons });
};
