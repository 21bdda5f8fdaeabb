import type { VehicleTypeOverlay } from '../types';

/** English wording for truck dealerships. */
export const truckEn: VehicleTypeOverlay = {
  glovebox_finance: 'Unit Purchases',
};

export default truckEn;
