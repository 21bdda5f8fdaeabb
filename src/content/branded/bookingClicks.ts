import Store from '../../core/Store';
import type { BookServiceClick } from '../../kit/featureTypes';

/** Counts a booking of the location in the device-wide click list. */
export async function countBooking(locationId: string): Promise<void> {
  const stored = await Store.getBookServiceClick<BookServiceClick[]>();
  const clicks = Array.isArray(stored) ? [...stored] : [];
  const entry = clicks.find(click => click?.locationId === locationId);
  if (entry) {
    entry.clicks += 1;
  } else {
    clicks.push({ locationId, clicks: 1 });
  }
  await Store.setBookServiceClick(clicks);
}
