import React from 'react';
import { ActivityIndicator } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import styleVariable from '../controls/styleVariable';
import { InventoryItem } from './InventoryItem';
import type { InventoryVehicle } from '../core/types/Inventory';

/** A vehicle's key in a list: its id and VIN together, as either may be missing. */
export const vehicleRowKey = (vehicle: InventoryVehicle) =>
  `${String(vehicle.vehicleId ?? '')}${vehicle.vehicleVin ?? ''}`;

export const renderVehicleRow = ({ item }: { item: InventoryVehicle }) => (
  <InventoryItem inventory={item} />
);

/** Below a vehicle list while more pages may follow. */
export function MoreVehicles({ testID }: { testID: string }) {
  return (
    <ActivityIndicator
      color={styleVariable('$iconColor', '#888')}
      style={styles.footer}
      testID={testID}
    />
  );
}

const styles = EStyleSheet.create({
  footer: { marginVertical: 12 },
});
