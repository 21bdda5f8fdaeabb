import {
  backgroundLocation,
  type BackgroundLocationConfig,
  type BackgroundPosition,
} from '../device/backgroundLocation';
import AppStateSyncService from './AppStateSyncService';
import Logger from '../log/Logger';
import { getCurrentPosition } from './Utils';

export type { BackgroundLocationConfig };

/** The background-location service's options, all twelve. */
export const BACKGROUND_LOCATION_CONFIG: BackgroundLocationConfig = {
  desiredAccuracy: 100,
  stationaryRadius: 25,
  distanceFilter: 10,
  stopTimeout: 1,
  logLevel: 1,
  stopOnTerminate: false,
  startOnBoot: true,
  useSignificantChangesOnly: true,
  disableMotionActivityUpdates: true,
  locationAuthorizationRequest: 'Any',
  reset: false,
  disableStopDetection: true,
};

/**
 * A failed fix as an error, so that the log line carries its reason. The position services report
 * a plain {code, message} record, which the log would show only as "a record", as it shows every
 * record that may hold the customer's data.
 */
function positionFailure(failure: unknown): unknown {
  if (
    failure instanceof Error ||
    failure === null ||
    typeof failure !== 'object'
  ) {
    return failure;
  }
  const { code, message } = failure as { code?: unknown; message?: unknown };
  if (typeof message !== 'string' && typeof code !== 'number') {
    return failure;
  }
  const reason = typeof message === 'string' && message ? message : 'no reason';
  const error = new Error(
    typeof code === 'number' ? `${reason} (code ${code})` : reason,
  );
  error.name = 'PositionError';
  return error;
}

/** Hands the device's positions to the geofence service, and keeps the app's data fresh. */
export const LocationService = {
  /** Where the platform runs background location (iOS and the browser); elsewhere nothing starts. */
  start(): void {
    if (!backgroundLocation.supported) {
      return;
    }
    LocationService.startIOS().catch((e: unknown) => {
      Logger.error('error in LocationService.start');
      Logger.error(e);
    });
    AppStateSyncService.start();
  },

  async startIOS(): Promise<void> {
    backgroundLocation.onLocation(position => {
      LocationService.processLocation(position, false).catch((e: unknown) =>
        Logger.error(e),
      );
    });
    const state = await backgroundLocation.ready(BACKGROUND_LOCATION_CONFIG);
    if (!state.enabled) {
      await backgroundLocation.start();
    }
  },

  /** One position fix, handed to the geofence pass; resolves once the fix was asked for and handled. */
  processCurrentLocation(force = false): Promise<void> {
    if (!backgroundLocation.supported) {
      return Promise.resolve();
    }
    return new Promise<void>(resolve => {
      const failed = (error: unknown) => {
        Logger.error('error in processCurrentLocation');
        Logger.error(positionFailure(error));
        resolve();
      };
      try {
        getCurrentPosition(position => {
          LocationService.processLocation(position, force).then(
            resolve,
            failed,
          );
        }, failed);
      } catch (e) {
        failed(e);
      }
    });
  },

  async processLocation(
    position: BackgroundPosition | null | undefined,
    force = false,
  ): Promise<void> {
    if (!position?.coords) {
      return;
    }
    const point = {
      lat: position.coords.latitude,
      lng: position.coords.longitude,
    };
    // The fences and their geometry load with the first fix, not with the first screen.
    const { default: GeofenceService } = await import('./GeofenceService');
    const service = await GeofenceService.instance();
    await service.process(point, force);
  },
};

// The sync runs a fix after each refetch.
AppStateSyncService.setLocationFix(force =>
  LocationService.processCurrentLocation(force),
);

export default LocationService;
