/*
 * The glovebox's record shapes and the join of the service history. Nothing here reaches the
 * platform or the device, so the benchmark runs it as it is.
 */

/** The record kinds the helper stamps on what it hands out. */
export const INVOICE = 'invoice';
export const REPAIR_ORDER = 'repairOrder';
export const FINANCE_INSURANCE = 'financeInsurance';

/** Status label colours: GREEN, an orange red named YELLOW, and black for no status. */
export const GREEN = '#5b8c00';
export const YELLOW = '#d4380d';
export const NO_STATUS_COLOR = '#000000';

/** The dealer system's ids come as texts or numbers. */
export type RecordId = string | number;
/** Amounts come as numbers or numeric texts, as the reply gives them. */
export type Money = number | string;

export type RepairOrderLine = {
  description?: string | null;
  quantity?: number | string | null;
  total?: Money | null;
  warranty?: unknown;
  internal?: unknown;
};

export type RepairOrderSubtotal = {
  name?: string | null;
  amount?: Money | null;
};

/** The vehicle fields a record may carry. */
export type RecordVehicle = {
  vehicleYear?: string | number | null;
  vehicleMake?: string | null;
  vehicleModel?: string | null;
  vehicleVin?: string | null;
  vehicleMileage?: number | string | null;
  unit?: string | null;
};

export type RepairOrderRecord = RecordVehicle & {
  roNumber?: RecordId | null;
  opened?: string | null;
  closed?: unknown;
  internalStatus?: unknown;
  customerName?: string | null;
  laborItems?: (RepairOrderLine | null)[] | null;
  partItems?: (RepairOrderLine | null)[] | null;
  subtotals?: RepairOrderSubtotal[] | null;
  total?: Money | null;
  type: typeof REPAIR_ORDER;
  uniqueId: RecordId | null | undefined;
  [key: string]: unknown;
};

export type InvoiceAdvisor = {
  name?: string | null;
  picture?: string | null;
  phone?: string | null;
  email?: string | null;
};

export type InvoiceRecord = RecordVehicle & {
  invoiceId?: RecordId | null;
  order?: RecordId | null;
  created?: string | null;
  customer?: { name?: string | null } | null;
  user?: InvoiceAdvisor | null;
  amount?: Money | null;
  paid?: unknown;
  type: typeof INVOICE;
  uniqueId: RecordId | null | undefined;
  repairOrder?: RepairOrderRecord;
  [key: string]: unknown;
};

/** The kinds of additional product; the purchases tell only a warranty apart. */
export const AftermarketType = {
  Aftermarket: 'Aftermarket',
  Warranty: 'Warranty',
  Msrp: 'Msrp',
} as const;

/** The dealer-management systems an app can be connected to; only Fusion changes what shows. */
export const DmsType = {
  Fusion: 'Fusion',
  CDK: 'CDK',
  DealerVault: 'DealerVault',
  OneEighty: 'OneEighty',
  Dx1: 'Dx1',
  Lightspeed: 'Lightspeed',
  ZiiDms: 'ZiiDms',
} as const;

export type AftermarketProduct = {
  name?: string | null;
  type?: string | null;
  total?: Money | null;
};

/** A deal's contract figures, in dollars. */
export type FinanceInsuranceValues = {
  term?: number | string | null;
  monthlyPayment?: Money | null;
  paymentTotal?: Money | null;
  amountFinanced?: Money | null;
  apr?: number | string | null;
  downPayment?: Money | null;
  totalDown?: Money | null;
  salesPrice?: Money | null;
  totalBackCommission?: Money | null;
  totalBackSales?: Money | null;
  totalPickupPayments?: Money | null;
  aftermarketSale?: Money | null;
  totalTradeActualCashValue?: Money | null;
  aftermarketItems?: (AftermarketProduct | null)[] | null;
};

/** One finance-and-insurance deal. */
export type FinanceInsuranceRecord = RecordVehicle & {
  id?: RecordId | null;
  contractDate?: string | null;
  salesDate?: string | null;
  dealStatus?: string | null;
  dealType?: string | null;
  saleType?: string | null;
  customerName?: string | null;
  values?: FinanceInsuranceValues | null;
  type: typeof FINANCE_INSURANCE;
  [key: string]: unknown;
};

/** Whatever a glovebox list may hold. */
export type GloveboxRecord =
  | InvoiceRecord
  | RepairOrderRecord
  | FinanceInsuranceRecord
  | { type?: unknown; [key: string]: unknown };

export type GloveboxStatus = { color: string; text: string };

export type GloveboxSections = {
  ro: boolean;
  fi: boolean;
  parts: boolean;
  documents: boolean;
  tca: boolean;
};

/** A flag of the dealer system counts when present and not false, zero or empty. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== ''
  );
}

export function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The key an order number and a repair-order number are joined by: the number as the reply
 * wrote it, so 1234 and "1234" stay apart just as the dealer system keeps them. None for an empty
 * or missing number, which joins nothing.
 */
function joinKey(value: unknown): string | null {
  return isEmptyText(value) ? null : JSON.stringify(value) ?? null;
}

function instant(date: unknown, now: number): number {
  const time = typeof date === 'string' ? Date.parse(date) : NaN;
  return Number.isNaN(time) ? now : time;
}

/** The sort date: when an invoice was made, when a repair order was opened. */
export function getDateProp(record: GloveboxRecord): string | null | undefined {
  if (record.type === INVOICE) {
    return (record as InvoiceRecord).created;
  }
  if (record.type === REPAIR_ORDER) {
    return (record as RepairOrderRecord).opened;
  }
  return undefined;
}

/**
 * Invoices joined with their repair orders, then the orders no invoice bills; newest first, and
 * invoices before orders of the same instant. A record without its date counts as dated `now`.
 */
export function joinItems(
  invoiceList: Record<string, unknown>[],
  orderList: Record<string, unknown>[],
  now: number = Date.now(),
): (InvoiceRecord | RepairOrderRecord)[] {
  const invoices: InvoiceRecord[] = invoiceList.map(invoice => ({
    ...invoice,
    type: INVOICE,
    uniqueId: invoice.invoiceId as RecordId | undefined,
  }));
  const orders: RepairOrderRecord[] = orderList.map(order => ({
    ...order,
    type: REPAIR_ORDER,
    uniqueId: order.roNumber as RecordId | undefined,
  }));
  // The first order of each number in reply order, looked up once per invoice.
  const byNumber = new Map<string, RepairOrderRecord>();
  for (const order of orders) {
    const key = joinKey(order.roNumber);
    if (key !== null && !byNumber.has(key)) {
      byNumber.set(key, order);
    }
  }
  const joined = new Set<RepairOrderRecord>();
  for (const invoice of invoices) {
    const key = joinKey(invoice.order);
    const order = key === null ? undefined : byNumber.get(key);
    if (order) {
      invoice.repairOrder = order;
      joined.add(order);
    }
  }
  const list: (InvoiceRecord | RepairOrderRecord)[] = [
    ...invoices,
    ...orders.filter(order => !joined.has(order)),
  ];
  const dated = list.map((record, index) => ({
    record,
    index,
    time: instant(getDateProp(record), now),
  }));
  dated.sort((a, b) => b.time - a.time || a.index - b.index);
  return dated.map(entry => entry.record);
}
