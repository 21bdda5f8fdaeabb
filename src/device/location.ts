import type GeolocationModule from '@react-native-community/geolocation';

/** One position fix as the device reports it; `coords` are in degrees. */
export type Position = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
};

export type PositionError = {
  code: number;
  message: string;
};

export type PositionOptions = {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
};

export type PositionFix = (
  success: (position: Position) => void,
  error: (error: PositionError) => void,
  options?: PositionOptions,
) => void;

let geolocation: typeof GeolocationModule | null = null;

/** Loaded on first use: the library reaches for its native half as soon as it loads. */
function positionService(): typeof GeolocationModule {
  if (!geolocation) {
    geolocation = require('@react-native-community/geolocation')
      .default as typeof GeolocationModule;
  }
  return geolocation;
}

/** Asks the device's position service for a single fix; permission prompts are the native module's. */
export const getCurrentPosition: PositionFix = (success, error, options) => {
  positionService().getCurrentPosition(success, error, options);
};
