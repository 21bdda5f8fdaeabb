/**
 * The demo dealerships' geofences: a circle round each store, active for a year around today;
 * Harbor Point adds a polygon over its service lot, a silent fence and one whose window has ended.
 */
import { demoApp, demoAppLocale } from './apps';
import { storeGreetings } from './dealerTexts';

/**
 * One day in milliseconds, the unit of `Date.now()`: 86,400 seconds times 1,000.
 */
const DAY = 86400_000;

export function demoGeofences(appIds: readonly string[], origin: string) {
  // Both ends are taken once per call, 180 days either side of now, so the store fences of all the
  // apps share one window.
  const from = new Date(Date.now() - 180 * DAY).toISOString();
  const to = new Date(Date.now() + 180 * DAY).toISOString();
  // `flatMap` lets each id give one entry or none, so the result keeps the order of `appIds`.
  return appIds.flatMap(appId => {
    const app = demoApp(appId, origin);
    if (!app) {
      // An unknown app id is left out without failing the others.
      return [];
    }
    // An app without locations still gets an entry, with no store fences.
    const locations: any[] = app.locations ?? [];
    const locale = demoAppLocale(appId);
    return [
      {
        appId,
        geofences: [
          ...locations.map((location, index) => {
            const words = storeGreetings(locale, location.name);
            // The path is the id of the app's first feature, or empty if it has none. Only the
            // first store adds a delayed message, sent with a delay of 60 minutes.
            return {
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
              message: words.welcome,
              path: app.definition.features[0]?.id ?? '',
              ...(index === 0
                ? {
                    delayedMessage: {
                      message: words.thanks,
                      path: '',
                      delayMinutes: 60,
                    },
                  }
                : {}),
            };
          }),
          ...(appId === 'demo-harbor' ? harborExtras(from, to) : []),
        ],
      },
    ];
  });
}

/** Away from both stores: the lot of the service centre, a silent counter and an ended promotion. */
function harborExtras(from: string, to: string) {
  // Two days ago; with a start 30 days ago, the promotion's 28-day window is wholly past.
  const ended = new Date(Date.now() - 2 * DAY).toISOString();
  // The lot has a `shape` and no radius. Its corners are [latitude, longitude] pairs that follow
  // the edge in order; swapping two would make the sides cross. The counter is silent because it
  // has no `message`.
  return [
    {
      id: 'harbor-service-lot',
      from,
      to,
      location: {
        lat: 43.05,
        lng: -70.8,
        name: 'Harbor Point Service Lot',
        shape: [
          [43.052, -70.803],
          [43.052, -70.797],
          [43.048, -70.797],
          [43.048, -70.803],
        ],
      },
      accuracy: 50,
      message: 'Your service advisor is ready: pull into lane 2.',
      path: '',
    },
    {
      id: 'harbor-traffic-counter',
      from,
      to,
      location: {
        lat: 43.09,
        lng: -70.74,
        radius: 200,
        name: 'Route 1 counter',
      },
    },
    {
      id: 'harbor-ended-promo',
      from: new Date(Date.now() - 30 * DAY).toISOString(),
      to: ended,
      location: { lat: 43.1, lng: -70.72, radius: 300, name: 'Old promo' },
      message: 'This promotion has ended.',
      path: '',
    },
  ];
}
