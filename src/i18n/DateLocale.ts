import { isLanguageCode } from './Languages';

let current = 'en';
let apply: ((code: string) => void) | null = null;

/**
 * Points the date library at the running app's language. Codes without texts of their own
 * get English dates, so that dates never read in another language than the words around them
 * (the library would otherwise keep the previous app's locale for a code it does not know).
 * The library itself loads with the first screen that shows a date; until then the code waits here.
 */
export function setDateLocale(locale?: string | null): void {
  current = isLanguageCode(locale) ? locale : 'en';
  apply?.(current);
}

/** The date language of the running app. */
export function dateLocale(): string {
  return current;
}

/** The date library, once loaded, takes the current language now and every later change. */
export function followDateLocale(applier: (code: string) => void): void {
  apply = applier;
  applier(current);
}
