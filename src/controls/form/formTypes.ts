import type { Dayjs } from 'dayjs';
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

/** One entry of the upload field's list. */
export type UploadItem = {
  name: string;
  /** The preview as a data URL; absent for entries the caller gave, such as files already stored. */
  data?: string;
  /** Estimated bytes of the preview. */
  size: number;
  /** The immediate upload's reply: parsed JSON, or the empty text for an empty body. */
  response?: unknown;
};

/**
 * What a field holds, by its kind: the text typed (Text, Email, Phone) or picked (Vehicle); the
 * chosen option's value, a text or a number (Select, Recipient); the date picked, or the text a
 * prefill or the stored profile gave (Date); whether it is ticked (Checkbox); the files (File).
 * Null or absent while it holds nothing.
 */
export type FieldValue =
  | string
  | number
  | boolean
  | Date
  | Dayjs
  | UploadItem[]
  | null
  | undefined;

/** One field of a form: from the app definition, or made up by a screen that builds its inputs. */
export type FormField = {
  type?: FormFieldType | (string & {});
  /** The label, the name of the answer and the key the profile prefill matches. */
  name?: string;
  value?: FieldValue;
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
