import { Platform } from 'react-native';
import Config from '../../config/Config';
import Logger from '../../log/Logger';
import StaticState from '../StaticState';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One call of the platform API, as an endpoint member describes it. */
export type ApiRequestOptions = {
  method: HttpMethod;
  /** Path below the API root, exactly as the endpoint writes it; a leading "/" is kept. */
  url: string;
  /** Sent as "X-App"; without one nothing is sent. */
  appId?: string | null;
  data?: unknown;
  /** Milliseconds per attempt. */
  timeout?: number;
  /** Attempts after the first; absent or 0 means 3, a negative number means none. */
  retries?: number;
  /** A POST that only reads, so sending it again changes nothing: it keeps the retries. */
  readOnly?: boolean;
};

export type RetryFetchOptions = {
  method: HttpMethod;
  body?: string;
  headers: Record<string, string>;
  timeout?: number;
  retries?: number;
  retryDelay?: number;
  retryOn?: number[];
  readOnly?: boolean;
};

/** The part of an HTTP reply this client reads; `fetch` gives it, and so do the test fakes. */
export type HttpReply = {
  status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
};

export const DEFAULT_TIMEOUT = 10000;
export const DEFAULT_RETRIES = 3;
export const DEFAULT_RETRY_DELAY = 500;
export const DEFAULT_RETRY_ON: readonly number[] = [0, 500];

/** The failure reason of a 5xx answer, as the analytics recorder names it. */
export const HTTP_ERROR = 'http_error';

export const APP_ID_UNDEFINED = 'app id is undefined';

export type FailureRecorder = (
  reason: string,
  extra: { body: unknown },
) => void;

function logUnrecordedFailure(reason: string, extra: { body: unknown }): void {
  Logger.error({
    message: `failure event ${reason} (analytics not started)`,
    body: extra.body,
  });
}

let failureRecorder: FailureRecorder = logUnrecordedFailure;

/**
 * The analytics recorder hands in its failure signal here when it loads; it cannot be imported from
 * this file because it sends its own events through this client. Until then a failure event is
 * written to the log, so none goes unnoticed. Passing null goes back to logging.
 */
export function setFailureRecorder(recorder: FailureRecorder | null): void {
  failureRecorder = recorder ?? logUnrecordedFailure;
}

/** The web build stands in for a phone, so it reports itself as one the platform knows. */
export function platformName(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/**
 * Query values and path parts that must not reach the log: push tokens, e-mail addresses, codes,
 * and the state of a portal sign-in, which binds the portal's code to this device.
 */
const SECRET_QUERY_NAMES = new Set([
  'token',
  'email',
  'code',
  'codeVerifier',
  'state',
]);
const SECRET_MASK = '***';

/** The path as it may appear in a log line. */
export function redactPath(url: string): string {
  const [path = '', query] = splitOnce(url, '?');
  // The test-push path ends in the device's push token.
  const safePath = /(^|\/)testing\/push\/[^/]+\/[^/]+$/.test(path)
    ? path.replace(/[^/]+$/, SECRET_MASK)
    : path;
  if (query === undefined) {
    return safePath;
  }
  const safeQuery = query
    .split('&')
    .map(pair => {
      const [name = '', value] = splitOnce(pair, '=');
      return value !== undefined && SECRET_QUERY_NAMES.has(safeDecode(name))
        ? `${name}=${SECRET_MASK}`
        : pair;
    })
    .join('&');
  return `${safePath}?${safeQuery}`;
}

/** A copy of a body for the log, with its e-mail, token and code fields masked. */
export function redactBody<T extends Record<string, unknown>>(body: T): T {
  const copy: Record<string, unknown> = { ...body };
  for (const name of SECRET_QUERY_NAMES) {
    if (copy[name] !== undefined && copy[name] !== null && copy[name] !== '') {
      copy[name] = SECRET_MASK;
    }
  }
  return copy as T;
}

function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

function isReply(value: unknown): value is HttpReply {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as HttpReply).status === 'number' &&
    typeof (value as HttpReply).text === 'function'
  );
}

/**
 * One attempt, raced against a timer. A late attempt is aborted, so it neither keeps a connection
 * busy nor reaches the server after the next attempt has gone out.
 */
export function fetchWithTimeout(
  address: string,
  options: Omit<
    RetryFetchOptions,
    'timeout' | 'retries' | 'retryDelay' | 'retryOn'
  >,
  timeout: number = DEFAULT_TIMEOUT,
): Promise<HttpReply> {
  const controller =
    typeof AbortController === 'function' ? new AbortController() : null;
  return new Promise<HttpReply>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      controller?.abort();
      reject(new Error('timeout'));
    }, timeout);
    fetch(address, {
      method: options.method,
      body: options.body,
      headers: options.headers,
      signal: controller?.signal,
    }).then(
      reply => {
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          resolve(reply);
        }
      },
      error => {
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          reject(error);
        }
      },
    );
  });
}

/**
 * A POST changes something on the platform (a stamp, a redemption, a form), and an attempt that
 * timed out or failed may still have reached it, so a second attempt could be a second action.
 * Unless the endpoint says it only reads, a POST is sent once.
 */
function sentOnce(options: RetryFetchOptions): boolean {
  return options.method === 'POST' && !options.readOnly;
}

/**
 * Repeats an attempt after a network failure, a time-out or a reply whose status is in `retryOn`,
 * `retryDelay` apart. Completes with the first other reply, whatever its status. A POST that is sent
 * once gets the whole time its retries would have had, so a slow platform still has as long to
 * answer.
 */
export async function retryFetch(
  address: string,
  options: RetryFetchOptions,
): Promise<HttpReply> {
  let remaining = options.retries || DEFAULT_RETRIES;
  const retryDelay = options.retryDelay || DEFAULT_RETRY_DELAY;
  const retryOn = options.retryOn ?? DEFAULT_RETRY_ON;
  let timeout = options.timeout ?? DEFAULT_TIMEOUT;
  if (sentOnce(options)) {
    const retries = Math.max(remaining, 0);
    timeout = (retries + 1) * timeout + retries * retryDelay;
    remaining = 0;
  }
  const attempt = {
    method: options.method,
    body: options.body,
    headers: options.headers,
  };
  for (;;) {
    let failure: unknown;
    try {
      const reply = await fetchWithTimeout(address, attempt, timeout);
      if (!retryOn.includes(reply.status)) {
        return reply;
      }
      failure = reply;
    } catch (error) {
      failure = error;
    }
    if (remaining <= 0) {
      throw failure;
    }
    await wait(retryDelay);
    remaining -= 1;
  }
}

async function detailOf(failure: unknown): Promise<unknown> {
  if (isReply(failure)) {
    try {
      return await failure.text();
    } catch {
      return `status ${failure.status}`;
    }
  }
  if (failure instanceof Error && failure.message) {
    return failure.message;
  }
  return failure;
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** How long a reply sent ahead waits to be taken; after that its request goes out again. */
export const AHEAD_KEEP_MS = 10000;

/** What a call made inside `sendAhead` fails with once its request is out. */
export const SENT_AHEAD = 'sent ahead';

type HeldReply = { sentAt: number; reply: Promise<HttpReply> };

/** Replies to GETs sent ahead of their callers, by the exact request they answer. */
const heldReplies = new Map<string, HeldReply>();
let sendingAhead = false;

function requestKey(address: string, options: RetryFetchOptions): string {
  return JSON.stringify([
    options.method,
    address,
    options.headers,
    options.body ?? null,
    options.timeout ?? null,
    options.retries ?? null,
    options.readOnly ?? false,
  ]);
}

function dropStaleReplies(now: number): void {
  for (const [key, held] of heldReplies) {
    if (now - held.sentAt > AHEAD_KEEP_MS) {
      heldReplies.delete(key);
    }
  }
}

let justHeld: Promise<HttpReply>[] = [];

/**
 * Sends at once the GETs that `calls` makes and holds their replies: the same request, with the
 * same address and headers, made within `AHEAD_KEEP_MS` takes the held reply instead of going out
 * a second time, and only once. Start-up uses it to ask for what the first screen will ask for
 * while that screen is still being drawn. Inside `calls` the API calls fail with `SENT_AHEAD`
 * (or "app id is undefined"), and other methods than GET are not sent. Completes when every held
 * reply has been read in full or has failed.
 */
export function sendAhead(calls: () => Promise<unknown>[]): Promise<void> {
  dropStaleReplies(Date.now());
  sendingAhead = true;
  justHeld = [];
  try {
    calls().forEach(call => call.catch(() => undefined));
  } finally {
    sendingAhead = false;
  }
  const held = justHeld;
  justHeld = [];
  return Promise.allSettled(held).then(() => undefined);
}

/** A reply read in full, so that whoever takes it parses it at once. */
async function readInFull(reply: Promise<HttpReply>): Promise<HttpReply> {
  const received = await reply;
  const text = await received.text();
  return {
    status: received.status,
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

function holdReply(address: string, options: RetryFetchOptions): void {
  if (options.method !== 'GET') {
    return;
  }
  const reply = readInFull(retryFetch(address, options));
  // A reply nobody takes must not count as an unhandled failure.
  reply.catch(() => undefined);
  justHeld.push(reply);
  heldReplies.set(requestKey(address, options), { sentAt: Date.now(), reply });
}

function takeHeldReply(
  address: string,
  options: RetryFetchOptions,
): Promise<HttpReply> | null {
  if (heldReplies.size === 0) {
    return null;
  }
  // Replies nobody took in time are let go, so they are neither used nor kept.
  dropStaleReplies(Date.now());
  const key = requestKey(address, options);
  const held = heldReplies.get(key);
  if (!held) {
    return null;
  }
  heldReplies.delete(key);
  return held.reply;
}

/**
 * The one road to the platform API. Completes with the parsed reply of a 2xx answer; fails with the
 * status number of any other answer, with -1 when no usable answer came, with "app id is undefined"
 * when there is no app to ask for, or with the parse failure of a 2xx answer that is not JSON.
 */
export async function request(options: ApiRequestOptions): Promise<unknown> {
  const { method, url, appId } = options;
  const shownUrl = redactPath(url);
  if (!appId) {
    Logger.echoError(`[API Request] ${method}: ${shownUrl} cannot find appId`);
    throw APP_ID_UNDEFINED;
  }

  const headers: Record<string, string> = {
    'X-App': String(appId),
    'X-App-Platform': platformName(),
    'X-App-Version': Config.appVersion,
    'X-App-UserId': StaticState.userId ?? '',
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  const body =
    method !== 'GET' && options.data !== undefined
      ? JSON.stringify(options.data)
      : undefined;

  const address = `${Config.apiRoot}/${url}`;
  const attempt: RetryFetchOptions = {
    method,
    body,
    headers,
    timeout: options.timeout,
    retries: options.retries,
    readOnly: options.readOnly,
  };
  if (sendingAhead) {
    holdReply(address, attempt);
    throw SENT_AHEAD;
  }
  Logger.echo(`[API Request] ${method}: ${shownUrl} for app ${appId}`);

  let reply: HttpReply;
  try {
    reply = await (takeHeldReply(address, attempt) ??
      retryFetch(address, attempt));
  } catch (failure) {
    Logger.error(`${method} error: ${shownUrl} ${await detailOf(failure)}`);
    throw -1;
  }

  if (reply.status >= 200 && reply.status <= 299) {
    Logger.log(`${method}: ${shownUrl}`);
    return reply.json();
  }

  let text = '';
  try {
    text = await reply.text();
  } catch {
    // The status alone still tells the caller what happened.
  }
  Logger.error(`${method} error: ${shownUrl} ${text}`);
  if (reply.status >= 500 && reply.status <= 599) {
    try {
      failureRecorder(HTTP_ERROR, { body: parsedOrText(text) });
    } catch (error) {
      Logger.error(error);
    }
  }
  throw reply.status;
}
