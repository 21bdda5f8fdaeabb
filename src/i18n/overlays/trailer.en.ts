/*
 * Replacement texts that t.ts copies over the English table for the "Trailer" type; a key left out
 * here, such as mileage, keeps the table's own text, and "{name}" must stay intact because t()
 * fills it by exact match.
 */
import type { VehicleTypeOverlay } from '../types';

/** English wording for trailer dealerships. */
export const trailerEn: VehicleTypeOverlay = {
  add_vehicle: 'Add trailer',
  vehicle_identification: 'Trailer Identification',
  vehicle_year: 'Trailer Year',
  make: 'Manufacturer',
  vehicle_make: 'Manufacturer',
  model: 'Model',
  vehicle_model: 'Trailer Model',
  vehicle_mileage: 'Trailer Mileage',
  profile_persons_vehicles: "{name}'s Trailers",
  profile_vehicle_edit: 'Edit Trailer',
  profile_vehicle_add: 'Add Trailer',
  profile_your_vehicle: 'Your Trailer',
  profile_your_vehicles: 'Your Trailers',
  glovebox_unknown_vehicle: 'Unknown trailer',
  glovebox_finance: 'Equipment Purchases',
  pick_a_vehicle: 'Pick a Trailer',
  add_new_vehicle: '+ Add New Trailer',
};

export default trailerEn;
