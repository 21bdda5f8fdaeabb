/*
 * Drives the demo platform's routes over real HTTP, against one server that the whole suite
 * shares. Requests to the API mostly go through `call`, which adds the app and user headers and
 * turns the body into JSON, and the checks look at the status or at the reply's `data`. Because
 * the server outlives a single test, its state is reset through the control path before each one,
 * so a test may save a profile without the next one finding it.
 */
import { createDemoServer, type DemoServer } from '../server';
import { appUserIdOf } from './users';

let server: DemoServer;

// Port 0 lets the system pick a free port, so the address is known only once this hook has
// finished; tests must read `server.url` while they run, not while the file loads.
beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * A null `app` leaves out both the app and the user header; an undefined one falls back to
 * "demo-harbor".
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  app: string | null = 'demo-harbor',
) {
  return fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(app ? { 'X-App': app, 'X-App-UserId': 'u-1' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('demo platform routes', () => {
  it.each([
    ['GET', 'mobile/app'],
    ['GET', 'mobile/app/staff-directory'],
    ['GET', 'mobile/users/u-1?token=t&syncDms=false'],
    ['POST', 'mobile/users/auth/sign-in'],
    ['GET', 'mobile/apps?take=100'],
    ['GET', 'mobile/apps/geofences'],
    ['POST', 'mobile/analytics/events'],
  ])('%s %s without "X-App" is answered 400', async (method, path) => {
    const res = await call(
      method,
      path,
      method === 'GET' ? undefined : {},
      null,
    );
    expect(res.status).toBe(400);
  });

  it.each([
    ['a profile that is not a record', 'PUT', 'mobile/users/u-1', [1, 2], 400],
    [
      'a sign-in without e-mail or phone',
      'POST',
      'mobile/users/auth/sign-in',
      { code: '1234', userId: 'u-1' },
      400,
    ],
    [
      'a sign-in with a wrong code',
      'POST',
      'mobile/users/auth/sign-in',
      { email: 'a@b.io', code: '4321', userId: 'u-1' },
      401,
    ],
    [
      'an SMS to something not a number',
      'POST',
      'mobile/users/auth/sms-confirmation',
      { phone: 'call me' },
      400,
    ],
    [
      'a subscription without a platform',
      'POST',
      'mobile/app/push-notifications/subscribe3',
      { token: 't', userId: 'u-1' },
      400,
    ],
    [
      'events that are not a list',
      'POST',
      'mobile/analytics/events',
      { event: 'page' },
      400,
    ],
    [
      'a deletion without its token',
      'DELETE',
      'mobile/users/u-1',
      { token: 'guess' },
      401,
    ],
    [
      'a multi sign-in from a user who is not signed in',
      'POST',
      'mobile/users/auth/multi-sign-in',
      {
        appId: 'demo-harbor',
        userId: 'u-1',
        appId2: 'demo-north',
        userId2: 'u-1',
      },
      401,
    ],
    [
      'a feature the app does not have',
      'GET',
      'mobile/app/features/nope',
      undefined,
      404,
    ],
  ])('refuses %s', async (_, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });

  it('keeps a profile per app', async () => {
    await call('PUT', 'mobile/users/u-1', { name: 'Ann' });
    const same = await (await call('GET', 'mobile/users/u-1')).json();
    const other = await (
      await call('GET', 'mobile/users/u-1', undefined, 'demo-north')
    ).json();
    expect(same.data).toMatchObject({ appId: 'demo-harbor', name: 'Ann' });
    // The same user id under another app is another key, "demo-north/u-1", so this read gets the
    // default profile with its two ids. The verification flags are missing too: they appear only
    // once something was saved.
    expect(other.data).toEqual({
      appId: 'demo-north',
      appUserId: appUserIdOf('u-1'),
    });
  });

  it('forgets saved profiles on reset', async () => {
    await call('PUT', 'mobile/users/u-1', { name: 'Ann' });
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    const read = await (await call('GET', 'mobile/users/u-1')).json();
    expect(read.data).toEqual({
      appId: 'demo-harbor',
      appUserId: appUserIdOf('u-1'),
    });
  });

  it.each([
    ['demo-network', ['demo-harbor', 'demo-north', 'demo-south', 'demo-lac']],
    ['another-network', []],
  ])('the search in network %s lists its dealerships', async (network, ids) => {
    const res = await call(
      'GET',
      `mobile/apps?take=100&multiappId=${network}`,
      undefined,
      network,
    );
    const reply = await res.json();
    expect(
      reply.data.items.map((item: { appId: string }) => item.appId),
    ).toEqual(ids);
  });

  it('pages the search with skip and take', async () => {
    const reply = await (await call('GET', 'mobile/apps?skip=1&take=2')).json();
    expect(reply.data.items).toHaveLength(2);
    expect(reply.data.items[0].appId).toBe('demo-north');
  });

  // The encoded slash keeps the first name a single path segment; a plain "../" would be resolved
  // by `fetch` before the request left.
  it.each([
    '..%2Fpackage.json',
    'nothing.png',
    'cover-zzzzzz-000000-size10x10.png',
  ])('serves no picture for %s', async name => {
    const res = await fetch(`${server.url}/api/public/demo-images/${name}`);
    expect(res.status).toBe(404);
  });

  it('draws a cover at the size its name gives', async () => {
    const res = await fetch(
      `${server.url}/api/public/demo-images/cover-ff0000-0000ff-size40x20.png`,
    );
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('image/png');
    // In a PNG the width is a big-endian number at byte 16 and the height one at byte 20, after
    // the signature and the head of the first chunk.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([40, 20]);
  });
});
