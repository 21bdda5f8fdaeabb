/*
 * Lets the user choose a vehicle from a list, add one or edit the chosen one, and reports the
 * outcome to the parent as a text, a vehicle and a whole list. The list comes from the props or,
 * failing that, from the profile fetched after mounting. `choose` turns a box entry into state,
 * and the editor's changes come back through `onVehicleUpdated`. Edits go into `vehicle` and out
 * through the callbacks while `vehicles` stays as loaded, so positions and the box's texts hold
 * still during editing.
 */
import React from 'react';
import { Image, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import type { UserVehicle } from '../../core/StaticState';
import UserHelper from '../../core/UserHelper';
import VehicleHelper from '../../core/VehicleHelper';
import { t } from '../../i18n';
import { VTButtonPale } from '../VTButton';
import { VTLabel } from '../VTLabel';
import { VTSelect } from '../VTSelect';
import { VTVehicleEditor } from '../VTVehicleEditor';

export type FormVehicleProps = {
  /** The text of the vehicle chosen at first. */
  vehicle?: string;
  /** The vehicles offered; without any, the profile's. */
  vehicles?: UserVehicle[];
  error?: string;
  /**
   * Gets undefined when the placeholder is chosen.
   */
  onChange?: (text: string | undefined) => void;
  onChangeRaw?: (vehicle: UserVehicle | undefined) => void;
  /**
   * Gets the held list on a choice, and on an edit a new array with the change worked in; the held
   * array itself is not modified.
   */
  onChangeVehicles?: (vehicles: UserVehicle[]) => void;
  [key: string]: unknown;
};

type State = {
  vehicle: UserVehicle | undefined;
  vehicles: UserVehicle[];
  /** The edited vehicle's position in the list; -1 for a new one. */
  editIndex: number | undefined;
  editing: boolean;
  /** The entry last chosen in the box. */
  chosen: string;
};

// The box's entries are named by position, so of two vehicles with the same text the picked one is edited.
const PLACEHOLDER = 'placeholder';
const ADD = 'add';
const atPosition = (index: number) => `vehicle:${index}`;

/** Pick one of the user's vehicles, add one or edit the picked one. */
export class FormVehicle extends React.Component<FormVehicleProps, State> {
  /**
   * Tells the profile request, which may finish after the field is gone, whether state may still
   * be set.
   */
  private mounted = false;

  constructor(props: FormVehicleProps) {
    super(props);
    this.state = {
      vehicle: undefined,
      vehicles: props.vehicles ?? [],
      editIndex: undefined,
      editing: false,
      chosen: PLACEHOLDER,
    };
  }

  async componentDidMount() {
    this.mounted = true;
    const { vehicle, vehicles = [] } = this.props;
    if (vehicle) {
      // Compared by text, so of two vehicles that read the same the first is chosen.
      const index = vehicles.findIndex(
        v => VehicleHelper.vehicleString(v) === vehicle,
      );
      if (index >= 0) {
        // Takes the same path as a press, so the parent hears of the first choice through all
        // three callbacks.
        this.choose(atPosition(index));
      }
    }
    if (this.state.vehicles.length === 0) {
      const profile = await UserHelper.getUser();
      if (this.mounted && profile.vehicles?.length) {
        this.setState({ vehicles: profile.vehicles });
      }
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  choose = (entry: string) => {
    const { vehicles } = this.state;
    // Sent before the entry is examined, so the add entry reports the list too, although it
    // reports nothing else.
    this.props.onChangeVehicles?.(vehicles);
    if (entry === PLACEHOLDER) {
      this.setState({
        chosen: entry,
        vehicle: undefined,
        editIndex: undefined,
        editing: false,
      });
      this.props.onChange?.(undefined);
      this.props.onChangeRaw?.(undefined);
      return;
    }
    if (entry === ADD) {
      // An empty object rather than undefined, as the editor is drawn only when there is a
      // vehicle. Position -1 matches no entry, so edits replace none of the listed vehicles.
      this.setState({
        chosen: entry,
        vehicle: {},
        editIndex: -1,
        editing: true,
      });
      return;
    }
    // "vehicle:2" leaves "2" and so position 2. A position without a vehicle ends the choice below
    // with the state untouched.
    const index = Number(entry.slice('vehicle:'.length));
    const vehicle = vehicles[index];
    if (!vehicle) {
      return;
    }
    // `editing` is left as it is, so an open editor stays open and moves on to the newly picked
    // vehicle.
    this.setState({ chosen: entry, vehicle, editIndex: index });
    this.props.onChange?.(VehicleHelper.vehicleString(vehicle));
    this.props.onChangeRaw?.(vehicle);
  };

  onVehicleUpdated = (changed: UserVehicle) => {
    const { vehicles, editIndex, chosen } = this.state;
    this.setState({ vehicle: changed });
    this.props.onChangeRaw?.(changed);
    this.props.onChange?.(VehicleHelper.vehicleString(changed));
    // With three vehicles and `editIndex` 1 this gives the first, the changed one and the third.
    let list = vehicles.map((v, at) => (at === editIndex ? changed : v));
    // Appends to the held list, not to the one last reported, so typing a new vehicle letter by
    // letter still adds a single entry: three vehicles make four at each change. While the new one
    // holds no data, the list goes out without it.
    if (chosen === ADD && VehicleHelper.hasVehicleData(changed)) {
      list = [...vehicles, changed];
    }
    this.props.onChangeVehicles?.(list);
  };

  private chosenText(): string {
    const { chosen, vehicles } = this.state;
    if (chosen === PLACEHOLDER) {
      return '';
    }
    if (chosen === ADD) {
      return t('add_new_vehicle');
    }
    const index = Number(chosen.slice('vehicle:'.length));
    // Read from the held list and not from `vehicle`, so the box's text keeps matching its entry
    // during an edit.
    return VehicleHelper.vehicleString(vehicles[index]);
  }

  render() {
    const { vehicles, vehicle, editing, chosen } = this.state;
    const entries = [
      { value: PLACEHOLDER, text: t('form_please_select') },
      ...vehicles.map((v, index) => ({
        value: atPosition(index),
        text: VehicleHelper.vehicleString(v),
      })),
      { value: ADD, text: t('add_new_vehicle') },
    ];
    // The box's key joins the choice and the list's length, so React replaces the box when either
    // changes, as when the profile's vehicles arrive after the first render.
    return (
      <View>
        <VTLabel label={t('pick_a_vehicle')} error={this.props.error}>
          <VTSelect
            key={`${chosen}:${vehicles.length}`}
            items={entries}
            valueSelector={entry => entry.value}
            textSelector={entry => entry.text}
            value={this.chosenText()}
            placeholder={t('form_please_select')}
            accessibilityLabel={t('pick_a_vehicle')}
            indicatorIcon={
              <Image source={Assets.expand} style={styles.indicator} />
            }
            onSelect={(_text, value) => this.choose(String(value))}
          />
          {!editing && vehicle && (
            <VTButtonPale
              text={t('form_edit_vehicle')}
              icon={Assets.expand}
              style={styles.edit}
              onPress={() => this.setState({ editing: true })}
            />
          )}
        </VTLabel>
        {editing && vehicle && (
          <VTVehicleEditor
            // Another vehicle picked while editing gets boxes that show its own values.
            key={chosen}
            vehicle={vehicle}
            onChange={this.onVehicleUpdated}
          />
        )}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  indicator: { width: 12, height: 8, tintColor: '$iconColor' },
  edit: { marginTop: 8 },
});

export default FormVehicle;
