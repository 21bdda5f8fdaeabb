/** A dealer's account id as the platform sends it. */
export type InventoryAccountId = string | number;

/** A vehicle's condition as it travels in JSON. */
export const VehicleStatus = {
  New: 'New',
  preOwned: 'PreOwned',
  certifiedPreOwned: 'CertifiedPreOwned',
  Demo: 'Demo',
} as const;
export type VehicleStatusValue =
  (typeof VehicleStatus)[keyof typeof VehicleStatus];

export const InventoryAvailability = {
  Delivered: 'Delivered',
  ForSaleNotReady: 'ForSaleNotReady',
  ForSaleReady: 'ForSaleReady',
  OnHold: 'OnHold',
  Sold: 'Sold',
  Transferred: 'Transferred',
} as const;

export const VehicleTransmission = {
  Automatic: 'Automatic',
  Manual: 'Manual',
} as const;

export const Fuel = {
  Diesel: 'Diesel',
  Gasoline: 'Gasoline',
  Electric: 'Electric',
  Hybrid: 'Hybrid',
  Gas: 'Gas',
  Other: 'Other',
} as const;

export const OrderDirection = { asc: 'Asc', desc: 'Desc' } as const;
export type OrderDirectionValue =
  (typeof OrderDirection)[keyof typeof OrderDirection];

/** The sort keys the platform knows. */
export type InventoryOrderBy =
  | 'VehicleId'
  | 'Price'
  | 'VehicleMileage'
  | 'VehicleYear';

/** A make, and one of its models or `null` for every model of it. */
export type InventoryMakeEntry = { name: string; model: string | null };

export type InventoryDealer = { accountId: InventoryAccountId; name: string };

export type InventoryDealerInfo = {
  name?: string;
  address?: string;
  city?: string;
  province?: string;
  country?: string;
  phone?: string;
};

export type InventoryOption = { type?: string; name?: string };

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
  vehicleEdition?: string;
  vehicleBodyStyle?: string;
  price?: number;
  status?: string | null;
  eta?: string;
  vehicleMileage?: number;
  fullExteriorColor?: string;
  interiorColor?: string;
  transmission?: string;
  fuel?: string;
  vehicleInfo?: {
    inventoryPictures?: string[] | null;
    dealer?: InventoryDealerInfo | null;
    options?: InventoryOption[] | null;
  } | null;
};

/** The paging and order part of a search. */
export type InventoryPaging = {
  skip: number;
  take: number;
  orderBy: string;
  orderDirection: OrderDirectionValue | string;
};

/** The search record: the body of every inventory request. */
export type InventorySearchFilter = InventoryPaging & {
  search?: string;
  accountIds: InventoryAccountId[];
  vehicleMakes: InventoryMakeEntry[];
  bodyStyle: string[];
  color: string[];
  availability: string[];
  status: string[];
  transmission: string[];
  fuel: string[];
  yearFrom?: number;
  yearTo?: number;
  priceFrom?: number;
  priceTo?: number;
  mileageFrom?: number;
  mileageTo?: number;
  /** Only in a search restored from the saved one: its expiry, ms since the epoch. */
  expiration?: number;
};

/** What the matches of a search offer: the reply of the filter-options request. */
export type InventoryFilterParams = {
  total: number;
  bodyStyles: string[];
  colors: string[];
  vehicleMakes: unknown[];
  makeModels: InventoryMakeEntry[];
  availability: unknown[];
  status: string[];
  transmission: string[];
  fuel: unknown[];
  dealers: InventoryDealer[];
  yearFrom?: number;
  yearTo?: number;
  priceFrom?: number;
  priceTo?: number;
  mileageFrom?: number;
  mileageTo?: number;
};

export type InventoryPage = {
  items: InventoryVehicle[];
  skip: number;
  take: number;
  total: number;
};

/** The extra fields of the analytics events about one vehicle. */
export type InventorySignalDetails = {
  dealership: string;
  customerName: string;
  customerEmail: string;
  customerPhone: string;
  vehicleYear?: number;
  vehicleMake?: string;
  vehicleModel?: string;
  trimDescription?: string;
  vehicleEdition?: string;
  vehicleBodyStyle?: string;
  vehicleStatus?: string | null;
};
