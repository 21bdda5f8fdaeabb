import StaticState from '../core/StaticState';
import {
  defaultRange,
  mediumDate,
  orderedRange,
  resetRange,
} from './dateRange';

afterAll(() => {
  StaticState.locale = null;
});

/*
 * Day bounds are local: the expected texts are made from local times, so the table holds in any
 * zone the tests run in (run it with TZ=America/Halifax, say, to see local and UTC days differ).
 */
const NOW = new Date(2026, 0, 20, 15, 0, 0);
const local = (
  ...parts: [number, number, number, number?, number?, number?, number?]
) => new Date(...(parts as [number, number, number])).toISOString();

it('starts two weeks back and ends at the close of the day a week ahead', () => {
  expect(defaultRange(NOW)).toEqual({
    from: local(2026, 0, 6, 0, 0, 0, 0),
    to: local(2026, 0, 27, 23, 59, 59, 999),
  });
  expect(defaultRange(NOW).to).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:59\.999Z$/);
});

it('resets to a month back and the end of today, so today stays in', () => {
  expect(resetRange(NOW)).toEqual({
    from: local(2025, 11, 20, 0, 0, 0, 0),
    to: local(2026, 0, 20, 23, 59, 59, 999),
  });
});

it.each([
  [
    'in order',
    [local(2026, 0, 6, 0, 0, 0, 0), local(2026, 0, 27, 23, 59, 59, 999)],
    {
      from: local(2026, 0, 6, 0, 0, 0, 0),
      to: local(2026, 0, 27, 23, 59, 59, 999),
    },
  ],
  [
    'From after To: the whole two days, the earlier first',
    [local(2026, 0, 28, 0, 0, 0, 0), local(2026, 0, 9, 23, 59, 59, 999)],
    {
      from: local(2026, 0, 9, 0, 0, 0, 0),
      to: local(2026, 0, 28, 23, 59, 59, 999),
    },
  ],
])('orders a range %s', (_name, [from, to], expected) => {
  expect(orderedRange(from!, to!)).toEqual(expected);
});

it.each([
  ['en', 'Jan 20, 2026'],
  ['fr', '20 janv. 2026'],
  ['es', '20 de ene de 2026'],
])('writes the medium date in %s as %s', (locale, text) => {
  StaticState.locale = locale;
  expect(mediumDate(NOW)).toBe(text);
});
