import type React from 'react';
import {
  INVOICE,
  REPAIR_ORDER,
  type InvoiceRecord,
  type RepairOrderRecord,
} from './GloveboxHelper';
import { GloveboxInvoice } from './GloveboxInvoice';
import { GloveboxRepairOrder } from './GloveboxRepairOrder';

/** The records that have a card of their own, by their `type`. */
type CardRecords = {
  [INVOICE]: InvoiceRecord;
  [REPAIR_ORDER]: RepairOrderRecord;
};

export type CardKind = keyof CardRecords;

/** What the card of a record kind takes: a record of that kind, and the list's own options. */
export type GloveboxCardProps<K extends CardKind = CardKind> = {
  data: CardRecords[K];
  expanded?: boolean;
  onPayment?: () => void;
};

const CARDS: {
  [K in CardKind]: React.ComponentType<GloveboxCardProps<K>>;
} = {
  [INVOICE]: GloveboxInvoice,
  [REPAIR_ORDER]: GloveboxRepairOrder,
};

/**
 * The card for a record's kind. It sits apart from the helper, which the cards themselves read,
 * so that no module imports itself round the cards.
 */
export function getComponent<K extends CardKind>(record: {
  type: K;
}): React.ComponentType<GloveboxCardProps<K>> {
  return CARDS[record.type];
}
