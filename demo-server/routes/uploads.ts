/*
 * Takes a file posted by an uploader page and serves it back at an address of its own. An accepted
 * file is stored twice: through `storeDocument`, with the name and e-mail from the user's profile,
 * and in the map behind `uploads`, under a random id that the reply's address carries and the file
 * route looks up. The checks come before both writes, so a refused upload stores nothing.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';
import { serveStoredFile } from '../storedFiles';
import { storeDocument } from './glovebox';
import { profileOf } from './users';

/** The documents store takes files up to 4 MB. */
export const DOCUMENT_LIMIT = 4 * 1048576;

/** A file the uploader pages sent, kept for the life of the process and served back. */
export type StoredUpload = {
  id: string;
  appId: string;
  userId: string;
  filename: string;
  contentType: string;
  /** Where the upload came from, e.g. "Form" for a form's File field. */
  source: string | null;
  data: Buffer;
  at: string;
};

export function uploads(ctx: RouteContext): Map<string, StoredUpload> {
  return area(ctx.state, 'uploads', () => new Map<string, StoredUpload>());
}

/** The address at which the demo platform serves a stored file. */
export function uploadUrl(ctx: RouteContext, id: string): string {
  return `${ctx.origin}/api/files/${encodeURIComponent(id)}`;
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: 'mobile/apps/:appId/users/:userId/glovebox/documents',
    fromPages: true,
    handler: ctx => {
      const file = ctx.parts?.find(part => part.name === 'file');
      // A part without a file name is a plain form field, so it is refused even when it is called
      // "file".
      if (!file || file.filename === undefined) {
        return fail(400, 'a "file" part expected');
      }
      // A file of exactly 4194304 bytes still passes; one byte more is answered 413.
      if (file.data.length > DOCUMENT_LIMIT) {
        return fail(413, 'the file is larger than 4 MB');
      }
      const id = randomBytes(8).toString('hex');
      const profile = profileOf(ctx, ctx.params.appId!, ctx.params.userId!);
      storeDocument(ctx, {
        name: file.filename,
        contentType: file.contentType ?? 'application/octet-stream',
        content: Buffer.from(file.data),
        vehicleId: ctx.query.get('vehicleId'),
        uploaderName: profile.name,
        uploaderEmail: profile.email,
      });
      // `Buffer.from` copies the bytes, so this entry shares no memory with the request or with
      // the document stored above.
      uploads(ctx).set(id, {
        id,
        appId: ctx.params.appId!,
        userId: ctx.params.userId!,
        filename: file.filename,
        contentType: file.contentType ?? 'application/octet-stream',
        source: ctx.query.get('source'),
        data: Buffer.from(file.data),
        at: new Date().toISOString(),
      });
      return ok({ id, url: uploadUrl(ctx, id) });
    },
  },
  {
    method: 'GET',
    path: 'files/:id',
    public: true,
    handler: ctx => {
      const stored = uploads(ctx).get(ctx.params.id!);
      if (!stored) {
        return fail(404, 'no such file');
      }
      return serveStoredFile(
        ctx.res,
        {
          contentType: stored.contentType,
          filename: stored.filename,
          bytes: stored.data,
        },
        { 'Cache-Control': 'no-store' },
      );
    },
  },
];
