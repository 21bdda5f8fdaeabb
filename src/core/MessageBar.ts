import ToastHost from 'react-native-toast-message';
import { vibrate } from '../device/vibration';
import Config from '../config/Config';
import StaticState from './StaticState';

export type MessageBarType = 'success' | 'error';

export type MessageBarOptions = {
  /** The current app's name unless given. */
  title?: string;
  message?: string;
  onTapped?: () => void;
  /** Milliseconds; 0 or none gives the default. */
  duration?: number;
  type?: MessageBarType;
  vibrate?: boolean;
};

export const DEFAULT_DURATION = 4000;
/** No pause, then 500 ms. */
export const VIBRATION_PATTERN = [0, 500];

/** The one message bar at the top of the screen, drawn by the toast host that the root view mounts. */
export const MessageBar = {
  notify(options: MessageBarOptions): void {
    if (options.vibrate !== false) {
      vibrate(VIBRATION_PATTERN);
    }
    const onTapped = options.onTapped;
    ToastHost.show({
      type: options.type ?? 'success',
      text1: options.title ?? StaticState.appName ?? Config.appName,
      text2: options.message,
      visibilityTime: options.duration || DEFAULT_DURATION,
      onPress: onTapped
        ? () => {
            ToastHost.hide();
            onTapped();
          }
        : undefined,
    });
  },

  /** Takes down the notice that shows, when what it said no longer holds. */
  hide(): void {
    ToastHost.hide();
  },
};

export default MessageBar;
