/*
 * Records each vibration pattern in call order instead of vibrating, until `reset` starts a new
 * empty list.
 */
import type * as Native from './vibration';

/** Install with `jest.mock('<path>/device/vibration', () => require('<path>/device/vibration.fake'))`. */
export const vibrationFake = {
  patterns: [] as (number | number[])[],
  reset(): void {
    vibrationFake.patterns = [];
  },
};

export const vibrate: typeof Native.vibrate = pattern => {
  vibrationFake.patterns.push(pattern);
};
