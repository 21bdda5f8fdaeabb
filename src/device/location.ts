import Geolocation from '@react-native-community/geolocation';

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

/** Asks the device's position service for a single fix; permission prompts are the native module's. */
export const getCurrentPosition: PositionFix = (success, error, options) => {
  Geolocation.getCurrentPosition(success, error, options);
};
