import type { PositionFix } from './location';

export type {
  Position,
  PositionError,
  PositionOptions,
  PositionFix,
} from './location';

/** Milliseconds for which the browser's last fix answers a request. */
export const RECENT_FIX_MS = 10000;

/** The browser's own position service; it asks the user for permission itself. */
export const getCurrentPosition: PositionFix = (success, error, options) => {
  const geolocation =
    typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) {
    error({ code: 2, message: 'This browser has no position service' });
    return;
  }
  geolocation.getCurrentPosition(
    position =>
      success({
        coords: {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          altitude: position.coords.altitude,
          altitudeAccuracy: position.coords.altitudeAccuracy,
          heading: position.coords.heading,
          speed: position.coords.speed,
        },
        timestamp: position.timestamp,
      }),
    failure => error({ code: failure.code, message: failure.message }),
    // A fix the position watch has just had serves: while a watch runs, a request for a fresh
    // fix of its own may wait until the position next changes.
    { maximumAge: RECENT_FIX_MS, ...options },
  );
};
