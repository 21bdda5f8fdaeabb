import dayjs from 'dayjs';
import type { UserVehicle } from '../core/types/User';

const DAY_MS = 24 * 3600_000;
const VIN = /^[A-Za-z0-9]{17}$/;

/**
 * What is wrong with the vehicle of a service request: none picked, or a picked one whose VIN a
 * dealer system would refuse (a text without a record counts as a missing VIN).
 */
export function vehicleProblem(
  vehicleText: string | undefined | null,
  vehicle: UserVehicle | undefined | null,
): 'required' | 'vin' | undefined {
  if (!vehicleText) {
    return 'required';
  }
  return VIN.test(String(vehicle?.vin ?? '')) ? undefined : 'vin';
}

/**
 * What is wrong with an estimated arrival: none given, or one two whole days or more in the past
 * (the whole days are counted towards zero, so 47 hours ago still passes).
 */
export function arrivalProblem(
  eta: Date | null | undefined,
  now = Date.now(),
): 'required' | 'date' | undefined {
  if (!eta) {
    return 'required';
  }
  return Math.trunc((now - eta.getTime()) / DAY_MS) > 1 ? 'date' : undefined;
}

/** The date picker's choice as a date, whichever form it comes in. */
export function pickedDate(value: unknown): Date | null {
  if (value == null || value === '') {
    return null;
  }
  const date = dayjs(value as Date);
  return date.isValid() ? date.toDate() : null;
}
