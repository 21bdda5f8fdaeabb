import * as v from 'valibot';
import Logger from '../../log/Logger';

/*
 * Every platform reply is checked here, once, as it arrives: screens and services receive values of
 * the types below and never look at a raw reply. A reply that does not have the shape its endpoint
 * gives fails like a reply that could not be read (-1); a list keeps the items it can use and drops
 * the others, with one log line per reply.
 */

/** A schema of one reply, or of a part of one: what it accepts and the type it gives. */
export type ReplySchema<T> = v.GenericSchema<unknown, T>;

/** What a reply carries, so it can stand in a `typeof` without naming valibot. */
export type ReplyOf<S extends ReplySchema<unknown>> = v.InferOutput<S>;

/** The reason a checked call fails when its reply has the wrong shape: no usable reply. */
export const UNUSABLE_REPLY = -1;

/** Items dropped from the lists of the reply being checked now. */
let dropped = 0;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object (never a list or null) that keeps every field it holds. */
export const anyRecord = v.custom<Record<string, unknown>>(
  isRecord,
  'a record expected',
);

/** A JSON object (never a list) with the fields named checked and every other field kept. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(anyRecord, v.looseObject(entries));
}

/**
 * A record of one of the app's declared types: the fields named are checked (they are the ones the
 * app keys on or acts on) and every other field is kept as sent, the declared types saying that
 * each of those is optional.
 */
export function recordOf<T extends object>() {
  return <E extends { [K in keyof T]?: ReplySchema<T[K]> }>(
    entries: E,
  ): ReplySchema<T> =>
    v.pipe(
      looseRecord(entries as v.ObjectEntries),
      // The entries are checked above and typed by `E`; the rest is optional in `T`.
      v.transform(value => value as unknown as T),
    );
}

/**
 * A list whose items are checked one by one: an item that is not usable is left out (and counted
 * for the reply's log line), so one broken record does not cost the customer the whole list.
 */
export function listOf<T>(item: ReplySchema<T>): ReplySchema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform(items => {
      const kept: T[] = [];
      for (const entry of items) {
        const checked = v.safeParse(item, entry);
        if (checked.success) {
          kept.push(checked.output);
        } else {
          dropped += 1;
        }
      }
      return kept;
    }),
  );
}

/** A value that may be missing (absent or null), which then reads as `empty`. */
export function orEmpty<T>(
  schema: ReplySchema<T>,
  empty: () => T,
): ReplySchema<T> {
  // A default on the wrapper itself, so that a field left out of a record is filled in too.
  return v.nullish(schema, empty) as ReplySchema<T>;
}

/** The platform's envelope, checked as a whole: `data` as the schema says, the rest kept. */
export function envelope<T>(
  data: ReplySchema<T>,
): ReplySchema<{ data: T; [key: string]: unknown }> {
  return looseRecord({ data });
}

/** An id the app keys on: a non-empty text, or a number. */
export const id = v.union([v.pipe(v.string(), v.minLength(1)), v.number()]);
export const idText = v.pipe(v.string(), v.minLength(1));

/** A text that the platform may leave out or send as null. */
export const maybeText = v.nullish(v.string());

/**
 * Checks `value` against `schema`. Completes with the checked value; fails with -1 when the reply
 * has the wrong shape. `label` names the request in the log ("GET: mobile/app").
 */
export function checkReply<T>(
  schema: ReplySchema<T>,
  value: unknown,
  label: string,
): T {
  const before = dropped;
  dropped = 0;
  try {
    const checked = v.safeParse(schema, value);
    if (!checked.success) {
      const issue = checked.issues[0];
      const where = issue ? v.getDotPath(issue) : null;
      Logger.error(
        `${label} unusable reply${where ? ` at ${where}` : ''}: ${
          issue?.message ?? 'wrong shape'
        }`,
      );
      throw UNUSABLE_REPLY;
    }
    if (dropped > 0) {
      Logger.log(`${label} left out ${dropped} unusable item(s)`);
    }
    return checked.output;
  } finally {
    dropped = before;
  }
}
