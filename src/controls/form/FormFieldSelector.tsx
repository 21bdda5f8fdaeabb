import React from 'react';
import StaticState from '../../core/StaticState';
import { segment } from '../../core/api/client';
import type { FormFieldType } from './formTypes';
import type { FormFieldProps } from './fieldProps';
import { FormCheckbox } from './FormCheckbox';
import { FormDateSelect } from './FormDateSelect';
import { FormLink } from './FormLink';
import { FormPhone } from './FormPhone';
import { FormSelect } from './FormSelect';
import { FormText } from './FormText';
import { FormTitle } from './FormTitle';
import { FormUpload } from './FormUpload';
import { FormVehicle, type FormVehicleProps } from './FormVehicle';

/** Where a form's File field sends its file: the user's glovebox documents, marked as from a form. */
export function formUploadEndpoint(): string {
  return `mobile/apps/${segment(StaticState.appId ?? '')}/users/${segment(
    StaticState.userId ?? '',
  )}/glovebox/documents?source=Form`;
}

function FormFile(props: FormFieldProps) {
  return (
    <FormUpload
      uploadEndpoint={formUploadEndpoint()}
      maxUploads={1}
      pale
      {...props}
    />
  );
}

// The vehicle field takes the field's properties as its own vehicle properties.
const COMPONENTS: Record<
  FormFieldType,
  React.ComponentType<FormFieldProps> | React.ComponentType<FormVehicleProps>
> = {
  Text: FormText,
  Email: FormText,
  Phone: FormPhone,
  Date: FormDateSelect,
  Title: FormTitle,
  Link: FormLink,
  Select: FormSelect,
  Recipient: FormSelect,
  Vehicle: FormVehicle,
  VehicleMMY: FormVehicle,
  File: FormFile,
  Checkbox: FormCheckbox,
};

/** The component of a field's type, given all the properties; a type it does not know shows nothing. */
export function FormFieldSelector(props: FormFieldProps) {
  const type = props.field?.type ?? '';
  const Component = Object.prototype.hasOwnProperty.call(COMPONENTS, type)
    ? COMPONENTS[type as FormFieldType]
    : undefined;
  if (!Component) {
    console.warn(`${type} is not supported`);
    return null;
  }
  return <Component {...props} />;
}

export default FormFieldSelector;
