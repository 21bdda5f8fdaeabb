import dayjs from 'dayjs';
import Api from '../core/Api';
import Comm from '../core/Comm';
import Config from '../config/Config';
import { setupDateLocales } from '../i18n/DateLocales';
import FailSoft from '../core/FailSoft';
import StaticState from '../core/StaticState';
import { formatMileage } from '../core/Utils';
import { t } from '../i18n';
import {
  FINANCE_INSURANCE,
  getDateProp,
  GREEN,
  INVOICE,
  isEmptyText,
  isSet,
  joinItems,
  NO_STATUS_COLOR,
  REPAIR_ORDER,
  YELLOW,
  type FinanceInsuranceRecord,
  type GloveboxRecord,
  type GloveboxSections,
  type GloveboxStatus,
  type InvoiceRecord,
  type RecordVehicle,
  type RepairOrderRecord,
} from './records';

export * from './records';

/** The glovebox section switches of the app; a missing record counts as all off. */
export function integrationConfig(): GloveboxSections {
  const config = StaticState.integrationConfig ?? {};
  return {
    ro: !!config.ro,
    fi: !!config.fi,
    parts: !!config.parts,
    documents: !!config.documents,
    tca: !!config.tca,
  };
}

/** "WaitingForParts", "waiting_for_parts" and "waiting-for-parts" all read "Waiting For Parts". */
export function humanizeString(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  return value
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z0-9])/g, '$1_$2')
    .replace(/[A-Z]/g, letter => letter.toLowerCase())
    .replace(/[_-]+/g, ' ')
    .replace(/\s{2,}/g, ' ')
    .trim()
    .replace(
      /(^|[^a-z0-9])([a-z])/g,
      (_all, before: string, letter: string) => before + letter.toUpperCase(),
    );
}

/** The reply's list, checked as it arrived: a missing one is already empty. */
function replyList(reply: { data: Record<string, unknown>[] }) {
  return reply.data;
}

function userPathIds(): [string, string] {
  return [StaticState.appId ?? '', StaticState.userId ?? ''];
}

/** The records behind the glovebox screens: loads, joins, statuses and vehicle texts. */
export class GloveboxHelper {
  /** Invoices joined with their repair orders, then the orders no invoice bills; newest first. */
  static async getItems(): Promise<(InvoiceRecord | RepairOrderRecord)[]> {
    return FailSoft.call(
      'glovebox service history',
      async () => {
        const [appId, userId] = userPathIds();
        const invoiceReply = await Api.gloveboxGetInvoices(appId, userId);
        const orderReply = await Api.gloveboxGetRepairOrders(appId, userId);
        return GloveboxHelper.joinItems(
          replyList(invoiceReply),
          replyList(orderReply),
        );
      },
      () => [],
    );
  }

  /** The join and the order of `getItems`, apart from the requests. */
  static joinItems = joinItems;

  static async getFinanceInsurances(): Promise<FinanceInsuranceRecord[]> {
    return FailSoft.call(
      'glovebox purchases',
      async () => {
        const reply = await Api.gloveboxGetFinanceInsurances(...userPathIds());
        return replyList(reply).map(deal => ({
          ...deal,
          type: FINANCE_INSURANCE,
        }));
      },
      () => [],
    );
  }

  static async getPartOrders(): Promise<Record<string, unknown>[]> {
    return FailSoft.call(
      'glovebox part orders',
      async () => replyList(await Api.gloveboxGetPartOrders(...userPathIds())),
      () => [],
    );
  }

  static async getTcaContracts(): Promise<Record<string, unknown>[]> {
    return FailSoft.call(
      'glovebox contracts',
      async () =>
        replyList(await Api.gloveboxGetTcaContracts(...userPathIds())),
      () => [],
    );
  }

  /** All documents, or those of one profile vehicle. */
  static async getDocuments(
    vehicleId?: string | null,
  ): Promise<Record<string, unknown>[]> {
    return FailSoft.call(
      'glovebox documents',
      async () => {
        const [appId, userId] = userPathIds();
        return replyList(
          await Api.gloveboxGetDocuments(appId, userId, vehicleId),
        );
      },
      () => [],
    );
  }

  /** The sort date: when an invoice was made, when a repair order was opened. */
  static getDateProp = getDateProp;

  /** Whether a repair order has lines or a total to show. */
  static isRepairOrder(repairOrder?: RepairOrderRecord | null): boolean {
    if (!repairOrder) {
      return false;
    }
    const lines = [
      ...(repairOrder.laborItems ?? []),
      ...(repairOrder.partItems ?? []),
    ];
    return isSet(repairOrder.total) || lines.some(line => !!line);
  }

  static getStatus(record: GloveboxRecord): GloveboxStatus {
    if (record.type === INVOICE) {
      const invoice = record as InvoiceRecord;
      if (isSet(invoice.paid)) {
        return { text: t('glovebox_status_paid'), color: GREEN };
      }
      if (invoice.repairOrder && isSet(invoice.repairOrder.closed)) {
        return { text: t('glovebox_status_complete'), color: GREEN };
      }
      return { text: t('glovebox_status_due'), color: YELLOW };
    }
    if (record.type === REPAIR_ORDER) {
      const order = record as RepairOrderRecord;
      const own = humanizeString(order.internalStatus);
      if (own) {
        return { text: own, color: GREEN };
      }
      if (isSet(order.closed)) {
        return { text: t('glovebox_status_complete'), color: GREEN };
      }
      if (isSet(order.opened)) {
        return { text: t('glovebox_status_in_progress'), color: YELLOW };
      }
    }
    return { text: '', color: NO_STATUS_COLOR };
  }

  /** The record's vehicle: an invoice's is its repair order's. */
  private static vehicleOf(record: GloveboxRecord): RecordVehicle | undefined {
    if (record.type === INVOICE) {
      return (record as InvoiceRecord).repairOrder;
    }
    if (record.type === REPAIR_ORDER || record.type === FINANCE_INSURANCE) {
      return record as RecordVehicle;
    }
    return undefined;
  }

  /** "2019 Make Model, VIN, 42000 miles"; the parts the record lacks are left out. */
  static displayVehicle(
    record: GloveboxRecord,
    options: { removeVin?: boolean } = {},
  ): string {
    const vehicle = GloveboxHelper.vehicleOf(record);
    if (!vehicle) {
      return '';
    }
    const name = [
      vehicle.vehicleYear,
      vehicle.vehicleMake,
      vehicle.vehicleModel,
    ]
      .filter(part => !isEmptyText(part))
      .join(' ');
    const mileage = vehicle.vehicleMileage;
    const hasMileage = !isEmptyText(mileage) && Number(mileage) !== 0;
    const details = [
      options.removeVin ? undefined : vehicle.vehicleVin,
      hasMileage ? String(formatMileage(mileage)) : undefined,
    ].filter(part => !isEmptyText(part));
    const separator = name && details.length > 0 ? ', ' : '';
    return name + separator + details.join(', ');
  }

  static displayVehicleVin(record: GloveboxRecord): string {
    const vin = GloveboxHelper.vehicleOf(record)?.vehicleVin;
    return isEmptyText(vin) ? '' : String(vin);
  }

  /** Opens the invoice's payments page in the system browser, without waiting for it. */
  static viewInvoice(invoice: Pick<InvoiceRecord, 'invoiceId'>): void {
    Comm.url(paymentsPageAddress(invoice.invoiceId));
  }

  static hasServiceButton(): boolean {
    return integrationConfig().ro;
  }

  static hasPurchasesButton(): boolean {
    return integrationConfig().fi;
  }

  static hasPartOrdersButton(): boolean {
    return integrationConfig().parts;
  }

  static hasDocumentsButton(): boolean {
    return integrationConfig().documents;
  }
}

/**
 * The invoice's page on the payments site: the development site for a development portal.
 * The id is one path segment, encoded, since the page address must name exactly that invoice.
 */
export function paymentsPageAddress(
  invoiceId: unknown,
  portalRoot: string = Config.portalRoot,
  settings: { paymentsRoot: string; paymentsRootDev: string } = Config.settings,
): string {
  const root = portalRoot.includes('.dev')
    ? settings.paymentsRootDev
    : settings.paymentsRoot;
  return `${root}/secure/${encodeURIComponent(String(invoiceId ?? ''))}`;
}

/** The medium date of the app's language, e.g. "Mar 5, 2026"; nothing for no date. */
export function mediumDate(date: unknown): string {
  if (typeof date !== 'string' || date === '' || !dayjs(date).isValid()) {
    return '';
  }
  setupDateLocales();
  return dayjs(date)
    .locale(StaticState.locale || 'en')
    .format('ll');
}

export default GloveboxHelper;
