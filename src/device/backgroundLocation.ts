import { Platform } from 'react-native';
import type BackgroundGeolocationModule from 'react-native-background-geolocation';
import Logger from '../log/Logger';

/** The options the background-location service is made ready with. */
export type BackgroundLocationConfig = {
  desiredAccuracy: number;
  stationaryRadius: number;
  distanceFilter: number;
  stopTimeout: number;
  logLevel: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  useSignificantChangesOnly: boolean;
  disableMotionActivityUpdates: boolean;
  locationAuthorizationRequest: 'Any' | 'Always' | 'WhenInUse';
  reset: boolean;
  disableStopDetection: boolean;
};

/** A location event; an event may come without a position. */
export type BackgroundPosition = {
  coords?: { latitude: number; longitude: number; accuracy?: number };
};

export type BackgroundLocationState = { enabled: boolean };

export type BackgroundLocation = {
  /** Whether this platform runs background location at all. */
  readonly supported: boolean;
  onLocation(callback: (position: BackgroundPosition) => void): void;
  /** Makes the service ready (asking for location access); answers its state. */
  ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState>;
  start(): Promise<BackgroundLocationState>;
};

let service: typeof BackgroundGeolocationModule | null = null;

/** Loaded on first use: the library reaches for its native half as soon as it loads. */
function nativeService(): typeof BackgroundGeolocationModule {
  if (!service) {
    service = require('react-native-background-geolocation')
      .default as typeof BackgroundGeolocationModule;
  }
  return service;
}

/**
 * The phone's background-location service. Only the iOS app runs it; the Android app starts
 * nothing (its background location would need the library's paid licence and other consent).
 */
export const backgroundLocation: BackgroundLocation = {
  supported: Platform.OS === 'ios',

  onLocation(callback) {
    nativeService().onLocation(
      location => callback(location as BackgroundPosition),
      error => Logger.log(`background location error ${String(error)}`),
    );
  },

  async ready(config) {
    const state = await nativeService().ready(config as never);
    return { enabled: !!state.enabled };
  },

  async start() {
    const state = await nativeService().start();
    return { enabled: !!state.enabled };
  },
};

export default backgroundLocation;
