/*
 * Draws a choice field as a select box with one row per option text. A field may hold `values`
 * parallel to `options`: `initialSelectText` goes from the stored value to the text to show, and
 * `optionValue` goes from a text to the value to report. Both match by position, so the two arrays
 * must keep the same order.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import { t } from '../../i18n';
import type { FormField } from './formTypes';
import { Option, type OptionValue } from '../Option';
import { VTLabel } from '../VTLabel';
import { VTSelect } from '../VTSelect';
import type { FormFieldProps } from './fieldProps';

/**
 * 0 and `false` count as set; only undefined, null and the empty string do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The box text a choice field shows when it is made. */
export function initialSelectText(field: FormField): string | undefined {
  if (isSet(field.display)) {
    return field.display;
  }
  const { value } = field;
  if (isSet(value) && Array.isArray(field.values)) {
    // `indexOf` compares strictly, so a stored "2" does not match 2 in `values`. Without a match
    // the result is undefined and the box shows its placeholder.
    const at =
      typeof value === 'string' || typeof value === 'number'
        ? field.values.indexOf(value)
        : -1;
    return at < 0 ? undefined : field.options?.[at];
  }
  return isSet(value) ? String(value) : undefined;
}

/** The value of an option: the entry of `values` at the text's first position, else the text. */
export function optionValue(field: FormField, text: string): OptionValue {
  if (!Array.isArray(field.values)) {
    return text;
  }
  // An unknown text looks up position -1, which holds nothing, so the text itself is the value;
  // the same happens where `values` is shorter than `options`.
  return field.values[field.options?.indexOf(text) ?? -1] ?? text;
}

/** A choice field: one option, or several when the field is long. */
export function FormSelect(props: FormFieldProps<OptionValue>) {
  const { field, onChange } = props;
  const options = field.options ?? [];
  return (
    <VTLabel {...props}>
      <VTSelect
        value={initialSelectText(field)}
        placeholder={`${t('select')} ${field.name ?? ''}`}
        multi={!!field.long}
        confirmButtonStyle={styles.confirm}
        confirmTextStyle={styles.confirmText}
        indicatorIcon={
          <Image source={Assets.expand} style={styles.indicator} />
        }
        onSelect={(text, value) => onChange?.(value, text)}
      >
        {options.map((text, index) => (
          <Option key={`${index}-${text}`} value={optionValue(field, text)}>
            <Text style={styles.option}>{text}</Text>
          </Option>
        ))}
      </VTSelect>
    </VTLabel>
  );
}

const styles = EStyleSheet.create({
  confirm: {
    backgroundColor: '$iconColor',
    marginVertical: 12,
  },
  confirmText: { fontSize: 16, color: '$backgroundColor' },
  indicator: { width: 12, height: 8, tintColor: '$iconColor' },
  option: { fontSize: 16 },
});

export default FormSelect;
