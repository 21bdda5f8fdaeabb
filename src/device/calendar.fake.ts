/*
 * Collects calendar entries in memory for tests to read, opening no dialog; the list grows until
 * it is reset.
 */
import type * as Native from './calendar';

/** Install with `jest.mock('<path>/device/calendar', () => require('<path>/device/calendar.fake'))`. */
export const calendarFake = {
  entries: [] as Native.CalendarEntry[],
  reset(): void {
    calendarFake.entries = [];
  },
};

export const addCalendarEntry: typeof Native.addCalendarEntry = async entry => {
  calendarFake.entries.push(entry);
};
