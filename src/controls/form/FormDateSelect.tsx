import React from 'react';
import { VTDatePicker } from '../VTDatePicker';
import { VTLabel } from '../VTLabel';
import type { FormFieldProps } from './fieldProps';

/** A date, or date and time, field; the picker shows the value it had when it was made. */
export function FormDateSelect(props: FormFieldProps) {
  const { field, onChange } = props;
  return (
    <VTLabel {...props}>
      <VTDatePicker
        mode={field.long ? 'datetime' : 'date'}
        value={field.value}
        onDateChange={date => onChange?.(date)}
      />
    </VTLabel>
  );
}

export default FormDateSelect;
