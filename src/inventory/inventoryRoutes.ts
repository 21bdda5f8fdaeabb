import StaticState from '../core/StaticState';
import type { InventoryVehicle } from '../core/types/Inventory';

/** A search filter as the inventory route takes it; the inventory screen reads its fields. */
export type InventoryRouteFilter = Record<string, unknown>;

function go(route: string, params: object): void {
  // The inventory is opened from services that are not screens, so it goes through the current one.
  StaticState.screen?.go(route, params);
}

/** The routes into the inventory, apart from its helpers, so that a feature link carries no more. */
export const inventoryRoutes = {
  navigateToInventory(filter?: InventoryRouteFilter | null): void {
    go('Inventory', { filter: filter ?? undefined });
  },

  /** The vehicle record is handed on when the caller has it; the details screen loads it otherwise. */
  navigateToInventoryDetails(
    vehicleId?: string | number | null,
    inventory?: InventoryVehicle | null,
  ): void {
    go('InventoryDetails', {
      vehicleId: vehicleId ?? undefined,
      inventory: inventory ?? undefined,
    });
  },
};
