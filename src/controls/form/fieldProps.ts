import dayjs from 'dayjs';
import type { StyleProp, ViewStyle } from 'react-native';
import type { UserVehicle } from '../../core/StaticState';
import type { DatePickerValue } from '../VTDatePicker';
import type { FieldValue, FormField, UploadItem } from './formTypes';

/** A field's change: its value, and for choice fields the shown text. */
export type FieldChange<V extends FieldValue = FieldValue> = (
  value: V,
  display?: string,
) => void;

/**
 * What every field component takes; the selector hands each one all of its properties. `V` is
 * what the field's control reports on a change: a text field a text, a date field the day picked.
 */
export type FormFieldProps<V extends FieldValue = FieldValue> = {
  field: FormField;
  /** Shown in red beside the label. */
  error?: string;
  onChange?: FieldChange<V>;
  /** The vehicle field's list of vehicles with the user's addition or edit. */
  onChangeVehicles?: (vehicles: UserVehicle[]) => void;
  label?: string;
  name?: string;
  mandatory?: boolean;
  explanation?: string;
  style?: StyleProp<ViewStyle>;
  [key: string]: unknown;
};

/** The label frame's own properties, so the rest can go on to a control. */
export const LABEL_PROPS = [
  'field',
  'error',
  'onChange',
  'onChangeVehicles',
  'label',
  'name',
  'mandatory',
  'explanation',
  'style',
] as const;

export function withoutLabelProps<V extends FieldValue>(
  props: FormFieldProps<V>,
): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...props };
  for (const key of LABEL_PROPS) {
    delete rest[key];
  }
  return rest;
}

/** "Enter Email": the placeholder and the error text of a field. */
export function enterText(enter: string, name: string | undefined): string {
  return `${enter} ${name ?? ''}`;
}

/** A field's value as a text box shows it: a text as it is, a number in digits, anything else as nothing. */
export function textValue(value: FieldValue): string {
  if (typeof value === 'number') {
    return String(value);
  }
  return typeof value === 'string' ? value : '';
}

/** A field's value as a date picker reads it: a text, a date or a picked day; anything else as none. */
export function dateValue(value: FieldValue): DatePickerValue | null {
  return typeof value === 'string' ||
    value instanceof Date ||
    dayjs.isDayjs(value)
    ? value
    : null;
}

function isUploadItem(entry: unknown): entry is UploadItem {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as Partial<UploadItem>).name === 'string' &&
    typeof (entry as Partial<UploadItem>).size === 'number'
  );
}

/** Whether a value read from outside (a stored answer) is one that a field can hold. */
export function isFieldValue(value: unknown): value is FieldValue {
  switch (typeof value) {
    case 'undefined':
    case 'string':
    case 'number':
    case 'boolean':
      return true;
    case 'object':
      return (
        value === null ||
        value instanceof Date ||
        dayjs.isDayjs(value) ||
        (Array.isArray(value) && value.every(isUploadItem))
      );
    default:
      return false;
  }
}
