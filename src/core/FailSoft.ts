import Logger from '../log/Logger';

/**
 * The empty values that fail-soft request wrappers give in place of a failure. They are plain
 * records, so they serialise and compare like the server's own empty replies; the set alone tells
 * a screen that the empty value stands for a failure and not for a true "No Records".
 * A number or a null cannot be held in the set: a failed count stays 0 and a failed details
 * request stays null, both read as "not loaded" whatever the cause.
 */
const failures = new WeakSet<object>();

export const FailSoft = {
  /** Marks the value as the stand-in for a failure and hands it back. */
  mark<T extends object>(value: T): T {
    failures.add(value);
    return value;
  },

  /** Whether the value is a stand-in for a failure rather than a reply. */
  isFailure(value: unknown): boolean {
    return typeof value === 'object' && value !== null && failures.has(value);
  },

  /**
   * The request's result, or on any failure a fresh marked empty value. The failure is logged
   * under `what` and never reaches the caller.
   */
  async call<R, E extends object>(
    what: string,
    request: () => Promise<R>,
    empty: () => E,
  ): Promise<R | E> {
    try {
      return await request();
    } catch (error) {
      Logger.log(`${what} failed: ${String(error)}`);
      return FailSoft.mark(empty());
    }
  },

  /** As `call`, for results that cannot be marked (a count, a record or null). */
  async plain<R, E>(
    what: string,
    request: () => Promise<R>,
    empty: E,
  ): Promise<R | E> {
    try {
      return await request();
    } catch (error) {
      Logger.log(`${what} failed: ${String(error)}`);
      return empty;
    }
  },
};

export default FailSoft;
