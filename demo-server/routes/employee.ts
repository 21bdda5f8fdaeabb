import { timingSafeEqual } from 'node:crypto';
import { DEMO_EMPLOYEE } from '../data/employee';
import { fail, ok, type Route } from '../http';
import { requestApp } from './current';
import { profileOf, saveProfile } from './users';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The staff's second sign-in: the number and last name never reach the log. */
export const employeeRoutes: Route[] = [
  {
    method: 'DELETE',
    path: 'mobile/apps/:appId/employees/sign-out/:userId',
    handler: ctx => {
      if (ctx.params.appId !== requestApp(ctx)) {
        return fail(403, 'app mismatch');
      }
      const userId = ctx.params.userId!;
      const profile = { ...profileOf(ctx, ctx.params.appId!, userId) };
      delete profile.employee;
      saveProfile(ctx, ctx.params.appId!, userId, profile);
      // A cleared field is sent as null, so the app drops it from its stored profile.
      return ok({ ...profile, employee: null });
    },
  },
  {
    method: 'POST',
    path: 'mobile/apps/:appId/employees/:userId',
    handler: ctx => {
      if (ctx.params.appId !== requestApp(ctx)) {
        return fail(403, 'app mismatch');
      }
      const userId = ctx.params.userId!;
      const profile = profileOf(ctx, ctx.params.appId!, userId);
      const number = String(ctx.body?.number ?? '').trim();
      const name = String(ctx.body?.name ?? '')
        .trim()
        .toLowerCase();
      const known =
        sameText(number, DEMO_EMPLOYEE.number) &&
        sameText(name, DEMO_EMPLOYEE.lastName.toLowerCase());
      if (!known) {
        // The platform answers with the profile, unmarked, when it knows no such employee.
        return ok(profile);
      }
      return ok(
        saveProfile(ctx, ctx.params.appId!, userId, {
          ...profile,
          employee: { number: DEMO_EMPLOYEE.number },
        }),
      );
    },
  },
];
