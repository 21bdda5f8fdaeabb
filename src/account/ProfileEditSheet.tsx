import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import FormFieldSelector from '../controls/form/FormFieldSelector';
import VTSheet from '../controls/VTSheet';
import StaticState, {
  type ProfileConfig,
  type UserProfile,
} from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import {
  dateValue,
  isFieldValue,
  textValue,
  type FieldChange,
} from '../controls/form/fieldProps';
import type { FieldValue, FormField } from '../controls/form/formTypes';
import {
  dateOnlyShown,
  dateOnlyValue,
  instantValue,
  isUtcMidnight,
} from './profileDates';
import { saveProfileEdit } from './profileSave';

type Props = {
  visible: boolean;
  onRequestClose: () => void;
};

/**
 * A custom field of the sheet. `stored` keeps a saved answer that no field control can hold (one
 * written elsewhere), so that a save leaves it as it was until the customer changes the field.
 */
type CustomField = FormField & { stored?: unknown };

type State = {
  /** A copy of the stored profile that the rows edit. */
  form: UserProfile;
  /** The profile's own fields, copies of the configured ones with their values. */
  fields: CustomField[];
  config: ProfileConfig;
  saving: boolean;
};

function profileConfig(): ProfileConfig {
  return StaticState.definition?.profileConfig ?? {};
}

function configuredFields(config: ProfileConfig): CustomField[] {
  return (config.fields ?? []).map(field => ({ ...(field as FormField) }));
}

function orNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function isDateOnly(field: FormField): boolean {
  return field.type === 'Date' && !field.long;
}

/** A custom field's value as it is saved: a "Date" as ISO-8601 text or null, others as given. */
function savedValue(field: CustomField): unknown {
  if (field.stored !== undefined) {
    return field.stored;
  }
  if (field.type !== 'Date') {
    return field.value ?? null;
  }
  if (field.value == null || field.value === '') {
    return null;
  }
  if (!isDateOnly(field)) {
    return instantValue(dateValue(field.value));
  }
  // A picked or stored day is already kept at 00:00 UTC; read again in a zone west of UTC it
  // would be the day before, and each save would move it back one more day.
  return isUtcMidnight(field.value)
    ? field.value
    : dateOnlyValue(dateValue(field.value));
}

/** The bottom sheet in which a customer types their details. */
export class ProfileEditSheet extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    const config = profileConfig();
    this.state = {
      form: {},
      fields: configuredFields(config),
      config,
      saving: false,
    };
  }

  private unmounted = false;
  /** Counts fills, so that only the newest one is applied. */
  private fills = 0;
  /** A save runs; kept beside `saving` so that presses in the same frame see it too. */
  private busy = false;

  componentDidMount(): void {
    this.fill();
  }

  componentDidUpdate(previous: Props): void {
    if (this.props.visible && !previous.visible) {
      this.fill();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** Takes the configuration and the stored profile afresh, so no cancelled edit remains. */
  private async fill(): Promise<void> {
    const fill = ++this.fills;
    const config = profileConfig();
    const fields = configuredFields(config);
    this.setState({ config, fields });
    let profile: UserProfile;
    try {
      profile = await UserHelper.getUser();
    } catch {
      return;
    }
    if (this.unmounted || fill !== this.fills) {
      return;
    }
    for (const entry of profile.fields ?? []) {
      const field = fields.find(f => f.name === entry?.name);
      if (field && isFieldValue(entry.value)) {
        field.value = entry.value;
      } else if (field) {
        field.stored = entry.value;
      }
    }
    this.setState({ form: { ...profile }, fields: [...fields] });
  }

  private setForm(change: Partial<UserProfile>): void {
    this.setState(({ form }) => ({ form: { ...form, ...change } }));
  }

  private setField(index: number, value: FieldValue, display?: string): void {
    this.setState(({ fields }) => {
      const next = [...fields];
      next[index] = { ...next[index], value, display, stored: undefined };
      return { fields: next };
    });
  }

  save = async (): Promise<void> => {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.setState({ saving: true });
    const { form, fields, config } = this.state;
    const custom =
      fields.length > 0
        ? fields.map(field => ({
            name: field.name ?? '',
            value: savedValue(field),
          }))
        : null;
    let saved = false;
    try {
      saved = await saveProfileEdit(profile => {
        profile.name = orNull(form.name) as string;
        if (config.phone && !form.phoneVerified) {
          profile.phone = orNull(form.phone) as string;
        }
        if (config.dateOfBirth) {
          profile.dateOfBirth = orNull(form.dateOfBirth) as string;
        }
        if (config.address) {
          profile.address = orNull(form.address) as string;
        }
        if (config.company && !form.companyId) {
          profile.company = orNull(form.company) as string;
        }
        profile.fields = custom as UserProfile['fields'];
      });
    } catch {
      Toast.error(t('toast_try_again'));
    }
    this.busy = false;
    if (this.unmounted) {
      return;
    }
    this.setState({ saving: false });
    if (saved) {
      this.props.onRequestClose();
    }
  };

  private rows(): Array<{ field: FormField; onChange: FieldChange }> {
    const { form, fields, config } = this.state;
    const rows: Array<{ field: FormField; onChange: FieldChange }> = [
      {
        field: {
          type: 'Text',
          name: t('full_name'),
          placeholder: t('profile_enter_name'),
          value: form.name ?? '',
        },
        onChange: value => this.setForm({ name: textValue(value) }),
      },
    ];
    if (config.phone && !form.phoneVerified) {
      rows.push({
        field: {
          type: 'Phone',
          name: t('profile_phone'),
          placeholder: t('profile_enter_phone'),
          value: form.phone ?? '',
        },
        onChange: value =>
          this.setForm({ phone: Utils.formatPhoneNumber(textValue(value)) }),
      });
    }
    if (config.dateOfBirth) {
      rows.push({
        field: {
          type: 'Date',
          name: t('profile_date_of_birth'),
          placeholder: t('profile_enter_date_of_birth'),
          value: dateOnlyShown(form.dateOfBirth) ?? '',
        },
        onChange: value =>
          this.setForm({
            dateOfBirth: dateOnlyValue(dateValue(value)) ?? undefined,
          }),
      });
    }
    if (config.address) {
      rows.push({
        field: {
          type: 'Text',
          name: t('profile_address'),
          placeholder: t('profile_enter_address'),
          value: form.address ?? '',
        },
        onChange: value => this.setForm({ address: textValue(value) }),
      });
    }
    if (config.company && !form.companyId) {
      rows.push({
        field: {
          type: 'Text',
          name: t('profile_company'),
          placeholder: t('profile_enter_company'),
          value: form.company ?? '',
        },
        onChange: value => this.setForm({ company: textValue(value) }),
      });
    }
    fields.forEach((field, index) => {
      const shown = isDateOnly(field)
        ? { ...field, value: dateOnlyShown(field.value) ?? '' }
        : field;
      rows.push({
        field: shown,
        onChange: (value, display) =>
          this.setField(
            index,
            isDateOnly(field)
              ? dateOnlyValue(dateValue(value))
              : field.type === 'Date'
              ? instantValue(dateValue(value))
              : value,
            display,
          ),
      });
    });
    return rows;
  }

  render(): React.JSX.Element {
    const { visible, onRequestClose } = this.props;
    return (
      <VTSheet
        visible={visible}
        onRequestClose={onRequestClose}
        title={t('user_profile')}
        style={sheetHeight}
        leftButton={{
          text: t('profile_save'),
          onPress: this.save,
          loading: this.state.saving,
          closeSheet: false,
        }}
        rightButton={{ text: t('cancel'), pale: true }}
      >
        <Text style={styles.note}>{t('user_profile_note')}</Text>
        {visible &&
          this.rows().map(({ field, onChange }, index) => (
            <View
              // A date picker reads its value once; a new fill gives it a new key.
              key={`${this.fills}-${index}`}
              style={styles.row}
            >
              <FormFieldSelector
                field={field}
                onChange={onChange}
                autoFocus={index === 0}
              />
            </View>
          ))}
      </VTSheet>
    );
  }
}

const sheetHeight = { flex: 3 };

const styles = EStyleSheet.create({
  note: {
    fontSize: 13,
    color: '$textColor',
    marginBottom: 12,
  },
  row: {
    marginBottom: 12,
  },
});

export default ProfileEditSheet;
