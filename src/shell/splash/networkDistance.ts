import distance from '@turf/distance';
import type { NetworkAppItem } from '../../core/Api';

export type Coords = { lat: number; lng: number };

export type NetworkAppLocation = NonNullable<
  NetworkAppItem['locations']
>[number];

/** Beyond this many miles a whole number says enough; nearer, the decimals tell places apart. */
const WHOLE_MILES_ABOVE = 30;

/** Great-circle distance in miles. */
export function milesBetween(from: Coords, to: Coords): number {
  return distance([from.lng, from.lat], [to.lng, to.lat], { units: 'miles' });
}

/** "42" above 30 miles, else two decimals: "3.50", "30.00". */
export function formatMiles(miles: number): string {
  return miles > WHOLE_MILES_ABOVE
    ? String(Math.round(miles))
    : miles.toFixed(2);
}

/** The location nearest to the device; on a tie the first in list order. */
export function nearestLocation(
  locations: readonly NetworkAppLocation[],
  coords: Coords,
): { location: NetworkAppLocation; miles: number } | null {
  let best: { location: NetworkAppLocation; miles: number } | null = null;
  for (const location of locations) {
    if (
      !location ||
      typeof location.lat !== 'number' ||
      typeof location.lng !== 'number'
    ) {
      continue;
    }
    const miles = milesBetween(coords, location);
    if (!best || miles < best.miles) {
      best = { location, miles };
    }
  }
  return best;
}

/**
 * The line under a dealership's name: its nearest location with the distance, or without a
 * position its first location's name; null when it lists no locations.
 */
export function locationLine(
  app: Pick<NetworkAppItem, 'locations'>,
  coords?: Coords | null,
): { distance: string | null; name: string } | null {
  const locations = Array.isArray(app.locations) ? app.locations : [];
  if (locations.length === 0) {
    return null;
  }
  if (!coords) {
    return { distance: null, name: locations[0]?.name ?? '' };
  }
  const nearest = nearestLocation(locations, coords);
  if (!nearest) {
    return { distance: null, name: locations[0]?.name ?? '' };
  }
  return {
    distance: `${formatMiles(nearest.miles)}mi`,
    name: nearest.location.name ?? '',
  };
}
