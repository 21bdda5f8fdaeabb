/*
 * Replacement texts for eleven keys of the English table; t.ts copies them over that table when
 * the vehicle type is exactly "Equipment".
 */
import type { VehicleTypeOverlay } from '../types';

/** English wording for equipment dealerships. */
export const equipmentEn: VehicleTypeOverlay = {
  add_vehicle: 'Add equipment',
  vehicle_id: 'Serial #',
  vehicle_identification: 'Serial Number',
  vehicle_year: 'Year',
  make: 'Manufacturer',
  vehicle_make: 'Manufacturer',
  model: 'Model',
  vehicle_model: 'Model',
  mileage: 'Hours',
  vehicle_mileage: 'Hours',
  glovebox_finance: 'Equipment Purchases',
};

export default equipmentEn;
