import type React from 'react';
import { INVOICE, REPAIR_ORDER, type GloveboxRecord } from './GloveboxHelper';
import { GloveboxInvoice } from './GloveboxInvoice';
import { GloveboxRepairOrder } from './GloveboxRepairOrder';

export type GloveboxCardProps = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the invoice card and the repair-order card each take their own record kind
  data: any;
  expanded?: boolean;
  onPayment?: () => void;
};

/**
 * The card for a record's kind. It sits apart from the helper, which the cards themselves read,
 * so that no module imports itself round the cards.
 */
export function getComponent(
  record: GloveboxRecord,
): React.ComponentType<GloveboxCardProps> | null {
  if (record.type === INVOICE) {
    return GloveboxInvoice;
  }
  return record.type === REPAIR_ORDER ? GloveboxRepairOrder : null;
}
