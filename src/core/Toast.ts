import { DEFAULT_DURATION, MessageBar } from './MessageBar';

/** The two notices nearly every screen shows: the app's name over the text, with a vibration. */
export const Toast = {
  show(message: string, duration: number = DEFAULT_DURATION): void {
    MessageBar.notify({ message, duration, type: 'success' });
  },

  error(message: string, duration: number = DEFAULT_DURATION): void {
    MessageBar.notify({ message, duration, type: 'error' });
  },

  hide(): void {
    MessageBar.hide();
  },
};

export default Toast;
