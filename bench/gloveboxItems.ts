/*
 * The join and order of the Service screen's list over a large history: 1,000 invoices and
 * 1,000 repair orders, printed next to a plain copy of the same records measured in the same run.
 * Run: node_modules/.bin/tsx bench/gloveboxItems.ts
 */
import { joinItems } from '../src/glovebox/records';

const COUNT = 1000;
const RUNS = 50;

function history(): {
  invoices: Record<string, unknown>[];
  orders: Record<string, unknown>[];
} {
  const start = Date.parse('2020-01-01T00:00:00Z');
  const invoices = [];
  const orders = [];
  // A fixed spread of dates and joins: every third invoice has no order, some share one.
  for (let i = 0; i < COUNT; i++) {
    const day = (i * 7919) % 2000;
    invoices.push({
      invoiceId: `INV-${i}`,
      order: i % 3 === 0 ? undefined : (i * 31) % COUNT,
      created: new Date(start + day * 86400000).toISOString(),
      amount: (i % 500) + 0.5,
    });
    orders.push({
      roNumber: String(i),
      opened: new Date(start + ((i * 104729) % 2000) * 86400000).toISOString(),
      total: i,
    });
  }
  return { invoices, orders };
}

function time(run: () => unknown): number {
  const began = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i++) {
    run();
  }
  return Number(process.hrtime.bigint() - began) / 1e6 / RUNS;
}

const { invoices, orders } = history();
const now = Date.now();
time(() => joinItems(invoices, orders, now));
const reference = time(() => [
  ...invoices.map(r => ({ ...r })),
  ...orders.map(r => ({ ...r })),
]);
const joined = time(() => joinItems(invoices, orders, now));
console.log(
  `service history of ${COUNT} invoices and ${COUNT} repair orders: ` +
    `${joined.toFixed(2)} ms per join and sort; reference (plain copy of the same records): ` +
    `${reference.toFixed(2)} ms`,
);
