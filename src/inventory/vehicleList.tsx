import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import styleVariable from '../controls/styleVariable';
import { watchInView } from '../device/inView';
import { InventoryItem } from './InventoryItem';
import type { InventoryVehicle } from '../core/types/Inventory';

/** A vehicle's key in a list: its id and VIN together, as either may be missing. */
export const vehicleRowKey = (vehicle: InventoryVehicle) =>
  `${String(vehicle.vehicleId ?? '')}${vehicle.vehicleVin ?? ''}`;

export const renderVehicleRow = ({ item }: { item: InventoryVehicle }) => (
  <InventoryItem inventory={item} />
);

/**
 * Below a vehicle list while more pages may follow. Out of sight it stands still: a turning
 * spinner costs a frame's work all along, and the list's scrolling would pay for it.
 */
export function MoreVehicles({ testID }: { testID: string }) {
  const spinner = useRef<View>(null);
  const [inView, setInView] = useState(true);
  useEffect(() => watchInView(spinner.current, setInView), []);
  return (
    <ActivityIndicator
      ref={spinner}
      animating={inView}
      hidesWhenStopped={false}
      color={styleVariable('$iconColor', '#888')}
      style={styles.footer}
      testID={testID}
    />
  );
}

const styles = EStyleSheet.create({
  footer: { marginVertical: 12 },
});
