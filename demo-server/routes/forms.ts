/*
 * Accepts a form submission for one app, checks its shape and appends it to a list held in the
 * server's state. Validation comes first, so a refused body leaves nothing behind, and the answer
 * gives back only the new id.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';

/** One submission of a dealership form, as the platform keeps it for the dealership's inbox. */
export type StoredSubmission = {
  id: string;
  appId: string;
  userId?: string;
  recipients: string[];
  fields: Array<{ name: string; value?: unknown; required?: boolean }>;
  title?: string;
  at: string;
};

export function submissions(ctx: RouteContext): StoredSubmission[] {
  return area(ctx.state, 'formSubmissions', () => [] as StoredSubmission[]);
}

/**
 * An empty fields list passes, but an empty recipients list doesn't. title and userId may be
 * missing, yet an explicit null is refused, because only undefined skips the string check.
 */
function wellFormed(body: any): boolean {
  return (
    !!body &&
    typeof body === 'object' &&
    Array.isArray(body.recipients) &&
    body.recipients.length > 0 &&
    body.recipients.every((r: unknown) => typeof r === 'string' && r !== '') &&
    Array.isArray(body.fields) &&
    body.fields.every(
      (f: any) => !!f && typeof f === 'object' && typeof f.name === 'string',
    ) &&
    (body.title === undefined || typeof body.title === 'string') &&
    (body.userId === undefined || typeof body.userId === 'string')
  );
}

export const formRoutes: Route[] = [
  {
    method: 'POST',
    path: 'mobile/apps/:appId/form-data',
    handler: ctx => {
      if (!wellFormed(ctx.body)) {
        return fail(400, 'recipients, fields and title expected');
      }
      // Naming each property drops unknown keys of the body. The app comes from the path, and six
      // random bytes give a 12-character id.
      const stored: StoredSubmission = {
        id: randomBytes(6).toString('hex'),
        appId: ctx.params.appId!,
        userId: ctx.body.userId,
        recipients: ctx.body.recipients,
        fields: ctx.body.fields,
        title: ctx.body.title,
        at: new Date().toISOString(),
      };
      submissions(ctx).push(stored);
      return ok({ id: stored.id });
    },
  },
];
