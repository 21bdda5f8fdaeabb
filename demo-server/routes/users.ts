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

/** Saved profiles by "<appId>/<userId>", and the one-time deletion tokens handed out. */
type UsersArea = {
  profiles: Map<string, Profile>;
  deletionTokens: Map<string, string>;
};

function users(ctx: RouteContext): UsersArea {
  return area(ctx.state, 'users', () => ({
    profiles: new Map<string, Profile>(),
    deletionTokens: new Map<string, string>(),
  }));
}

/** The platform's own id of a user, as outside services know it; the same for a user id every time. */
export function appUserIdOf(userId: string): string {
  return `dms-${createHash('sha256')
    .update(userId)
    .digest('hex')
    .slice(0, 10)}`;
}

/** The stored profile of the user of an app; every profile carries the platform's user id. */
export function profileOf(
  ctx: RouteContext,
  appId: string,
  userId: string,
): Profile {
  return (
    users(ctx).profiles.get(`${appId}/${userId}`) ?? {
      appId,
      appUserId: appUserIdOf(userId),
    }
  );
}

export function saveProfile(
  ctx: RouteContext,
  appId: string,
  userId: string,
  profile: Profile,
): Profile {
  const saved = { ...profile, appId };
  users(ctx).profiles.set(`${appId}/${userId}`, saved);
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

/** The dealer system knows the seeded customer: a first sign-in brings their name and vehicles. */
function seededCustomer(email: unknown, earlier: Profile): Profile {
  if (
    typeof email === 'string' &&
    email.toLowerCase() === I360_FLEET_EMAIL &&
    !earlier.vehicles
  ) {
    return JSON.parse(JSON.stringify(I360_FLEET_PROFILE));
  }
  if (
    typeof email !== 'string' ||
    email.toLowerCase() !== GLOVEBOX_CUSTOMER_EMAIL ||
    earlier.vehicles
  ) {
    return {};
  }
  return {
    name: 'Pat Driver',
    vehicles: GLOVEBOX_CUSTOMER_VEHICLES.map(vehicle => ({ ...vehicle })),
  };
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
      const earlier = profileOf(ctx, appId, userId);
      return ok(
        saveProfile(ctx, appId, userId, {
          ...seededCustomer(email, earlier),
          ...earlier,
          ...(email
            ? {
                email,
                profileEmail: earlier.profileEmail ?? email,
                emailVerified: true,
              }
            : {}),
          ...(phone ? { phone, phoneVerified: true } : {}),
          appUserId: earlier.appUserId ?? appUserIdOf(userId),
          // The seeded customer has linked people from the start; nobody else has.
          accounts: earlier.accounts ?? seededLinksOf(appId, email),
        }),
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
      if (!source.emailVerified && !source.phoneVerified) {
        return fail(401, 'not signed in');
      }
      const shared: Profile = { ...source };
      delete shared.appUserId;
      return ok(
        saveProfile(ctx, appId2, userId2, {
          ...profileOf(ctx, appId2, userId2),
          ...shared,
        }),
      );
    },
  },
  {
    method: 'DELETE',
    path: 'mobile/users/auth/sign-out/:userId',
    handler: ctx => {
      const appId = requestApp(ctx);
      const earlier = profileOf(ctx, appId, ctx.params.userId!);
      saveProfile(ctx, appId, ctx.params.userId!, {
        ...earlier,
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
      const { deletionTokens, profiles } = users(ctx);
      if (!ctx.body?.token || deletionTokens.get(key) !== ctx.body.token) {
        return fail(401, 'invalid deletion token');
      }
      deletionTokens.delete(key);
      profiles.delete(key);
      return ok(true);
    },
  },
];
