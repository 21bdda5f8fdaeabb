/*
 * Draws a phone number field that puts its text through one mask both when showing and when
 * reporting it, so 6035550100 reaches the caller as "603-555-0100".
 */
import React from 'react';
import { Utils } from '../../core/Utils';
import { t } from '../../i18n';
import { VTLabel } from '../VTLabel';
import { VTTextInput } from '../VTTextInput';
import { enterText, textValue, type FormFieldProps } from './fieldProps';

/** A phone number field, masked as it is typed. */
export function FormPhone(props: FormFieldProps<string>) {
  // The field's own `placeholder` is not read; the hint is built from its name.
  const { field, onChange } = props;
  return (
    <VTLabel {...props}>
      <VTTextInput
        keyboardType="phone-pad"
        placeholder={enterText(t('enter'), field.name)}
        value={Utils.formatPhoneNumber(textValue(field.value))}
        onChangeText={text => onChange?.(Utils.formatPhoneNumber(text))}
      />
    </VTLabel>
  );
}

export default FormPhone;
