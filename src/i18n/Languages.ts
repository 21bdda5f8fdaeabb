import Config, { type AppEntry } from '../config/Config';
import type { LanguageOption } from './types';

/** The languages the app ships texts for; every other code is served in English. */
export const LANGUAGE_CODES = ['en', 'fr', 'es'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// Each language is named in its own language, so a user finds theirs whatever is on screen.
const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  fr: 'Français',
  es: 'Español',
};

export function isLanguageCode(code: unknown): code is LanguageCode {
  return (
    typeof code === 'string' &&
    (LANGUAGE_CODES as readonly string[]).includes(code)
  );
}

function languageOf(entry: AppEntry): string {
  return entry.locale || 'en';
}

/** Every language the app speaks, in a fixed order, whatever the build's apps use. */
export function getLanguageOptions(): LanguageOption[] {
  return LANGUAGE_CODES.map(key => ({ key, label: LANGUAGE_NAMES[key] }));
}

/** Whether the app picker should let the user choose a language before a dealership. */
export function hasMultipleLanguages(): boolean {
  if (Config.apps.length < 2) {
    return false;
  }
  return new Set(Config.apps.map(languageOf)).size > 1;
}

/** The build's apps of one language, in build order; the records are the build's own. */
export function getAppsByLanguage(language?: string | null): AppEntry[] {
  const wanted = language || 'en';
  return Config.apps.filter(entry => languageOf(entry) === wanted);
}
