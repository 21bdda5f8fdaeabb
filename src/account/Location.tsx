/*
 * Draws one selectable dealership row without state of its own: the mark follows `checked`, and a
 * press only asks the parent for the opposite.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import type { DealerLocation } from '../core/StaticState';

type Props = {
  location: DealerLocation;
  checked: boolean;
  /**
   * Receives the wanted state, not the current one: pressing a checked row passes `false`.
   */
  setChecked: (location: DealerLocation, checked: boolean) => void;
};

/** One dealership location with its selection mark. */
export function Location({ location, checked, setChecked }: Props) {
  // Despite the radio role, a row can be unchecked by pressing it again, and nothing here makes
  // the rows exclude one another. The label is the name alone, so the address is not part of it.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={location.name}
      onPress={() => setChecked(location, !checked)}
      style={styles.row}
    >
      <Image
        source={
          checked ? Assets.radio_button_checked : Assets.radio_button_unchecked
        }
        style={styles.mark}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{location.name}</Text>
        {!!location.address && (
          <Text style={styles.address}>{location.address}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  mark: {
    width: 24,
    height: 24,
    tintColor: '$iconColor',
    marginRight: 14,
  },
  texts: {
    flex: 1,
  },
  name: {
    fontSize: 16,
    color: '$textColor',
  },
  address: {
    marginTop: 2,
    fontSize: 13,
    color: '$textColor',
    opacity: 0.7,
  },
});

export default Location;
