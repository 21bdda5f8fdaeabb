/*
 * Tests the demo server over real HTTP, with a small route table of its own in place of the full
 * one. The groups cover platform replies and injected faults, static files with their cache and
 * framing headers, and the limits on request bodies. Each test starts a server on a free port, so
 * faults and the list of received requests never carry over. Some checks go through the control
 * paths, others read the server object directly.
 */
import http from 'node:http';
import {
  BODY_LIMIT,
  RECEIVED_BODY_LIMIT,
  createDemoServer,
  type DemoServer,
} from './server';
import { ok, type Route } from './http';

/**
 * Paths are written without "/api/", which the server strips before matching. The first route is
 * not public and so needs the app header; the echo reports the raw byte count, whether or not the
 * body is JSON.
 */
const routes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/apps/:appId',
    handler: ctx => ok({ id: ctx.params.appId }),
  },
  {
    method: 'GET',
    path: 'public/ping',
    public: true,
    handler: () => ok('pong'),
  },
  {
    method: 'POST',
    path: 'public/echo',
    public: true,
    handler: ctx => ok({ bytes: ctx.rawBytes.length }),
  },
];

let server: DemoServer;
/**
 * Headers passed in replace the default rather than add to it, so an empty object sends no X-App
 * at all.
 */
const get = (
  path: string,
  headers: Record<string, string> = { 'X-App': 'a1' },
) => fetch(`${server.url}${path}`, { headers });

beforeEach(async () => {
  server = await createDemoServer({ port: 0, routes });
});
afterEach(() => server.close());

describe('demo platform server', () => {
  it('answers platform paths in the envelope, also after a doubled slash', async () => {
    // The second address leaves "/mobile/apps/a%201" after the prefix is cut; the server strips
    // the extra slash before matching. In both, %20 reaches the handler as a space.
    for (const path of ['/api/mobile/apps/a%201', '/api//mobile/apps/a%201']) {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ data: { id: 'a 1' } });
    }
  });

  it('refuses a platform request without its app header, but not a public one', async () => {
    expect((await get('/api/mobile/apps/a1', {})).status).toBe(400);
    expect((await get('/api/public/ping', {})).status).toBe(200);
  });

  it.each([
    [{ mode: 'status', status: 503 }, 503],
    [{ mode: 'garbage' }, 200],
  ])(
    'meets a fault %j once, then answers normally',
    async (fault, firstStatus) => {
      // Control requests are answered before faults are looked up, so adding a fault cannot use it
      // up. Without a count it applies to one request.
      await fetch(`${server.url}/__control/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: 'mobile/apps', ...fault }),
      });
      const first = await get('/api/mobile/apps/a1');
      expect(first.status).toBe(firstStatus);
      // Neither faulty reply is JSON: the status fault sends plain text, and the garbage one sends
      // broken HTML labelled as JSON with status 200.
      await expect(first.clone().json()).rejects.toThrow();
      expect((await get('/api/mobile/apps/a1')).status).toBe(200);
    },
  );

  it('drops the connection for the given number of requests', async () => {
    // A drop destroys the socket without a reply, so fetch rejects instead of returning a status.
    server.faults.add({ path: 'mobile/apps', mode: 'drop', times: 2 });
    await expect(get('/api/mobile/apps/a1')).rejects.toThrow();
    await expect(get('/api/mobile/apps/a1')).rejects.toThrow();
    expect((await get('/api/mobile/apps/a1')).status).toBe(200);
  });

  it('keeps what it received until reset', async () => {
    await get('/api/mobile/apps/a1');
    const received = await (
      await fetch(`${server.url}/__control/requests`)
    ).json();
    // Exactly one entry: the control request that reads the list is not recorded in it.
    expect(received).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/mobile/apps/a1' }),
    ]);
    expect(received[0].headers['x-app']).toBe('a1');
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(
      await (await fetch(`${server.url}/__control/requests`)).json(),
    ).toEqual([]);
  });
});

describe('served web builds', () => {
  let folder: string;
  let site: DemoServer;

  beforeEach(async () => {
    const fs = await import('node:fs');
    const os = await import('node:os');
    const path = await import('node:path');
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-static-'));
    fs.mkdirSync(path.join(folder, 'assets'));
    fs.writeFileSync(path.join(folder, 'index.html'), '<html></html>');
    // The name ends in a hyphen and eight characters, which the server takes for a content hash;
    // "plain.js" has none and must not be cached for good.
    fs.writeFileSync(path.join(folder, 'assets', 'index-CcKmGdf7.js'), '1');
    fs.writeFileSync(path.join(folder, 'assets', 'plain.js'), '2');
    site = await createDemoServer({
      port: 0,
      routes,
      staticMounts: { '/': folder },
    });
  });
  afterEach(async () => {
    await site.close();
    const fs = await import('node:fs');
    fs.rmSync(folder, { recursive: true, force: true });
  });

  // "/some/page" has no file, so it gets index.html and that page's cache rule.
  it.each([
    ['/assets/index-CcKmGdf7.js', 'public, max-age=31536000, immutable'],
    ['/assets/plain.js', 'no-store'],
    ['/index.html', 'no-store'],
    ['/some/page', 'no-store'],
  ])('%s is cached as %p', async (address, cacheControl) => {
    const res = await fetch(`${site.url}${address}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  // Each holds an escape that cannot be decoded: cut short, not hexadecimal, or not valid UTF-8.
  // They must end in a 404, not in the index page that other unknown paths get.
  it.each(['/%', '/%E0%A4%A', '/assets/%zz.js', '/some/%C0%AF'])(
    'answers the malformed path %s with 404',
    async address => {
      const res = await fetch(`${site.url}${address}`);
      expect(res.status).toBe(404);
    },
  );

  const SANDBOX =
    'sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  // A null policy means the header is absent. The last case shows that the framing headers are set
  // before routing, so a 404 carries them too.
  it.each([
    ['the app as a page', '/index.html', 'document', "frame-ancestors 'none'"],
    [
      'the app in a frame',
      '/some/page',
      'iframe',
      `frame-ancestors 'none'; ${SANDBOX}`,
    ],
    [
      'the app to a browser that names nothing',
      '/',
      undefined,
      "frame-ancestors 'none'",
    ],
    ['a platform page as a page', '/api/public/ping', 'document', null],
    ['a platform page in a frame', '/api/public/ping', 'iframe', SANDBOX],
    ['a platform page in an object', '/api/public/ping', 'object', SANDBOX],
    [
      'a platform page to a browser that names nothing',
      '/api/public/ping',
      undefined,
      SANDBOX,
    ],
    ['a missing page in a frame', '/api/public/nothing', 'iframe', SANDBOX],
  ])('gives %s the policy %p', async (_case, address, dest, policy) => {
    const res = await fetch(`${site.url}${address}`, {
      headers: dest ? { 'Sec-Fetch-Dest': dest } : {},
    });
    expect(res.headers.get('content-security-policy')).toBe(policy);
    // The policy depends on this request header, so a cache must not reuse one reply for another
    // destination.
    expect(res.headers.get('vary')).toContain('Sec-Fetch-Dest');
  });
});

describe('request bodies', () => {
  /**
   * Streams a body of `total` bytes in pieces, waiting for each to leave; resolves with the reply
   * and how much had been sent when it came.
   */
  function stream(
    total: number,
  ): Promise<{ status: number; sentBeforeReply: number; reply: string }> {
    return new Promise((resolve, reject) => {
      let sent = 0;
      let replied = false;
      const req = http.request(`${server.url}/api/public/echo`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      });
      req.on('response', res => {
        replied = true;
        const sentBeforeReply = sent;
        let reply = '';
        res.on('data', chunk => (reply += chunk));
        res.on('end', () => {
          req.destroy();
          resolve({ status: res.statusCode ?? 0, sentBeforeReply, reply });
        });
      });
      // Once the reply has begun, a broken connection is expected, since the server closes it
      // after refusing a body.
      req.on('error', error => {
        if (!replied) {
          reject(error);
        }
      });
      const piece = Buffer.alloc(64 * 1024, 0x20);
      const next = () => {
        if (replied) {
          return;
        }
        if (sent >= total) {
          req.end();
          return;
        }
        // Counted when handed to the socket, so the figure may run slightly ahead of what the
        // server has read.
        sent += piece.length;
        // Going through setImmediate lets the response event arrive between pieces; it is what
        // stops the loop.
        req.write(piece, () => setImmediate(next));
      };
      next();
    });
  }

  it('refuses a body over the limit while it still comes in, and keeps only its start', async () => {
    const outcome = await stream(BODY_LIMIT * 20);
    expect(outcome.status).toBe(413);
    // The reply came long before the sender was done.
    expect(outcome.sentBeforeReply).toBeLessThan(BODY_LIMIT * 2);
    const [logged] = server.received;
    expect(logged).toMatchObject({ path: '/api/public/echo', truncated: true });
    // The body is all spaces, one byte each, so the character count equals the byte count.
    expect((logged!.body as string).length).toBeLessThanOrEqual(
      RECEIVED_BODY_LIMIT,
    );
  });

  it('refuses a body whose declared length is over the limit before reading it', async () => {
    const res = await new Promise<http.IncomingMessage>((resolve, reject) => {
      // The plain http client can declare a length without sending the body. The server must
      // answer from the header alone, or this request would wait forever.
      const req = http.request(`${server.url}/api/public/echo`, {
        method: 'POST',
        headers: { 'Content-Length': String(BODY_LIMIT + 1) },
      });
      req.on('response', resolve);
      req.on('error', reject);
      // Headers only: the body never follows.
      req.flushHeaders();
    });
    expect(res.statusCode).toBe(413);
    // Drains the unread reply so that its connection can finish.
    res.resume();
  });

  // The limit is inclusive: a body of exactly that size is still read whole.
  it.each([
    ['a body at the limit', BODY_LIMIT, 200],
    ['a body one byte over it', BODY_LIMIT + 1, 413],
  ])('%s (%i bytes) answers %i', async (_case, size, status) => {
    const res = await fetch(`${server.url}/api/public/echo`, {
      method: 'POST',
      body: Buffer.alloc(size, 0x20),
    });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(await res.json()).toEqual({ data: { bytes: size } });
    }
  });

  // The long text is 8 bytes over the log limit: 6 for the opening {"a":" and 2 for the closing
  // "}. Its first 262144 bytes are therefore those 6 characters and 262138 x's. The route still
  // answers 200, because the log limit does not restrict what a handler receives.
  it.each([
    [
      'a small JSON body, parsed',
      JSON.stringify({ a: 1 }),
      { a: 1 },
      undefined,
    ],
    [
      'a long one, only its start as text',
      JSON.stringify({ a: 'x'.repeat(RECEIVED_BODY_LIMIT) }),
      `{"a":"${'x'.repeat(RECEIVED_BODY_LIMIT - 6)}`,
      true,
    ],
  ])('lists %s', async (_case, text, body, truncated) => {
    const res = await fetch(`${server.url}/api/public/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    expect(res.status).toBe(200);
    expect(server.received[0]?.body).toEqual(body);
    expect(server.received[0]?.truncated).toBe(truncated);
  });
});
