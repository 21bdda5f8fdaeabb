/*
 * Shows a small label when a vehicle's `eta` is exactly the `IN_TRANSIT` text, and nothing
 * otherwise.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

export const IN_TRANSIT = 'In Transit';

export type InventoryInTransitMarkProps = {
  eta?: string | null;
  /**
   * Applied after the mark's own style, so it wins: a `marginLeft` of 0 here overrides the default
   * 6.
   */
  style?: StyleProp<ViewStyle>;
};

/** The "In Transit" label of a vehicle on its way; the dealer's own text, in every language. */
export function InventoryInTransitMark({
  eta,
  style,
}: InventoryInTransitMarkProps) {
  // The match is exact, so null, a date or a note such as 'Next week' renders nothing.
  if (eta !== IN_TRANSIT) {
    return null;
  }
  return (
    <View style={[styles.mark, style]} testID="in-transit">
      <Text style={styles.text} numberOfLines={1}>
        {IN_TRANSIT}
      </Text>
    </View>
  );
}

const styles = EStyleSheet.create({
  mark: {
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '$textColorOp20',
  },
  text: { fontWeight: 'bold', fontSize: 12, color: '$textColor' },
});

export default InventoryInTransitMark;
