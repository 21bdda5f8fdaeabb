export type TraceEntry = {
  type: 'info' | 'error';
  pre: string;
  msg: unknown;
};

/** The trace is for the developer panel; a phone app can run for days, so only the newest entries are kept. */
export const TRACE_LIMIT = 5000;

const sessionTrace: TraceEntry[] = [];

/** Jest runs set ZV_LOG_QUIET=1: a test run prints nothing unless a test turns the console back on. */
function consoleByDefault(): boolean {
  try {
    return process.env.ZV_LOG_QUIET !== '1';
  } catch {
    // A browser bundle has no `process`.
    return true;
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local time as "YYYY-MM-DD HH:mm:ss", without the date library, which the first screen does without. */
function logTime(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

function prefix(level: TraceEntry['type']): string {
  return `[zv:log][${level}][${logTime(new Date())}]`;
}

function append(entry: TraceEntry): void {
  sessionTrace.push(entry);
  if (sessionTrace.length > TRACE_LIMIT) {
    sessionTrace.splice(0, sessionTrace.length - TRACE_LIMIT);
  }
}

const KIND_FIELDS = ['type', 'kind'] as const;
const ID_FIELDS = [
  'id',
  'appId',
  'featureId',
  'messageId',
  'serverId',
] as const;

function firstText(
  record: Record<string, unknown>,
  fields: readonly string[],
): string | undefined {
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string' || typeof value === 'number') {
      return String(value);
    }
  }
  return undefined;
}

/**
 * What the console shows of a value: texts and numbers as they are; an error by its name and
 * message; a list by its length; any other record only by its kind and id. Records hold the
 * customer's data, and a console line must be readable text.
 */
export function consoleText(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  if (Array.isArray(value)) {
    return `a list of ${value.length}`;
  }
  const record = value as Record<string, unknown>;
  const kind = firstText(record, KIND_FIELDS);
  const id = firstText(record, ID_FIELDS);
  return `a record${kind ? ` of kind ${kind}` : ''}${
    id ? ` with id ${id}` : ''
  }`;
}

function messageOf(value: unknown): unknown {
  if (value !== null && typeof value === 'object' && 'message' in value) {
    const message = (value as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return value;
}

export const Logger = {
  sessionTrace: sessionTrace as readonly TraceEntry[],

  /** Whether lines also go to the console; the trace is kept either way. */
  toConsole: consoleByDefault(),

  log(message?: unknown): void {
    try {
      const pre = prefix('info');
      if (Logger.toConsole) {
        console.log(pre, consoleText(message));
      }
      if (message) {
        append({ type: 'info', pre, msg: message });
      }
    } catch {
      // Logging never fails its caller.
    }
  },

  error(value?: unknown): void {
    try {
      const pre = prefix('error');
      if (Logger.toConsole) {
        console.error(pre, consoleText(value));
      }
      if (value) {
        append({ type: 'error', pre, msg: messageOf(value) });
      }
    } catch {
      // Logging never fails its caller.
    }
  },

  /** A line for the developer's console only, kept out of the trace (the request log). */
  echo(line: string): void {
    if (Logger.toConsole) {
      console.log(line);
    }
  },

  echoError(line: string): void {
    if (Logger.toConsole) {
      console.error(line);
    }
  },
};

export default Logger;
