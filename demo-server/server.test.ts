import { createDemoServer, type DemoServer } from './server';
import { ok, type Route } from './http';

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
];

let server: DemoServer;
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
      await fetch(`${server.url}/__control/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: 'mobile/apps', ...fault }),
      });
      const first = await get('/api/mobile/apps/a1');
      expect(first.status).toBe(firstStatus);
      await expect(first.clone().json()).rejects.toThrow();
      expect((await get('/api/mobile/apps/a1')).status).toBe(200);
    },
  );

  it('drops the connection for the given number of requests', async () => {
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
});
