import type {
  DealerLocation,
  RewardsStatus,
  UserProfile,
  UserVehicle,
} from '../StaticState';

export type { DealerLocation, RewardsStatus, UserProfile, UserVehicle };

/** A person linked to a profile. */
export type LinkedAccount = {
  email?: string;
  name?: string;
  status?: 'Pending' | 'Accepted' | (string & {});
};

/** One entry of a "DealershipSelector" feature: a destination at one dealership location. */
export type DealershipItem = {
  locationId?: string | null;
  path?: string;
  title?: string;
  [key: string]: unknown;
};

/** A vehicle in the form the platform API takes it: no id, empty texts as null, whole numbers. */
export type ApiVehicle = {
  vin: string | null;
  make: string | null;
  model: string | null;
  year: number | null;
  mileage: number | null;
  unit: string | null;
  engineType: string | null;
};
