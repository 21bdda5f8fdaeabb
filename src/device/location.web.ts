import type { PositionFix } from './location';

export type {
  Position,
  PositionError,
  PositionOptions,
  PositionFix,
} from './location';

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
    options,
  );
};
