/*
 * What a customer can read of a demo app's own data: its definition, locations, staff, notices,
 * notification categories and store greetings, without addresses, ids, codes or colours. The
 * French and Spanish apps are held to showing none of what the English apps show.
 */
import { DEMO_APP_IDS, demoApp, demoAppLocale } from '../demo-server/data/apps';
import { demoGeofences } from '../demo-server/data/geofences';
import { DEMO_CATEGORIES, demoNotices } from '../demo-server/data/inbox';
import { demoStaffDirectory } from '../demo-server/data/staff';

const MACHINE_KEYS =
  /^(id|.*Id|type|icon|stampIcon|image|shareImage|logo|cover|link|path|email|phone|phoneNumber|office|website|slug|value|staffType|serviceType|layout|units|dms|meta|status|date|from|to|publish|expiration|photo|androidPackageName|apple.*|recipients|values|address|theme)$/;

function shownTexts(value: unknown, key = ''): string[] {
  if (MACHINE_KEYS.test(key)) {
    return [];
  }
  if (Array.isArray(value)) {
    return value.flatMap(entry => shownTexts(entry, key));
  }
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => shownTexts(v, k));
  }
  return typeof value === 'string' && /\p{L}/u.test(value) ? [value] : [];
}

/** Every text of an app's demo data that its customers may read. */
export function appTexts(appId: string, origin: string): string[] {
  const app = demoApp(appId, origin);
  if (!app) {
    throw new Error(`no demo app ${appId}`);
  }
  return [
    ...shownTexts(app.definition),
    ...shownTexts(app.locations),
    ...shownTexts(demoStaffDirectory(appId, origin)),
    ...shownTexts(demoNotices(appId)),
    ...shownTexts(DEMO_CATEGORIES[appId] ?? []),
    ...shownTexts(demoGeofences([appId], origin)),
  ];
}

/** Everything the English demo apps show their customers. */
export function englishTexts(origin: string): Set<string> {
  return new Set(
    DEMO_APP_IDS.filter(id => demoAppLocale(id) === 'en').flatMap(id =>
      appTexts(id, origin),
    ),
  );
}
