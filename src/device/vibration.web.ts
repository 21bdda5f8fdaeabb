/*
 * Passes a pattern to the browser's vibration, or logs its absence once per page load. Callers get
 * no sign of whether anything vibrated.
 */
import type * as Native from './vibration';
import Logger from '../log/Logger';

let reportedMissing = false;

type UserActivation = { hasBeenActive?: boolean };

export const vibrate: typeof Native.vibrate = pattern => {
  if (
    typeof navigator !== 'undefined' &&
    typeof navigator.vibrate === 'function'
  ) {
    // Browsers refuse (and complain about) vibration before the user has touched the page.
    const activation = (navigator as { userActivation?: UserActivation })
      .userActivation;
    // A browser without `userActivation` skips this check and goes on to vibrate, since nothing
    // tells whether the page was touched.
    if (activation && !activation.hasBeenActive) {
      return;
    }
    navigator.vibrate(pattern);
    return;
  }
  if (!reportedMissing) {
    reportedMissing = true;
    Logger.log('Vibration is not available in this browser');
  }
};
