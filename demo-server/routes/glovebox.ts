/*
 * Serves each user's invoices, repair orders and documents from a private copy of the seed data,
 * along with payment pages that work on those same invoices. Handlers reach the data through
 * recordsOf, which makes the copy on first use and afterwards returns the same live object.
 * Changes are made in place, so a payment or a removed document shows in the next list without a
 * save step. Part orders and finance records are never changed here and are copied from the seed
 * for each request.
 */
import { randomUUID } from 'node:crypto';
import {
  SEED_DOCUMENTS,
  SEED_FINANCE_INSURANCES,
  SEED_INVOICES,
  SEED_PART_ORDERS,
  SEED_REPAIR_ORDERS,
} from '../data/glovebox';
import type { DemoRecord } from '../data/seed';
import { fail, html, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';
import { serveStoredFile } from '../storedFiles';

/** One user's copy of the dealer system's records. */
type UserRecords = {
  invoices: DemoRecord[];
  repairOrders: DemoRecord[];
  /** Stored documents; `vehicleId`, `contentType` and `content` stay on the server. */
  documents: DemoRecord[];
};

/** The content of a seeded document, by its type. */
const SEED_CONTENT: Record<string, string> = {
  'application/pdf': Buffer.from(
    '%PDF-1.4\n1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj\n2 0 obj <</Type /Pages /Kids [] /Count 0>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n',
  ).toString('base64'),
  'image/png':
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'text/plain; charset=utf-8': Buffer.from(
    'Bill of sale: 2019 Toyota RAV4, Harbor Point Motors.',
  ).toString('base64'),
};

type GloveboxArea = { users: Map<string, UserRecords> };

function gloveboxArea(ctx: RouteContext): GloveboxArea {
  return area(ctx.state, 'glovebox', () => ({
    users: new Map<string, UserRecords>(),
  }));
}

/**
 * The JSON round trip makes a deep copy, so changing a user's record can't alter the seed. It
 * suits plain data only: undefined properties vanish and dates become strings.
 */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The records of one user, copied from the seed on first use. Each copy's invoices get ids of
 * their own (the seeded id and a suffix), since the payments page is given nothing but the id
 * and must mark exactly one user's invoice.
 */
function recordsOf(ctx: RouteContext): UserRecords {
  // The key joins app and user, for example "demo-harbor/u-1", so the same user has separate
  // records in another app.
  const key = `${ctx.params.appId}/${ctx.params.userId}`;
  const users = gloveboxArea(ctx).users;
  let records = users.get(key);
  if (!records) {
    // One suffix of eight hex digits serves all invoices of this copy, which keeps them apart from
    // the copies of other users.
    const suffix = randomUUID().slice(0, 8);
    records = {
      invoices: SEED_INVOICES.map(invoice => ({
        ...copy(invoice),
        invoiceId: `${invoice.invoiceId}-${suffix}`,
      })),
      repairOrders: copy(SEED_REPAIR_ORDERS),
      documents: SEED_DOCUMENTS.map(document => ({
        ...copy(document),
        content: SEED_CONTENT[document.contentType] ?? '',
      })),
    };
    // The copy must be stored before it is returned. Otherwise each request would build new
    // invoice ids, and changes would be lost.
    users.set(key, records);
  }
  return records;
}

/**
 * The payment address names no user, so every user's copy is searched. Copies not yet created
 * aren't found, which means an invoice has to be listed before it can be paid. The live record is
 * returned, not a copy, so the caller can mark it.
 */
function findInvoice(ctx: RouteContext, invoiceId: string): DemoRecord | null {
  for (const records of gloveboxArea(ctx).users.values()) {
    const invoice = records.invoices.find(i => i.invoiceId === invoiceId);
    if (invoice) {
      return invoice;
    }
  }
  return null;
}

/**
 * Null and undefined become an empty string. All characters are replaced in a single pass, so the
 * ampersand of a new entity isn't escaped again: "a<b" becomes "a&lt;b".
 */
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    c =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[
        c
      ]!),
  );
}

/**
 * Only the title is escaped here. The body is inserted as given, so callers must escape the values
 * they put into it.
 */
function page(title: string, body: string, status = 200) {
  return html(
    `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem; }
button { font-size: 1.1rem; padding: 0.6rem 2rem; }
</style>
</head>
<body>
${body}
</body>
</html>`,
    status,
  );
}

/**
 * The form has no action, so the browser posts to the page's own address and stays under the same
 * prefix. An invoice without an order omits the repair-order phrase.
 */
function invoicePage(invoice: DemoRecord, notice = '') {
  const paid = !!invoice.paid;
  return page(
    `Invoice ${invoice.invoiceId}`,
    `<h1>Secure payment</h1>
<p>Invoice <strong>${escapeHtml(invoice.invoiceId)}</strong>${
      invoice.order ? ` for repair order #${escapeHtml(invoice.order)}` : ''
    }</p>
<p>Amount: <strong>$${escapeHtml(invoice.amount)}</strong></p>
${notice ? `<p role="status">${escapeHtml(notice)}</p>` : ''}
${
  paid
    ? '<p>This invoice is paid. You can return to the app.</p>'
    : '<form method="post"><button type="submit">Pay</button></form>'
}`,
  );
}

function notFound() {
  return page('Invoice not found', '<h1>Invoice not found</h1>', 404);
}

/** The payments page of one invoice: the invoice and "Pay", whose post marks it paid. */
function paymentRoutes(prefix: string): Route[] {
  return [
    {
      method: 'GET',
      path: `${prefix}/secure/:invoiceId`,
      public: true,
      handler: ctx => {
        const invoice = findInvoice(ctx, ctx.params.invoiceId!);
        return invoice ? invoicePage(invoice) : notFound();
      },
    },
    {
      method: 'POST',
      path: `${prefix}/secure/:invoiceId`,
      public: true,
      handler: ctx => {
        const invoice = findInvoice(ctx, ctx.params.invoiceId!);
        if (!invoice) {
          return notFound();
        }
        // The mark is set before rendering, so the returned page shows no button. Posting again
        // just sets the same value and repeats the notice.
        invoice.paid = true;
        return invoicePage(invoice, 'Payment received. Thank you!');
      },
    },
  ];
}

/** A document as the list shows it: what stays on the server is left out. */
function listed(document: DemoRecord): DemoRecord {
  // The deletions below work on a shallow copy; on the stored record they would destroy its
  // content and vehicle.
  const shown = { ...document };
  delete shown.vehicleId;
  delete shown.contentType;
  delete shown.content;
  return shown;
}

/** Keeps an uploaded file as the user's document, for one vehicle when one is named. */
export function storeDocument(
  ctx: RouteContext,
  file: {
    name: string;
    contentType: string;
    content: Buffer;
    vehicleId?: string | null;
    uploaderName?: string | null;
    uploaderEmail?: string | null;
  },
): DemoRecord {
  // An empty vehicleId becomes null, so the document appears only in the unfiltered list. The
  // content is kept as base64, like the seeded documents, so one decoding step serves both.
  const document = {
    documentId: `doc-${randomUUID().slice(0, 8)}`,
    vehicleId: file.vehicleId || null,
    name: file.name,
    created: new Date().toISOString(),
    uploaderName: file.uploaderName ?? '',
    uploaderEmail: file.uploaderEmail ?? '',
    contentType: file.contentType,
    content: file.content.toString('base64'),
  };
  // The owner comes from the path parameters, so the calling route must define appId and userId.
  recordsOf(ctx).documents.push(document);
  return document;
}

/**
 * The parameter names matter, because recordsOf builds its key from them.
 */
const USER = 'mobile/apps/:appId/users/:userId/glovebox';

/** The glovebox records of the dealer's management system, and the payments site's pages. */
export const gloveboxRoutes: Route[] = [
  {
    method: 'GET',
    path: `${USER}/invoices`,
    handler: ctx => ok(recordsOf(ctx).invoices),
  },
  {
    method: 'GET',
    path: `${USER}/repair-orders`,
    handler: ctx => ok(recordsOf(ctx).repairOrders),
  },
  {
    method: 'GET',
    path: `${USER}/part-orders`,
    handler: () => ok(copy(SEED_PART_ORDERS)),
  },
  {
    method: 'GET',
    path: `${USER}/finance-insurances`,
    handler: () => ok(copy(SEED_FINANCE_INSURANCES)),
  },
  {
    method: 'GET',
    path: `${USER}/documents`,
    handler: ctx => {
      const vehicleId = ctx.query.get('vehicleId');
      // A missing or empty vehicleId lists everything; otherwise the match is exact.
      const documents = recordsOf(ctx).documents.filter(
        document => !vehicleId || document.vehicleId === vehicleId,
      );
      return ok(documents.map(listed));
    },
  },
  {
    method: 'DELETE',
    path: `${USER}/documents/:documentId`,
    handler: ctx => {
      const documents = recordsOf(ctx).documents;
      const index = documents.findIndex(
        document => document.documentId === ctx.params.documentId,
      );
      if (index < 0) {
        return fail(404, 'no such document');
      }
      // splice shortens the stored array itself; a filtered copy would leave the user's records
      // unchanged.
      documents.splice(index, 1);
      return ok(true);
    },
  },
  {
    // A browser opens the document's address as a plain link, without the app's headers.
    method: 'GET',
    path: `${USER}/documents/:documentId`,
    public: true,
    // The request carries no headers to rely on, so app and user are taken from the path.
    handler: ctx => {
      const document = recordsOf(ctx).documents.find(
        d => d.documentId === ctx.params.documentId,
      );
      if (!document) {
        return fail(404, 'no such document');
      }
      return serveStoredFile(ctx.res, {
        contentType: String(document.contentType),
        filename: String(document.name),
        bytes: Buffer.from(String(document.content), 'base64'),
      });
    },
  },
  ...paymentRoutes('payments'),
  ...paymentRoutes('payments-dev'),
];
