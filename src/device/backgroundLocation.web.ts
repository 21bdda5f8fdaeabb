/*
 * Passes browser position fixes to one callback, thinned by distance. `ready` stores the filter,
 * `start` opens the watch, and each fix is measured against the last accepted one. The state sits
 * in module variables, so all callers share one watch. Register the callback and call `ready`
 * before `start`: until then the filter is 0, and a fix that finds no callback is lost yet still
 * becomes the reference point.
 */
import distance from '@turf/distance';
import Logger from '../log/Logger';
import type * as Native from './backgroundLocation';
import type { BackgroundPosition } from './backgroundLocation';

export type {
  BackgroundLocation,
  BackgroundLocationConfig,
  BackgroundLocationState,
  BackgroundPosition,
} from './backgroundLocation';

let callback: ((position: BackgroundPosition) => void) | null = null;
let watch: number | null = null;
let filterMetres = 0;
let last: { latitude: number; longitude: number } | null = null;
let errorLogged = false;

function moved(latitude: number, longitude: number): number {
  if (!last) {
    // Infinity is below no filter, so the first fix passes.
    return Infinity;
  }
  // Turf takes longitude first, the reverse of this function's parameters.
  return (
    distance([last.longitude, last.latitude], [longitude, latitude], {
      units: 'kilometers',
    }) * 1000
  );
}

/**
 * The browser's stand-in: the position service's watch, at low accuracy. Fixes closer than the
 * distance filter to the last one delivered are dropped, as the phone's service does.
 */
export const backgroundLocation: typeof Native.backgroundLocation = {
  supported: true,

  onLocation(next) {
    callback = next;
  },

  async ready(config) {
    filterMetres = config.distanceFilter;
    return { enabled: watch !== null };
  },

  async start() {
    const geolocation =
      typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      Logger.log('This browser has no position service');
      return { enabled: false };
    }
    if (watch === null) {
      // The browser asks the user for access here.
      watch = geolocation.watchPosition(
        position => {
          const { latitude, longitude, accuracy } = position.coords;
          if (moved(latitude, longitude) < filterMetres) {
            return;
          }
          // Set only for accepted fixes, so slow movement adds up: with a filter of 10, steps of 6
          // m are dropped at 6 and pass at 12.
          last = { latitude, longitude };
          callback?.({ coords: { latitude, longitude, accuracy } });
        },
        error => {
          if (!errorLogged) {
            errorLogged = true;
            Logger.log(`The position watch failed (${error.code}): no geofence passes`);
          }
        },
        { enableHighAccuracy: false },
      );
    }
    return { enabled: true };
  },
};

export default backgroundLocation;
