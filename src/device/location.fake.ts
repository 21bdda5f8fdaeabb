import type {
  Position,
  PositionError,
  PositionFix,
  PositionOptions,
} from './location';

export type {
  Position,
  PositionError,
  PositionOptions,
  PositionFix,
} from './location';

type Pending = {
  success: (position: Position) => void;
  error: (error: PositionError) => void;
  options?: PositionOptions;
};

const pending: Pending[] = [];

/**
 * Stands in for the position service in tests: every fix waits until the test answers it.
 * Use with `jest.mock('<path>/device/location', () => require('<path>/device/location.fake'))`.
 */
export const getCurrentPosition: PositionFix = (success, error, options) => {
  pending.push({ success, error, options });
};

export function positionOf(latitude: number, longitude: number): Position {
  return {
    coords: { latitude, longitude, accuracy: 5 },
    timestamp: Date.now(),
  };
}

export const fakeLocation = {
  /** Requests not answered yet, oldest first. */
  get pending(): readonly Pending[] {
    return pending;
  },
  /** Answers the oldest waiting request with a fix at the given place. */
  resolve(latitude: number, longitude: number): void {
    pending.shift()?.success(positionOf(latitude, longitude));
  },
  /** Answers the oldest waiting request with a failure. */
  fail(
    error: PositionError = { code: 1, message: 'User denied Geolocation' },
  ): void {
    pending.shift()?.error(error);
  },
  reset(): void {
    pending.length = 0;
  },
};
