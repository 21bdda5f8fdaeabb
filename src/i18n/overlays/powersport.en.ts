import type { VehicleTypeOverlay } from '../types';

/** English wording for powersport dealerships. */
export const powersportEn: VehicleTypeOverlay = {
  glovebox_finance: 'Purchases',
};

export default powersportEn;
