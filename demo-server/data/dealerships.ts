import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/*
 * The demo dealerships: one app record ("mobile/app") and one staff directory
 * ("mobile/app/staff-directory") per app id, as JSON files beside this one.
 */

const SAFE_ID = /^[a-z0-9-]+$/i;

function readJson(folder: string, appId: string): unknown {
  // The id comes from a request header: only plain ids name a file.
  if (!SAFE_ID.test(appId)) {
    return undefined;
  }
  const file = join(__dirname, folder, `${appId}.json`);
  if (!existsSync(file)) {
    return undefined;
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** A fresh copy of the app's record each time, so a route may change it freely; undefined for an unknown app. */
export function appRecord(appId: string): Record<string, unknown> | undefined {
  return readJson('apps', appId) as Record<string, unknown> | undefined;
}

/** The app's staff directory; an app without one has no staff. */
export function staffDirectory(appId: string): {
  categories: Array<{ name: string; staff: unknown[] }>;
} {
  return (
    (readJson('staff', appId) as
      | { categories: Array<{ name: string; staff: unknown[] }> }
      | undefined) ?? { categories: [] }
  );
}
