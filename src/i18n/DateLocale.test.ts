/*
 * Checks that dates follow the app's language whether it is set before or after the date library
 * loads. Importing the library here registers its applier, so setDateLocale takes effect at once
 * in the first group.
 */
import { dayjs } from './DateLocales';
import { setDateLocale } from './DateLocale';

const MARCH_5 = '2026-03-05T10:00:00';

afterEach(() => setDateLocale('en'));

describe('setDateLocale', () => {
  it.each([
    ['en', 'Mar 5, 2026'],
    ['fr', '5 mars 2026'],
    ['es', '5 de mar de 2026'],
  ])('writes medium dates in %s', (locale, expected) => {
    setDateLocale(locale);
    expect(dayjs(MARCH_5).format('ll')).toBe(expected);
  });

  it.each(['de', 'fr-CA', 'FR', '', null, undefined])(
    'switches a French app’s dates back to English for %j',
    locale => {
      // Starting from French makes the fallback visible; from English, an ignored code would pass
      // too.
      setDateLocale('fr');
      setDateLocale(locale);
      expect(dayjs.locale()).toBe('en');
      expect(dayjs(MARCH_5).format('LL')).toBe('March 5, 2026');
    },
  );
});

describe('the date library loading after the language was set', () => {
  it('takes the language set before it loaded, and follows later changes', () => {
    // The fresh module registry starts with no applier registered, so "fr" is merely remembered
    // until DateLocales loads.
    jest.isolateModules(() => {
      // A French app entered before any screen has shown a date.
      const languages: typeof import('./DateLocale') = require('./DateLocale');
      languages.setDateLocale('fr');
      const dates: typeof import('./DateLocales') = require('./DateLocales');
      expect(dates.dayjs(MARCH_5).format('LL')).toBe('5 mars 2026');
      languages.setDateLocale('es');
      expect(dates.dayjs(MARCH_5).format('ll')).toBe('5 de mar de 2026');
    });
  });
});
