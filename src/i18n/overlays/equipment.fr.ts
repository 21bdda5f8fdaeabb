/*
 * Replacement texts for the same eleven keys as the English equipment overlay, laid over the
 * French table once that has loaded; until then English wording shows.
 */
import type { VehicleTypeOverlay } from '../types';

/** French wording for equipment dealerships. */
export const equipmentFr: VehicleTypeOverlay = {
  add_vehicle: "Ajouter de l'équipement",
  vehicle_id: 'En série #',
  vehicle_identification: 'Numéro de série',
  vehicle_year: 'Année',
  make: 'Fabricant',
  vehicle_make: 'Fabricant',
  model: 'Modèle',
  vehicle_model: "Modèle d'équipement",
  mileage: 'Les heures',
  vehicle_mileage: 'Les heures',
  glovebox_finance: "Achats d'équipement",
};

export default equipmentFr;
