import dayjs from 'dayjs';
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
      setDateLocale('fr');
      setDateLocale(locale);
      expect(dayjs.locale()).toBe('en');
      expect(dayjs(MARCH_5).format('LL')).toBe('March 5, 2026');
    },
  );
});
