/*
 * Lets the user narrow a list to one profile vehicle. The component keeps the choice and the
 * sheet's visibility in its own state and reports a pick through `onSelect`, so the parent learns
 * of a choice but does not control the one shown. Without profile vehicles it draws nothing.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { ProfileVehicle } from '../account/ProfileVehicle';
import { Assets } from '../core/Assets';
import StaticState, { type UserVehicle } from '../core/StaticState';
import { VTSheet } from '../controls/VTSheet';
import { t } from '../i18n';

export type VehicleSelectorProps = {
  /** The chosen profile vehicle's id, or nothing for all vehicles. */
  onSelect: (vehicleId: string | null) => void;
};

/** The Documents screen's vehicle choice: the chosen vehicle's card, and a sheet of all of them. */
export function VehicleSelector({
  onSelect,
}: VehicleSelectorProps): React.JSX.Element | null {
  // Whether there is a choice to make is settled when the screen opens.
  const vehicles = useRef<UserVehicle[]>(
    StaticState.profile?.vehicles ?? [],
  ).current;
  const [chosen, setChosen] = useState<UserVehicle | null>(null);
  const [open, setOpen] = useState(false);
  // The return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (vehicles.length === 0) {
    return null;
  }
  const allVehicles: UserVehicle = { make: t('all_vehicles') };
  const choose = (vehicle: UserVehicle | null) => {
    setChosen(vehicle);
    setOpen(false);
    onSelect(vehicle?.id ?? null);
  };
  return (
    <View>
      <ProfileVehicle
        vehicle={chosen ?? allVehicles}
        arrowImage={Assets.expand}
        onPress={() => setOpen(true)}
        style={styles.shown}
      />
      <VTSheet
        visible={open}
        title={t('select_vehicle')}
        onRequestClose={() => setOpen(false)}
        style={styles.sheet}
      >
        <ProfileVehicle
          vehicle={allVehicles}
          onPress={() => choose(null)}
          style={styles.option}
        />
        {(StaticState.profile?.vehicles ?? []).map((vehicle, index) => (
          <ProfileVehicle
            key={vehicle.id ?? index}
            vehicle={vehicle}
            onPress={() => choose(vehicle)}
            style={styles.option}
          />
        ))}
      </VTSheet>
    </View>
  );
}

const styles = EStyleSheet.create({
  shown: { marginBottom: 10 },
  sheet: { flex: 4 },
  option: { marginBottom: 10 },
});

export default VehicleSelector;
