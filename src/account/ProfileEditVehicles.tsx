/*
 * Shows the customer's vehicles as cards and edits them one at a time in a bottom sheet. Opening
 * records the vehicle and its index, the editor keeps the typed values, and OK reads them through
 * a ref. OK and Remove each build a complete new list from the props and pass it to one shared
 * save, which closes the sheet only on success. The component never changes the list in its props,
 * so the cards follow whatever profile the parent passes in.
 */
import React from 'react';
import { View } from 'react-native';
import VTSheet from '../controls/VTSheet';
import { Assets } from '../core/Assets';
import type { UserProfile, UserVehicle } from '../core/StaticState';
import Toast from '../core/Toast';
import VehicleHelper from '../core/VehicleHelper';
import { t } from '../i18n';
import { saveProfileEdit } from './profileSave';
import ProfileVehicle from './ProfileVehicle';
import ProfileVehicleEditor, {
  type EditedVehicle,
} from './ProfileVehicleEditor';
import ProfileVehicleEditorButton from './ProfileVehicleEditorButton';

type Props = { profile: UserProfile };

/**
 * Names the button whose save is running, so only that one shows a spinner; null means idle.
 */
type Work = 'save' | 'remove' | null;

type State = {
  open: boolean;
  /** The vehicle being edited, and its place in the list; none and -1 when adding. */
  editing: UserVehicle | null;
  index: number;
  /** Counts openings, so each one mounts a fresh editor. */
  opening: number;
  working: Work;
};

/** The vehicles as the platform takes them: no id, empty texts as null, and no empty vehicle. */
export function vehiclesToSend(list: UserVehicle[]) {
  // Mapping comes first, so the filter judges the values as they will be sent. An entry such as {
  // make: '', mileage: 0 } is dropped here even if the customer never touched it.
  return list
    .map(vehicle => VehicleHelper.mapToApiVehicle(vehicle))
    .filter(vehicle =>
      VehicleHelper.hasVehicleData(vehicle as unknown as UserVehicle),
    );
}

/** The customer's vehicles as cards, with the editor sheet to add, change or remove one. */
export class ProfileEditVehicles extends React.Component<Props, State> {
  state: State = {
    open: false,
    editing: null,
    index: -1,
    opening: 0,
    working: null,
  };

  /**
   * Empty while the sheet is closed, since the editor is mounted only when `open` is true.
   */
  private editor = React.createRef<ProfileVehicleEditor>();

  private vehicles(): UserVehicle[] {
    // A new array each time, because onOk writes into it or appends to it and the props must stay
    // unchanged.
    return [...(this.props.profile?.vehicles ?? [])];
  }

  private open(editing: UserVehicle | null, index: number): void {
    this.setState(({ opening }) => ({
      open: true,
      editing,
      index,
      opening: opening + 1,
    }));
  }

  private close = (): void => {
    // Leaves `editing` and `index` as they were; the next opening sets both again.
    this.setState({ open: false });
  };

  /** Saves the list the change makes; the sheet closes only when the platform took it. */
  private async run(work: Exclude<Work, null>, list: UserVehicle[]) {
    // OK and Remove share this guard, so neither starts a save while the other's is running.
    if (this.state.working) {
      return;
    }
    this.setState({ working: work });
    let saved = false;
    try {
      // Only the vehicles are replaced; the rest of the profile stays as saveProfileEdit hands it
      // over.
      saved = await saveProfileEdit(profile => {
        profile.vehicles = vehiclesToSend(list) as UserVehicle[];
      });
    } catch {
      Toast.error(t('toast_try_again'));
    }
    // Reached after success, a false result or an error, so the buttons are usable again in each
    // case.
    this.setState({ working: null });
    if (saved) {
      this.close();
    }
  }

  private onOk = async (): Promise<void> => {
    const edited: EditedVehicle | undefined = this.editor.current?.getVehicle();
    // An editor without data is treated like a cancel: nothing is sent, and an existing entry
    // stays in the list.
    if (!edited || !VehicleHelper.hasVehicleData(edited)) {
      this.close();
      return;
    }
    const list = this.vehicles();
    const { index, editing } = this.state;
    // An index of -1 means adding. One past the end, possible if the props now hold a shorter
    // list, also appends rather than leaving a gap.
    if (index >= 0 && index < list.length) {
      // The edited values come last and win; keys the editor does not return are kept from the
      // original vehicle.
      list[index] = { ...editing, ...edited };
    } else {
      list.push(edited);
    }
    await this.run('save', list);
  };

  private onRemove = async (): Promise<void> => {
    const list = this.vehicles().filter((_, i) => i !== this.state.index);
    await this.run('remove', list);
  };

  render(): React.JSX.Element {
    const { open, editing, index, opening, working } = this.state;
    const adding = index < 0;
    return (
      <View>
        {this.vehicles().map((vehicle, i) => (
          <ProfileVehicle
            key={`${i}-${vehicle.vin ?? ''}`}
            vehicle={vehicle}
            onPress={() => this.open(vehicle, i)}
          />
        ))}
        <ProfileVehicleEditorButton
          icon={Assets.plus}
          text={t('add_vehicle')}
          onPress={() => this.open(null, -1)}
        />
        <VTSheet
          visible={open}
          onRequestClose={this.close}
          title={t(adding ? 'profile_vehicle_add' : 'profile_vehicle_edit')}
          style={sheetHeight}
          leftButton={{
            text: t('ok'),
            onPress: this.onOk,
            loading: working === 'save',
            closeSheet: false,
          }}
          middleButton={
            adding
              ? undefined
              : {
                  text: t('remove'),
                  pale: true,
                  onPress: this.onRemove,
                  loading: working === 'remove',
                  closeSheet: false,
                }
          }
          rightButton={{ text: t('cancel'), pale: true }}
        >
          {open && (
            <ProfileVehicleEditor
              key={opening}
              ref={this.editor}
              vehicle={editing}
            />
          )}
        </VTSheet>
      </View>
    );
  }
}

const sheetHeight = { flex: 3 };

export default ProfileEditVehicles;
