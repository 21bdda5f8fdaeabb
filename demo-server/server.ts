import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { FaultTable, type Fault } from './faults';
import { framingHeaders } from './framing';
import { compilePath, type Reply, type Route, type RouteContext } from './http';
import { describeParts, multipartBoundary, parseMultipart } from './multipart';
import { routes as allRoutes } from './routes';
import { DOCUMENT_LIMIT } from './routes/uploads';
import { issuedAuthCodes } from './routes/users';
import { addDealerComment } from './routes/quillark';
import { createState, type DemoState } from './state';

export type DemoServerOptions = {
  port?: number;
  host?: string;
  /** URL prefix to folder: built web apps served next to the API, e.g. {"/": "dist"}. */
  staticMounts?: Record<string, string>;
  /** Print one line per request. */
  logRequests?: boolean;
  routes?: Route[];
};

/** One request as the demo platform received it, for tests to read back. */
export type ReceivedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The body as parsed, or the text of its first `RECEIVED_BODY_LIMIT` bytes when it is longer. */
  body: unknown;
  /** Set when `body` is only the start of a longer body. */
  truncated?: true;
  at: string;
};

export type DemoServer = {
  url: string;
  port: number;
  state: DemoState;
  faults: FaultTable;
  received: ReceivedRequest[];
  close(): Promise<void>;
};

const API_PREFIX = '/api/';
/**
 * The maker's portal pages, the payments pages and the outside services' stand-ins (captcha,
 * the fleet service's sign-in portal, map look-ups) are routes too, written with their prefix ("portal/…", "payments/…"), never reached through
 * the API root.
 */
const PAGE_PREFIXES = [
  '/portal/',
  '/payments/',
  '/payments-dev/',
  '/captcha/',
  '/decisiv-portal/',
  '/maps/',
];

function isPagePath(urlPath: string): boolean {
  const rooted = urlPath.startsWith('/') ? urlPath : `/${urlPath}`;
  return PAGE_PREFIXES.some(prefix => rooted.startsWith(prefix));
}
const CONTROL_PREFIX = '/__control/';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/**
 * The most of a body the platform reads: its largest upload, a document of 4 MB, with room for
 * the multipart form around it. A larger body is refused while it comes in, never held whole.
 */
export const BODY_LIMIT = DOCUMENT_LIMIT + 1048576;

/** What the list of received requests keeps of a body: the whole of one up to this size. */
export const RECEIVED_BODY_LIMIT = 256 * 1024;

type ReadBody = { bytes: Buffer; complete: boolean };

/**
 * The request's body, read while it stays within the limit. Past it, reading stops at once and
 * the result holds the start of the body only; the rest is left to run off unread.
 */
function readBody(req: IncomingMessage, limit: number): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      req.resume();
      resolve({ bytes: Buffer.alloc(0), complete: false });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.off('end', onEnd);
      // Still flowing without a listener: what comes is dropped.
      req.resume();
      resolve({ bytes: Buffer.concat(chunks), complete: false });
    };
    const onEnd = () =>
      resolve({ bytes: Buffer.concat(chunks), complete: true });
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

/** What the list of received requests keeps of a body, given as text. */
function loggedBody(
  text: string,
  complete: boolean,
  parsed: unknown,
): Pick<ReceivedRequest, 'body' | 'truncated'> {
  if (complete && Buffer.byteLength(text) <= RECEIVED_BODY_LIMIT) {
    return { body: parsed ?? (text || undefined) };
  }
  return {
    body: Buffer.from(text).subarray(0, RECEIVED_BODY_LIMIT).toString('utf8'),
    truncated: true,
  };
}

function parseJson(text: string): unknown {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...reply.headers };
  let body = '';
  if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(reply.json);
  } else if (reply.text !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    body = reply.text;
  }
  res.writeHead(status, headers);
  res.end(body);
}

function allowCors(
  req: IncomingMessage,
  res: ServerResponse,
  fromPages: boolean,
): void {
  // The app's dev server runs on another port of this machine; the app's pages (the uploader,
  // the analytics page) run in a sandboxed frame, whose origin is "null", and may reach only the
  // routes they call.
  const origin = req.headers.origin;
  if (
    origin &&
    (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ||
      (origin === 'null' && fromPages))
  ) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader(
      'Access-Control-Allow-Methods',
      'GET, POST, PUT, DELETE, OPTIONS',
    );
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Content-Type, Accept, X-App, X-App-Platform, X-App-Version, X-App-UserId',
    );
  }
}

/** A bundler output under "assets/" whose name carries its content hash ("index-CcKmGdf7.js"). */
function isHashedAsset(root: string, file: string): boolean {
  const relative = path.relative(root, file).split(path.sep);
  return (
    relative.length === 2 &&
    relative[0] === 'assets' &&
    /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(relative[1]!)
  );
}

/** A path's %-escapes decoded; null for a path whose escapes are not text. */
function decodedPath(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function serveStatic(
  mounts: [string, string][],
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  for (const [prefix, dir] of mounts) {
    if (!urlPath.startsWith(prefix)) {
      continue;
    }
    const root = path.resolve(dir);
    const relative = decodedPath(urlPath.slice(prefix.length));
    if (relative === null) {
      return false;
    }
    let file = path.resolve(root, relative);
    if (file !== root && !file.startsWith(root + path.sep)) {
      return false;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // A page of the single-page app: its index answers every path without a file.
      file = path.join(root, 'index.html');
      if (!fs.existsSync(file)) {
        return false;
      }
    }
    res.writeHead(200, {
      // Only the app's pages are HTML here.
      ...framingHeaders(req, path.extname(file) === '.html'),
      'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
      // The bundler names every asset by its content, so a name never changes its meaning;
      // the page that names them is asked for afresh each time.
      'Cache-Control': isHashedAsset(root, file)
        ? 'public, max-age=31536000, immutable'
        : 'no-store',
    });
    fs.createReadStream(file).pipe(res);
    return true;
  }
  return false;
}

export function createDemoServer(
  options: DemoServerOptions = {},
): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const routeTable = (options.routes ?? allRoutes).map(route => ({
    ...route,
    match: compilePath(route.path),
  }));
  // Longer prefixes first, so "/multi/" wins over "/".
  const mounts = Object.entries(options.staticMounts ?? {}).sort(
    (a, b) => b[0].length - a[0].length,
  );
  let state = createState();
  const faults = new FaultTable();
  const received: ReceivedRequest[] = [];
  let origin = '';

  const control = async (
    method: string,
    name: string,
    body: any,
    res: ServerResponse,
  ) => {
    if (name === 'faults' && method === 'POST') {
      const list: Fault[] = Array.isArray(body) ? body : [body];
      list.forEach(fault => faults.add(fault));
      return send(res, { status: 204 });
    }
    if (name === 'faults' && method === 'DELETE') {
      faults.clear();
      return send(res, { status: 204 });
    }
    if (name === 'requests' && method === 'GET') {
      return send(res, { json: received });
    }
    if (name === 'requests' && method === 'DELETE') {
      received.length = 0;
      return send(res, { status: 204 });
    }
    if (name === 'auth-codes' && method === 'GET') {
      // The e-mails and text messages the demo platform would have sent.
      return send(res, { json: issuedAuthCodes(state) });
    }
    if (name === 'quillark/dealer-comment' && method === 'POST') {
      // The dealership answers on a repair order, as its staff would.
      const comment = addDealerComment(state, body ?? {});
      return comment
        ? send(res, { json: comment })
        : send(res, { status: 404, json: { error: 'no such repair order' } });
    }
    if (name === 'reset' && method === 'POST') {
      state = createState();
      server.state = state;
      faults.clear();
      received.length = 0;
      return send(res, { status: 204 });
    }
    return send(res, { status: 404, json: { error: 'no such control' } });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    for (const [name, value] of Object.entries(framingHeaders(req))) {
      res.setHeader(name, value);
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', origin);
    } catch {
      return send(res, { status: 404, text: 'Not found' });
    }
    const urlPath = url.pathname;
    // The path the routes are matched against: below the API root, or the page path itself.
    const platformPath = urlPath.startsWith(API_PREFIX)
      ? urlPath.slice(API_PREFIX.length).replace(/^\/+/, '')
      : isPagePath(urlPath)
      ? urlPath.slice(1)
      : '';
    allowCors(
      req,
      res,
      routeTable.some(route => route.fromPages && route.match(platformPath)),
    );
    if (method === 'OPTIONS') {
      return send(res, { status: 204 });
    }
    if (urlPath === '/health') {
      return send(res, { json: { status: 'ok' } });
    }
    const read =
      method === 'GET'
        ? { bytes: Buffer.alloc(0), complete: true }
        : await readBody(req, BODY_LIMIT);
    if (!read.complete) {
      received.push({
        method,
        path: urlPath,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        ...loggedBody(
          read.bytes.subarray(0, RECEIVED_BODY_LIMIT).toString('utf8'),
          false,
          undefined,
        ),
        at: new Date().toISOString(),
      });
      // The client may still be sending: the connection ends with this reply.
      res.setHeader('Connection', 'close');
      return send(res, {
        status: 413,
        json: { error: `the body is larger than ${BODY_LIMIT} bytes` },
      });
    }
    const rawBytes = read.bytes;
    const boundary = multipartBoundary(req.headers['content-type']);
    const parts = boundary ? parseMultipart(rawBytes, boundary) : null;
    // Files stay bytes; the text of a multipart body is only for the log.
    const rawBody = boundary ? '' : rawBytes.toString('utf8');
    const body = parts ? undefined : parseJson(rawBody);
    if (urlPath.startsWith(CONTROL_PREFIX)) {
      return control(method, urlPath.slice(CONTROL_PREFIX.length), body, res);
    }
    const isPortal = isPagePath(urlPath);
    if (!urlPath.startsWith(API_PREFIX) && !isPortal) {
      // Browsers probe the page's own origin with HEAD to tell whether they are online.
      if (
        (method === 'GET' || method === 'HEAD') &&
        serveStatic(mounts, urlPath, req, res)
      ) {
        return;
      }
      return send(res, { status: 404, text: 'Not found' });
    }

    received.push({
      method,
      path: urlPath,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      ...(parts
        ? { body: describeParts(parts) }
        : loggedBody(rawBody, true, body)),
      at: new Date().toISOString(),
    });
    if (options.logRequests) {
      console.log(`${method} ${urlPath}${url.search}`);
    }

    const fault = faults.take(method, urlPath);
    if (fault?.mode === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'status') {
      return send(res, {
        status: fault.status ?? 500,
        text: `demo fault ${fault.status ?? 500}`,
      });
    }
    if (fault?.mode === 'garbage') {
      return send(res, {
        status: 200,
        text: '<html>not json',
        contentType: 'application/json',
      });
    }
    if (fault?.mode === 'json') {
      return send(res, { status: 200, json: fault.body ?? null });
    }
    if (fault?.mode === 'delay') {
      await new Promise(resolve => setTimeout(resolve, fault.delayMs ?? 1000));
    }

    // The client joins the API root and its path with "/", so some paths arrive with "//".
    const apiPath = isPortal
      ? urlPath.slice(1)
      : urlPath.slice(API_PREFIX.length).replace(/^\/+/, '');
    for (const route of routeTable) {
      if (route.method !== method || isPagePath(route.path) !== isPortal) {
        continue;
      }
      const params = route.match(apiPath);
      if (!params) {
        continue;
      }
      if (!route.public && !req.headers['x-app']) {
        // A request without its app header never reaches the platform behind the gateway.
        return send(res, {
          status: 400,
          json: { error: 'missing X-App header' },
        });
      }
      const ctx: RouteContext = {
        req,
        res,
        method,
        path: apiPath,
        params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
        rawBytes,
        parts,
        state,
        origin,
      };
      const reply = await route.handler(ctx);
      if (reply && !res.headersSent) {
        send(res, reply);
      }
      return;
    }
    return send(res, {
      status: 404,
      json: { error: `no route for ${method} ${apiPath}` },
    });
  };

  const httpServer = http.createServer((req, res) => {
    handle(req, res).catch(error => {
      console.error('demo server error', error);
      if (!res.headersSent) {
        send(res, { status: 500, json: { error: String(error) } });
      }
    });
  });

  const server: DemoServer = {
    url: '',
    port: 0,
    state,
    faults,
    received,
    close: () =>
      new Promise<void>(resolve => {
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };

  return new Promise((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 4010, host, () => {
      const address = httpServer.address() as AddressInfo;
      origin = `http://${host}:${address.port}`;
      server.url = origin;
      server.port = address.port;
      resolve(server);
    });
  });
}
