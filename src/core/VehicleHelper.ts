import Utils from './Utils';
import type { ApiVehicle, UserVehicle } from './types/User';

const TEXT_FIELDS = ['vin', 'make', 'model', 'unit', 'engineType'] as const;

function isEmpty(value: unknown): boolean {
  return value == null || value === '';
}

function wholeNumber(value: unknown): number | null {
  return Utils.isNumeric(value) ? Math.round(Number(value)) : null;
}

function textOrNull(value: unknown): string | null {
  return isEmpty(value) ? null : (value as string);
}

/** Turns the vehicles of a profile into one-line texts and into the form the platform takes. */
export class VehicleHelper {
  /** Whether the user typed anything about the vehicle; a year or mileage of 0 is nothing typed. */
  static hasVehicleData(vehicle?: UserVehicle | null): boolean {
    if (!vehicle) {
      return false;
    }
    const values = [
      vehicle.make,
      vehicle.model,
      vehicle.year,
      vehicle.vin,
      vehicle.mileage,
      vehicle.engineType,
      vehicle.unit,
    ];
    return values.some(value => !isEmpty(value) && value !== 0);
  }

  /** "#12 2018 Make Model VIN Engine", the parts the vehicle lacks left out. */
  static vehicleString(vehicle?: UserVehicle | null): string {
    if (!vehicle) {
      return '';
    }
    const unit = isEmpty(vehicle.unit) ? undefined : `#${vehicle.unit}`;
    return [
      unit,
      vehicle.year,
      vehicle.make,
      vehicle.model,
      vehicle.vin,
      vehicle.engineType,
    ]
      .filter(part => !isEmpty(part))
      .join(' ');
  }

  static mapToApiVehicle(vehicle?: UserVehicle | null): ApiVehicle {
    const source = vehicle ?? {};
    const api = {
      year: wholeNumber(source.year),
      mileage: wholeNumber(source.mileage),
    } as ApiVehicle;
    for (const field of TEXT_FIELDS) {
      api[field] = textOrNull(source[field]);
    }
    return {
      vin: api.vin,
      make: api.make,
      model: api.model,
      year: api.year,
      mileage: api.mileage,
      unit: api.unit,
      engineType: api.engineType,
    };
  }
}

export default VehicleHelper;
