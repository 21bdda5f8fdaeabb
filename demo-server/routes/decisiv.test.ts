import { createHash } from 'node:crypto';
import { DECISIV_DEMO_USER } from '../data/decisiv';
import { createDemoServer, type DemoServer } from '../server';
import { routes } from './index';
import { appUserIdOf } from './users';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, routes });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

const USER = 'user-7';
const HEADERS = {
  'X-App': 'demo-north',
  'X-App-UserId': USER,
  'Content-Type': 'application/json',
};
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
const STATE = 'c3RhdGUtb2YtdGhlLXBvcnRhbC1wYWdlLTAxMjM0NTY3=';

async function platform(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/api//mobile/app/decisiv/${path}`, {
    method,
    headers: HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** Walks the portal as the user would and returns the code its last page posts. */
async function portalCode(): Promise<string> {
  const link = await platform(
    'GET',
    `client-login-link?codeChallenge=${CHALLENGE}&state=${encodeURIComponent(
      STATE,
    )}`,
  );
  const address = new URL(link.body.data);
  expect(address.searchParams.get('state')).toBe(STATE);
  const form = await fetch(address);
  expect(await form.text()).toContain(DECISIV_DEMO_USER.password);
  const fields = new URLSearchParams(address.searchParams);
  fields.set('username', DECISIV_DEMO_USER.username);
  fields.set('password', DECISIV_DEMO_USER.password);
  const last = await fetch(`${server.url}/decisiv-portal/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: fields.toString(),
  });
  const text = await last.text();
  const literal = /var text=("(?:[^"\\]|\\.)*");/.exec(text)?.[1];
  const message = JSON.parse(JSON.parse(literal!));
  expect(message).toEqual({
    type: 'auth',
    code: expect.any(String),
    state: STATE,
  });
  return message.code;
}

it('refuses the fleet before the sign-in, then answers accounts and providers', async () => {
  const appUserId = appUserIdOf(USER);
  expect((await platform('POST', 'fleet/accounts', { appUserId })).status).toBe(
    401,
  );

  const code = await portalCode();
  expect(
    (
      await platform('POST', 'client-login', {
        appUserId,
        code,
        codeVerifier: VERIFIER,
      })
    ).body,
  ).toEqual({ success: true });

  const accounts = await platform('POST', 'fleet/accounts', { appUserId });
  expect(accounts.body.data.map((a: { name: string }) => a.name)).toEqual([
    'North Ridge Logistics',
    'Pine State Haulers',
    'Legacy Fleet',
  ]);
  const providers = await platform('POST', 'fleet/service-providers', {
    appUserId,
    srmAccountId: accounts.body.data[0].srmAccountId,
  });
  expect(providers.body.data).toHaveLength(2);
  expect(
    (
      await platform('POST', 'fleet/accounts', {
        appUserId: 'dms-someone-else',
      })
    ).status,
  ).toBe(403);

  await platform('DELETE', 'sign-out', { appUserId });
  expect((await platform('POST', 'fleet/accounts', { appUserId })).status).toBe(
    401,
  );
});

it.each([
  [
    'a wrong verifier',
    (code: string) => ({ code, codeVerifier: `${VERIFIER.slice(0, -1)}x` }),
  ],
  ['an unknown code', () => ({ code: 'nope', codeVerifier: VERIFIER })],
])('answers %s with no sign-in', async (_name, fields) => {
  const appUserId = appUserIdOf(USER);
  const code = await portalCode();
  const login = await platform('POST', 'client-login', {
    appUserId,
    ...fields(code),
  });
  expect(login.body).toEqual({ success: false, error: 'invalid_grant' });
  expect((await platform('POST', 'fleet/accounts', { appUserId })).status).toBe(
    401,
  );
});

it('takes a code once, at the token endpoint too', async () => {
  const code = await portalCode();
  const exchange = () =>
    fetch(`${server.url}/decisiv-portal/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        code_verifier: VERIFIER,
        client_id: 'zorvenna-mobile',
      }).toString(),
    });
  const first = await exchange();
  expect(first.status).toBe(200);
  expect(await first.json()).toMatchObject({ token_type: 'Bearer' });
  const second = await exchange();
  expect([second.status, await second.json()]).toEqual([
    400,
    { error: 'invalid_grant' },
  ]);
});

it('shows the form again for a wrong password and issues no code', async () => {
  const fields = new URLSearchParams({
    client_id: 'zorvenna-mobile',
    response_type: 'code',
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    state: STATE,
    username: DECISIV_DEMO_USER.username,
    password: 'wrong',
  });
  const res = await fetch(`${server.url}/decisiv-portal/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: fields.toString(),
  });
  const text = await res.text();
  expect(text).toContain('Invalid user name or password.');
  expect(text).not.toContain('postMessage');
});

describe('the service-request search', () => {
  const appUserId = appUserIdOf(USER);
  const DAY = 24 * 60 * 60 * 1000;
  const range = (fromDays: number, toDays: number) => ({
    from: new Date(Date.now() - fromDays * DAY).toISOString(),
    to: new Date(Date.now() + toDays * DAY).toISOString(),
  });

  beforeEach(async () => {
    const code = await portalCode();
    await platform('POST', 'client-login', {
      appUserId,
      code,
      codeVerifier: VERIFIER,
    });
  });

  const search = (fields: Record<string, unknown>) =>
    platform('POST', 'fleet/service-requests/search', {
      appUserId,
      skip: 0,
      take: 25,
      srmAccountId: 5101,
      status: null,
      serviceProviderId: 'sp-bangor',
      ...range(14, 7),
      ...fields,
    });

  it.each([
    ['the first provider in the default range', {}, 60],
    ['one status', { status: 'pending' }, 15],
    ['the second provider', { serviceProviderId: 'sp-portland' }, 6],
    ['a month back', range(31, 0), 68],
    ['the second account', { srmAccountId: 5102, serviceProviderId: '' }, 0],
  ])('finds %s', async (_name, fields, total) => {
    const reply = await search(fields);
    expect(reply.status).toBe(200);
    expect(reply.body.data.total).toBe(total);
    expect(reply.body.data.items).toHaveLength(Math.min(total, 25));
  });

  it('pages newest first and ends with an empty page', async () => {
    const pages = await Promise.all(
      [0, 25, 50, 75].map(skip => search({ skip })),
    );
    expect(pages.map(p => p.body.data.items.length)).toEqual([25, 25, 10, 0]);
    const opened = pages.flatMap(p =>
      p.body.data.items.map((i: { opened: string }) => i.opened),
    );
    expect([...opened].sort().reverse()).toEqual(opened);
    expect(
      new Set(
        pages.flatMap(p => p.body.data.items.map((i: { id: string }) => i.id)),
      ).size,
    ).toBe(60);
  });

  it('refuses the legacy account', async () => {
    expect(
      (await search({ srmAccountId: 5199, serviceProviderId: 'sp-orono' }))
        .status,
    ).toBe(401);
  });
});
