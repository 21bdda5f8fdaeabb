/*
 * Plays the dealership's service desk: users file appointments, change or cancel them, turn them
 * into repair orders, and exchange comments and files. All of it lives in one area of the server
 * state, where items and threads are kept per app and user and are seeded on first use. Handlers
 * find the user's item first, answer 404 if there is none, and then change the stored object in
 * place, so later reads see the change. Uploaded bytes are kept apart from the items, which hold
 * only a description with the attachment id. A public route leads from that id back to the bytes.
 */
import {
  QUILLARK_FACILITIES,
  QUILLARK_FILES,
  seedQuillarkComments,
  seedQuillarkItems,
} from '../data/quillark';
import type { DemoRecord } from '../data/seed';
import { fail, ok, type Route, type RouteContext } from '../http';
import { area, type DemoState } from '../state';
import { serveStoredFile } from '../storedFiles';
import { requestApp, requestUser } from './current';

/**
 * The content is base64 text and has to be decoded before it is served.
 */
type StoredFile = { contentType: string; content: string };

type QuillarkArea = {
  /**
   * Item lists by "<app>/<user>", newest request first.
   */
  users: Map<string, DemoRecord[]>;
  /** Comment threads by "<app>/<user>/<item id>", oldest first. */
  comments: Map<string, DemoRecord[]>;
  /** Uploaded files by attachment id. */
  files: Map<string, StoredFile>;
  nextRepairOrder: number;
  /**
   * One counter serves items, comments and uploaded files, so a number is not used twice among
   * those it issues.
   */
  nextId: number;
};

/**
 * Asks for the state alone and not a whole RouteContext, so that addDealerComment, which has no
 * request, can use it too.
 */
function quillarkArea(ctx: { state: DemoState }): QuillarkArea {
  return area(ctx.state, 'quillark', () => ({
    users: new Map<string, DemoRecord[]>(),
    comments: new Map<string, DemoRecord[]>(),
    files: new Map<string, StoredFile>(),
    nextRepairOrder: 88200,
    nextId: 6000,
  }));
}

/**
 * Seeds a user's items on the first visit and stores them before returning. Callers get the stored
 * array itself, so adding to it or editing an item is enough to save the change.
 */
function itemsFor(
  ctx: { state: DemoState },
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

/**
 * Ids are numbers on the items but text in the path, so both sides are compared as text: "5101"
 * finds 5101.
 */
function findItem(items: DemoRecord[], id: string): DemoRecord | undefined {
  return items.find(item => String(item.id) === id);
}

function threadOf(ctx: RouteContext, itemId: string): DemoRecord[] {
  return threadFor(ctx, requestApp(ctx), requestUser(ctx), itemId);
}

/**
 * Only item 5103 starts with seeded comments; other threads start empty. The new array is stored
 * at once, so comments pushed to it later are kept. Callers check first that the item exists,
 * otherwise an unknown id would leave an empty thread behind.
 */
function threadFor(
  ctx: { state: DemoState },
  appId: string,
  userId: string,
  itemId: string,
): DemoRecord[] {
  const comments = quillarkArea(ctx).comments;
  const key = `${appId}/${userId}/${itemId}`;
  let thread = comments.get(key);
  if (!thread) {
    thread = itemId === '5103' ? seedQuillarkComments() : [];
    comments.set(key, thread);
  }
  return thread;
}

/** Adds a comment to an item's thread and makes it the item's latest. */
function addComment(
  ctx: RouteContext,
  item: DemoRecord,
  comment: DemoRecord,
): DemoRecord {
  return pushComment(ctx, threadOf(ctx, String(item.id)), item, comment);
}

/**
 * The given fields are spread last and so override the defaults: a text comment keeps the empty
 * attachments list, while a comment with files brings its own. The thread and item.lastComment
 * hold the same object, so a change to one shows in the other.
 */
function pushComment(
  ctx: { state: DemoState },
  thread: DemoRecord[],
  item: DemoRecord,
  comment: DemoRecord,
): DemoRecord {
  const store = quillarkArea(ctx);
  const entry = {
    commentId: store.nextId++,
    lastUpdatedDate: new Date().toISOString(),
    attachments: [],
    ...comment,
  };
  thread.push(entry);
  item.lastComment = entry;
  return entry;
}

/**
 * The dealership writes on a user's repair order (a test control): the comment joins the thread
 * and the unseen count grows. Null when the user has no such item.
 */
export function addDealerComment(
  state: DemoState,
  given: {
    appId?: string;
    userId?: string;
    itemId?: string | number;
    commentText?: string;
    fromName?: string;
  },
): DemoRecord | null {
  const { appId, userId, itemId, commentText } = given;
  // The id is compared with null because a plain falsy test would also turn away the number 0.
  // Missing fields give the same null as an unknown item.
  if (!appId || !userId || itemId == null || !commentText) {
    return null;
  }
  const ctx = { state };
  const item = findItem(itemsFor(ctx, appId, userId), String(itemId));
  if (!item) {
    return null;
  }
  // Only the dealership's comments raise the count; the user's own go through addComment, which
  // leaves it alone. A missing count is taken as 0.
  item.newCommentsCount = Number(item.newCommentsCount ?? 0) + 1;
  return pushComment(ctx, threadFor(ctx, appId, userId, String(itemId)), item, {
    commentText,
    fromName: given.fromName || 'Dana Service',
  });
}

/** Keeps a multipart body's file parts, each under a new attachment id. */
function storeFiles(ctx: RouteContext): DemoRecord[] {
  // Parts without a filename are ordinary form fields and are skipped. The result describes the
  // files without their content, and the caller must attach it to an item or a comment, because
  // the download route looks there first.
  const store = quillarkArea(ctx);
  return (ctx.parts ?? [])
    .filter(part => part.filename)
    .map(part => {
      // With the counter at 6000 the file becomes "q-up-6000".
      const attachmentId = `q-up-${store.nextId++}`;
      store.files.set(attachmentId, {
        contentType: part.contentType || 'application/octet-stream',
        content: part.data.toString('base64'),
      });
      return {
        attachmentId,
        fileName: part.filename!,
        size: part.data.length,
      };
    });
}

/** The fields of a request body that the item keeps. */
const REQUEST_FIELDS = [
  'customerName',
  'customerEmail',
  'customerPhone',
  'customerUnitNumber',
  'vin',
  'description',
  'dealerCode',
  'facilityName',
  'facilityPhone',
  'openDate',
  'utcOffset',
];

/**
 * Copies only the listed names, so a body cannot set an item's id, type or status. A field sent as
 * null or empty is copied, but an absent one is left out, so a PUT keeps its old value. A body
 * that is not an object gives no fields.
 */
function requestFields(body: unknown): DemoRecord {
  const record = (body && typeof body === 'object' ? body : {}) as DemoRecord;
  return Object.fromEntries(
    REQUEST_FIELDS.filter(name => name in record).map(name => [
      name,
      record[name],
    ]),
  );
}

const BASE = 'mobile/app/quillark';

export const quillarkRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/facilities`,
    handler: () => ok({ items: QUILLARK_FACILITIES }),
  },
  {
    method: 'POST',
    path: `${BASE}/appointments`,
    handler: ctx => {
      const store = quillarkArea(ctx);
      // The same number makes both ids: 6000 gives id 6000 and appointmentId "A-6000".
      const id = store.nextId++;
      const item = {
        id,
        type: 'Appointment',
        appointmentId: `A-${id}`,
        repairOrderNo: '',
        repairOrderStatus: 'Pending',
        appointmentStatus: 'Pending',
        hasVehicleArrived: false,
        attachments: [],
        lastComment: null,
        newCommentsCount: 0,
        ...requestFields(ctx.body),
      };
      // New requests go to the front, so the list shows them before the seeded items.
      userItems(ctx).unshift(item);
      return ok(item);
    },
  },
  {
    method: 'PUT',
    path: `${BASE}/appointments/:id`,
    handler: ctx => {
      const item = findItem(userItems(ctx), ctx.params.id!);
      if (!item) {
        return fail(404, 'no such appointment');
      }
      // The listed object is changed in place, so nothing has to be written back.
      Object.assign(item, requestFields(ctx.body));
      return ok(item);
    },
  },
  {
    // The request form's upload control posts from its sandboxed page.
    method: 'POST',
    path: `${BASE}/appointments/:id/attachments`,
    fromPages: true,
    handler: ctx => {
      const item = findItem(userItems(ctx), ctx.params.id!);
      if (!item) {
        return fail(404, 'no such appointment');
      }
      // Files are stored only once the item is known to exist, so a 404 leaves no unreferenced
      // bytes behind.
      const files = storeFiles(ctx);
      if (files.length === 0) {
        return fail(400, 'no files');
      }
      // New files are added after the existing ones, so several uploads build up on one item.
      item.attachments = [
        ...((item.attachments as DemoRecord[]) ?? []),
        ...files,
      ];
      return ok(files);
    },
  },
  {
    method: 'GET',
    path: `${BASE}/repair-orders/:id/comments`,
    handler: ctx => {
      // Checking the item first keeps threadOf from creating a thread for an id the user does not
      // have.
      if (!findItem(userItems(ctx), ctx.params.id!)) {
        return fail(404, 'no such repair order');
      }
      return ok(threadOf(ctx, ctx.params.id!));
    },
  },
  {
    method: 'POST',
    path: `${BASE}/repair-orders/:id/comments`,
    handler: ctx => {
      const item = findItem(userItems(ctx), ctx.params.id!);
      if (!item) {
        return fail(404, 'no such repair order');
      }
      const text = ctx.body?.commentText;
      // Text of nothing but spaces is refused, yet accepted text is stored with its outer spaces.
      if (typeof text !== 'string' || !text.trim()) {
        return fail(400, 'commentText is required');
      }
      return ok(
        addComment(ctx, item, {
          commentText: text,
          fromName: String(item.customerName ?? 'Customer'),
        }),
      );
    },
  },
  {
    // The chat's file picker posts from its sandboxed page.
    method: 'POST',
    path: `${BASE}/repair-orders/:id/comments/attachments`,
    fromPages: true,
    handler: ctx => {
      const item = findItem(userItems(ctx), ctx.params.id!);
      if (!item) {
        return fail(404, 'no such repair order');
      }
      const files = storeFiles(ctx);
      if (files.length === 0) {
        return fail(400, 'no file');
      }
      // An upload in the chat becomes a comment of its own: the files hang on the comment, not on
      // the item, and the text is the fixed word "attachments".
      return ok(
        addComment(ctx, item, {
          commentText: 'attachments',
          fromName: String(item.customerName ?? 'Customer'),
          attachments: files,
        }),
      );
    },
  },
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
      // Cancelling marks the item but leaves it in the list, so it can still be read afterwards.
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
      // A converted item is no longer an "Appointment", so a second conversion gets a 404 and uses
      // up no repair order number.
      if (!item || item.type !== 'Appointment') {
        return fail(404, 'no such appointment');
      }
      item.type = 'RepairOrder';
      // Numbers run on across all users: the first conversion gives RO-88200, the next RO-88201.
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
      const thread = item
        ? quillarkArea(ctx).comments.get(`${appId}/${userId}/${id}`) ?? []
        : [];
      // The id must belong to this item or to its comment thread, so a file that hangs on another
      // item is not found under this path.
      const entry = [
        ...((item?.attachments as DemoRecord[] | undefined) ?? []),
        ...thread.flatMap(c => (c.attachments as DemoRecord[]) ?? []),
      ].find(a => String(a.attachmentId) === attachmentId);
      // Uploads are looked up first, then the files that come with the demo data. Both are keyed
      // by attachment id.
      const file = entry
        ? quillarkArea(ctx).files.get(String(entry.attachmentId)) ??
          QUILLARK_FILES[String(entry.attachmentId)]
        : undefined;
      if (!entry || !file) {
        return fail(404, 'no such file');
      }
      return serveStoredFile(ctx.res, {
        contentType: file.contentType,
        filename: String(entry.fileName),
        bytes: Buffer.from(file.content, 'base64'),
      });
    },
  },
];
