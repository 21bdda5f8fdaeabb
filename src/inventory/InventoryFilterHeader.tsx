/*
 * Renders a bar of controls that turns taps and typing into whole new filter objects handed to
 * `setFilter`; it keeps no copy of the filter, so text and chips change only when the parent
 * passes the new one back. Two animations run apart from each other: `top` follows `isChipsOpen`,
 * and `minWidth` follows the search field opening and closing. Opening runs through `expand`,
 * which focuses the input after a delay, and closing through `collapse`, which must first cancel
 * that delay. Chips are derived from the filter on each render, and pressing one passes the result
 * of its `remove()` to `setFilter`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import styleVariable from '../controls/styleVariable';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import { t } from '../i18n';
import { filterChips } from './filterChips';
import type { InventoryFilterParams, InventorySearchFilter } from '../core/types/Inventory';

/**
 * The bar is absolutely positioned and takes no room in its parent's layout, so content meant to
 * start below it has to leave this much space itself.
 */
export const HEADER_HEIGHT = 50;

export type InventoryFilterHeaderProps = {
  inventoryFilter: InventorySearchFilter;
  inventoryFilterParams: InventoryFilterParams;
  /**
   * Receives a complete filter, not a patch: typing spreads the current filter and replaces
   * `search` alone, so the other choices survive.
   */
  setFilter: (filter: InventorySearchFilter) => void;
  openSort: () => void;
  isChipsOpen: boolean;
};

/** The bar over the inventory list: the search field, Filters, Sort By and one chip per choice. */
export function InventoryFilterHeader({
  inventoryFilter,
  inventoryFilterParams,
  setFilter,
  openSort,
  isChipsOpen,
}: InventoryFilterHeaderProps) {
  // Switches the placeholder, input width, divider and chip row at once, while `minWidth` animates
  // the field's growth separately.
  const [expanded, setExpanded] = useState(false);
  const top = useRef(new Animated.Value(0)).current;
  const minWidth = useRef(new Animated.Value(0)).current;
  const input = useRef<TextInput>(null);
  // The last `isChipsOpen` value acted on. It starts false, so mounting with false starts no
  // animation and leaves the bar at 0.
  const shown = useRef(false);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (isChipsOpen === shown.current) {
      return;
    }
    shown.current = isChipsOpen;
    if (isChipsOpen) {
      // `top` and `minWidth` are layout properties, which the native driver cannot animate, hence
      // `useNativeDriver: false` throughout.
      Animated.spring(top, { toValue: 0, useNativeDriver: false }).start();
    } else {
      // Going to -100 moves the 50-high bar fully above its resting place, with its lower edge at
      // -50.
      Animated.timing(top, {
        toValue: -100,
        duration: 200,
        useNativeDriver: false,
      }).start();
    }
  }, [isChipsOpen, top]);

  // The empty dependency list makes this cleanup run on unmount; it reads the ref at that moment,
  // so it finds the latest timer rather than the one from the first render.
  useEffect(
    () => () => {
      if (focusTimer.current) {
        clearTimeout(focusTimer.current);
      }
    },
    [],
  );

  // Called both by a press on the chip and by the input gaining focus. The guard matters because
  // the delayed `focus()` fires `onFocus`, which would otherwise start the animation and timer
  // again.
  const expand = () => {
    if (expanded) {
      return;
    }
    setExpanded(true);
    // The window width is read at each opening: a 390-wide window gives a minimum width of 372.
    // Going back to 0 lets the chip shrink to its content.
    Animated.spring(minWidth, {
      toValue: Dimensions.get('window').width - 18,
      useNativeDriver: false,
    }).start();
    focusTimer.current = setTimeout(() => input.current?.focus(), 250);
  };

  // Both `onEndEditing` and `onBlur` lead here, so it may run twice for one closing; the second
  // run finds no timer and animates to the same 0.
  const collapse = () => {
    // A focus still pending from the expand would open the search again right after it closed.
    if (focusTimer.current) {
      clearTimeout(focusTimer.current);
      focusTimer.current = null;
    }
    setExpanded(false);
    Animated.timing(minWidth, {
      toValue: 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
    input.current?.blur();
  };

  // The empty text keeps the input controlled when no search is set, and it also selects the
  // zero-width style that leaves just the icon in the closed chip.
  const search = inventoryFilter.search ?? '';
  const chips = filterChips(inventoryFilter, inventoryFilterParams);

  return (
    <Animated.View
      style={[styles.bar, { top }]}
      testID="inventory-filter-header"
    >
      <TouchableWithoutFeedback onPress={expand} accessibilityRole="search">
        <Animated.View
          style={[styles.chip, styles.searchChip, { minWidth }]}
          testID="inventory-search-chip"
        >
          <Image source={Assets.search} style={styles.icon} />
          <TextInput
            ref={input}
            value={search}
            onChangeText={text =>
              setFilter({ ...inventoryFilter, search: text })
            }
            onFocus={expand}
            onEndEditing={collapse}
            onBlur={collapse}
            placeholder={expanded ? t('inventory_search') : undefined}
            placeholderTextColor={styleVariable('$textColorOp50', '#888')}
            autoCorrect={false}
            accessibilityLabel={t('inventory_search')}
            style={[
              styles.input,
              expanded
                ? styles.inputExpanded
                : search
                ? undefined
                : styles.inputHidden,
            ]}
          />
        </Animated.View>
      </TouchableWithoutFeedback>
      {expanded ? null : <View style={styles.divider} />}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={expanded ? styles.hiddenRow : undefined}
        contentContainerStyle={styles.row}
      >
        <Chip
          icon={Assets.filter}
          text="Filters"
          onPress={() => EventEmitter.trigger(AppEvent.INVENTORY_FILTERS_SHOW)}
        />
        <Chip
          icon={Assets.sort}
          text={t('inventory_sort_by')}
          onPress={openSort}
        />
        {chips.map(chip => (
          <Chip
            key={chip.key}
            text={chip.text}
            removable
            onPress={() => setFilter(chip.remove())}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

type ChipProps = {
  text: string;
  icon?: ImageSourcePropType;
  removable?: boolean;
  onPress: () => void;
};

/**
 * The whole chip is one button, so on a removable chip the cross is only a picture and a press
 * anywhere removes the choice. The label read to screen readers gets the same × added.
 */
function Chip({ text, icon, removable, onPress }: ChipProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.chip}
      accessibilityRole="button"
      accessibilityLabel={removable ? `${text} ×` : text}
    >
      {icon ? (
        <Image source={icon} style={[styles.icon, styles.iconBefore]} />
      ) : null}
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
      {removable ? <Image source={Assets.close} style={styles.close} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The `$` names are theme variables that EStyleSheet resolves when the app builds its styles.
 * `hiddenRow` changes opacity alone, so the chip row stays mounted while the search is open.
 */
const styles = EStyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: HEADER_HEIGHT,
    paddingLeft: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$backgroundColor',
    zIndex: 2,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$iconColorOp10',
    borderWidth: 1,
    borderColor: '$iconColor',
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: 2,
  },
  searchChip: { overflow: 'hidden' },
  icon: { width: 18, height: 18, tintColor: '$iconColor' },
  iconBefore: { marginRight: 4 },
  input: {
    padding: 0,
    fontSize: 12,
    lineHeight: 14,
    color: '$iconColor',
    fontWeight: 'bold',
  },
  inputHidden: { width: 0 },
  inputExpanded: { width: 200, marginLeft: 8 },
  divider: {
    width: 1,
    height: '100%',
    backgroundColor: '$iconColorOp20',
    marginHorizontal: 4,
  },
  row: { paddingLeft: 4, alignItems: 'center' },
  hiddenRow: { opacity: 0 },
  chipText: {
    color: '$iconColor',
    fontSize: 12,
    lineHeight: 14,
    fontWeight: 'bold',
  },
  close: { width: 12, height: 12, marginLeft: 6, tintColor: '$iconColor' },
});

export default InventoryFilterHeader;
