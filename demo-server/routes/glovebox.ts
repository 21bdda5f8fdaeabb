import { randomUUID } from 'node:crypto';
import { SEED_INVOICES, SEED_REPAIR_ORDERS } from '../data/glovebox';
import type { DemoRecord } from '../data/seed';
import { html, ok, type Route, type RouteContext } from '../http';
import { area } from '../state';

/** One user's copy of the dealer system's records. */
type UserRecords = {
  invoices: DemoRecord[];
  repairOrders: DemoRecord[];
};

type GloveboxArea = { users: Map<string, UserRecords> };

function gloveboxArea(ctx: RouteContext): GloveboxArea {
  return area(ctx.state, 'glovebox', () => ({
    users: new Map<string, UserRecords>(),
  }));
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The records of one user, copied from the seed on first use. Each copy's invoices get ids of
 * their own (the seeded id and a suffix), since the payments page is given nothing but the id
 * and must mark exactly one user's invoice.
 */
function recordsOf(ctx: RouteContext): UserRecords {
  const key = `${ctx.params.appId}/${ctx.params.userId}`;
  const users = gloveboxArea(ctx).users;
  let records = users.get(key);
  if (!records) {
    const suffix = randomUUID().slice(0, 8);
    records = {
      invoices: SEED_INVOICES.map(invoice => ({
        ...copy(invoice),
        invoiceId: `${invoice.invoiceId}-${suffix}`,
      })),
      repairOrders: copy(SEED_REPAIR_ORDERS),
    };
    users.set(key, records);
  }
  return records;
}

function findInvoice(ctx: RouteContext, invoiceId: string): DemoRecord | null {
  for (const records of gloveboxArea(ctx).users.values()) {
    const invoice = records.invoices.find(i => i.invoiceId === invoiceId);
    if (invoice) {
      return invoice;
    }
  }
  return null;
}

function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    c =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[
        c
      ]!),
  );
}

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
        invoice.paid = true;
        return invoicePage(invoice, 'Payment received. Thank you!');
      },
    },
  ];
}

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
  ...paymentRoutes('payments'),
  ...paymentRoutes('payments-dev'),
];
