import type { ImageSourcePropType } from 'react-native';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import FailSoft from '../core/FailSoft';
import StaticState from '../core/StaticState';
import { t } from '../i18n';
import { updateFavoritesStorage } from './favorites';
import { inventoryRoutes, type InventoryRouteFilter } from './inventoryRoutes';
import { initFilterParams } from './searchFilter';
import {
  VehicleStatus,
  type InventoryFilterParams,
  type InventoryPage,
  type InventorySearchFilter,
  type InventoryVehicle,
} from '../core/types/Inventory';

export type { InventoryRouteFilter };

export function emptyPage(): InventoryPage {
  return { items: [], skip: 0, take: 0, total: 0 };
}

/** The reply's page, as it was checked on arrival. */
function pageOf(reply: { data: InventoryPage }): InventoryPage {
  const { items, skip, take, total } = reply.data;
  return { items, skip, take, total };
}

const STATUS_KEYS: Readonly<Record<string, string>> = {
  [VehicleStatus.New]: 'inventory_new',
  [VehicleStatus.Demo]: 'inventory_demo',
  [VehicleStatus.preOwned]: 'inventory_pre_owned',
  [VehicleStatus.certifiedPreOwned]: 'inventory_certified',
};

const STATUSES = Object.keys(STATUS_KEYS);

/**
 * The request layer of the inventory. Every request fails soft: a failure gives the empty value
 * of its result, and the page, list and options given so are marked with `FailSoft`, so a screen
 * can tell a failure from a true "No Records".
 */
export class InventoryHelper {
  static getInventory(
    filter: InventorySearchFilter | object,
  ): Promise<InventoryPage> {
    return FailSoft.call(
      'inventory search',
      async () => pageOf(await Api.GetInventory(filter)),
      emptyPage,
    );
  }

  static getInventoryCount(
    filter: InventorySearchFilter | object,
  ): Promise<number> {
    return FailSoft.plain(
      'inventory count',
      async () => {
        return (await Api.GetInventoryCount(filter)).data;
      },
      0,
    );
  }

  static getInventoryFilterParams(
    filter: InventorySearchFilter | object,
  ): Promise<InventoryFilterParams> {
    return FailSoft.call(
      'inventory filter options',
      async () => {
        const { data } = await Api.GetInventoryFilterParams(filter);
        return initFilterParams(data);
      },
      () => initFilterParams(),
    );
  }

  static getInventoryDetails(
    vehicleId: string | number,
  ): Promise<InventoryVehicle | null> {
    return FailSoft.plain(
      'inventory details',
      async () => {
        return (await Api.GetInventoryDetails(vehicleId)).data;
      },
      null,
    );
  }

  static getFavorites(
    filter: InventorySearchFilter | object,
  ): Promise<InventoryPage> {
    return FailSoft.call(
      'inventory favourites',
      async () => pageOf(await Api.GetFavorites(filter)),
      emptyPage,
    );
  }

  static getFavoritesIds(): Promise<Array<string | number>> {
    return FailSoft.call(
      'inventory favourite ids',
      async () => {
        return (await Api.GetFavoritesIds()).data;
      },
      () => [] as Array<string | number>,
    );
  }

  /**
   * Loads the customer's favourite ids into the shared set. A failed load keeps the set as it
   * was: emptying it would show every favourite unstarred.
   */
  static async updateFavoritesIds(): Promise<void> {
    const ids = await InventoryHelper.getFavoritesIds();
    if (!FailSoft.isFailure(ids)) {
      updateFavoritesStorage(ids);
    }
  }

  /** The label of a status in the app's language; null has none, anything unknown is pre-owned. */
  static formatVehicleStatus(status: string | null | undefined): string {
    if (status === null) {
      return '';
    }
    const key =
      (status !== undefined && STATUS_KEYS[status]) || 'inventory_pre_owned';
    return t(key);
  }

  static toVehicleStatus(label: string): string {
    return (
      STATUSES.find(
        status => InventoryHelper.formatVehicleStatus(status) === label,
      ) ?? VehicleStatus.preOwned
    );
  }

  static toStringArray(
    statuses: ReadonlyArray<string | null | undefined>,
  ): string[] {
    return statuses
      .filter(status => status !== null)
      .map(status => InventoryHelper.formatVehicleStatus(status));
  }

  static toVehicleStatusesArray(labels: readonly string[]): string[] {
    return labels.map(label => InventoryHelper.toVehicleStatus(label));
  }

  static readonly navigateToInventory = inventoryRoutes.navigateToInventory;

  static readonly navigateToInventoryDetails =
    inventoryRoutes.navigateToInventoryDetails;

  static icon(): ImageSourcePropType {
    return Assets.inventory;
  }

  static title(): string {
    return t('inventory');
  }

  static hasInventory(): boolean {
    return !!StaticState.integrationConfig?.inventory;
  }
}

export default InventoryHelper;
