import { en } from './en';
import { isLanguageCode, type LanguageCode } from './Languages';
import type { TranslationTable } from './types';

/*
 * The language tables the app has loaded. English comes with the first screen; French and Spanish
 * are loaded when an app in that language is chosen, so an English start carries neither.
 */
const loaded: Partial<Record<LanguageCode, TranslationTable>> = { en };

const LOADERS: Record<
  Exclude<LanguageCode, 'en'>,
  () => Promise<TranslationTable>
> = {
  fr: () => import('./fr').then(module => module.fr),
  es: () => import('./es').then(module => module.es),
};

const pending = new Map<LanguageCode, Promise<boolean>>();

/** The table of a language once loaded; undefined before (the texts then read in English). */
export function languageTable(
  code: LanguageCode,
): TranslationTable | undefined {
  return loaded[code];
}

/**
 * Loads a language's table once; resolves true when it is there. An unknown code has nothing to
 * load; a failed load resolves false, leaves English in use and is tried again on the next call.
 */
export function loadLanguage(code?: string | null): Promise<boolean> {
  if (!isLanguageCode(code) || code === 'en' || loaded[code]) {
    return Promise.resolve(true);
  }
  let load = pending.get(code);
  if (!load) {
    load = LOADERS[code]().then(
      table => {
        loaded[code] = table;
        pending.delete(code);
        return true;
      },
      () => {
        pending.delete(code);
        return false;
      },
    );
    pending.set(code, load);
  }
  return load;
}
