import AddCalendarEvent from 'react-native-add-calendar-event';
import Logger from '../log/Logger';

/** A new calendar entry: times are ISO-8601 UTC texts with milliseconds. */
export type CalendarEntry = {
  title: string;
  location?: string;
  notes?: string;
  startDate?: string;
  endDate?: string;
};

/**
 * Opens the phone's own dialog for a new calendar entry, filled in. The customer saves or
 * cancels it there; the outcome is not reported, and a refused permission is only logged.
 */
export async function addCalendarEntry(entry: CalendarEntry): Promise<void> {
  try {
    await AddCalendarEvent.presentEventCreatingDialog(entry);
  } catch (error) {
    Logger.log(`Calendar dialog ended (${String(error)})`);
  }
}
