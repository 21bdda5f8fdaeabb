/*
 * Replacement texts for the same keys as the English trailer overlay, copied over the French table
 * when the type is "Trailer"; "{name}" has to stay spelled as in English, since t() searches for
 * that exact placeholder and the table tests compare the two.
 */
import type { VehicleTypeOverlay } from '../types';

/** French wording for trailer dealerships. */
export const trailerFr: VehicleTypeOverlay = {
  add_vehicle: 'Et remorque',
  vehicle_identification: 'Identification de la remorque',
  vehicle_year: 'Année de la remorque',
  make: 'Fabricant',
  vehicle_make: 'Fabricant',
  model: 'Modèle',
  vehicle_model: 'Modèle de remorque',
  vehicle_mileage: 'Kilométrage de la remorque',
  profile_persons_vehicles: "{name}'s Remorques",
  profile_vehicle_edit: 'Modifier la bande-annonce',
  profile_vehicle_add: 'Ajouter une bande-annonce',
  profile_your_vehicle: 'Votre remorque',
  profile_your_vehicles: 'Vos Remorques',
  glovebox_unknown_vehicle: 'Bande-annonce inconnue',
  glovebox_finance: "Achats d'équipement",
  pick_a_vehicle: 'Choisissez une Remorque',
  add_new_vehicle: '+ Ajouter une Nouvelle Bande-annonce',
};

export default trailerFr;
