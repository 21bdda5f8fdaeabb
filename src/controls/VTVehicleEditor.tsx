/*
 * Edits a vehicle that the parent owns: the fields are drawn from the props, and each edit goes
 * out through `onChange` as a merged copy. The component's state holds just the choice lists,
 * loaded on mount and again when the make or model in the props changes. The parent therefore has
 * to pass the changed vehicle back, or neither the fields nor the lists follow the edit. Replies
 * may arrive late, so they are checked against the mounted flag and, for models and engine types,
 * against the current choice.
 */
import React from 'react';
import { Image, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import Logger from '../log/Logger';
import StaticState, { type UserVehicle } from '../core/StaticState';
import { mileageText } from '../core/VehicleHelper';
import { t } from '../i18n';
import { VTLabel } from './VTLabel';
import { VTSelect } from './VTSelect';
import { VTTextInput } from './VTTextInput';

/** Thirty model years: next year first, back to 28 years ago. */
export function vehicleYears(now: Date = new Date()): string[] {
  // During 2024 `next` is 2025 and `i` runs from 0 to 29, which gives "2025" down to "1996".
  const next = now.getFullYear() + 1;
  return Array.from({ length: 30 }, (_, i) => String(next - i));
}

type Props = {
  vehicle?: UserVehicle | null;
  /** The vehicle with the change merged in; the editor shows whatever vehicle it is given back. */
  onChange?: (vehicle: UserVehicle) => void;
  /** Leaves out the engine type and mileage. */
  simple?: boolean;
};

/**
 * The model and engine-type rows stay hidden while their lists are empty, so a vehicle without
 * known models shows no dead select box.
 */
type State = { makes: string[]; models: string[]; engineTypes: string[] };

/**
 * Zero counts as set, so a mileage of 0 shows as "0" and not as a blank field.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The kit's vehicle editor, with the make, model and engine-type lists from the platform. */
export class VTVehicleEditor extends React.Component<Props, State> {
  state: State = { makes: [], models: [], engineTypes: [] };
  /**
   * A request under way is not cancelled on unmount; its reply reads this flag before touching the
   * state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The makes depend on nothing in the vehicle, so they load once per mount. A failed request is
    // logged and leaves the list as it was.
    Api.getMakes().then(
      makes => this.mounted && this.setState({ makes: makes ?? [] }),
      (e: unknown) => Logger.log(`Vehicle makes not loaded (${String(e)})`),
    );
    this.loadModels();
    this.loadEngineTypes();
  }

  componentDidUpdate(previous: Props) {
    // The vehicle may be null before or after the update; the empty object lets both sides be
    // compared field by field.
    const before = previous.vehicle ?? {};
    const now = this.props.vehicle ?? {};
    if (before.make !== now.make) {
      this.loadModels();
    }
    // Engine types depend on both values. A new make that also clears the model arrives as one
    // update and so causes one reload.
    if (before.make !== now.make || before.model !== now.model) {
      this.loadEngineTypes();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private loadModels(): void {
    // The make is remembered at the time of the request. If make A is asked for and the user moves
    // on to B, A's late reply finds B in the props and leaves the list alone.
    const make = this.props.vehicle?.make;
    Api.getModels(make).then(
      models => {
        // A reply for a make that is no longer chosen is dropped.
        if (this.mounted && this.props.vehicle?.make === make) {
          this.setState({ models: models ?? [] });
        }
      },
      (e: unknown) => Logger.log(`Vehicle models not loaded (${String(e)})`),
    );
  }

  private loadEngineTypes(): void {
    // With no vehicle both values are undefined, and the request still goes out with them.
    const { make, model } = this.props.vehicle ?? {};
    Api.getEngineTypes(make, model).then(
      engineTypes => {
        const current = this.props.vehicle ?? {};
        // Both have to match, since the same make with another model has a different list.
        if (this.mounted && current.make === make && current.model === model) {
          this.setState({ engineTypes: engineTypes ?? [] });
        }
      },
      (e: unknown) =>
        Logger.log(`Vehicle engine types not loaded (${String(e)})`),
    );
  }

  private change(change: Partial<UserVehicle>): void {
    // The merge builds a new object, so the parent's vehicle is not altered. Changing the make of
    // { make: 'A', model: 'X', year: '2020' } to 'B' gives make 'B', no model, and the year kept.
    const result: UserVehicle = { ...this.props.vehicle, ...change };
    // A model belongs to a make, and an engine type to both, so a new make clears the two below
    // it. Edits to other fields, such as the year, leave them in place.
    if (isSet(change.make)) {
      result.model = undefined;
      result.engineType = undefined;
    }
    if (isSet(change.model)) {
      result.engineType = undefined;
    }
    this.props.onChange?.(result);
  }

  private select(
    key: string,
    label: string,
    items: string[],
    value: unknown,
    onSelect: (text: string) => void,
  ) {
    // The inner key carries the value and the list length: it goes from "make::0" to "make::40"
    // when 40 makes arrive. The row's own key stays the same, so only the select box is rebuilt.
    return (
      <VTLabel label={label} style={styles.row} key={key}>
        <VTSelect
          // A list or a value that changed under the box makes a new box, which shows it.
          key={`${key}:${String(value ?? '')}:${items.length}`}
          items={items}
          value={isSet(value) ? String(value) : ''}
          placeholder={label}
          accessibilityLabel={label}
          indicatorIcon={
            <Image source={Assets.expand} style={styles.indicator} />
          }
          onSelect={text => onSelect(text)}
        />
      </VTLabel>
    );
  }

  render() {
    const { vehicle, simple } = this.props;
    if (!vehicle) {
      return null;
    }
    // Read afresh on each render; a change to this static value does not cause a render by itself.
    const truck = StaticState.makeModelType === 'Truck';
    const { makes, models, engineTypes } = this.state;
    // Unit number and engine type are for trucks, and `simple` hides the engine type and mileage.
    // Typed mileage passes through `mileageText` before it is merged, so the field shows the
    // converted text once the parent hands it back.
    return (
      <View>
        {truck && (
          <VTLabel label={t('unit_number')} style={styles.row}>
            <VTTextInput
              placeholder={t('unit_number_full')}
              value={vehicle.unit ?? ''}
              onChangeText={unit => this.change({ unit })}
            />
          </VTLabel>
        )}
        {this.select(
          'year',
          t('vehicle_year'),
          vehicleYears(),
          vehicle.year,
          year => this.change({ year }),
        )}
        {this.select('make', t('vehicle_make'), makes, vehicle.make, make =>
          this.change({ make }),
        )}
        {models.length > 0 &&
          this.select(
            'model',
            t('vehicle_model'),
            models,
            vehicle.model,
            model => this.change({ model }),
          )}
        {!simple &&
          truck &&
          engineTypes.length > 0 &&
          this.select(
            'engineType',
            t('vehicle_engine_type'),
            engineTypes,
            vehicle.engineType,
            engineType => this.change({ engineType }),
          )}
        <VTLabel label={t('vehicle_id')} style={styles.row}>
          <VTTextInput
            autoCapitalize="characters"
            placeholder={t('vehicle_identification')}
            value={vehicle.vin ?? ''}
            onChangeText={vin => this.change({ vin })}
          />
        </VTLabel>
        {!simple && (
          <VTLabel label={t('mileage')} style={styles.row}>
            <VTTextInput
              keyboardType="numeric"
              placeholder={t('vehicle_mileage')}
              value={isSet(vehicle.mileage) ? String(vehicle.mileage) : ''}
              onChangeText={typed =>
                this.change({ mileage: mileageText(typed) })
              }
            />
          </VTLabel>
        )}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  row: { marginTop: 12 },
  indicator: { width: 12, height: 8, tintColor: '$iconColor' },
});

export default VTVehicleEditor;
