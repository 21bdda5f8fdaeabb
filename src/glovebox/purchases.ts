import {
  AftermarketType,
  DmsType,
  type AftermarketProduct,
  type FinanceInsuranceRecord,
  type FinanceInsuranceValues,
} from './records';

/** An amount counts when it is set and not zero; a negative amount counts. */
export function isPresentAmount(value: unknown): boolean {
  if (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false
  ) {
    return false;
  }
  const amount = Number(value);
  return !Number.isNaN(amount) && amount !== 0;
}

function above(value: unknown, limit: number): boolean {
  const number = Number(value);
  return (
    value !== null && value !== '' && !Number.isNaN(number) && number > limit
  );
}

export function termShowsPayments(values: FinanceInsuranceValues): boolean {
  return above(values.term, 1);
}

export function aprShows(values: FinanceInsuranceValues): boolean {
  return above(values.apr, 0);
}

/** Deals by exact VIN in the order their first deal came; deals without a VIN share one group. */
export function groupDeals(
  deals: FinanceInsuranceRecord[],
): FinanceInsuranceRecord[][] {
  const groups = new Map<string, FinanceInsuranceRecord[]>();
  // A key no VIN text can equal, for the deals without one.
  const NO_VIN = '\u0000';
  for (const deal of deals) {
    const vin = deal.vehicleVin;
    const key = typeof vin === 'string' && vin !== '' ? vin : NO_VIN;
    const group = groups.get(key);
    if (group) {
      group.push(deal);
    } else {
      groups.set(key, [deal]);
    }
  }
  return [...groups.values()];
}

function sortTotal(product: AftermarketProduct): number | null {
  const total = product.total;
  if (total === undefined || total === null || total === '') {
    return null;
  }
  const number = Number(total);
  return Number.isNaN(number) ? null : number;
}

/**
 * The additional products of one vehicle's deals: the first of each name wins whole, largest
 * total first, equal totals and products without a total (last) in merge order.
 */
export function mergeProducts(
  deals: FinanceInsuranceRecord[],
): AftermarketProduct[] {
  const byName = new Map<string, AftermarketProduct>();
  for (const deal of deals) {
    for (const product of deal.values?.aftermarketItems ?? []) {
      if (!product) {
        continue;
      }
      const name = String(product.name ?? '');
      if (!byName.has(name)) {
        byName.set(name, product);
      }
    }
  }
  return [...byName.values()]
    .map((product, index) => ({ product, index, total: sortTotal(product) }))
    .sort((a, b) => {
      if (a.total === null || b.total === null) {
        return a.total === b.total
          ? a.index - b.index
          : a.total === null
          ? 1
          : -1;
      }
      return b.total - a.total || a.index - b.index;
    })
    .map(entry => entry.product);
}

/** Under Fusion, a product at zero or below was declined. */
export function isDeclined(product: AftermarketProduct, dms: unknown): boolean {
  if (dms !== DmsType.Fusion) {
    return false;
  }
  const total = Number(product.total ?? 0);
  return !Number.isNaN(total) && total <= 0;
}

export function isWarranty(product: AftermarketProduct): boolean {
  return product.type === AftermarketType.Warranty;
}

/** Whether a deal has figures worth a contract block. */
export function hasContractBlock(deal: FinanceInsuranceRecord): boolean {
  const values = deal.values;
  if (!values) {
    return false;
  }
  return (
    termShowsPayments(values) ||
    [
      values.amountFinanced,
      values.downPayment,
      values.totalDown,
      values.totalBackCommission,
      values.totalBackSales,
      values.totalTradeActualCashValue,
    ].some(amount => above(amount, 0)) ||
    isPresentAmount(values.totalPickupPayments) ||
    isPresentAmount(values.aftermarketSale)
  );
}

/** The deal status colour: only "Finalized" itself is green. */
export function dealStatusColor(status: string): string {
  return status === 'Finalized' ? 'green' : 'red';
}
