import Utils from './Utils';
import type { ApiVehicle, UserVehicle } from './types/User';

const TEXT_FIELDS = ['vin', 'make', 'model', 'unit', 'engineType'] as const;

function isEmpty(value: unknown): boolean {
  return value == null || value === '';
}

function wholeNumber(value: unknown): number | null {
  return Utils.isNumeric(value) ? Math.round(Number(value)) : null;
}

// Thousands grouped by commas, the way mileages are often written: "12,000", "1,250,000.5".
const GROUPED_DIGITS = /^\s*\d{1,3}(,\d{3})+(\.\d+)?\s*$/;

/**
 * A mileage as a whole number. Mileages typed with thousands commas were kept as typed before the
 * editors kept digits only, so such a text is read as the number it writes rather than dropped;
 * any other comma (a decimal comma such as "12,5") is no number.
 */
function mileageNumber(value: unknown): number | null {
  return typeof value === 'string' && GROUPED_DIGITS.test(value)
    ? wholeNumber(value.replace(/,/g, ''))
    : wholeNumber(value);
}

/** Only the digits and one decimal point, as typed: what an editor shows is what is saved. */
export function mileageText(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point < 0
    ? kept
    : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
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
      mileage: mileageNumber(source.mileage),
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
