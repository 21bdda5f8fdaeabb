import { createHash, randomInt, randomUUID } from 'node:crypto';
import {
  GLOVEBOX_CUSTOMER_EMAIL,
  GLOVEBOX_CUSTOMER_VEHICLES,
} from '../data/glovebox';
import { DEMO_PEOPLE, seededLinksOf } from '../data/account';
import { I360_FLEET_EMAIL, I360_FLEET_PROFILE } from '../data/i360';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area, type DemoState } from '../state';
import { requestApp, requestUser } from './current';

type Profile = Record<string, any>;

/*
 * A customer's profile belongs to their account (an app and the address they sign in with), not
 * to the device: a device signed in as a customer shows that customer's profile, every save made
 * while signed in goes to it, and a sign-in on any device starts from it. A device that is not
 * signed in keeps a profile of its own, which a sign-out leaves without anything personal.
 */
type UsersArea = {
  /** By "<appId>/<userId>": the whole profile of a device not signed in, else its own fields only. */
  profiles: Map<string, Profile>;
  /** By "<appId>/<address>": each account's profile, without the device's own fields. */
  accounts: Map<string, Profile>;
  /** The account each signed-in device is signed in as, by "<appId>/<userId>". */
  sessions: Map<string, string>;
  deletionTokens: Map<string, string>;
};

/** What belongs to the device rather than to the customer: kept through a sign-out. */
const DEVICE_FIELDS = ['appId', 'appUserId'] as const;
/** What a sign-in gives the device, and a sign-out takes back. */
const SIGN_IN_FIELDS = ['emailVerified', 'phoneVerified'] as const;

function users(ctx: RouteContext): UsersArea {
  return area(ctx.state, 'users', () => ({
    profiles: new Map<string, Profile>(),
    accounts: new Map<string, Profile>(),
    sessions: new Map<string, string>(),
    deletionTokens: new Map<string, string>(),
  }));
}

function deviceKey(appId: string, userId: string): string {
  return `${appId}/${userId}`;
}

function pick(profile: Profile, fields: readonly string[]): Profile {
  return Object.fromEntries(
    fields
      .filter(field => field in profile)
      .map(field => [field, profile[field]]),
  );
}

function without(profile: Profile, fields: readonly string[]): Profile {
  const rest = { ...profile };
  fields.forEach(field => delete rest[field]);
  return rest;
}

/** The platform's own id of a user, as outside services know it; the same for a user id every time. */
export function appUserIdOf(userId: string): string {
  return `dms-${createHash('sha256')
    .update(userId)
    .digest('hex')
    .slice(0, 10)}`;
}

/**
 * The profile of the user of an app as the platform shows it: the account's profile while the
 * device is signed in, else the device's own. Every profile carries the platform's user id.
 */
export function profileOf(
  ctx: RouteContext,
  appId: string,
  userId: string,
): Profile {
  const { profiles, accounts, sessions } = users(ctx);
  const key = deviceKey(appId, userId);
  const device = profiles.get(key) ?? {
    appId,
    appUserId: appUserIdOf(userId),
  };
  const account = sessions.get(key);
  return account === undefined
    ? device
    : { ...accounts.get(account), ...device };
}

/** Saves the profile of the user of an app: to the account the device is signed in as, if any. */
export function saveProfile(
  ctx: RouteContext,
  appId: string,
  userId: string,
  profile: Profile,
): Profile {
  const { profiles, accounts, sessions } = users(ctx);
  const key = deviceKey(appId, userId);
  const saved = { ...profile, appId };
  const account = sessions.get(key);
  if (account === undefined) {
    profiles.set(key, saved);
  } else {
    const own = [...DEVICE_FIELDS, ...SIGN_IN_FIELDS];
    accounts.set(account, without(saved, own));
    profiles.set(key, pick(saved, own));
  }
  return saved;
}

const EMAIL = /\S+@\S+\.\S+/;

/** The demo people accept an invitation at once: the next read of the profile shows it accepted. */
function acceptDemoInvitations(profile: Profile): boolean {
  let changed = false;
  for (const account of profile.accounts ?? []) {
    if (
      account?.status === 'Pending' &&
      DEMO_PEOPLE.some(person => person.email === account.email)
    ) {
      account.status = 'Accepted';
      changed = true;
    }
  }
  return changed;
}

/** The customers the dealer system already knows: their account starts with their name and vehicles. */
function seededAccount(address: string): Profile | null {
  const email = address.trim().toLowerCase();
  if (email === I360_FLEET_EMAIL) {
    return JSON.parse(JSON.stringify(I360_FLEET_PROFILE));
  }
  if (email === GLOVEBOX_CUSTOMER_EMAIL) {
    return {
      name: 'Pat Driver',
      vehicles: GLOVEBOX_CUSTOMER_VEHICLES.map(vehicle => ({ ...vehicle })),
    };
  }
  return null;
}

const PHONE = /^\+?[\d\s().-]{7,20}$/;

/** A sign-in code is good for this long after it was sent. */
export const AUTH_CODE_LIFETIME_MS = 10 * 60 * 1000;
/** This many wrong codes void the one that was sent. */
export const AUTH_CODE_MAX_TRIES = 5;

/** One code sent by e-mail or SMS, as the platform keeps it until it is used. */
export type IssuedAuthCode = {
  appId: string;
  /** The e-mail address or phone number it was sent to. */
  address: string;
  code: string;
  issuedAt: number;
  wrongTries: number;
};

/** The codes sent, by app and address: a new one for the same address replaces the last. */
function authCodes(state: DemoState): Map<string, IssuedAuthCode> {
  return area(state, 'authCodes', () => new Map<string, IssuedAuthCode>());
}

function codeKey(appId: string, address: string): string {
  // Mail systems treat the address without regard to case; a phone number is compared as sent.
  return `${appId}/${address.trim().toLowerCase()}`;
}

function issueCode(ctx: RouteContext, address: string, via: string): void {
  const appId = requestApp(ctx);
  const issued: IssuedAuthCode = {
    appId,
    address,
    code: String(randomInt(0, 10000)).padStart(4, '0'),
    issuedAt: Date.now(),
    wrongTries: 0,
  };
  authCodes(ctx.state).set(codeKey(appId, address), issued);
  // The demo platform's e-mail and SMS: whoever runs it reads the code here.
  if (process.env.DEMO_QUIET !== '1') {
    console.log(
      `[demo ${via}] sign-in code for ${address} (${appId}): ${issued.code}`,
    );
  }
}

/** Checks a code against the one sent; a good code is used up, five wrong ones void it. */
function takeCode(
  ctx: RouteContext,
  appId: string,
  address: string,
  code: unknown,
): boolean {
  const codes = authCodes(ctx.state);
  const key = codeKey(appId, address);
  const issued = codes.get(key);
  if (!issued) {
    return false;
  }
  if (Date.now() - issued.issuedAt > AUTH_CODE_LIFETIME_MS) {
    codes.delete(key);
    return false;
  }
  if (String(code ?? '') !== issued.code) {
    issued.wrongTries++;
    if (issued.wrongTries >= AUTH_CODE_MAX_TRIES) {
      codes.delete(key);
    }
    return false;
  }
  codes.delete(key);
  return true;
}

/** The codes still waiting to be used, for the tests' control path. */
export function issuedAuthCodes(state: DemoState): IssuedAuthCode[] {
  return [...authCodes(state).values()];
}

/**
 * Signs the device user in as the customer of an address. The account's stored profile comes
 * first, else the dealer system's record of a known customer; a new account takes what the
 * device holds (what this customer typed before signing in, since a sign-out leaves nothing
 * else there) or, from another app of the customer, what `carried` gives.
 */
function signInAs(
  ctx: RouteContext,
  appId: string,
  userId: string,
  address: string,
  given: { email?: string; phone?: string; carried?: Profile },
): Profile {
  const { accounts, sessions } = users(ctx);
  const device = deviceKey(appId, userId);
  const key = codeKey(appId, address);
  const current = profileOf(ctx, appId, userId);
  const anonymous = sessions.has(device)
    ? {}
    : without(current, [...DEVICE_FIELDS, ...SIGN_IN_FIELDS]);
  const start =
    accounts.get(key) ?? seededAccount(address) ?? given.carried ?? anonymous;
  sessions.set(device, key);
  const { email, phone } = given;
  return saveProfile(ctx, appId, userId, {
    ...start,
    ...(email
      ? {
          email,
          profileEmail: start.profileEmail ?? email,
          emailVerified: true,
        }
      : { emailVerified: false }),
    ...(phone ? { phone, phoneVerified: true } : { phoneVerified: false }),
    appUserId: current.appUserId ?? appUserIdOf(userId),
    // The seeded customer has linked people from the start; nobody else has.
    accounts: start.accounts ?? seededLinksOf(appId, email),
  });
}

/** Profiles, code sign-in by e-mail or phone, sign-out and deletion of the user's data. */
export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/users/:userId',
    handler: ctx => {
      const appId = requestApp(ctx);
      const userId = ctx.params.userId!;
      const profile = profileOf(ctx, appId, userId);
      if (!acceptDemoInvitations(profile)) {
        return ok(profile);
      }
      return ok(saveProfile(ctx, appId, userId, profile));
    },
  },
  {
    method: 'PUT',
    path: 'mobile/users/:userId',
    handler: ctx => {
      if (
        !ctx.body ||
        typeof ctx.body !== 'object' ||
        Array.isArray(ctx.body)
      ) {
        return fail(400, 'profile expected');
      }
      const appId = requestApp(ctx);
      const userId = ctx.params.userId!;
      const earlier = profileOf(ctx, appId, userId);
      // Verification is the platform's to give, never the app's.
      const changes: Profile = { ...ctx.body };
      delete changes.emailVerified;
      delete changes.phoneVerified;
      delete changes.appUserId;
      // Links are made and ended by their own requests, never by a profile save.
      delete changes.accounts;
      return ok(
        saveProfile(ctx, appId, userId, {
          ...changes,
          emailVerified: earlier.emailVerified ?? false,
          phoneVerified: earlier.phoneVerified ?? false,
          appUserId: earlier.appUserId ?? appUserIdOf(userId),
          ...(earlier.accounts ? { accounts: earlier.accounts } : {}),
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'mobile/apps/:appId/users/link',
    handler: ctx => {
      const email = String(ctx.body?.respondentEmail ?? '').trim();
      const name = String(ctx.body?.fullName ?? '').trim();
      if (!EMAIL.test(email) || !name) {
        return fail(400, 'respondentEmail and fullName expected');
      }
      const appId = ctx.params.appId!;
      const userId = requestUser(ctx);
      const profile = profileOf(ctx, appId, userId);
      const accounts: Profile[] = [...(profile.accounts ?? [])];
      // Asking again for someone already linked is a resend: the link stays as it is.
      if (!accounts.some(account => account?.email === email)) {
        accounts.push({ email, name, status: 'Pending' });
      }
      return ok(saveProfile(ctx, appId, userId, { ...profile, accounts }));
    },
  },
  {
    method: 'DELETE',
    path: 'mobile/apps/:appId/users/link',
    handler: ctx => {
      const email = String(ctx.body?.respondentEmail ?? '');
      const appId = ctx.params.appId!;
      const userId = requestUser(ctx);
      const profile = profileOf(ctx, appId, userId);
      const accounts: Profile[] = profile.accounts ?? [];
      if (!accounts.some(account => account?.email === email)) {
        return fail(404, 'not linked');
      }
      return ok(
        saveProfile(ctx, appId, userId, {
          ...profile,
          accounts: accounts.filter(account => account?.email !== email),
        }),
      );
    },
  },
  {
    method: 'GET',
    path: 'mobile/apps/:appId/users/:userId',
    handler: ctx => {
      const profile = profileOf(ctx, ctx.params.appId!, ctx.params.userId!);
      const accepted = (profile.accounts ?? []).filter(
        (account: Profile) => account?.status === 'Accepted',
      );
      return ok(
        accepted.map((account: Profile) => {
          const person = DEMO_PEOPLE.find(p => p.email === account.email);
          return person
            ? {
                name: person.name,
                email: person.email,
                vehicles: person.vehicles,
              }
            : { name: account.name, email: account.email };
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'mobile/users/auth/email-confirmation',
    handler: ctx => {
      const email = String(ctx.body?.email ?? '');
      if (!EMAIL.test(email)) {
        return fail(400, 'invalid e-mail address');
      }
      issueCode(ctx, email, 'e-mail');
      return ok({ sent: true });
    },
  },
  {
    method: 'POST',
    path: 'mobile/users/auth/sms-confirmation',
    handler: ctx => {
      const phone = String(ctx.body?.phone ?? '');
      if (!PHONE.test(phone)) {
        return fail(400, 'invalid phone number');
      }
      issueCode(ctx, phone, 'SMS');
      return ok({ sent: true });
    },
  },
  {
    method: 'POST',
    path: 'mobile/users/auth/sign-in',
    handler: ctx => {
      const { email, phone, code, userId } = ctx.body ?? {};
      if (!userId || (!email && !phone)) {
        return fail(400, 'userId and e-mail or phone expected');
      }
      const appId = requestApp(ctx);
      if (!takeCode(ctx, appId, String(email || phone), code)) {
        return fail(401, 'invalid code');
      }
      return ok(
        signInAs(ctx, appId, userId, String(email || phone), { email, phone }),
      );
    },
  },
  {
    method: 'POST',
    path: 'mobile/users/auth/multi-sign-in',
    handler: ctx => {
      const { appId, userId, appId2, userId2 } = ctx.body ?? {};
      if (!appId || !userId || !appId2 || !userId2) {
        return fail(400, 'two apps and users expected');
      }
      const source = profileOf(ctx, appId, userId);
      const account = users(ctx).sessions.get(deviceKey(appId, userId));
      if (
        (!source.emailVerified && !source.phoneVerified) ||
        account === undefined
      ) {
        return fail(401, 'not signed in');
      }
      // The same customer, signed in to the other app with the same address.
      const address = account.slice(account.indexOf('/') + 1);
      return ok(
        signInAs(ctx, appId2, userId2, address, {
          email: source.emailVerified ? source.email : undefined,
          phone: source.phoneVerified ? source.phone : undefined,
          carried: without(source, [...DEVICE_FIELDS, ...SIGN_IN_FIELDS]),
        }),
      );
    },
  },
  {
    method: 'DELETE',
    path: 'mobile/users/auth/sign-out/:userId',
    handler: ctx => {
      const appId = requestApp(ctx);
      const userId = ctx.params.userId!;
      const { profiles, sessions } = users(ctx);
      const key = deviceKey(appId, userId);
      const earlier = profileOf(ctx, appId, userId);
      // The account keeps what was saved while signed in; the device keeps nothing of it.
      sessions.delete(key);
      profiles.set(key, {
        appId,
        appUserId: earlier.appUserId ?? appUserIdOf(userId),
        emailVerified: false,
        phoneVerified: false,
      });
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: 'public/apps/:appId/users/:userId/token',
    handler: ctx => {
      const token = randomUUID();
      users(ctx).deletionTokens.set(
        `${ctx.params.appId}/${ctx.params.userId}`,
        token,
      );
      return ok(token);
    },
  },
  {
    method: 'DELETE',
    path: 'mobile/users/:userId',
    handler: ctx => {
      const key = `${requestApp(ctx)}/${ctx.params.userId}`;
      const { deletionTokens, profiles, accounts, sessions } = users(ctx);
      if (!ctx.body?.token || deletionTokens.get(key) !== ctx.body.token) {
        return fail(401, 'invalid deletion token');
      }
      deletionTokens.delete(key);
      profiles.delete(key);
      // The customer's own data goes with it: their account starts afresh at the next sign-in.
      const account = sessions.get(key);
      if (account !== undefined) {
        accounts.delete(account);
        sessions.delete(key);
      }
      return ok(true);
    },
  },
];
