import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MultipartPart } from './multipart';
import type { DemoState } from './state';

/** What a route handler gets for one request. */
export type RouteContext = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path without the query, after the "/api" prefix for platform routes. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or undefined when there was none or it was not JSON. */
  body: any;
  rawBody: string;
  /** The body as it came, for files. */
  rawBytes: Buffer;
  /** The parts of a multipart body; null for any other body, or one that is not well formed. */
  parts: MultipartPart[] | null;
  state: DemoState;
  /** The server's own origin, e.g. "http://127.0.0.1:4010". */
  origin: string;
};

/** A handler answers with a `Reply`, or writes to `res` itself and returns undefined. */
export type Reply = {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
};

export type Handler = (
  ctx: RouteContext,
) => Reply | undefined | Promise<Reply | undefined>;

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Platform path below the API root, with ":name" segments, e.g. "mobile/apps/:appId". */
  path: string;
  handler: Handler;
  /** Platform routes are checked for the app headers; pages and public links are not. */
  public?: boolean;
  /** The app's uploader pages post here from their sandboxed frame (origin "null"). */
  fromPages?: boolean;
};

/** The platform's reply envelope: the result sits in `data`. */
export function ok(data: unknown, status = 200): Reply {
  return { status, json: { data } };
}

export function fail(status: number, message: string): Reply {
  return { status, json: { error: message } };
}

export function html(text: string, status = 200): Reply {
  return { status, text, contentType: 'text/html; charset=utf-8' };
}

/** Compiles "a/:b/c" into a matcher that yields the named segments. */
export function compilePath(
  pattern: string,
): (path: string) => Record<string, string> | null {
  const parts = pattern.replace(/^\/+/, '').split('/');
  return (path: string) => {
    const segments = path.replace(/^\/+/, '').split('/');
    if (segments.length !== parts.length) {
      return null;
    }
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i]!;
      const segment = segments[i]!;
      if (part.startsWith(':')) {
        try {
          params[part.slice(1)] = decodeURIComponent(segment);
        } catch {
          return null;
        }
      } else if (part !== segment) {
        return null;
      }
    }
    return params;
  };
}
