import { QUILLARK_FILES, seedQuillarkItems } from '../data/quillark';
import type { DemoRecord } from '../data/seed';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';
import { requestApp, requestUser } from './current';

type QuillarkArea = {
  users: Map<string, DemoRecord[]>;
  nextRepairOrder: number;
};

function quillarkArea(ctx: RouteContext): QuillarkArea {
  return area(ctx.state, 'quillark', () => ({
    users: new Map<string, DemoRecord[]>(),
    nextRepairOrder: 88200,
  }));
}

function itemsFor(
  ctx: RouteContext,
  appId: string,
  userId: string,
): DemoRecord[] {
  const users = quillarkArea(ctx).users;
  const key = `${appId}/${userId}`;
  let items = users.get(key);
  if (!items) {
    items = seedQuillarkItems();
    users.set(key, items);
  }
  return items;
}

/** The items of the user the app names in its headers. */
function userItems(ctx: RouteContext): DemoRecord[] {
  return itemsFor(ctx, requestApp(ctx), requestUser(ctx));
}

function findItem(items: DemoRecord[], id: string): DemoRecord | undefined {
  return items.find(item => String(item.id) === id);
}

const BASE = 'mobile/app/quillark';

export const quillarkRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/items`,
    handler: ctx => ok(userItems(ctx)),
  },
  {
    method: 'GET',
    path: `${BASE}/items/:id`,
    handler: ctx => {
      const item = findItem(userItems(ctx), ctx.params.id!);
      return item ? ok(item) : fail(404, 'no such item');
    },
  },
  {
    method: 'DELETE',
    path: `${BASE}/appointments/:id`,
    handler: ctx => {
      const item = findItem(userItems(ctx), ctx.params.id!);
      if (!item) {
        return fail(404, 'no such appointment');
      }
      item.appointmentStatus = 'Customer Cancelled';
      item.repairOrderStatus = 'Customer Cancelled';
      return ok(item);
    },
  },
  {
    method: 'POST',
    path: `${BASE}/appointments/:id/convert-to-repair-order`,
    handler: ctx => {
      const item = findItem(userItems(ctx), ctx.params.id!);
      if (!item || item.type !== 'Appointment') {
        return fail(404, 'no such appointment');
      }
      item.type = 'RepairOrder';
      item.repairOrderNo = `RO-${quillarkArea(ctx).nextRepairOrder++}`;
      item.repairOrderStatus = 'Pending';
      item.appointmentStatus = 'Converted';
      return ok(item);
    },
  },
  {
    // Opened as a plain link in the browser, without the app's headers.
    method: 'GET',
    path: 'app/:appId/users/:userId/quillark/items/:id/attachments/:attachmentId',
    public: true,
    handler: ctx => {
      const { appId, userId, id, attachmentId } = ctx.params;
      const item = findItem(itemsFor(ctx, appId!, userId!), id!);
      const entry = (item?.attachments as DemoRecord[] | undefined)?.find(
        a => String(a.attachmentId) === attachmentId,
      );
      const file = entry
        ? QUILLARK_FILES[String(entry.attachmentId)]
        : undefined;
      if (!entry || !file) {
        return fail(404, 'no such file');
      }
      ctx.res.writeHead(200, {
        'Content-Type': file.contentType,
        'Content-Disposition': `inline; filename="${String(
          entry.fileName,
        ).replace(/[^\x20-\x7e]|["\\]/g, '_')}"`,
      });
      ctx.res.end(Buffer.from(file.content, 'base64'));
      return undefined;
    },
  },
];
