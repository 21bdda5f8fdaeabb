/*
 * Drives the employee sign-in, the sign-out and the test push over real HTTP, against one server
 * started for the whole run. Requests go through call, which adds the app and user headers and
 * returns the status with the unwrapped data. The tests share the server's state, so a reset is
 * posted before each one; otherwise the mark left by one sign-in could show up in the next case.
 */
import { DEMO_EMPLOYEE } from '../data/employee';
import { createDemoServer, type DemoServer } from '../server';

process.env.DEMO_QUIET = '1';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so addresses must be built from server.url.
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
      'X-App-UserId': 'u-7',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, data: (await res.json()).data };
}

const SIGN_IN = 'mobile/apps/demo-harbor/employees/u-7';

describe('the employee sign-in of the demo platform', () => {
  it.each([
    ['the demo employee', DEMO_EMPLOYEE.number, DEMO_EMPLOYEE.lastName, true],
    [
      'any case of the name',
      DEMO_EMPLOYEE.number,
      DEMO_EMPLOYEE.lastName.toUpperCase(),
      true,
    ],
    ['a wrong number', 'HP-0000', DEMO_EMPLOYEE.lastName, false],
    ['a wrong name', DEMO_EMPLOYEE.number, 'Smith', false],
    ['empty fields', '', '', false],
  ])('%s', async (_, number, name, accepted) => {
    // A refused sign-in also answers 200 with the profile, so only the employee field tells the
    // two outcomes apart.
    const { status, data } = await call('POST', SIGN_IN, { number, name });
    expect(status).toBe(200);
    expect(data.appId).toBe('demo-harbor');
    expect(data.employee?.number).toBe(
      accepted ? DEMO_EMPLOYEE.number : undefined,
    );
  });

  it('keeps the mark on the profile until the sign-out clears it', async () => {
    await call('POST', SIGN_IN, {
      number: DEMO_EMPLOYEE.number,
      name: DEMO_EMPLOYEE.lastName,
    });
    expect((await call('GET', 'mobile/users/u-7')).data.employee).toEqual({
      number: DEMO_EMPLOYEE.number,
    });
    // The answer carries employee as null, while the later read finds no such key, because it was
    // deleted from the stored profile.
    const out = await call(
      'DELETE',
      'mobile/apps/demo-harbor/employees/sign-out/u-7',
      {},
    );
    expect(out.data.employee).toBeNull();
    expect(
      (await call('GET', 'mobile/users/u-7')).data.employee,
    ).toBeUndefined();
  });

  // The path says demo-north but call sends demo-harbor, and that is refused before the correct
  // number and name are compared.
  it('refuses a path that names another app than the request', async () => {
    const { status } = await call(
      'POST',
      'mobile/apps/demo-north/employees/u-7',
      {
        number: DEMO_EMPLOYEE.number,
        name: DEMO_EMPLOYEE.lastName,
      },
    );
    expect(status).toBe(403);
  });
});

describe('the test push of the demo platform', () => {
  it.each([
    ['ios', { message: 'Hello!', delay: '5' }, 200],
    ['android', { message: 'Hi', delay: '' }, 200],
    ['web', { message: 'Hello!', delay: '5' }, 400],
    ['ios', { delay: '5' }, 400],
  ])('on %s with %j answers %i', async (platform, body, status) => {
    expect(
      (await call('POST', `testing/push/${platform}/tok-1`, body)).status,
    ).toBe(status);
  });
});
