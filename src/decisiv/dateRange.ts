import dayjs, { type ConfigType } from 'dayjs';
import { setupDateLocales } from '../i18n/DateLocales';
import StaticState from '../core/StaticState';

setupDateLocales();

/** An applied date range: two ISO 8601 texts in UTC with milliseconds. */
export type DateRange = { from: string; to: string };

/** 00:00:00.000 of the local day of the date, as UTC text. */
export function startOfLocalDay(date: ConfigType): string {
  return dayjs(date).startOf('day').toISOString();
}

/** 23:59:59.999 of the local day of the date, as UTC text. */
export function endOfLocalDay(date: ConfigType): string {
  return dayjs(date).endOf('day').toISOString();
}

/** Two weeks back to one week ahead, whole local days. */
export function defaultRange(now: ConfigType = new Date()): DateRange {
  return {
    from: startOfLocalDay(dayjs(now).subtract(14, 'day')),
    to: endOfLocalDay(dayjs(now).add(7, 'day')),
  };
}

/** One calendar month back to the end of today, so today's requests stay in. */
export function resetRange(now: ConfigType = new Date()): DateRange {
  return {
    from: startOfLocalDay(dayjs(now).subtract(1, 'month')),
    to: endOfLocalDay(now),
  };
}

/** The range as whole local days, the earlier day first, whichever order the two were picked in. */
export function orderedRange(from: string, to: string): DateRange {
  if (dayjs(from).isAfter(dayjs(to))) {
    return { from: startOfLocalDay(to), to: endOfLocalDay(from) };
  }
  return { from, to };
}

/** The medium date of the app's language: abbreviated month, day, four-digit year. */
export function mediumDate(value?: ConfigType): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const date = dayjs(value);
  return date.isValid()
    ? date.locale(StaticState.locale || 'en').format('ll')
    : '';
}

/** The medium date with hour and minute, in the app's language. */
export function mediumDateTime(value?: ConfigType): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const date = dayjs(value);
  return date.isValid()
    ? date.locale(StaticState.locale || 'en').format('lll')
    : '';
}
