import dayjs from 'dayjs';
import { setupDateLocales } from '../core/DateLocales';
import { isLanguageCode } from './Languages';

/**
 * Points the date library at the running app's language. Codes without texts of their own
 * get English dates, so that dates never read in another language than the words around them
 * (the library would otherwise keep the previous app's locale for a code it does not know).
 */
export function setDateLocale(locale?: string | null): void {
  setupDateLocales();
  dayjs.locale(isLanguageCode(locale) ? locale : 'en');
}
