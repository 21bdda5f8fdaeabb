import type { VehicleTypeOverlay } from '../types';

/** English wording for car dealerships. */
export const carEn: VehicleTypeOverlay = {
  glovebox_finance: 'Car Purchases',
};

export default carEn;
