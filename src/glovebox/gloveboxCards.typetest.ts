/*
 * Checked by the type-checker (`npm run typecheck`), never run: each line marked
 * `@ts-expect-error` must fail to compile, beside the same line written right.
 */
import type React from 'react';
import type {
  FinanceInsuranceRecord,
  InvoiceRecord,
  RepairOrderRecord,
} from './GloveboxHelper';
import { getComponent } from './gloveboxCards';

export function cardsTakeTheirOwnKind(
  invoice: InvoiceRecord,
  order: RepairOrderRecord,
  deal: FinanceInsuranceRecord,
): unknown[] {
  const InvoiceCard = getComponent(invoice);
  type InvoiceCardProps = React.ComponentProps<typeof InvoiceCard>;
  // @ts-expect-error the invoice card reads an invoice, not a repair order
  const wrong: InvoiceCardProps = { data: order };
  const right: InvoiceCardProps = { data: invoice, expanded: true };
  // @ts-expect-error a deal has no card of its own
  const none = getComponent(deal);
  const own = getComponent(order);
  return [InvoiceCard, wrong, right, none, own];
}
