import type { UserProfile, UserVehicle } from '../../core/StaticState';
import { Utils } from '../../core/Utils';
import type {
  FieldValue,
  FormField,
  FormFeature,
  UploadItem,
} from './formTypes';
import { uploadedUrl } from './FormUpload';

/** One answer of a submission. */
export type FormAnswer = {
  name?: string;
  value?: unknown;
  required?: boolean;
};

function isEmpty(value: unknown): boolean {
  return (
    value === undefined || value === null || value === false || value === ''
  );
}

/** A required field, or answer, that holds nothing. */
export function fieldHasError(record: {
  type?: string;
  required?: boolean;
  value?: unknown;
}): boolean {
  return (
    record.type !== 'Title' && record.required === true && isEmpty(record.value)
  );
}

/** The value an answer sends for a field, by the field's type. */
export function answerValue(field: FormField): unknown {
  switch (field.type) {
    case 'Recipient':
      return isEmpty(field.value)
        ? field.value
        : `${field.display || field.name || ''} (to: ${String(field.value)})`;
    case 'File': {
      const list: UploadItem[] = Array.isArray(field.value) ? field.value : [];
      return list
        .map(item => uploadedUrl(item?.response))
        .filter((url): url is string => !!url)
        .join(',');
    }
    case 'Checkbox':
      return field.value === true ? 'Yes' : 'No';
    default:
      return field.value;
  }
}

/** The answers of a form in field order, titles left out. */
export function formAnswers(fields: FormField[]): FormAnswer[] {
  return fields
    .filter(field => field.type !== 'Title')
    .map(field => {
      const answer: FormAnswer = { name: field.name };
      const value = answerValue(field);
      if (value !== undefined) {
        answer.value = value;
      }
      if (field.required !== undefined) {
        answer.required = field.required;
      }
      return answer;
    });
}

/**
 * Whether a field blocks the submission: its answer is empty while required. A checkbox never
 * blocks, as its answer is always "Yes" or "No".
 */
export function fieldBlocks(field: FormField): boolean {
  return fieldHasError({
    type: field.type,
    required: field.required,
    value: answerValue(field),
  });
}

/** The feature's addresses, then the pieces of every Recipient field's value, trimmed, empty ones dropped. */
export function formRecipients(feature: FormFeature): string[] {
  const recipients = [...(feature.recipients ?? [])];
  for (const field of feature.fields ?? []) {
    if (field.type !== 'Recipient' || isEmpty(field.value)) {
      continue;
    }
    for (const piece of String(field.value).split(',')) {
      const address = piece.trim();
      if (address) {
        recipients.push(address);
      }
    }
  }
  return recipients;
}

/** A profile vehicle as a prefill option: year make model, then "#unit", engine type and VIN. */
export function vehicleOptionText(vehicle: UserVehicle): string {
  const filled = (parts: unknown[]) =>
    parts.filter(part => !isEmpty(part)).map(String);
  const first = filled([vehicle.year, vehicle.make, vehicle.model]).join(' ');
  const second = filled([
    isEmpty(vehicle.unit) ? undefined : `#${vehicle.unit}`,
    vehicle.engineType,
    vehicle.vin,
  ]).join(', ');
  return [first, second].filter(Boolean).join(', ');
}

const BY_NAME_TYPES = new Set(['Text', 'Email', 'Phone', 'Date']);

/**
 * Fills the fields from the profile, in place; the by-name rules touch only text-like fields, so
 * profile text never becomes a recipient or a choice. Returns the positions whose value changed.
 */
export function prefillFields(
  fields: FormField[],
  profile: UserProfile,
): number[] {
  const changed = new Set<number>();
  const set = (index: number, value: FieldValue) => {
    const field = fields[index]!;
    if (field.value !== value) {
      field.value = value;
      changed.add(index);
    }
  };
  const byName = (index: number) =>
    BY_NAME_TYPES.has(fields[index]!.type ?? '')
      ? (fields[index]!.name ?? '').toLowerCase()
      : null;

  if (profile.name) {
    const { firstName, lastName } = Utils.getFirstAndLastName(profile.name);
    fields.forEach((_, index) => {
      switch (byName(index)) {
        case 'name':
        case 'full name':
        case 'your name':
          set(index, profile.name);
          break;
        case 'first name':
          set(index, firstName);
          break;
        case 'last name':
          set(index, lastName);
          break;
        case 'company':
        case 'your company':
          set(index, profile.company || '');
          break;
        case 'date of birth':
        case 'birth date':
          set(index, profile.dateOfBirth || undefined);
          break;
        case 'address':
        case 'your address':
        case 'mailing address':
          set(index, profile.address || undefined);
          break;
      }
    });
  }
  if (profile.company) {
    fields.forEach((_, index) => {
      const name = byName(index);
      if (
        name &&
        ['company', 'company name', 'organization', 'org'].includes(name)
      ) {
        set(index, profile.company);
      }
    });
  }
  const typed = (type: string, value: FieldValue) =>
    fields.forEach((field, index) => field.type === type && set(index, value));
  if (profile.phone) {
    typed('Phone', profile.phone);
  }
  const email = profile.email || profile.profileEmail;
  if (email) {
    typed('Email', email);
  }
  const vehicles = profile.vehicles ?? [];
  fields.forEach((field, index) => {
    if (field.type !== 'Vehicle') {
      return;
    }
    if (vehicles.length === 0) {
      set(index, '');
      return;
    }
    field.options = vehicles.map(vehicleOptionText);
    if (vehicles.length === 1) {
      // The field itself shows its placeholder until the customer picks; the answer is the option text.
      set(index, field.options[0]);
    }
  });
  return [...changed];
}
