import type { VehicleTypeOverlay } from '../types';

/** French wording for powersport dealerships. */
export const powersportFr: VehicleTypeOverlay = {
  glovebox_finance: 'Achats',
};

export default powersportFr;
