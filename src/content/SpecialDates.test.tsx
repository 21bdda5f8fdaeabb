/*
 * Checks the date line's text against a fixed present in three languages, then that the component
 * draws nothing when there is no text.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setDateLocale } from '../i18n';
import SpecialDates, { specialDatesText } from './SpecialDates';

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * Dates are formatted in local time; 15:00 UTC falls on the same day in zones west of UTC+9.
 */
const FROM = '2026-03-05T15:00:00Z';
const TO = '2026-04-02T15:00:00Z';
const IN_THREE_DAYS = new Date(NOW + 3 * 86400_000).toISOString();

// The locale is shared by the whole module, so it goes back to English.
afterEach(() => setDateLocale('en'));

describe('the date line', () => {
  // Month and duration words follow the locale, while "From" and "Ends in" stay English.
  it.each([
    ['en', { from: FROM, to: TO }, 'March 5 2026 - April 2 2026'],
    ['en', { from: FROM }, 'From March 5 2026'],
    ['en', { to: IN_THREE_DAYS }, 'Ends in 3 days'],
    ['fr', { from: FROM, to: TO }, 'mars 5 2026 - avril 2 2026'],
    ['fr', { from: FROM }, 'From mars 5 2026'],
    ['fr', { to: IN_THREE_DAYS }, 'Ends in 3 jours'],
    ['es', { to: IN_THREE_DAYS }, 'Ends in 3 días'],
    ['en', { from: FROM, to: TO, hideDates: true }, null],
    ['en', {}, null],
  ])('%s %j reads %p', (locale, item, expected) => {
    setDateLocale(locale);
    expect(specialDatesText(item, NOW)).toBe(expected);
  });

  it('draws nothing without dates', async () => {
    await render(<SpecialDates item={{ title: 'No dates' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
