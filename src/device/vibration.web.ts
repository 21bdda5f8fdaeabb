import type * as Native from './vibration';
import Logger from '../core/Logger';

let reportedMissing = false;

export const vibrate: typeof Native.vibrate = pattern => {
  if (
    typeof navigator !== 'undefined' &&
    typeof navigator.vibrate === 'function'
  ) {
    navigator.vibrate(pattern);
    return;
  }
  if (!reportedMissing) {
    reportedMissing = true;
    Logger.log('Vibration is not available in this browser');
  }
};
