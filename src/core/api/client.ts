import StaticState from '../StaticState';
import { checkReply, envelope, type ReplySchema } from './reply';
import { redactPath, request, sendAhead, type HttpMethod } from './request';

/** What a caller may set on one call of the verbs. */
export type ApiCallOptions = {
  /** The app to ask for; otherwise the client's app, else the current one. */
  appId?: string | null;
  timeout?: number;
  retries?: number;
  /** A POST that only reads: it keeps the retries that other POSTs do without. */
  readOnly?: boolean;
};

/** The platform's reply envelope: the result sits in `data`. */
export type ApiReply<T> = { data: T; [key: string]: unknown };

/** A call whose reply is checked against `reply` as it arrives; it resolves to the checked value. */
export type CheckedCallOptions<T> = ApiCallOptions & { reply: ReplySchema<T> };

/** The envelope of a reply whose `data` is as `data` says. */
export function replyOf<T>(data: ReplySchema<T>): ReplySchema<ApiReply<T>> {
  return envelope(data);
}

/** Long-running calls get one attempt with a longer timer. */
export const SLOW_CALL: ApiCallOptions = { timeout: 30000, retries: -1 };
export const UPLOAD_CALL: ApiCallOptions = { timeout: 60000, retries: -1 };
/** A search or a look-up sent as a POST: asking again changes nothing on the platform. */
export const READ_CALL: ApiCallOptions = { readOnly: true };
export const SLOW_READ_CALL: ApiCallOptions = { ...SLOW_CALL, readOnly: true };

/** A value as one path segment: encoded, so a "/", "?" or "#" in it cannot change the address. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}

async function send(
  method: HttpMethod,
  url: string,
  data: unknown,
  options: ApiCallOptions & { reply?: ReplySchema<unknown> },
): Promise<unknown> {
  const parsed = await request({
    method,
    url,
    data,
    appId: options.appId || ApiClient.appId || StaticState.appId,
    timeout: options.timeout,
    retries: options.retries,
    readOnly: options.readOnly,
  });
  return options.reply
    ? checkReply(options.reply, parsed, `${method}: ${redactPath(url)}`)
    : parsed;
}

/*
 * A verb given a reply schema resolves to the checked reply (and fails with -1 when the reply has
 * the wrong shape); without one it resolves to the parsed reply as `unknown`, for calls whose reply
 * the app does not read.
 */
type Read = {
  <T>(path: string, options: CheckedCallOptions<T>): Promise<T>;
  (path: string, options?: ApiCallOptions): Promise<unknown>;
};
type Write = {
  <T>(path: string, body: unknown, options: CheckedCallOptions<T>): Promise<T>;
  (path: string, body?: unknown, options?: ApiCallOptions): Promise<unknown>;
};

const get: Read = (path: string, options: ApiCallOptions = {}) =>
  send('GET', path, undefined, options) as Promise<never>;

function writeVerb(method: HttpMethod): Write {
  return (path: string, body: unknown = {}, options: ApiCallOptions = {}) =>
    send(method, path, body, options) as Promise<never>;
}

/** The four verbs and the app they ask for by default; the endpoint areas are built on them. */
export const ApiClient = {
  /** Kept in step with the chosen app by `setApp` and `resetApp` of the run-time state. */
  appId: null as string | null,

  /**
   * Sends the GETs of `calls` now, for `appId`, and holds their replies for the same requests made
   * soon after (see `sendAhead` of the request layer); the calls themselves get no reply. Completes
   * when the replies are in.
   */
  sendAhead(appId: string, calls: () => Promise<unknown>[]): Promise<void> {
    const current = ApiClient.appId;
    ApiClient.appId = appId;
    try {
      return sendAhead(calls);
    } finally {
      ApiClient.appId = current;
    }
  },

  get,
  post: writeVerb('POST'),
  put: writeVerb('PUT'),
  delete: writeVerb('DELETE'),

  /** "name=value" pairs, both encoded, joined by "&"; false, 0, empty, null, unset and NaN values are left out. */
  objToQueryString(record: Record<string, unknown>): string {
    return Object.keys(record)
      .filter(name => Boolean(record[name]))
      .map(
        name =>
          `${encodeURIComponent(name)}=${encodeURIComponent(
            String(record[name]),
          )}`,
      )
      .join('&');
  },
};
