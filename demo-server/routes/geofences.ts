import { DEMO_APP_IDS } from '../data/apps';
import { demoGeofences } from '../data/geofences';
import { ok, type Route } from '../http';
import { requestApp } from './current';

/** The fences of the asking app, or of every demo app for a network or a list of apps. */
export const geofenceRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/apps/geofences',
    handler: ctx => {
      const asked = requestApp(ctx)
        .split(',')
        .filter(id => DEMO_APP_IDS.includes(id));
      return ok(demoGeofences(asked.length ? asked : DEMO_APP_IDS, ctx.origin));
    },
  },
];
