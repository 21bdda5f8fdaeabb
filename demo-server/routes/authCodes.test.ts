import { issuedCode } from '../control';
import { createDemoServer, type DemoServer } from '../server';
import { AUTH_CODE_LIFETIME_MS } from './users';

// The codes are read through the control path; the console copy is for people.
process.env.DEMO_QUIET = '1';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));
afterEach(() => jest.restoreAllMocks());

function call(path: string, body: unknown, app = 'demo-harbor') {
  return fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-App': app,
      'X-App-UserId': 'u-1',
    },
    body: JSON.stringify(body),
  });
}

const ANN = 'ann@harbor.example';
const PHONE = '+1 603 555 0199';

const sendEmail = (email: string, app?: string) =>
  call('mobile/users/auth/email-confirmation', { email }, app);
const sendSms = (phone: string) =>
  call('mobile/users/auth/sms-confirmation', { phone });
const signIn = (body: Record<string, string>, app?: string) =>
  call('mobile/users/auth/sign-in', { userId: 'u-1', ...body }, app);

/** A code of four digits that is not the one given. */
function otherThan(code: string): string {
  return String((Number(code) + 1) % 10000).padStart(4, '0');
}

describe('sign-in codes', () => {
  it('sends a four-digit code that signs in once', async () => {
    await sendEmail(ANN);
    const code = await issuedCode(server.url, ANN);
    expect(code).toMatch(/^\d{4}$/);
    const first = await signIn({ email: ANN, code });
    expect(first.status).toBe(200);
    expect((await first.json()).data).toMatchObject({ emailVerified: true });
    expect((await signIn({ email: ANN, code })).status).toBe(401);
  });

  it('signs in by phone with the code sent by SMS', async () => {
    await sendSms(PHONE);
    const code = await issuedCode(server.url, PHONE);
    const reply = await signIn({ phone: PHONE, code });
    expect((await reply.json()).data).toMatchObject({
      phone: PHONE,
      phoneVerified: true,
    });
  });

  it('keeps one code per app and address', async () => {
    await sendEmail(ANN);
    await sendEmail(ANN, 'demo-north');
    await sendEmail('bob@harbor.example');
    const harbor = await issuedCode(server.url, ANN);
    const north = await issuedCode(server.url, ANN, 'demo-north');
    const bob = await issuedCode(server.url, 'bob@harbor.example');
    // Each code signs in its own address in its own app, and neither is used up by the other.
    expect((await signIn({ email: ANN, code: harbor })).status).toBe(200);
    expect(
      (await signIn({ email: ANN, code: north }, 'demo-north')).status,
    ).toBe(200);
    expect(
      (await signIn({ email: 'bob@harbor.example', code: bob })).status,
    ).toBe(200);
  });

  it('a new code replaces the one sent before', async () => {
    await sendEmail(ANN);
    const first = await issuedCode(server.url, ANN);
    let latest = first;
    // Codes are random, so two in a row may match; send until they differ.
    for (let i = 0; i < 20 && latest === first; i++) {
      await sendEmail(ANN);
      latest = await issuedCode(server.url, ANN);
    }
    expect(latest).not.toBe(first);
    expect((await signIn({ email: ANN, code: first })).status).toBe(401);
    expect((await signIn({ email: ANN, code: latest })).status).toBe(200);
  });

  it('five wrong codes void the one sent', async () => {
    await sendEmail(ANN);
    const code = await issuedCode(server.url, ANN);
    for (let i = 0; i < 5; i++) {
      expect((await signIn({ email: ANN, code: otherThan(code) })).status).toBe(
        401,
      );
    }
    expect((await signIn({ email: ANN, code })).status).toBe(401);
    await expect(issuedCode(server.url, ANN)).rejects.toThrow(
      /No sign-in code/,
    );
  });

  it('four wrong codes leave the right one good', async () => {
    await sendEmail(ANN);
    const code = await issuedCode(server.url, ANN);
    for (let i = 0; i < 4; i++) {
      await signIn({ email: ANN, code: otherThan(code) });
    }
    expect((await signIn({ email: ANN, code })).status).toBe(200);
  });

  it.each([
    ['just inside ten minutes', AUTH_CODE_LIFETIME_MS - 1000, 200],
    ['after ten minutes', AUTH_CODE_LIFETIME_MS + 1000, 401],
  ])('a code used %s', async (_label, later, status) => {
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    await sendEmail(ANN);
    const code = await issuedCode(server.url, ANN);
    clock.mockReturnValue(start + later);
    expect((await signIn({ email: ANN, code })).status).toBe(status);
  });

  it('no code sent: no sign-in', async () => {
    expect((await signIn({ email: ANN, code: '0000' })).status).toBe(401);
  });
});
