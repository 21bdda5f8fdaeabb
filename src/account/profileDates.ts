import dayjs, { type Dayjs } from 'dayjs';
import { setupDateLocales } from '../i18n/DateLocales';

/*
 * A date without a time (a birth date, a custom "Date" field without `long`) is kept as the picked
 * day at 00:00 UTC and read back by its UTC day, so no time zone moves it to another day. A date
 * with a time keeps its instant.
 */

/** A picked or stored date; null (no date) gives null, as any text that is no date does. */
type Picked = Dayjs | Date | string | null;

/** The picked calendar day (as the picker showed it) at 00:00 UTC, as ISO-8601 text. */
export function dateOnlyValue(picked: Picked): string | null {
  const date = dayjs(picked);
  if (!date.isValid()) {
    return null;
  }
  return new Date(
    Date.UTC(date.year(), date.month(), date.date()),
  ).toISOString();
}

/** A date with its time: the instant as ISO-8601 text in UTC. */
export function instantValue(picked: Picked): string | null {
  const date = dayjs(picked);
  return date.isValid() ? date.toISOString() : null;
}

/** Whether a stored text is a day kept at 00:00 UTC. */
export function isUtcMidnight(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') {
    return false;
  }
  const date = new Date(value);
  return (
    !Number.isNaN(date.getTime()) &&
    date.getUTCHours() === 0 &&
    date.getUTCMinutes() === 0 &&
    date.getUTCSeconds() === 0 &&
    date.getUTCMilliseconds() === 0
  );
}

/**
 * What a day-only picker is given to show a stored value: a day kept at 00:00 UTC as that same day
 * in the device's zone; anything else (written before days were kept so) as it stands.
 */
export function dateOnlyShown(value: unknown): Date | string | null {
  if (value == null || value === '') {
    return null;
  }
  if (isUtcMidnight(value)) {
    const date = new Date(value);
    return new Date(
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
    );
  }
  return typeof value === 'string' ? value : null;
}

const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** Whether the text is an ISO-8601 date or date and time (a loose parse would take "12" or "2024"). */
export function isIsoDate(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    ISO_8601.test(value) &&
    !Number.isNaN(new Date(value).getTime())
  );
}

/** The locale's medium date ("ll"); a day kept at 00:00 UTC by that UTC day. */
export function mediumDate(value: string): string {
  setupDateLocales();
  const date = isUtcMidnight(value) ? dayjs.utc(value) : dayjs(value);
  return date.locale(dayjs.locale()).format('ll');
}

/** The locale's medium date and time ("lll") in the device's zone. */
export function mediumDateTime(value: string): string {
  setupDateLocales();
  return dayjs(value).format('lll');
}
