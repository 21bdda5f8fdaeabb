import StaticState from '../StaticState';
import { request, sendAhead, type HttpMethod } from './request';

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
export type ApiReply<T = any> = { data: T; [key: string]: unknown };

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

function send<R>(
  method: HttpMethod,
  url: string,
  data: unknown,
  options: ApiCallOptions,
): Promise<R> {
  return request({
    method,
    url,
    data,
    appId: options.appId || ApiClient.appId || StaticState.appId,
    timeout: options.timeout,
    retries: options.retries,
    readOnly: options.readOnly,
  });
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

  get<R = ApiReply>(path: string, options: ApiCallOptions = {}): Promise<R> {
    return send<R>('GET', path, undefined, options);
  },

  post<R = ApiReply>(
    path: string,
    body: unknown = {},
    options: ApiCallOptions = {},
  ): Promise<R> {
    return send<R>('POST', path, body, options);
  },

  put<R = ApiReply>(
    path: string,
    body: unknown = {},
    options: ApiCallOptions = {},
  ): Promise<R> {
    return send<R>('PUT', path, body, options);
  },

  delete<R = ApiReply>(
    path: string,
    body: unknown = {},
    options: ApiCallOptions = {},
  ): Promise<R> {
    return send<R>('DELETE', path, body, options);
  },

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
