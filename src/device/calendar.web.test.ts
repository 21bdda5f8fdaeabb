/*
 * Checks the iCalendar text built for the browser: default times, escaping and line folding. The
 * tests pass a fixed `NOW`, so defaulted times are predictable, and read properties back through
 * `field`. No file is downloaded here.
 */
import { icsEscape, icsText } from './calendar.web';

const NOW = Date.parse('2026-05-01T08:30:00.000Z');

/**
 * Joins folded lines (CRLF and one blank) before splitting, so a long value comes back whole;
 * escapes stay as written. Undefined when no line starts with the name and a colon.
 */
function field(text: string, name: string): string | undefined {
  return text
    .replace(/\r\n /g, '')
    .split('\r\n')
    .find(line => line.startsWith(`${name}:`))
    ?.slice(name.length + 1);
}

describe('the calendar file of the browser build', () => {
  it.each([
    [
      'both times',
      '2026-06-01T16:00:00.000Z',
      '2026-06-01T18:30:00.000Z',
      '20260601T160000Z',
      '20260601T183000Z',
    ],
    [
      'no start: starts now',
      undefined,
      '2026-06-01T18:30:00.000Z',
      '20260501T083000Z',
      '20260601T183000Z',
    ],
    [
      'no end: one hour after its start',
      '2026-06-01T16:00:00.000Z',
      undefined,
      '20260601T160000Z',
      '20260601T170000Z',
    ],
    [
      'neither: now for an hour',
      undefined,
      undefined,
      '20260501T083000Z',
      '20260501T093000Z',
    ],
  ])('%s', (_case, startDate, endDate, start, end) => {
    const text = icsText({ title: 'Clinic', startDate, endDate }, NOW);
    expect(field(text, 'DTSTART')).toBe(start);
    expect(field(text, 'DTEND')).toBe(end);
    expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('escapes the texts, so a line break or ";" cannot start a property of its own', () => {
    expect(icsEscape('a\\b;c,d\ne\r\nf')).toBe('a\\\\b\\;c\\,d\\ne\\nf');
    const text = icsText(
      { title: 'Night; party', notes: 'Bring:\nEND:VEVENT\nBEGIN:VALARM' },
      NOW,
    );
    expect(field(text, 'SUMMARY')).toBe('Night\\; party');
    // The END:VEVENT in the notes stays inside the DESCRIPTION line, so only the real one stands
    // as a line of its own.
    expect(
      text.split('\r\n').filter(line => line === 'END:VEVENT'),
    ).toHaveLength(1);
    expect(text).not.toMatch(/\r\nBEGIN:VALARM/);
  });

  it('folds long lines at 75 characters', () => {
    // "SUMMARY:" and 200 letters make 208 characters, cut into 75, 74 and 59; the leading blank
    // brings the later lines to 75 and 60.
    const text = icsText({ title: 'x'.repeat(200) }, NOW);
    for (const line of text.split('\r\n')) {
      expect(line.length).toBeLessThanOrEqual(75);
    }
    expect(field(text, 'SUMMARY')).toBe('x'.repeat(200));
  });
});
