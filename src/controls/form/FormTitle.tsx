/*
 * Draws a heading through `VTLabel`, with the field's description as the text beneath it.
 */
import React from 'react';
import { Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { VTLabel } from '../VTLabel';
import type { FormFieldProps } from './fieldProps';

/** A heading with an optional text; it collects nothing. */
export function FormTitle(props: FormFieldProps) {
  // An empty description draws no `Text` at all, so it takes up no line.
  const { description } = props.field;
  return (
    <VTLabel {...props}>
      {!!description && <Text style={styles.text}>{description}</Text>}
    </VTLabel>
  );
}

const styles = EStyleSheet.create({
  text: { fontSize: 16, color: '$textColor' },
});

export default FormTitle;
