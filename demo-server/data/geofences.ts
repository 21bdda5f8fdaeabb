/** The demo dealerships' geofences: a circle round each store, active for a year around today. */
import { demoApp } from './apps';

const DAY = 86400_000;

export function demoGeofences(appIds: readonly string[], origin: string) {
  const from = new Date(Date.now() - 180 * DAY).toISOString();
  const to = new Date(Date.now() + 180 * DAY).toISOString();
  return appIds.flatMap(appId => {
    const app = demoApp(appId, origin);
    if (!app) {
      return [];
    }
    const locations: any[] = app.locations ?? [];
    return [
      {
        appId,
        geofences: locations.map((location, index) => ({
          id: `${location.id}-fence`,
          from,
          to,
          location: {
            lat: location.lat,
            lng: location.lng,
            radius: 300,
            name: location.name,
          },
          accuracy: 250,
          message: `Welcome to ${location.name}! Show this notice at the desk for a free coffee.`,
          path: app.definition.features[0]?.id ?? '',
          ...(index === 0
            ? {
                delayedMessage: {
                  message: `Thanks for visiting ${location.name}. How did we do?`,
                  path: '',
                  delayMinutes: 60,
                },
              }
            : {}),
        })),
      },
    ];
  });
}
