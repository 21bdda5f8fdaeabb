/*
 * One geofence scan over 500 fences, half circles and half polygons, at one point: the match test
 * of every place. The reference, in the same run, is a plain loop of 500 great-circle distances.
 * Run: npm run bench
 */
import distance from '@turf/distance';
import type { GeofenceLocation } from '../src/core/api/geofences';
import { matchesLocation } from '../src/core/GeofenceService';
import { median, report } from './figures';

const COUNT = 500;
const ROUNDS = 21;
const POINT = { lat: 43.0766, lng: -70.7573 };

/** A fixed spread of places round the point, out to about 30 km. */
function places(): GeofenceLocation[] {
  const list: GeofenceLocation[] = [];
  for (let i = 0; i < COUNT; i++) {
    const lat = POINT.lat + (((i * 7919) % 600) - 300) / 1000;
    const lng = POINT.lng + (((i * 104729) % 600) - 300) / 1000;
    if (i % 2 === 0) {
      list.push({ lat, lng, radius: 300 });
    } else {
      const d = 0.002;
      list.push({
        lat,
        lng,
        shape: [
          [lat - d, lng - d],
          [lat + d, lng - d],
          [lat + d, lng + d],
          [lat - d, lng + d],
        ],
      });
    }
  }
  return list;
}

it('scans 500 fences, half of them polygons', async () => {
  const fences = places();
  let matched = 0;
  const scan = await median(ROUNDS, () => {
    matched = fences.filter(place => matchesLocation(POINT, place, 250)).length;
  });
  const plain = await median(ROUNDS, () => {
    let total = 0;
    for (const place of fences) {
      total += distance([POINT.lng, POINT.lat], [place.lng, place.lat]);
    }
    return total;
  });
  expect(matched).toBeGreaterThan(0);
  report(
    `one geofence scan of ${COUNT} fences (${matched} matched)`,
    scan,
    `${COUNT} plain distances`,
    plain,
  );
});
