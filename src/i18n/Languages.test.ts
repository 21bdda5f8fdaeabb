/*
 * Checks how the build's app list is counted, filtered and offered by language. Config is replaced
 * by a mock over one shared array, which useApps must fill before the functions that read it are
 * called.
 */
import type { AppEntry } from '../config/Config';
import {
  getAppsByLanguage,
  getLanguageOptions,
  hasMultipleLanguages,
} from './Languages';

const mockApps: AppEntry[] = [];

jest.mock('../config/Config', () => ({
  __esModule: true,
  default: {
    // A getter delays reading the array until a test needs it; the mock factory runs while the
    // imports load, before mockApps is initialised.
    get apps() {
      return mockApps;
    },
  },
}));

function useApps(...locales: Array<string | undefined>): AppEntry[] {
  const entries = locales.map((locale, i) => {
    const entry: AppEntry = { appId: `app-${i}`, appName: `App ${i}` };
    // An undefined locale leaves the key off altogether, which keeps that case distinct from an
    // empty text.
    if (locale !== undefined) {
      entry.locale = locale;
    }
    return entry;
  });
  // Refills the array in place, because the mock hands out this same array; the previous test's
  // apps are dropped.
  mockApps.splice(0, mockApps.length, ...entries);
  return entries;
}

describe('hasMultipleLanguages', () => {
  it.each([
    [[], false],
    [['fr'], false],
    [['en', undefined], false],
    [['en', ''], false],
    [['fr', 'fr'], false],
    [['en', 'es'], true],
    [[undefined, 'fr'], true],
    [['en', 'en', 'fr'], true],
  ] as Array<[Array<string | undefined>, boolean]>)(
    'apps speaking %j: %s',
    (locales, expected) => {
      useApps(...locales);
      // Distinct languages count, not apps: "en" beside an empty locale is one language, an unset
      // locale beside "fr" is two.
      expect(hasMultipleLanguages()).toBe(expected);
    },
  );
});

describe('getAppsByLanguage', () => {
  it('lists the English apps, those without a language included, when no language is given', () => {
    const [english, french, unset, empty] = useApps('en', 'fr', undefined, '');
    expect(getAppsByLanguage()).toEqual([english, unset, empty]);
    expect(getAppsByLanguage('')).toEqual([english, unset, empty]);
    expect(getAppsByLanguage(null)).toEqual([english, unset, empty]);
    expect(getAppsByLanguage('fr')).toEqual([french]);
  });

  it("hands back the build's own records in build order", () => {
    const [first, , third] = useApps('es', 'en', 'es');
    const spanish = getAppsByLanguage('es');
    expect(spanish).toHaveLength(2);
    // toBe compares identity, so a copied entry with equal fields would fail.
    expect(spanish[0]).toBe(first);
    expect(spanish[1]).toBe(third);
  });

  it('finds nothing for a language no app speaks', () => {
    useApps('en', 'fr');
    expect(getAppsByLanguage('es')).toEqual([]);
  });
});

describe('getLanguageOptions', () => {
  it('offers all three languages, each named in itself, even when every app is English', () => {
    useApps('en', 'en');
    expect(getLanguageOptions()).toEqual([
      { key: 'en', label: 'English' },
      { key: 'fr', label: 'Français' },
      { key: 'es', label: 'Español' },
    ]);
  });

  it('gives each caller its own list', () => {
    // Were the list shared between callers, this pop would leave two options for the next call.
    getLanguageOptions().pop();
    expect(getLanguageOptions()).toHaveLength(3);
  });
});
