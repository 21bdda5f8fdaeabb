/*
 * Draws a yes/no form field as a checkbox, with the field's error, when there is one, in a red row
 * above it, and passes each toggle to the caller's `onChange`.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import { VTCheckbox } from '../VTCheckbox';
import type { FormFieldProps } from './fieldProps';

const ERROR_RED = '#d0021b';

/** A checkbox labelled with the field's name; it takes its state from the field when it is made. */
export function FormCheckbox(props: FormFieldProps<boolean>) {
  // Only the boolean `true` ticks the box; a value such as "true" or 1 leaves it clear. The `??`
  // chain passes over null and undefined but keeps an empty `label`.
  const { field, error, label, name, onChange } = props;
  return (
    <View style={styles.column}>
      {!!error && (
        <View style={styles.errorRow}>
          <Image source={Assets.exclamation} style={styles.errorMark} />
          <Text style={styles.error}>{error}</Text>
        </View>
      )}
      <VTCheckbox
        checked={field.value === true}
        label={label ?? name ?? field.name}
        onChange={checked => onChange?.(checked)}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  column: { marginTop: 12 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  errorMark: { width: 14, height: 14, tintColor: ERROR_RED, marginRight: 4 },
  error: { fontSize: 12, fontWeight: 'bold', color: ERROR_RED },
});

export default FormCheckbox;
