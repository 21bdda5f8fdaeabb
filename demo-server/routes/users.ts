import { randomUUID } from 'node:crypto';
import {
  GLOVEBOX_CUSTOMER_EMAIL,
  GLOVEBOX_CUSTOMER_VEHICLES,
} from '../data/glovebox';
import { DEMO_SIGN_IN_CODE } from '../data/users';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';
import { requestApp } from './current';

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

function profileOf(ctx: RouteContext, appId: string, userId: string): Profile {
  return users(ctx).profiles.get(`${appId}/${userId}`) ?? { appId };
}

function saveProfile(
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

/** The dealer system knows the seeded customer: a first sign-in brings their name and vehicles. */
function seededCustomer(email: unknown, earlier: Profile): Profile {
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

/** Profiles, code sign-in by e-mail or phone, sign-out and deletion of the user's data. */
export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/users/:userId',
    handler: ctx => ok(profileOf(ctx, requestApp(ctx), ctx.params.userId!)),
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
      return ok(
        saveProfile(ctx, appId, userId, {
          ...changes,
          emailVerified: earlier.emailVerified ?? false,
          phoneVerified: earlier.phoneVerified ?? false,
          ...(earlier.appUserId ? { appUserId: earlier.appUserId } : {}),
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'mobile/users/auth/email-confirmation',
    handler: ctx =>
      EMAIL.test(String(ctx.body?.email ?? ''))
        ? ok({ sent: true })
        : fail(400, 'invalid e-mail address'),
  },
  {
    method: 'POST',
    path: 'mobile/users/auth/sms-confirmation',
    handler: ctx =>
      PHONE.test(String(ctx.body?.phone ?? ''))
        ? ok({ sent: true })
        : fail(400, 'invalid phone number'),
  },
  {
    method: 'POST',
    path: 'mobile/users/auth/sign-in',
    handler: ctx => {
      const { email, phone, code, userId } = ctx.body ?? {};
      if (!userId || (!email && !phone)) {
        return fail(400, 'userId and e-mail or phone expected');
      }
      if (String(code) !== DEMO_SIGN_IN_CODE) {
        return fail(401, 'invalid code');
      }
      const appId = requestApp(ctx);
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
          appUserId: earlier.appUserId ?? `dms-${randomUUID().slice(0, 8)}`,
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
