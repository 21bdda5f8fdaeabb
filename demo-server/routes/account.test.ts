/*
 * Checks the linked-people behaviour of the demo platform over real HTTP: seeded links,
 * invitations and unlinking. One server serves the whole file, and its state is reset before each
 * test, so a test that needs a customer signs in first. Requests go through `call`, which acts as
 * the same user id throughout, and `signIn` runs the two-step code exchange on top of it.
 */
import { issuedCode } from '../control';
import {
  DEMO_PEOPLE,
  LINKED_CUSTOMER,
  SEEDED_LINKS,
} from '../data/account';
import { createDemoServer, type DemoServer } from '../server';

// Sign-in codes are read through the control path; the console copy is for people.
process.env.DEMO_QUIET = '1';

let server: DemoServer;

// Port 0 lets the system choose a free port, so the tests read the address from `server.url`.
beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
// Links added or removed by one test would otherwise be met by the next, and the check that nobody
// is linked before a sign-in would depend on the test order.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * Unwraps the `data` envelope. An error reply made by `fail` has no `data`, so only its status is
 * useful, and a reply with an empty body would make `res.json()` throw.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  appId = 'demo-harbor',
) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-App': appId,
      'X-App-UserId': 'u-1',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, data: (await res.json()).data };
}

/**
 * The code has to be requested before it can be read, and all three steps must name the same app,
 * because the code is looked up by address and app together.
 */
async function signIn(
  email: string = LINKED_CUSTOMER.email,
  appId: string = LINKED_CUSTOMER.appId,
) {
  await call('POST', 'mobile/users/auth/email-confirmation', { email }, appId);
  const code = await issuedCode(server.url, email, appId);
  return call(
    'POST',
    'mobile/users/auth/sign-in',
    { email, code, userId: 'u-1' },
    appId,
  );
}

describe('linked people on the demo platform', () => {
  it('the seeded customer has one accepted and one pending link', async () => {
    const { data } = await signIn();
    expect(data.accounts.map((a: { status: string }) => a.status)).toEqual([
      'Accepted',
      'Pending',
    ]);
  });

  it('lists the accepted people with their vehicles, and nobody before a sign-in', async () => {
    // This has to run ahead of `signIn`: the same request gives the accepted people once the
    // customer is signed in.
    expect(
      (await call('GET', 'mobile/apps/demo-harbor/users/u-1')).data,
    ).toEqual([]);
    await signIn();
    // The expected list is derived from the seed data, so new seeded links need no change here.
    // The pending link is filtered out, which shows that it does not expose that person's
    // vehicles.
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
    // Ties the seed data to a first linked person with at least two vehicles.
    expect(data[0].vehicles.length).toBeGreaterThan(1);
  });

  // Each row changes one half of the seeded customer's identity, the address or the app, to show
  // that the links belong to the pair.
  it.each([
    ['another customer of the same app', 'ann@harbor.example', 'demo-harbor'],
    ['the same address at another app', LINKED_CUSTOMER.email, 'demo-krelby'],
  ])(
    '%s starts with nobody linked and no linked vehicles',
    async (_label, email, appId) => {
      const { status, data } = await signIn(email, appId);
      expect(status).toBe(200);
      expect(data.accounts).toEqual([]);
      const linked = await call(
        'GET',
        `mobile/apps/${appId}/users/u-1`,
        undefined,
        appId,
      );
      expect(linked.data).toEqual([]);
    },
  );

  it('a profile save cannot change the links', async () => {
    const { data: profile } = await signIn();
    // Sends the whole profile back with an emptied `accounts`; the reply must still hold the links
    // that the sign-in returned.
    const { data: saved } = await call('PUT', 'mobile/users/u-1', {
      ...profile,
      accounts: [],
    });
    expect(saved.accounts).toEqual(profile.accounts);
  });
});

describe('inviting and unlinking on the demo platform', () => {
  it.each([
    ['without an address', { fullName: 'Kim Lee' }],
    ['without a name', { respondentEmail: 'kim.lee@harbor.example' }],
  ])('refuses an invitation %s', async (_label, body) => {
    await signIn();
    expect(
      (await call('POST', 'mobile/apps/demo-harbor/users/link', body)).status,
    ).toBe(400);
  });

  it('an invited demo person is pending, then accepted from the next profile read', async () => {
    await signIn();
    const invited = await call('POST', 'mobile/apps/demo-harbor/users/link', {
      respondentEmail: 'kim.lee@harbor.example',
      fullName: 'Kim Lee',
    });
    expect(invited.data.appId).toBe('demo-harbor');
    // `at(-1)` relies on a new invitation being added at the end of the list.
    expect(invited.data.accounts.at(-1)).toEqual({
      email: 'kim.lee@harbor.example',
      name: 'Kim Lee',
      status: 'Pending',
    });
    // The order matters: the invitation's own reply says Pending, this read turns it into
    // Accepted, and only then is the person expected among the linked users.
    const read = await call('GET', 'mobile/users/u-1');
    expect(read.data.accounts.at(-1).status).toBe('Accepted');
    const linked = await call('GET', 'mobile/apps/demo-harbor/users/u-1');
    expect(linked.data.map((p: { email: string }) => p.email)).toContain(
      'kim.lee@harbor.example',
    );
  });

  it('someone outside the demo people stays pending; a resend adds no second row', async () => {
    await signIn();
    const body = { respondentEmail: 'new@example.com', fullName: 'New Person' };
    await call('POST', 'mobile/apps/demo-harbor/users/link', body);
    const again = await call(
      'POST',
      'mobile/apps/demo-harbor/users/link',
      body,
    );
    const rows = again.data.accounts.filter(
      (a: { email: string }) => a.email === 'new@example.com',
    );
    // Comparing the rows with a list built from their own first entry passes only when there is
    // exactly one row and it is Pending. Two rows fail on length, and none fails because the
    // expected list still has one entry.
    expect(rows).toEqual([{ ...rows[0], status: 'Pending' }]);
    expect(
      (await call('GET', 'mobile/users/u-1')).data.accounts,
    ).toContainEqual({
      email: 'new@example.com',
      name: 'New Person',
      status: 'Pending',
    });
  });

  it('unlinks a linked person, and answers 404 for one not linked', async () => {
    await signIn();
    const gone = await call('DELETE', 'mobile/apps/demo-harbor/users/link', {
      respondentEmail: 'alex.morgan@example.com',
    });
    expect(gone.status).toBe(200);
    expect(
      gone.data.accounts.map((a: { email: string }) => a.email),
    ).not.toContain('alex.morgan@example.com');
    // The same request again now finds no link, which is the 404 case.
    const again = await call('DELETE', 'mobile/apps/demo-harbor/users/link', {
      respondentEmail: 'alex.morgan@example.com',
    });
    expect(again.status).toBe(404);
  });
});
