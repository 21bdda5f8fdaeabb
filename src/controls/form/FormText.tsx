/*
 * Draws a one-line or, for a long field, multi-line text box under its label and reports the text
 * of each change.
 */
import React from 'react';
import { t } from '../../i18n';
import { VTLabel } from '../VTLabel';
import { VTTextInput } from '../VTTextInput';
import {
  enterText,
  textValue,
  withoutLabelProps,
  type FormFieldProps,
} from './fieldProps';

/** A text or e-mail field. */
export function FormText(props: FormFieldProps<string>) {
  // The caller's remaining properties are spread first, so the ones set below them win.
  const { field, onChange } = props;
  // Email is tested first, so `numeric` has no effect on it.
  const keyboardType =
    field.type === 'Email'
      ? 'email-address'
      : field.numeric
      ? 'numeric'
      : 'default';
  return (
    <VTLabel {...props}>
      <VTTextInput
        {...withoutLabelProps(props)}
        keyboardType={keyboardType}
        multiline={!!field.long}
        placeholder={field.placeholder || enterText(t('enter'), field.name)}
        value={textValue(field.value)}
        onChangeText={text => onChange?.(text)}
      />
    </VTLabel>
  );
}

export default FormText;
