/** A dealer's account id as the platform sends it. */
export type InventoryAccountId = string | number;

/**
 * One vehicle of a dealer's inventory as the search, favourites and details requests return it.
 * Every field is optional: the dealer systems behind the platform fill what they know.
 */
export type InventoryVehicle = {
  vehicleId?: string | number;
  accountId?: InventoryAccountId;
  vehicleVin?: string;
  vehicleMake?: string;
  vehicleModel?: string;
  vehicleYear?: number;
  stockNumber?: string;
  trimDescription?: string;
  price?: number;
  status?: string | null;
};
