/** How long after the start-up's requests the network counts as quiet where nothing reports them. */
export const QUIET_AFTER_MS = 1000;

/**
 * Resolves once the screen's requests (its pictures included) have most likely ended, so that
 * background work does not hold them up. The phone reports none of them: this waits a fixed time.
 */
export function whenNetworkQuiet(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, QUIET_AFTER_MS));
}
