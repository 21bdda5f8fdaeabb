import { lengthToDegrees } from '@turf/helpers';
import AppData from '../core/AppData';
import type { AppGeofences, GeoPoint, Geofence } from '../core/api/geofences';
import Config from '../config/Config';
import GeofenceService from '../core/GeofenceService';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';

/** The radius of a trial circle when a test gives none, in metres. */
export const TEST_RADIUS = 300;

/** The build's trial point; a build without one trials at 0, 0. */
export function testPoint(): GeoPoint {
  return Config.settings.developerTestPoint ?? { lat: 0, lng: 0 };
}

export function testPolygon(): [number, number][] {
  return Config.settings.developerTestPolygon ?? [];
}

/** A fence that is always active, centred on the given point or else on the build's trial point. */
export function makeGeoFence({
  lat,
  lng,
  radius = TEST_RADIUS,
  shape,
  accuracy,
}: {
  lat?: number;
  lng?: number;
  radius?: number;
  shape?: [number, number][];
  accuracy?: number;
} = {}): Geofence {
  const centre = testPoint();
  return {
    id: Utils.generateUUID(),
    location: {
      lat: lat || centre.lat,
      lng: lng || centre.lng,
      name: 'Test location',
      radius,
      ...(shape ? { shape } : {}),
    },
    from: '2000-01-01T00:00:00.011Z',
    to: '3000-01-01T00:00:00.011Z',
    message: 'Simulated geofence',
    path: '',
    ...(accuracy !== undefined ? { accuracy } : {}),
  };
}

/** The trial point moved by the same arc north and east: `metres` of latitude, fewer metres of longitude. */
export function offsetPoint(metres: number, from: GeoPoint = testPoint()) {
  const degrees = lengthToDegrees(metres, 'meters');
  return { lat: from.lat + degrees, lng: from.lng + degrees };
}

/**
 * One forced pass with the fence as the app's only fence. The fence reaches the pass in memory, so
 * the stored list is never swapped out (a failed pass or a killed app would lose it) and a stale list
 * cannot be fetched over the trial.
 */
export async function simulateGeoFence(
  fence: Geofence,
  point?: Partial<GeoPoint>,
): Promise<void> {
  const service = await GeofenceService.instance();
  const cached = await AppData.getCacheData();
  const features = cached?.definition?.features ?? [];
  if (features.length === 0) {
    return;
  }
  // Never the last of two or more features, as the panel has always picked.
  const index = Math.floor(Math.random() * (features.length - 1));
  const feature = features[index] ?? features[0]!;
  const onePass: AppGeofences[] = [
    {
      appId: StaticState.appId ?? '',
      geofences: [
        {
          ...fence,
          simulated: true,
          id: Utils.generateUUID(),
          path: String(feature.id ?? ''),
        },
      ],
    },
  ];
  await service.process(
    {
      lat: point?.lat || fence.location?.lat || 0,
      lng: point?.lng || fence.location?.lng || 0,
    },
    true,
    onePass,
  );
  await service.notifications;
}

export type CannedTest = {
  title: string;
  triggers: boolean;
  fence: () => Geofence;
  offset: number;
};

/** Row by row: a test that should notify beside one that should not. */
export const CANNED_TESTS: readonly CannedTest[] = [
  { title: '100m', triggers: true, fence: () => makeGeoFence(), offset: 100 },
  { title: '600m', triggers: false, fence: () => makeGeoFence(), offset: 600 },
  {
    title: 'Area 10m',
    triggers: true,
    fence: () => makeGeoFence({ shape: testPolygon() }),
    offset: 10,
  },
  {
    title: 'Area 500m',
    triggers: false,
    fence: () => makeGeoFence({ shape: testPolygon() }),
    offset: 500,
  },
  {
    title: 'Area 20m, acc 20m',
    triggers: true,
    fence: () => makeGeoFence({ shape: testPolygon(), accuracy: 20 }),
    offset: 20,
  },
  {
    title: 'Area 200m, acc 50m',
    triggers: false,
    fence: () => makeGeoFence({ shape: testPolygon(), accuracy: 50 }),
    offset: 200,
  },
];

export function runCannedTest(test: CannedTest): Promise<void> {
  return simulateGeoFence(test.fence(), offsetPoint(test.offset));
}
