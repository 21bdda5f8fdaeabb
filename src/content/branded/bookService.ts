import distance from '@turf/distance';
import type { DealerLocation } from '../../core/StaticState';
import { carriesMake, collate } from './brands';

export type Coords = { latitude: number; longitude: number };

/** Kilometres from the device to the location, two decimals; null without a position or coordinates. */
export function distanceText(
  location: DealerLocation,
  coords: Coords | null | undefined,
): string | null {
  if (
    !coords ||
    typeof location.lat !== 'number' ||
    typeof location.lng !== 'number'
  ) {
    return null;
  }
  const km = distance(
    [coords.longitude, coords.latitude],
    [location.lng, location.lat],
    { units: 'kilometers' },
  );
  return km.toFixed(2);
}

/**
 * The order of the rows: the location booked last, then those of the user's brands, then the
 * nearer (two-decimal kilometres compared as numbers; a location without coordinates after those
 * with), then the name.
 */
export function orderLocations(
  locations: DealerLocation[],
  options: {
    lastId?: string | null;
    makes: string[];
    coords?: Coords | null;
  },
): DealerLocation[] {
  const { lastId, makes, coords } = options;
  const keyed = locations.map(location => {
    const text = distanceText(location, coords);
    return {
      location,
      last: !!lastId && location.id === lastId ? 0 : 1,
      brand: carriesMake(location.brands, makes) ? 0 : 1,
      km: text == null ? null : Number(text),
    };
  });
  keyed.sort((a, b) => {
    if (a.last !== b.last) {
      return a.last - b.last;
    }
    if (a.brand !== b.brand) {
      return a.brand - b.brand;
    }
    if (coords && a.km !== b.km) {
      if (a.km == null) {
        return 1;
      }
      if (b.km == null) {
        return -1;
      }
      return a.km - b.km;
    }
    return collate(a.location.name, b.location.name);
  });
  return keyed.map(entry => entry.location);
}
