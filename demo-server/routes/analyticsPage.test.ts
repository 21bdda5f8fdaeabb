/*
 * Tests the portal's analytics page and its hit store on a server given only these routes. Every
 * test gets a new server on a free port, so stored hits cannot pass from one test to another.
 */
import { createDemoServer, type DemoServer } from '../server';
import { analyticsPageRoutes } from './analyticsPage';

let server: DemoServer;

beforeEach(async () => {
  server = await createDemoServer({ port: 0, routes: analyticsPageRoutes });
});
afterEach(() => server.close());

const hit = (body: unknown) =>
  fetch(`${server.url}/portal/php/ga-hits`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

it('serves the analytics page on the portal without app headers', async () => {
  const res = await fetch(`${server.url}/portal/php/ga.php?k=G-1&t=Harbor`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/text\/html/);
  const page = await res.text();
  expect(page).toContain("postMessage('ready'");
});

// The app header is sent so that a missing one cannot be the reason for the refusal.
it('is not a platform path', async () => {
  const res = await fetch(`${server.url}/api/portal/php/ga.php`, {
    headers: { 'X-App': 'a1' },
  });
  expect(res.status).toBe(404);
});

it('keeps what the page received until the server is reset', async () => {
  const record = { name: 'page', data: { featureId: 'f1' } };
  expect((await hit({ k: 'G-1', t: 'Harbor', record })).status).toBe(204);
  const read = async () =>
    (await fetch(`${server.url}/portal/php/ga-hits`)).json();
  // A partial match, because each stored hit also carries `at`, the time it was received.
  expect(await read()).toEqual([
    expect.objectContaining({ k: 'G-1', t: 'Harbor', record }),
  ]);
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  expect(await read()).toEqual([]);
});

// The last column is the expected allow-origin header: the text 'null' for the route marked
// `fromPages`, and the value null, meaning no header, for the page.
it.each([
  ['the hits the page sends', '/portal/php/ga-hits', 'null'],
  ['the page itself', '/portal/php/ga.php', null],
])(
  'lets a page of a sandboxed frame (origin "null") reach %s: %s',
  async (_case, address, allowed) => {
    // Node's fetch sends no Origin of its own; the preflight is asked as the browser asks it.
    const http = await import('node:http');
    const headers = await new Promise<Record<string, unknown>>(
      (resolve, reject) => {
        const req = http.request(
          `${server.url}${address}`,
          {
            method: 'OPTIONS',
            headers: {
              Origin: 'null',
              'Access-Control-Request-Method': 'POST',
              'Access-Control-Request-Headers': 'content-type',
            },
          },
          res => {
            // The body is not needed, but has to be drained for the response to end and free its
            // connection.
            res.resume();
            resolve(res.headers);
          },
        );
        req.on('error', reject);
        req.end();
      },
    );
    // An absent header reads as undefined, so it is turned into null to match the table.
    expect(headers['access-control-allow-origin'] ?? null).toBe(allowed);
    if (allowed) {
      expect(String(headers['access-control-allow-headers'])).toContain(
        'Content-Type',
      );
    }
  },
);
