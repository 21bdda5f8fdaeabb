/*
 * Replaces the background-location seam in tests with one that runs no service and only keeps a
 * record. Code under test calls the seam object, whose methods write to the fake object; the test
 * reads that record, sets what is answered and sends positions through it. Both work on one
 * module-level state, so a test that must not see earlier calls resets it first.
 */
import type * as Native from './backgroundLocation';
import type {
  BackgroundLocationConfig,
  BackgroundPosition,
} from './backgroundLocation';

export type {
  BackgroundLocation,
  BackgroundLocationConfig,
  BackgroundLocationState,
  BackgroundPosition,
} from './backgroundLocation';

/** Install with `jest.mock('<path>/device/backgroundLocation', () => require('<path>/device/backgroundLocation.fake'))`. */
export const backgroundLocationFake = {
  supported: true,
  callbacks: [] as Array<(position: BackgroundPosition) => void>,
  readyWith: [] as BackgroundLocationConfig[],
  starts: 0,
  /** What `ready` answers. */
  enabled: false,
  /** A location event, as the service would deliver it. */
  emit(position: BackgroundPosition): void {
    backgroundLocationFake.callbacks.forEach(callback => callback(position));
  },
  reset(): void {
    backgroundLocationFake.supported = true;
    backgroundLocationFake.callbacks = [];
    backgroundLocationFake.readyWith = [];
    backgroundLocationFake.starts = 0;
    backgroundLocationFake.enabled = false;
  },
};

export const backgroundLocation: typeof Native.backgroundLocation = {
  // A getter, so a test that changes the flag after import is still heard.
  get supported() {
    return backgroundLocationFake.supported;
  },
  onLocation(callback) {
    backgroundLocationFake.callbacks.push(callback);
  },
  async ready(config) {
    backgroundLocationFake.readyWith.push(config);
    return { enabled: backgroundLocationFake.enabled };
  },
  async start() {
    backgroundLocationFake.starts++;
    // The fake's own `enabled` stays untouched: a later `ready` still answers what the test set.
    return { enabled: true };
  },
};

export default backgroundLocation;
