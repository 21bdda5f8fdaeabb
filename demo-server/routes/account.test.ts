import { issuedCode } from '../control';
import { DEMO_PEOPLE, SEEDED_LINKS } from '../data/account';
import { createDemoServer, type DemoServer } from '../server';

// Sign-in codes are read through the control path; the console copy is for people.
process.env.DEMO_QUIET = '1';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-App': 'demo-harbor',
      'X-App-UserId': 'u-1',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, data: (await res.json()).data };
}

async function signIn(email = 'ann@harbor.example') {
  await call('POST', 'mobile/users/auth/email-confirmation', { email });
  const code = await issuedCode(server.url, email);
  return call('POST', 'mobile/users/auth/sign-in', {
    email,
    code,
    userId: 'u-1',
  });
}

describe('linked people on the demo platform', () => {
  it('a signed-in customer has one accepted and one pending link', async () => {
    const { data } = await signIn();
    expect(data.accounts.map((a: { status: string }) => a.status)).toEqual([
      'Accepted',
      'Pending',
    ]);
  });

  it('lists the accepted people with their vehicles, and nobody before a sign-in', async () => {
    expect(
      (await call('GET', 'mobile/apps/demo-harbor/users/u-1')).data,
    ).toEqual([]);
    await signIn();
    const accepted = SEEDED_LINKS.filter(link => link.status === 'Accepted');
    const { data } = await call('GET', 'mobile/apps/demo-harbor/users/u-1');
    expect(data).toEqual(
      accepted.map(link => {
        const person = DEMO_PEOPLE.find(p => p.email === link.email)!;
        return {
          name: person.name,
          email: person.email,
          vehicles: person.vehicles,
        };
      }),
    );
    expect(data[0].vehicles.length).toBeGreaterThan(1);
  });

  it('a profile save cannot change the links', async () => {
    const { data: profile } = await signIn();
    const { data: saved } = await call('PUT', 'mobile/users/u-1', {
      ...profile,
      accounts: [],
    });
    expect(saved.accounts).toEqual(profile.accounts);
  });
});
