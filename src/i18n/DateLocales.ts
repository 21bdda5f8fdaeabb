import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/fr';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { followDateLocale } from './DateLocale';

let ready = false;

/** Loads the locales the app can switch to ("en", "fr", "es") and the plugins the screens use; it runs once. */
export function setupDateLocales(): void {
  if (ready) {
    return;
  }
  ready = true;
  dayjs.extend(customParseFormat);
  dayjs.extend(duration);
  dayjs.extend(localizedFormat);
  dayjs.extend(relativeTime);
  dayjs.extend(utc);
  followDateLocale(code => dayjs.locale(code));
}

// The date library is not part of the first screen: whatever imports it through here gets it
// ready, in the running app's language.
setupDateLocales();

export { dayjs };
