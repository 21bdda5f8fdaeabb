/*
 * The shapes and small helpers every demo data module shares. This module imports no other
 * demo data, so any data module can use it without a circle.
 */
import { imageUrl } from './images';

export type DemoRecord = Record<string, any>;

/** The languages the app speaks. */
export type DemoLocale = 'en' | 'fr' | 'es';

/** One demo dealership as the demo platform knows it; its features live in `features.ts`. */
export type DemoAppSeed = {
  appId: string;
  name: string;
  /** The app's name on the portal (its download page); an app without one has none. */
  slug?: string;
  logo: string;
  /** The language of the app: its build entry and the network search give the same. */
  locale: DemoLocale;
  makeModelType: 'Car' | 'Truck' | 'Powersport' | 'Equipment' | 'Trailer';
  theme: DemoRecord;
  cover: [string, string];
  locations: DemoRecord[];
  website: string;
  integrationConfig?: DemoRecord;
  extra?: DemoRecord;
  /** Fields of the app definition beyond the common ones, over them. */
  definition?: (origin: string) => DemoRecord;
};

/** Dates relative to today, so the demo specials are always current. */
export function daysFromNow(days: number): string {
  const date = new Date();
  date.setUTCHours(12, 0, 0, 0);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString();
}

/** A feature icon from the app's own asset set. */
export function icon(origin: string, name: string): string {
  return imageUrl(origin, name);
}

/** A drawn two-colour picture of the given size (width x height). */
export function picture(
  origin: string,
  top: string,
  bottom: string,
  size = '400x400',
): string {
  return imageUrl(origin, `cover-${top}-${bottom}-size${size}.png`);
}
