/*
 * Edits one vehicle as seven texts, with makes, models and engine types offered from platform
 * lists that depend on each other. The edited values live in `current`, which changes at once and
 * is mirrored into state for rendering; the lists live in state only. Mounting loads the makes,
 * then the models of the stored make, then in a truck app the engine types, and a later change of
 * make or model reloads what depends on it. A models or engine types reply is dropped when the
 * choice it was asked for has changed. Nothing is saved here: the owner reads the result through
 * getVehicle.
 */
import React from 'react';
import { View } from 'react-native';
import Api from '../core/Api';
import StaticState, { type UserVehicle } from '../core/StaticState';
import { mileageText } from '../core/VehicleHelper';
import { t } from '../i18n';
import { ProfileSelectInput, ProfileTextInput } from './ProfileInputs';

/** The seven texts the editor holds of a vehicle, each "" when absent. */
export type EditedVehicle = {
  vin: string;
  make: string;
  model: string;
  engineType: string;
  unit: string;
  year: string;
  mileage: string;
};

type Field = keyof EditedVehicle;

/**
 * Read only in the constructor. A new `vehicle` on a mounted editor changes nothing, so showing
 * another vehicle needs a new instance, for example through a different `key`.
 */
type Props = { vehicle?: UserVehicle | null };

type State = {
  vehicle: EditedVehicle;
  makes: string[];
  models: string[];
  engineTypes: string[];
};

const YEARS_LISTED = 30;

/**
 * 0 becomes "" like a missing value, so an unset year or mileage leaves its input empty. Other
 * numbers turn into text: 1988 gives "1988".
 */
function text(value: unknown): string {
  return value == null || value === 0 ? '' : String(value);
}

/** From next year down, thirty years, by the device's own calendar. */
export function yearList(now: Date = new Date()): string[] {
  // Next year counts as one of the thirty: in 2031 the list runs from "2032" to "2003".
  const next = now.getFullYear() + 1;
  return Array.from({ length: YEARS_LISTED }, (_, i) => String(next - i));
}

/**
 * A platform list ready to pick from: the current value added, repeats and blanks dropped, sorted
 * without regard to case, and the platform's own "Other" entry (in the app's language) kept last.
 * The received list is left as it was.
 */
export function prepareList(
  received: readonly unknown[] | null | undefined,
  current?: string | null,
): string[] {
  // Looked up at each call, so it follows the app's current language; the same word in another
  // language is treated as an ordinary name.
  const other = t('profile_other');
  const list = Array.isArray(received) ? received : [];
  const hadOther = list.some(entry => entry === other);
  // Repeats are matched exactly, so "Ford" and "ford" would both stay.
  const entries = new Set<string>();
  // The current value passes the same checks as the list, so null, "" or the "Other" text isn't
  // added through it.
  for (const entry of [...list, current]) {
    if (entry == null) {
      continue;
    }
    const name = String(entry);
    if (name !== '' && name !== other) {
      entries.add(name);
    }
  }
  // Compared in lower case, "BMW" falls between "audi" and "ford"; a plain sort would put the
  // capitals first. The spread makes a new array, so the sort doesn't touch the received one.
  const sorted = [...entries].sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  // Added back only if the platform sent it: ford, Other, audi gives audi, ford, Other.
  return hadOther ? [...sorted, other] : sorted;
}

/**
 * Decides whether the unit input is shown and whether engine types are requested.
 */
function isTruckApp(): boolean {
  return StaticState.makeModelType === 'Truck';
}

/** The vehicle form: year, make and model from the platform's lists, and the typed fields. */
export class ProfileVehicleEditor extends React.Component<Props, State> {
  private unmounted = false;
  /** The edited vehicle as of the last change, ahead of the next render: replies are checked against it. */
  private current: EditedVehicle;

  constructor(props: Props) {
    super(props);
    const source = props.vehicle ?? {};
    this.current = {
      vin: text(source.vin),
      make: text(source.make),
      model: text(source.model),
      engineType: text(source.engineType),
      unit: text(source.unit),
      year: text(source.year),
      mileage: text(source.mileage),
    };
    this.state = {
      vehicle: this.current,
      makes: [],
      models: [],
      engineTypes: [],
    };
  }

  async componentDidMount(): Promise<void> {
    // The values as they were at mount. The user may change the make while the requests run, so
    // the replies below are compared with `this.current`.
    const { make, model, engineType } = this.current;
    let makes: string[];
    try {
      makes = await Api.getMakes();
    } catch {
      // Without makes the loading stops here, and no models are requested for the stored make.
      return;
    }
    if (this.unmounted) {
      return;
    }
    // Adds the make as it is now, so a stored make the platform lacks can still be picked.
    this.setState({ makes: prepareList(makes, this.current.make) });
    if (!make) {
      return;
    }
    try {
      const models = await Api.getModels(make);
      // If another make was chosen meanwhile, updateMake has asked for that make's models itself.
      if (this.unmounted || this.current.make !== make) {
        return;
      }
      this.setState({ models: prepareList(models, this.current.model) });
    } catch {
      return;
    }
    // Calls updateEngineTypes directly, not afterMakeOrModel, whose other branch would clear the
    // stored engine type just by opening the form in a car app.
    if (isTruckApp() && model) {
      await this.updateEngineTypes(make, model, engineType);
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Returns a copy, so the caller can't alter the editor's values. It includes the latest change
   * even before the next render, and year and mileage are texts here.
   */
  getVehicle(): EditedVehicle {
    return { ...this.current };
  }

  private apply(change: Partial<EditedVehicle>): void {
    // Builds a new object instead of changing the old one, because state.vehicle refers to the
    // same object.
    this.current = { ...this.current, ...change };
    if (!this.unmounted) {
      this.setState({ vehicle: this.current });
    }
  }

  /**
   * Stores the value before any request, so the input shows it at once. The promise resolves when
   * the lists depending on it have been dealt with; fields other than make and model request
   * nothing.
   */
  updateVehicle = async (field: Field, value: string): Promise<void> => {
    this.apply({ [field]: value });
    if (field === 'make') {
      await this.updateMake(value);
    } else if (field === 'model') {
      await this.afterMakeOrModel(this.current.make, value);
    }
  };

  async updateMake(make: string): Promise<void> {
    let models: string[];
    try {
      models = await Api.getModels(make);
    } catch {
      return;
    }
    // A reply for a make no longer chosen would list another make's models.
    if (this.unmounted || this.current.make !== make) {
      return;
    }
    let model = this.current.model;
    // Checked against the received list, before prepareList, which would add the model itself and
    // hide that it is missing. From Ford F-150 to Audi with A4 and Q5, the model becomes "".
    if (model && !models.includes(model)) {
      model = '';
      this.apply({ model });
    }
    this.setState({ models: prepareList(models, model) });
    // Follows the model check, so the engine types are requested for a model that belongs to the
    // new make, or cleared when none is left.
    await this.afterMakeOrModel(make, model);
  }

  /**
   * Engine types need a truck app, a make and a model. When one is missing, both the list and the
   * chosen type are emptied, and the empty list hides the input in render.
   */
  private async afterMakeOrModel(make: string, model: string): Promise<void> {
    if (isTruckApp() && make && model) {
      await this.updateEngineTypes(make, model, this.current.engineType);
      return;
    }
    this.setState({ engineTypes: [] });
    this.apply({ engineType: '' });
  }

  async updateEngineTypes(
    make: string,
    model: string,
    engineType: string,
  ): Promise<void> {
    let types: string[];
    try {
      types = await Api.getEngineTypes(make, model);
    } catch {
      return;
    }
    const vehicle = this.current;
    // Both must still match, since the same make with another model has a different list.
    if (this.unmounted || vehicle.make !== make || vehicle.model !== model) {
      return;
    }
    let kept = engineType;
    // As with the model, the check comes before prepareList: "Diesel" with a reply of only "Gas"
    // is cleared instead of being listed again.
    if (kept && !types.includes(kept)) {
      kept = '';
      this.apply({ engineType: kept });
    }
    this.setState({ engineTypes: prepareList(types, kept) });
  }

  render(): React.JSX.Element {
    // The model input appears only once a make is set, and the engine type input only once its
    // list has entries. The unit input is limited to truck apps, but a stored unit stays in the
    // edited vehicle elsewhere too. Typed mileage passes through mileageText before it is stored,
    // so the input shows that function's result.
    const { vehicle, makes, models, engineTypes } = this.state;
    return (
      <View>
        {isTruckApp() && (
          <ProfileTextInput
            label={t('unit_number')}
            placeholder={t('unit_number_full')}
            value={vehicle.unit}
            onChangeText={value => this.updateVehicle('unit', value)}
          />
        )}
        <ProfileSelectInput
          label={t('vehicle_year')}
          items={yearList()}
          value={vehicle.year}
          onSelect={value => this.updateVehicle('year', value)}
        />
        <ProfileSelectInput
          label={t('make')}
          placeholder={t('vehicle_make')}
          items={makes}
          value={vehicle.make}
          onSelect={value => this.updateVehicle('make', value)}
        />
        {!!vehicle.make && (
          <ProfileSelectInput
            label={t('model')}
            placeholder={t('vehicle_model')}
            items={models}
            value={vehicle.model}
            onSelect={value => this.updateVehicle('model', value)}
          />
        )}
        <ProfileTextInput
          label={t('vehicle_id')}
          placeholder={t('vehicle_identification')}
          value={vehicle.vin}
          autoCapitalize="characters"
          copyButton
          onChangeText={value => this.updateVehicle('vin', value)}
        />
        {engineTypes.length > 0 && (
          <ProfileSelectInput
            label={t('vehicle_engine_type')}
            placeholder={t('vehicle_engine_type')}
            items={engineTypes}
            value={vehicle.engineType}
            onSelect={value => this.updateVehicle('engineType', value)}
          />
        )}
        <ProfileTextInput
          label={t('mileage')}
          placeholder={t('vehicle_mileage')}
          value={vehicle.mileage}
          keyboardType="numeric"
          onChangeText={value =>
            this.updateVehicle('mileage', mileageText(value))
          }
        />
      </View>
    );
  }
}

export default ProfileVehicleEditor;
