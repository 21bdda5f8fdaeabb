import React from 'react';
import type { Dayjs } from 'dayjs';
import { VTDatePicker } from '../VTDatePicker';
import { VTLabel } from '../VTLabel';
import { dateValue, type FormFieldProps } from './fieldProps';

/** A date, or date and time, field; the picker shows the value it had when it was made. */
export function FormDateSelect(props: FormFieldProps<Dayjs>) {
  const { field, onChange } = props;
  return (
    <VTLabel {...props}>
      <VTDatePicker
        mode={field.long ? 'datetime' : 'date'}
        value={dateValue(field.value)}
        onDateChange={date => onChange?.(date)}
      />
    </VTLabel>
  );
}

export default FormDateSelect;
