/*
 * Draws three sort rows and turns a tap into a new search filter. The current order is read from
 * inventoryFilter and not kept here: tap asks nextSort for the following filter, starts the
 * arrow's animation if the row stays current, and passes the filter to setFilter. The rows change
 * once the parent hands that filter back.
 */
import React, { useRef } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { t } from '../i18n';
import type { InventorySearchFilter } from '../core/types/Inventory';

/**
 * The orderBy values are written into the filter and compared with it to find the current row.
 * VehicleId is not among them, so no row is marked in the off state.
 */
const ROWS = [
  { key: 'inventory_price', orderBy: 'Price' },
  { key: 'inventory_mileage', orderBy: 'VehicleMileage' },
  { key: 'inventory_year', orderBy: 'VehicleYear' },
] as const;

/** The arrow's turn for a direction: the same on opening and after a tap. */
const turnOf = (direction: string) => (direction === 'Asc' ? 270 : 90);

/**
 * The order after a tap on the row of `orderBy`: ascending, then descending, then off, which
 * leaves the list in id order, lowest first (a new filter starts highest first).
 */
export function nextSort(
  filter: InventorySearchFilter,
  orderBy: string,
): InventorySearchFilter {
  // This case must come first, because the next one matches the same row in either direction.
  // Price descending becomes VehicleId ascending here.
  if (filter.orderBy === orderBy && filter.orderDirection === 'Desc') {
    return { ...filter, orderBy: 'VehicleId', orderDirection: 'Asc' };
  }
  // Any direction other than 'Desc' counts as ascending, so the second tap on a row ends here.
  if (filter.orderBy === orderBy) {
    return { ...filter, orderDirection: 'Desc' };
  }
  // Reached only when another order was current, so a newly tapped row starts ascending whatever
  // the old direction was.
  return { ...filter, orderBy, orderDirection: 'Asc' };
}

export type InventorySortingProps = {
  inventoryFilter: InventorySearchFilter;
  setFilter: (filter: InventorySearchFilter) => void;
};

/** The body of the "Sort By" sheet: every tap searches at once, the sheet stays open. */
export function InventorySorting({
  inventoryFilter,
  setFilter,
}: InventorySortingProps) {
  // The ref keeps one animated value across renders; the starting angle counts only on the first
  // render, so the arrow opens already turned. The rows can share the value because only the
  // current one draws an arrow.
  const turn = useRef(
    new Animated.Value(turnOf(String(inventoryFilter.orderDirection))),
  ).current;

  const tap = (orderBy: string) => {
    const next = nextSort(inventoryFilter, orderBy);
    // A tap that switches the row off leaves no arrow to turn, so the animation is skipped. Going
    // from Price descending to Mileage springs the shared value from 90 to 270.
    if (next.orderBy === orderBy) {
      Animated.spring(turn, {
        toValue: turnOf(String(next.orderDirection)),
        useNativeDriver: false,
      }).start();
    }
    setFilter(next);
  };

  // Style rotation needs a text with a unit, so the number is mapped one to one: 270 becomes
  // '270deg'.
  const rotate = turn.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
  });

  return (
    <View style={styles.body}>
      {ROWS.map(row => {
        const current = inventoryFilter.orderBy === row.orderBy;
        // The leading space parts the direction from the row's name, and rows that are not current
        // add nothing.
        const direction = current
          ? ` ${t(
              inventoryFilter.orderDirection === 'Desc'
                ? 'inventory_hi_lo'
                : 'inventory_lo_hi',
            )}`
          : '';
        return (
          <TouchableOpacity
            key={row.orderBy}
            onPress={() => tap(row.orderBy)}
            style={[styles.row, current ? styles.current : undefined]}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
          >
            <Text style={styles.text}>{`${t(row.key)}${direction}`}</Text>
            {current ? (
              <Animated.Image
                source={Assets.back}
                style={[styles.arrow, { transform: [{ rotate }] }]}
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The border is transparent until the row is current, so marking it does not move the content.
 */
const styles = EStyleSheet.create({
  body: { alignItems: 'center', paddingTop: 10 },
  row: {
    width: '90%',
    height: 50,
    marginBottom: 20,
    borderRadius: 12,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$textColorOp10',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  current: { backgroundColor: '$iconColorOp10', borderColor: '$iconColor' },
  text: { fontWeight: 'bold', fontSize: 12, color: '$textColor' },
  arrow: { width: 10, height: 14, marginLeft: 8, tintColor: '$iconColor' },
});

export default InventorySorting;
