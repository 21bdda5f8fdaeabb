/*
 * Joins the profile held in StaticState at the moment of the call with one vehicle into a flat
 * record, keeping nothing between calls.
 */
import StaticState from '../core/StaticState';
import type { InventorySignalDetails, InventoryVehicle } from '../core/types/Inventory';

/** The extra fields of the analytics events about one vehicle; the platform's reports read them. */
export function inventorySignalDetails(
  vehicle?: InventoryVehicle | null,
): InventorySignalDetails {
  // Without a profile the empty object lets the customer fields fall back to ''. The vehicle's own
  // fields have no such fallback and stay undefined.
  const profile = StaticState.profile ?? {};
  return {
    dealership: vehicle?.vehicleInfo?.dealer?.name ?? '',
    customerName: profile.name ?? '',
    customerEmail: profile.email ?? '',
    customerPhone: profile.phone ?? '',
    vehicleYear: vehicle?.vehicleYear,
    vehicleMake: vehicle?.vehicleMake,
    vehicleModel: vehicle?.vehicleModel,
    trimDescription: vehicle?.trimDescription,
    vehicleEdition: vehicle?.vehicleEdition,
    vehicleBodyStyle: vehicle?.vehicleBodyStyle,
    vehicleStatus: vehicle?.status,
  };
}
