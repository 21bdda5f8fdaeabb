import Store, { StoreKey } from '../core/Store';
import type { InventorySearchFilter } from '../core/types/Inventory';

/** The app-scoped store key of the last search and the first-visit preferences. */
export const INVENTORY_PREFERENCES_KEY = StoreKey.INVENTORY_PREFERENCES;

export type SavedInventorySearch = Partial<InventorySearchFilter> &
  Record<string, unknown>;

/**
 * One calendar month after `from`, same day and time of day: a day the next month lacks rolls
 * over into the month after (31 January gives 3 March, or 2 March in a leap year). `setMonth`
 * rolls over so; date libraries' month arithmetic clamps to the month's last day instead.
 */
export function monthAfter(from: Date): Date {
  const next = new Date(from.getTime());
  next.setMonth(next.getMonth() + 1);
  return next;
}

function isRecord(value: unknown): value is SavedInventorySearch {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** What the key holds as a record: a saved search, a preference record, or nothing (null too). */
export async function readStored(): Promise<SavedInventorySearch | null> {
  const value = await Store.getObject(INVENTORY_PREFERENCES_KEY);
  return isRecord(value) ? value : null;
}

/** Whether a stored record is a search that has not expired yet. */
export function isUsable(
  record: SavedInventorySearch | null,
  now = Date.now(),
): boolean {
  return (
    !!record && typeof record.expiration === 'number' && record.expiration > now
  );
}

/** Keeps the search for one calendar month. */
export function saveSearch(
  filter: InventorySearchFilter,
  now = new Date(),
): Promise<void> {
  return Store.setObject(INVENTORY_PREFERENCES_KEY, {
    ...filter,
    expiration: monthAfter(now).getTime(),
  });
}

export function clearSearch(): Promise<void> {
  return Store.setObject(INVENTORY_PREFERENCES_KEY, null);
}

let writes: Promise<void> = Promise.resolve();

/**
 * Lays the fields over the stored record and writes it back. Writes run one after the other, each
 * reading what the one before wrote, so the last change decides.
 */
export function updateStored(fields: SavedInventorySearch): Promise<void> {
  writes = writes
    .catch(() => undefined)
    .then(async () => {
      const stored = (await readStored()) ?? {};
      await Store.setObject(INVENTORY_PREFERENCES_KEY, {
        ...stored,
        ...fields,
      });
    });
  return writes;
}
