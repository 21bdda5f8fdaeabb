import type { ImageSourcePropType } from 'react-native';
import { Assets } from '../core/Assets';
import StaticState from '../core/StaticState';
import { t } from '../i18n';

/** A search filter as the inventory route takes it; the inventory screen reads its fields. */
export type InventoryRouteFilter = Record<string, unknown>;

function go(route: string, params: object): void {
  // The inventory is opened from services that are not screens, so it goes through the current one.
  StaticState.screen?.go(route, params);
}

/** The inventory's entries into the app: its routes and its feature descriptor. */
export class InventoryHelper {
  static navigateToInventory(filter?: InventoryRouteFilter | null): void {
    go('Inventory', { filter: filter ?? undefined });
  }

  /** The vehicle record is handed on when the caller has it; the details screen loads it otherwise. */
  static navigateToInventoryDetails(
    vehicleId?: string | number | null,
    inventory?: object | null,
  ): void {
    go('InventoryDetails', {
      vehicleId: vehicleId ?? undefined,
      inventory: inventory ?? undefined,
    });
  }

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
