/*
 * Draws one chip for each entry of items and reports taps to the parent. The component holds no
 * state: selected decides which chips look chosen, switchButton derives the next list from it, and
 * setItems hands that list over. A chip therefore changes its look only when the parent passes a
 * new selected.
 */
import React from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import FilterItem from './FilterItem';

export type InventoryButtonsProps = {
  title?: string;
  items: readonly string[];
  selected: readonly string[];
  /**
   * Affects the look alone: values outside this list are drawn faded but keep their onPress.
   */
  allowed: readonly string[];
  /**
   * Receives the complete new selection, not just the tapped value.
   */
  setItems: (selected: string[]) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
};

/** The choice after a tap on `item`: every occurrence removed, or the item appended. */
export function switchButton(
  selected: readonly string[],
  item: string,
): string[] {
  // Both branches build a new array and leave the caller's list untouched. Tapping 'Van' off and
  // on again in ['Van', 'SUV'] gives ['SUV', 'Van'], so a value returns at the end.
  return selected.includes(item)
    ? selected.filter(value => value !== item)
    : [...selected, item];
}

/** Toggle chips for any number of values; a faded chip can still be chosen. */
export function InventoryButtons({
  title,
  items,
  selected,
  allowed,
  setItems,
  style,
  itemStyle,
}: InventoryButtonsProps) {
  return (
    <FilterItem show={items.length > 0} title={title} style={style}>
      <View style={styles.row}>
        {items.map((item, index) => {
          const chosen = selected.includes(item);
          const faded = !allowed.includes(item);
          // The index in the key keeps equal entries of items apart.
          return (
            <TouchableOpacity
              key={`${item}-${index}`}
              onPress={() => setItems(switchButton(selected, item))}
              style={[
                styles.chip,
                chosen ? styles.chosen : undefined,
                faded ? styles.faded : undefined,
                itemStyle,
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
            >
              <Text
                numberOfLines={1}
                style={[styles.text, chosen ? styles.chosenText : undefined]}
              >
                {item}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </FilterItem>
  );
}

/**
 * Order matters in the chip's style array: chosen replaces the colours of chip, and itemStyle
 * comes last, so it can override the rest.
 */
const styles = EStyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 38,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 14,
    justifyContent: 'center',
    backgroundColor: '$textColorOp10',
    borderWidth: 2,
    borderColor: '$backgroundColor',
  },
  chosen: { backgroundColor: '$iconColorOp10', borderColor: '$iconColor' },
  faded: { opacity: 0.5 },
  text: { fontSize: 14, color: '$textColor' },
  chosenText: { color: '$iconColor' },
});

export default InventoryButtons;
