import type * as Native from './networkQuiet';

/** No request of the page has ended for this long: whatever the screen asked for has arrived. */
export const QUIET_MS = 300;
/** Background work waits no longer than this, however busy the page stays. */
export const QUIET_WAIT_LIMIT_MS = 5000;

/** When the last request of the page that has ended did so, in the page's clock. */
function lastEnd(): number {
  let latest = 0;
  for (const entry of performance.getEntriesByType('resource')) {
    const end = (entry as PerformanceResourceTiming).responseEnd;
    if (end > latest) {
      latest = end;
    }
  }
  return latest;
}

/**
 * The browser lists each request of the page (scripts, pictures, replies) as it ends: the network
 * counts as quiet once none has ended for a while.
 */
export const whenNetworkQuiet: typeof Native.whenNetworkQuiet = () =>
  new Promise(resolve => {
    const began = performance.now();
    const check = () => {
      const now = performance.now();
      const quietFor = now - lastEnd();
      if (quietFor >= QUIET_MS || now - began >= QUIET_WAIT_LIMIT_MS) {
        resolve();
        return;
      }
      setTimeout(check, QUIET_MS - quietFor);
    };
    check();
  });
