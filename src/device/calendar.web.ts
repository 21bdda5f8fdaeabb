import type * as Native from './calendar';

export type { CalendarEntry } from './calendar';

const HOUR = 3600_000;

/** A text value as the iCalendar format writes it: backslash, ";", "," and line breaks escaped. */
export function icsEscape(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function icsTime(time: number): string {
  return new Date(time)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Lines longer than 75 characters continue on the next line after one blank, as the format asks. */
function fold(line: string): string {
  const parts = [line.slice(0, 75)];
  // Each continuation line's leading blank counts towards its 75.
  for (let at = 75; at < line.length; at += 74) {
    parts.push(line.slice(at, at + 74));
  }
  return parts.join('\r\n ');
}

/**
 * The entry as an iCalendar file. Without a start it starts now; without an end it ends one hour
 * after its start.
 */
export function icsText(entry: Native.CalendarEntry, now = Date.now()): string {
  const parsedStart = entry.startDate ? Date.parse(entry.startDate) : NaN;
  const start = Number.isNaN(parsedStart) ? now : parsedStart;
  const parsedEnd = entry.endDate ? Date.parse(entry.endDate) : NaN;
  const end = Number.isNaN(parsedEnd) ? start + HOUR : parsedEnd;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Dealership app//Events//EN',
    'BEGIN:VEVENT',
    `UID:${now.toString(36)}-${Math.round(start / 1000).toString(
      36,
    )}@dealership-app`,
    `DTSTAMP:${icsTime(now)}`,
    `DTSTART:${icsTime(start)}`,
    `DTEND:${icsTime(end)}`,
    `SUMMARY:${icsEscape(entry.title ?? '')}`,
  ];
  if (entry.location) {
    lines.push(`LOCATION:${icsEscape(entry.location)}`);
  }
  if (entry.notes) {
    lines.push(`DESCRIPTION:${icsEscape(entry.notes)}`);
  }
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** A file name made of the title's letters and digits. */
function fileName(title: string): string {
  const base = title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
  return `${base || 'event'}.ics`;
}

/** The browser has no calendar dialog: the entry is downloaded as a file the calendar opens. */
export const addCalendarEntry: typeof Native.addCalendarEntry = async entry => {
  const blob = new Blob([icsText(entry)], { type: 'text/calendar' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName(entry.title ?? '');
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
};
