/*
 * Shows three condition rows and the brand chips, and copies both choices into the stored search
 * record. The choices live in component state, which starts at New with no brands and is not
 * seeded from storage. An effect hands both lists to updateStorage on mount and after each change,
 * so there is no save step. Fields of the record other than status and vehicleMakes are left to
 * updateStored, which receives just those two.
 */
import React, { useEffect, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { t } from '../i18n';
import InventoryButtons from './InventoryButtons';
import { updateStored } from './savedSearch';
import { VehicleStatus, type InventoryFilterParams } from '../core/types/Inventory';

export { INVENTORY_PREFERENCES_KEY } from './savedSearch';

/**
 * The array order is the display order, and the row at the last index drops its bottom margin. The
 * status values are what gets stored, while the keys serve only for the translated text.
 */
const ROWS = [
  { key: 'inventory_new', status: VehicleStatus.New },
  { key: 'inventory_certified', status: VehicleStatus.certifiedPreOwned },
  { key: 'inventory_used', status: VehicleStatus.preOwned },
] as const;

/** The distinct make names of the options, first occurrences kept, by plain character code. */
export function getMakes(
  params?: Partial<InventoryFilterParams> | null,
): string[] {
  // Missing params, a missing list and null entries all lead to an empty result instead of an
  // exception, and blank names are dropped so that no chip is empty.
  const names = (params?.makeModels ?? [])
    .map(entry => entry?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  // The Set compares exactly, so 'Audi' and 'audi' stay two brands, while a second 'BMW'
  // disappears.
  return [...new Set(names)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Writes the chosen conditions and brands over the stored record. */
export function updateStorage(
  status: readonly string[],
  brands: readonly string[],
): Promise<void> {
  // A null model stands for the whole make, since only brands are chosen here. The brands keep the
  // order they were given in.
  return updateStored({
    status: [...status],
    vehicleMakes: brands.map(name => ({ name, model: null })),
  });
}

export type InventoryPreferencesProps = { filterParams: InventoryFilterParams };

/** The first-visit "Refine Your Search" body: the conditions and brands the customer wants. */
export function InventoryPreferences({
  filterParams,
}: InventoryPreferencesProps) {
  // New is chosen before any tap, and the first run of the effect stores it.
  const [status, setStatus] = useState<string[]>([VehicleStatus.New]);
  const [selected, setSelected] = useState<string[]>([]);
  const brands = getMakes(filterParams);

  // Both lists are written together, so a change to one rewrites the other with its current value.
  // A failed write is swallowed to avoid an unhandled rejection; the choice stays on screen, and
  // the next change writes it again.
  useEffect(() => {
    updateStorage(status, selected).catch(() => undefined);
  }, [status, selected]);

  // The updater form works on the latest state, so quick taps build on one another. A new value
  // goes to the end: ['New'] becomes ['New', 'PreOwned'] after Used, then ['PreOwned'] after New
  // is tapped again.
  const toggle = (value: string) =>
    setStatus(current =>
      current.includes(value)
        ? current.filter(s => s !== value)
        : [...current, value],
    );

  // The same brand list is passed as items and as allowed, so the chosen conditions do not narrow
  // the brands.
  return (
    <View style={styles.body}>
      {ROWS.map((row, index) => {
        const chosen = status.includes(row.status);
        return (
          <TouchableOpacity
            key={row.status}
            onPress={() => toggle(row.status)}
            style={[
              styles.row,
              index === ROWS.length - 1 ? styles.last : undefined,
              chosen ? styles.chosen : undefined,
            ]}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
          >
            <Text style={styles.text}>{t(row.key)}</Text>
            {chosen ? (
              <Image source={Assets.checkmark} style={styles.check} />
            ) : null}
          </TouchableOpacity>
        );
      })}
      <InventoryButtons
        items={brands}
        allowed={brands}
        selected={selected}
        setItems={setSelected}
        style={styles.brands}
        itemStyle={styles.brand}
      />
    </View>
  );
}

/**
 * Every row carries a transparent border, so choosing one only recolours it and its content does
 * not shift by the border's width.
 */
const styles = EStyleSheet.create({
  body: { alignItems: 'center', paddingTop: 10 },
  row: {
    width: '90%',
    height: 50,
    marginBottom: 12,
    borderRadius: 12,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$textColorOp10',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  last: { marginBottom: 0 },
  chosen: { backgroundColor: '$iconColorOp10', borderColor: '$iconColor' },
  text: { fontWeight: 'bold', fontSize: 12, color: '$textColor' },
  check: { width: 16, height: 16, tintColor: '$iconColor' },
  brands: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 12,
    marginBottom: 12,
  },
  brand: { marginBottom: 8 },
});

export default InventoryPreferences;
