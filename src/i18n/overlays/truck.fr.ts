import type { VehicleTypeOverlay } from '../types';

/** French wording for truck dealerships. */
export const truckFr: VehicleTypeOverlay = {
  glovebox_finance: 'Achats Unitaires',
};

export default truckFr;
