import { MessageBar, type MessageBarOptions } from '../core/MessageBar';
import { testHooksEnabled } from '../device/push.web';

declare global {
  interface Window {
    /** Development and test bundles only: shows a notice in the message bar, as the app's own code would. */
    __zvNotify?: (options: MessageBarOptions) => void;
  }
}

/**
 * The browser tests check that the bar and every screen fit the window with the longest notice the
 * bar can hold, whatever the screen: this hands them the bar itself. The `npm start` bundle has none.
 */
export function installTestHooks(
  target: Window | undefined = globalThis.window,
): void {
  if (target && testHooksEnabled()) {
    target.__zvNotify = options => MessageBar.notify(options);
  }
}
