import type { VehicleTypeOverlay } from '../types';

/** French wording for car dealerships. */
export const carFr: VehicleTypeOverlay = {
  glovebox_finance: 'Achats de Voitures',
};

export default carFr;
