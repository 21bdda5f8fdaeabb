/*
 * The join and order of the Service screen's list over a large history: 1,000 invoices and
 * 1,000 repair orders, next to a plain copy of the same records measured in the same run.
 * Run with `npm run bench`.
 */
import { joinItems } from '../src/glovebox/records';
import { median, report } from './figures';

const COUNT = 1000;

/** A fixed history: every third invoice has no order, some orders have two invoices. */
function history(): {
  invoices: Record<string, unknown>[];
  orders: Record<string, unknown>[];
} {
  const start = Date.parse('2020-01-01T00:00:00Z');
  const day = 86400000;
  const invoices = [];
  const orders = [];
  for (let i = 0; i < COUNT; i++) {
    invoices.push({
      invoiceId: `INV-${i}`,
      order: i % 3 === 0 ? undefined : (i * 31) % COUNT,
      created: new Date(start + ((i * 7919) % 2000) * day).toISOString(),
      amount: (i % 500) + 0.5,
    });
    orders.push({
      roNumber: i,
      opened: new Date(start + ((i * 104729) % 2000) * day).toISOString(),
      total: i,
    });
  }
  return { invoices, orders };
}

it('joins and orders 1,000 invoices and 1,000 repair orders', async () => {
  const { invoices, orders } = history();
  const now = Date.now();
  const joined = await median(21, () => joinItems(invoices, orders, now));
  // The reference copies the records and reads their dates, and keeps the result in use.
  let kept = 0;
  const copied = await median(21, () => {
    const copies = [
      ...invoices.map(record => ({ ...record })),
      ...orders.map(record => ({ ...record })),
    ];
    kept += copies.reduce(
      (sum, record) =>
        sum + Date.parse(String(record.created ?? record.opened)),
      0,
    );
  });
  expect(kept).toBeGreaterThan(0);
  report(
    'service history join and sort (1,000 + 1,000 records)',
    joined,
    'copying the same records and reading their dates',
    copied,
  );
});
