import React, { useState } from 'react';
import { Image, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import type { UserVehicle } from '../core/types/User';
import VehicleHelper from '../core/VehicleHelper';
import { VTSelect } from '../controls/VTSelect';

/** The Service screen's own option for no filter; the same in every language. */
export const ALL_VEHICLES = 'All Vehicles';

export type VehicleSelectorProps = {
  vehicles: UserVehicle[];
  /** The VIN chosen, or nothing for all vehicles. */
  onChange: (vin: string | null) => void;
};

/** The Service screen's vehicle filter; nothing when there is nothing to choose. */
export function VehicleSelector({
  vehicles,
  onChange,
}: VehicleSelectorProps): React.JSX.Element | null {
  const [shown, setShown] = useState(ALL_VEHICLES);
  if (vehicles.length === 0) {
    return null;
  }
  const labels = [
    ALL_VEHICLES,
    ...vehicles.map(vehicle => VehicleHelper.vehicleString(vehicle)),
  ];
  // Options are told apart by position: two vehicles may read the same.
  const positions = labels.map((_label, index) => index);
  return (
    <View style={styles.box}>
      <VTSelect<number>
        items={positions}
        valueSelector={index => index}
        textSelector={index => labels[index]}
        value={shown}
        placeholder={ALL_VEHICLES}
        indicatorIcon={<Image source={Assets.expand} style={styles.expand} />}
        onSelect={(_text, value) => {
          const index = Number(value);
          setShown(labels[index] ?? ALL_VEHICLES);
          onChange(index > 0 ? vehicles[index - 1]?.vin ?? null : null);
        }}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '$textColorOp50',
    borderRadius: 6,
    paddingHorizontal: 8,
    marginBottom: 10,
  },
  expand: { width: 12, height: 8, tintColor: '$iconColor' },
});

export default VehicleSelector;
