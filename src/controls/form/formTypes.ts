import type { FeatureRecord } from '../../core/StaticState';

/** The field types of a server-defined form. */
export type FormFieldType =
  | 'Text'
  | 'Email'
  | 'Phone'
  | 'Date'
  | 'Title'
  | 'Link'
  | 'Select'
  | 'Recipient'
  | 'Vehicle'
  | 'VehicleMMY'
  | 'File'
  | 'Checkbox';

/** One field of a form: from the app definition, or made up by a screen that builds its inputs. */
export type FormField = {
  type?: FormFieldType | (string & {});
  /** The label, the name of the answer and the key the profile prefill matches. */
  name?: string;
  /** A text, a date, true or false, or the upload list, by type. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each field kind reads its own kind of value; typing it per kind is still to do
  value?: any;
  /** Select and Recipient: the chosen option's text, or the texts joined by ", ". */
  display?: string;
  required?: boolean;
  placeholder?: string;
  /** Text and Email: several lines; Date: with the time; Select and Recipient: several choices. */
  long?: boolean;
  numeric?: boolean;
  /** Title: the text under the label; Link: the address it opens. */
  description?: string;
  options?: string[] | null;
  /** The value of the option at the same position; absent: each option's text is its value. */
  values?: Array<string | number> | null;
  [key: string]: unknown;
};

/** A "Form" feature as the form screen reads it. */
export type FormFeature = FeatureRecord & {
  headerTitle?: string;
  fields?: FormField[] | null;
  /** Addresses that receive every submission. */
  recipients?: string[] | null;
  /** The user's profile must hold a name before anything is sent. */
  profileRequired?: boolean;
  /** The captcha must be solved before sending; the platform spells the key this way. */
  capcha?: boolean;
  buttonText?: string;
};
