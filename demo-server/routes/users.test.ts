/*
 * Checks over HTTP which profile a device shows after sign-ins, saves, sign-outs, carry-overs and
 * deletions. The helpers act as the app would: `signIn` asks for a code, reads it through the
 * control path and uses it, and `save` reads the profile before it writes the whole of it back.
 * The tests reuse the same two devices and the same customer, so they depend on the reset before
 * each one; without it an account saved in one test would be the starting point of the next.
 */
import { issuedCode } from '../control';
import {
  GLOVEBOX_CUSTOMER_EMAIL,
  GLOVEBOX_CUSTOMER_VEHICLES,
} from '../data/glovebox';
import { I360_FLEET_EMAIL, I360_FLEET_PROFILE } from '../data/i360';
import { createDemoServer, type DemoServer } from '../server';
import { appUserIdOf } from './users';

// Sign-in codes are read through the control path; the console copy is for people.
process.env.DEMO_QUIET = '1';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * One user id on one app; without `appId` the helpers take "demo-harbor".
 */
type Device = { userId: string; appId?: string };

async function call(
  device: Device,
  method: string,
  path: string,
  body?: unknown,
) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-App': device.appId ?? 'demo-harbor',
      'X-App-UserId': device.userId,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, data: (await res.json()).data };
}

async function signIn(device: Device, email: string) {
  await call(device, 'POST', 'mobile/users/auth/email-confirmation', {
    email,
  });
  // Codes are kept by app and address, so this must name the same app that `call` sent in its
  // header. A code is used up by the sign-in, which is why every `signIn` asks for a new one.
  const code = await issuedCode(
    server.url,
    email,
    device.appId ?? 'demo-harbor',
  );
  const reply = await call(device, 'POST', 'mobile/users/auth/sign-in', {
    email,
    code,
    userId: device.userId,
  });
  // Checked in the helper, so that a failed sign-in shows here and not as a puzzling profile later
  // in the test.
  expect(reply.status).toBe(200);
  return reply.data;
}

const profile = (device: Device) =>
  call(device, 'GET', `mobile/users/${device.userId}`).then(r => r.data);

/** Saves the profile as the app does: the whole profile, with the changes. */
async function save(device: Device, changes: Record<string, unknown>) {
  // A save replaces the stored profile, so sending the changes alone would drop the other fields.
  // The verification flags, the platform's user id and the linked accounts are sent along too, but
  // the route ignores them and keeps its own.
  const reply = await call(device, 'PUT', `mobile/users/${device.userId}`, {
    ...(await profile(device)),
    ...changes,
  });
  expect(reply.status).toBe(200);
  return reply.data;
}

const signOut = (device: Device) =>
  call(device, 'DELETE', `mobile/users/auth/sign-out/${device.userId}`);

/**
 * Has no e-mail address, because the sign-in is what puts one into the profile.
 */
const TESS = {
  name: 'Tess Tester',
  phone: '+1 603 555 0142',
  address: '12 Dock Road',
  company: 'Tester & Co',
  vehicles: [{ vin: '1HGCM82633A004352', make: 'Honda', mileage: 12000 }],
  locations: [{ id: 'harbor-north' }],
  categories: ['Service'],
};

const phone1: Device = { userId: 'device-1' };
const phone2: Device = { userId: 'device-2' };

describe('a sign-out', () => {
  it('leaves the device with nothing personal, only its app and platform ids', async () => {
    await signIn(phone1, 'tess@harbor.example');
    await save(phone1, TESS);
    expect((await signOut(phone1)).status).toBe(200);
    // An exact comparison, so any field left over from the customer fails the test. The two flags
    // are there as false, not missing.
    expect(await profile(phone1)).toEqual({
      appId: 'demo-harbor',
      appUserId: appUserIdOf(phone1.userId),
      emailVerified: false,
      phoneVerified: false,
    });
  });
});

describe('two customers on one device', () => {
  it('each sees only their own details, and the seeded one their seed', async () => {
    await signIn(phone1, 'tess@harbor.example');
    await save(phone1, TESS);
    await signOut(phone1);

    // No account is stored for this address yet, so it starts from the seed, which holds a name
    // and vehicles only; the fields checked below could come from nowhere but the customer before.
    const pat = await signIn(phone1, GLOVEBOX_CUSTOMER_EMAIL);
    expect(pat).toMatchObject({
      email: GLOVEBOX_CUSTOMER_EMAIL,
      name: 'Pat Driver',
      vehicles: GLOVEBOX_CUSTOMER_VEHICLES,
      emailVerified: true,
    });
    for (const field of [
      'phone',
      'address',
      'company',
      'locations',
      'categories',
    ]) {
      expect(pat).not.toHaveProperty(field);
    }
    await save(phone1, { phone: '+1 603 555 0199' });
    await signOut(phone1);

    const tess = await signIn(phone1, 'tess@harbor.example');
    // The phone must be Tess's number ending in 0142 again, not the one ending in 0199 that was
    // saved on this device in between.
    expect(tess).toMatchObject({ ...TESS, email: 'tess@harbor.example' });
    expect(tess.name).toBe('Tess Tester');
  });

  // While a device has a session, `signInAs` takes nothing from what it shows, so an unknown
  // address starts empty even without a sign-out.
  it('a customer signing in over another never starts from the other’s profile', async () => {
    await signIn(phone1, 'tess@harbor.example');
    await save(phone1, TESS);
    // No sign-out in between: the device still holds the first customer.
    const next = await signIn(phone1, 'new.customer@harbor.example');
    expect(next).not.toHaveProperty('name');
    expect(next).not.toHaveProperty('vehicles');
    expect(next.email).toBe('new.customer@harbor.example');
  });
});

describe('an account', () => {
  it.each([
    [
      GLOVEBOX_CUSTOMER_EMAIL,
      { name: 'Pat Driver', vehicles: GLOVEBOX_CUSTOMER_VEHICLES },
    ],
    [I360_FLEET_EMAIL, I360_FLEET_PROFILE],
  ])(
    'of the seeded %s starts from its seed, whatever the device held',
    async (email, seed) => {
      // The app saves a profile with an empty vehicle list long before anyone signs in.
      await save(phone1, { vehicles: [], name: 'Someone Else' });
      // The seed ranks above what the device holds; the other way round, the empty vehicle list
      // would hide the customer's vehicles.
      expect(await signIn(phone1, email)).toMatchObject(seed);
    },
  );

  it('of a new customer starts from what they typed on the device before signing in', async () => {
    await save(phone1, { name: 'Noor Haddad', vehicles: TESS.vehicles });
    // With no stored account, no seed and nothing carried over, the profile of the signed-out
    // device is the last choice left.
    expect(await signIn(phone1, 'noor@harbor.example')).toMatchObject({
      name: 'Noor Haddad',
      vehicles: TESS.vehicles,
    });
  });

  it('follows its customer to another device, and saves there reach it', async () => {
    await signIn(phone1, 'tess@harbor.example');
    await save(phone1, TESS);
    const elsewhere = await signIn(phone2, 'tess@harbor.example');
    expect(elsewhere).toMatchObject(TESS);
    // The platform's user id stays with the device: its own fields are laid over those of the
    // account.
    expect(elsewhere.appUserId).toBe(appUserIdOf(phone2.userId));
    await save(phone2, { address: '40 Pier Street' });
    // The first device never signed in again. Both sessions point to the same account, so its next
    // read shows the new address.
    expect((await profile(phone1)).address).toBe('40 Pier Street');
  });

  it('is one per app', async () => {
    await signIn(phone1, 'tess@harbor.example');
    await save(phone1, TESS);
    // The app is part of both keys, so "demo-south/device-1" is a device that holds nothing, and
    // its account is a new one.
    const south = { userId: phone1.userId, appId: 'demo-south' };
    const other = await signIn(south, 'tess@harbor.example');
    expect(other).not.toHaveProperty('name');
  });

  it('goes with the customer’s deleted data', async () => {
    await signIn(phone1, 'tess@harbor.example');
    await save(phone1, TESS);
    // The deletion token has to be asked for first; it is kept for this app and user, and the
    // deletion below is refused without it.
    const { data: token } = await call(
      phone1,
      'GET',
      `public/apps/demo-harbor/users/${phone1.userId}/token`,
    );
    const deleted = await call(
      phone1,
      'DELETE',
      `mobile/users/${phone1.userId}`,
      {
        token,
      },
    );
    expect(deleted.status).toBe(200);
    // The deletion removed the account as well as the device's profile and session, so neither can
    // supply the name.
    expect(await signIn(phone1, 'tess@harbor.example')).not.toHaveProperty(
      'name',
    );
  });

  it('carries a sign-in over to another app of the build for the same customer', async () => {
    await signIn(phone1, 'tess@harbor.example');
    await save(phone1, TESS);
    const south = { userId: phone2.userId, appId: 'demo-south' };
    // The ids in the body decide who is signed in where. The new app has no account for Tess yet,
    // so the name comes from the profile carried over.
    const carried = await call(
      south,
      'POST',
      'mobile/users/auth/multi-sign-in',
      {
        appId: 'demo-harbor',
        userId: phone1.userId,
        appId2: 'demo-south',
        userId2: south.userId,
      },
    );
    expect(carried.status).toBe(200);
    expect(carried.data).toMatchObject({
      appId: 'demo-south',
      email: 'tess@harbor.example',
      name: 'Tess Tester',
      emailVerified: true,
      appUserId: appUserIdOf(south.userId),
    });
    // That device is now signed in as the customer there: its saves reach the account.
    await save(south, { address: '40 Pier Street' });
    await signOut(south);
    // Signing in again reads the stored account, which shows that the save went there and not just
    // to the device.
    expect(await signIn(south, 'tess@harbor.example')).toMatchObject({
      address: '40 Pier Street',
    });
  });

  it('cannot be carried over from a device that is signed out', async () => {
    await signIn(phone1, 'tess@harbor.example');
    await signOut(phone1);
    const carried = await call(
      phone2,
      'POST',
      'mobile/users/auth/multi-sign-in',
      {
        appId: 'demo-harbor',
        userId: phone1.userId,
        appId2: 'demo-south',
        userId2: phone2.userId,
      },
    );
    // The sign-out ended the session that the carry-over looks up, so there is no address left to
    // sign in with.
    expect(carried.status).toBe(401);
  });
});
