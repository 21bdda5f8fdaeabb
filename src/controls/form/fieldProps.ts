import type { StyleProp, ViewStyle } from 'react-native';
import type { UserVehicle } from '../../core/StaticState';
import type { FormField } from './formTypes';

/** What every field component takes; the selector hands each one all of its properties. */
export type FormFieldProps = {
  field: FormField;
  /** Shown in red beside the label. */
  error?: string;
  /** A field's change: its value, and for choice fields the shown text. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as the field's `value`: its kind decides what it is
  onChange?: (value: any, display?: string) => void;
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

export function withoutLabelProps(
  props: FormFieldProps,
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
