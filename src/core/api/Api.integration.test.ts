/*
 * The client against the real demo platform server over HTTP: what the app sends is what the
 * server receives, and the server's answers and faults reach the caller as the app expects.
 */
import type { DemoServer } from '../../../demo-server/server';
import { issuedCode } from '../../../demo-server/control';

type ApiModule = typeof import('../Api');
type StaticStateModule = typeof import('../StaticState');

let server: DemoServer;
let Api: ApiModule['Api'];
let StaticState: StaticStateModule['StaticState'];
let appVersion: string;

beforeAll(async () => {
  const { createDemoServer } = require('../../../demo-server/server');
  server = await createDemoServer({ port: 0 });
  const demoBuild = jest.requireActual('../../../builds/demo.ts').default;
  appVersion = demoBuild.appVersion;
  jest.isolateModules(() => {
    jest.doMock('@build', () => ({
      __esModule: true,
      default: { ...demoBuild, apiRoot: `${server.url}/api` },
    }));
    Api = require('../Api').Api;
    StaticState = require('../StaticState').StaticState;
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  StaticState.setApp({ appId: 'demo-harbor', appName: 'Harbor Point Motors' });
  StaticState.userId = 'device-user-1';
});

afterEach(() => jest.restoreAllMocks());

function fault(body: object) {
  return fetch(`${server.url}/__control/faults`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
}

describe('the client against the demo platform', () => {
  it('sends the six headers, and the app definition comes back', async () => {
    const app = await Api.getAppData();
    expect(app?.appId).toBe('demo-harbor');
    expect(app?.definition?.features?.length).toBeGreaterThan(5);
    const [received] = server.received;
    expect(received!.path).toBe('/api/mobile/app');
    expect(received!.headers).toMatchObject({
      'x-app': 'demo-harbor',
      'x-app-platform': 'ios',
      'x-app-version': appVersion,
      'x-app-userid': 'device-user-1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('a forced drop of the first two attempts still succeeds on the third', async () => {
    await fault({ path: 'mobile/app/staff-directory', mode: 'drop', times: 2 });
    const directory = await Api.getStaffDirectory();
    expect(directory?.categories.map(c => c.name)).toContain('Sales');
    expect(
      server.received.filter(r => r.path.endsWith('staff-directory')),
    ).toHaveLength(3);
  });

  it('a forced 404 reaches the caller as 404, after one attempt', async () => {
    await fault({ path: 'mobile/app/features/', mode: 'status', status: 404 });
    await expect(Api.getFeature('harbor-events')).rejects.toBe(404);
    expect(server.received).toHaveLength(1);
  });

  it('a path with a leading "/" arrives with two slashes and is answered', async () => {
    await fault({ path: 'mobile/rewards', mode: 'status', status: 404 });
    await expect(Api.getRewardsStatus()).rejects.toBe(404);
    expect(server.received[0]!.path).toBe('/api//mobile/rewards/status');
  });

  it('an app the platform does not know answers 404', async () => {
    await expect(Api.getAppById('no-such-app')).rejects.toBe(404);
  });

  it('an answer that is not JSON fails with the parse failure', async () => {
    await fault({ path: 'mobile/app', mode: 'garbage' });
    // Node's fetch parses in its own realm, so the error is matched by name.
    await expect(Api.getAppData()).rejects.toMatchObject({
      name: 'SyntaxError',
    });
  });
});

describe('sign-in, profile and sign-out on the demo platform', () => {
  it('signs in with the demo code, keeps a saved profile and signs out', async () => {
    await Api.sendAuthEmailConfirmation('demo-harbor', 'ann@example.com');
    const signedIn = await Api.signIn(
      'demo-harbor',
      'ann@example.com',
      await issuedCode(server.url, 'ann@example.com'),
    );
    expect(signedIn).toMatchObject({
      email: 'ann@example.com',
      emailVerified: true,
    });

    await Api.saveProfile('demo-harbor', 'device-user-1', {
      ...signedIn,
      name: 'Ann Lee',
      emailVerified: false,
    });
    const read = await Api.getUser('demo-harbor', 'device-user-1');
    // The app cannot take its own verification away, nor give it.
    expect(read).toMatchObject({ name: 'Ann Lee', emailVerified: true });

    await Api.signOut('demo-harbor');
    const after = await Api.getUser('demo-harbor', 'device-user-1');
    // Signed out, the device's profile holds nothing of her; her account keeps the name.
    expect(after).toMatchObject({ emailVerified: false });
    expect(after).not.toHaveProperty('name');
    await Api.sendAuthEmailConfirmation('demo-harbor', 'ann@example.com');
    const again = await Api.signIn(
      'demo-harbor',
      'ann@example.com',
      await issuedCode(server.url, 'ann@example.com'),
    );
    expect(again).toMatchObject({ name: 'Ann Lee', emailVerified: true });
  });

  it.each([
    [
      'a wrong code',
      () => Api.signIn('demo-harbor', 'ann@example.com', '0000'),
    ],
    [
      'a phone with a wrong code',
      () => Api.signInByPhone('demo-harbor', '+1 603 555 0199', '9'),
    ],
  ])('%s gives no profile', async (_, call) => {
    await expect(call()).resolves.toBeNull();
  });

  it('signs in by phone with the demo code', async () => {
    await Api.sendAuthPhoneConfirmation('demo-harbor', '+1 603 555 0199');
    await expect(
      Api.signInByPhone(
        'demo-harbor',
        '+1 603 555 0199',
        await issuedCode(server.url, '+1 603 555 0199'),
      ),
    ).resolves.toMatchObject({ phone: '+1 603 555 0199', phoneVerified: true });
  });

  it('refuses a confirmation to an address that is not one', async () => {
    await expect(
      Api.sendAuthEmailConfirmation('demo-harbor', 'not-an-address'),
    ).rejects.toBe(400);
  });

  it('deletes the user data with the one-time token', async () => {
    await Api.saveProfile('demo-harbor', 'device-user-1', { name: 'Ann' });
    await Api.deleteUser();
    // A fresh profile: only the platform's own user id is left.
    await expect(Api.getUser('demo-harbor', 'device-user-1')).resolves.toEqual({
      appId: 'demo-harbor',
      appUserId: expect.stringMatching(/^dms-/),
    });
  });
});

describe('the other core endpoints on the demo platform', () => {
  it('subscribes, lists notices and categories for another app', async () => {
    await Api.subscribeUser('demo-north', 'device-user-1', null);
    expect(server.received[0]!.body).toEqual({
      token: 'userId-device-user-1',
      userId: 'device-user-1',
      platform: 'ios',
    });
    const notices = await Api.getLastPushNotifications('demo-north');
    expect(notices[0]).toMatchObject({ appId: 'demo-north' });
    expect(await Api.getNotificationCategories('demo-lac')).toContain(
      'Promotions',
    );
  });

  it('takes analytics events, gives geofences and makes share links', async () => {
    await expect(
      Api.logEvents([{ event: 'page', page: 'home' }]),
    ).resolves.toEqual({ received: 1 });
    const fences = await Api.getGeofences();
    expect(fences).toEqual([expect.objectContaining({ appId: 'demo-harbor' })]);
    // A circle round each of the two stores, then a polygon, a silent and an ended fence.
    expect(fences[0]!.geofences.map(fence => fence.id)).toEqual([
      'harbor-downtown-fence',
      'harbor-bayside-fence',
      'harbor-service-lot',
      'harbor-traffic-counter',
      'harbor-ended-promo',
    ]);
    const link = await Api.postLoot('demo-harbor', {
      type: 'coupon',
      id: 'cp-1',
    });
    expect(link.key).toMatch(/^[\w-]{6,}$/);
  });

  it('searches the dealership network nearest first', async () => {
    StaticState.resetApp();
    const reply = await Api.searchDealershipApp('', { lat: 45.5, lng: -73.6 });
    expect(reply.data.items[0]!.appId).toBe('demo-lac');
    const byName = await Api.searchDealershipApp('north');
    expect(byName.data.items.map(item => item.appId)).toEqual(['demo-north']);
  });

  it('serves the pictures the app definition names', async () => {
    const app = await Api.getAppData();
    const addresses = [
      String(app?.definition?.cover),
      ...(app?.definition?.features ?? []).map(f => String(f.icon)),
    ];
    for (const address of addresses) {
      const res = await fetch(address);
      expect([address, res.status]).toEqual([address, 200]);
      expect(res.headers.get('content-type')).toMatch(/^image\//);
    }
  });
});
