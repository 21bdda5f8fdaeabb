/*
 * Lets the customer choose makes and then models for each chosen make. The choice is a flat list
 * of name and model pairs owned by the parent, where a null model means the whole make;
 * selectMakes and selectModels build a full replacement list for setMakes. Alongside, a look-up
 * with the rest of the filter fills matching, which decides the greyed makes and the models on
 * offer.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState from '../core/StaticState';
import FailSoft from '../core/FailSoft';
import { takeLatest } from '../core/takeLatest';
import { t } from '../i18n';
import FilterItem from './FilterItem';
import { InventoryHelper } from './InventoryHelper';
import InventorySelect from './InventorySelect';
import { getMakeIcon } from './makeIcons';
import { initFilter } from './searchFilter';
import type { InventoryMakeEntry, InventorySearchFilter } from '../core/types/Inventory';

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The distinct make names of the entries, by plain character code. */
export function getMakes(
  entries?: readonly InventoryMakeEntry[] | null,
): string[] {
  // A make has one entry per model, so the names repeat and the Set reduces them to one each.
  return [...new Set((entries ?? []).map(entry => entry.name))].sort(byCode);
}

/** The models of one make among the entries, by plain character code; repetitions stay. */
export function getModels(
  entries: readonly InventoryMakeEntry[] | null | undefined,
  make: string,
): string[] {
  // Entries without a model are skipped, so a make chosen as a whole gives an empty list and its
  // model select shows nothing chosen.
  return (entries ?? [])
    .filter(
      entry =>
        entry.name === make &&
        entry.model !== null &&
        entry.model !== undefined,
    )
    .map(entry => entry.model as string)
    .sort(byCode);
}

/**
 * Returns a model only if the make has exactly one entry with a model. None or several give null,
 * the mark for the whole make; repetitions count, so two entries with the same model also give
 * null.
 */
export function getSingleModel(
  entries: readonly InventoryMakeEntry[] | null | undefined,
  make: string,
): string | null {
  const models = getModels(entries, make);
  return models.length === 1 ? models[0]! : null;
}

/** The entries after choosing makes: kept ones keep their models, new ones come with their only model. */
export function selectMakes(
  chosen: readonly string[],
  selected: readonly InventoryMakeEntry[],
  existing: readonly InventoryMakeEntry[],
): InventoryMakeEntry[] {
  // With Audi A3 and Audi Q5 selected, choosing Audi and a Kia whose only model is Rio gives A3,
  // Q5 and then Kia Rio. Entries of makes no longer chosen are dropped along with their models.
  const kept = selected.filter(entry => chosen.includes(entry.name));
  const known = new Set(kept.map(entry => entry.name));
  const added = chosen
    .filter(name => !known.has(name))
    .map(name => ({ name, model: getSingleModel(existing, name) }));
  return [...kept, ...added];
}

/** The entries after choosing models of one make: one entry per model, or the whole make. */
export function selectModels(
  make: string,
  models: readonly string[],
  selected: readonly InventoryMakeEntry[],
): InventoryMakeEntry[] {
  // All entries of this make are replaced and the new ones go last, while other makes stay
  // untouched.
  const others = selected.filter(entry => entry.name !== make);
  // Clearing the models must not remove the make, so an empty choice leaves one entry with a null
  // model.
  const mine =
    models.length > 0
      ? models.map(model => ({ name: make, model }))
      : [{ name: make, model: null }];
  return [...others, ...mine];
}

export type InventoryVehicleSelectorProps = {
  existingMakes: readonly InventoryMakeEntry[];
  filter: InventorySearchFilter;
  selectedMakes: readonly InventoryMakeEntry[];
  setMakes: (entries: InventoryMakeEntry[]) => void;
};

/** The make select and, for each chosen make, its models; makes the rest of the filter excludes are greyed. */
export function InventoryVehicleSelector({
  existingMakes,
  filter,
  selectedMakes,
  setMakes,
}: InventoryVehicleSelectorProps) {
  // Starts with all existing makes, so none is greyed until the first look-up has answered.
  const [matching, setMatching] =
    useState<readonly InventoryMakeEntry[]>(existingMakes);
  // One runner serves the component for its whole life, so a newer look-up can mark an older
  // answer as stale.
  const runner = useMemo(() => takeLatest(), []);
  // Leaving out the makes keeps the customer's own choice from narrowing the list they choose
  // from. As text it compares by content, so neither picking a make nor a new filter object with
  // equal content starts another look-up.
  const withoutMakes = JSON.stringify(
    initFilter({ ...filter, vehicleMakes: [] }),
  );
  // The ref is refreshed on each render, so the look-up reads the newest filter at the moment it
  // starts.
  const latest = useRef(withoutMakes);
  latest.current = withoutMakes;

  // A stale answer is ignored, so a slow reply to an earlier filter cannot overwrite a newer one.
  // Rejections are swallowed, which also keeps the makes already shown.
  useEffect(() => {
    runner
      .run(() =>
        InventoryHelper.getInventoryFilterParams(JSON.parse(latest.current)),
      )
      .then(result => {
        // A failed look-up keeps the makes shown: it says nothing about which ones match.
        if (!result.stale && !FailSoft.isFailure(result.value)) {
          setMatching(result.value.makeModels);
        }
      })
      .catch(() => undefined);
  }, [withoutMakes, runner]);

  // Cancels the runner on unmount, apart from the effect above so that a filter change does not
  // trigger it.
  useEffect(() => () => runner.cancel(), [runner]);

  const icons = !!StaticState.definition?.profileConfig?.inventoryMakeIcons;
  const makes = getMakes(existingMakes);
  const chosenMakes = getMakes(selectedMakes);

  return (
    <>
      <FilterItem show={makes.length > 0} title={t('make')}>
        <InventorySelect
          existing={makes}
          selected={chosenMakes}
          filtered={getMakes(matching)}
          setValues={names =>
            setMakes(selectMakes(names, selectedMakes, existingMakes))
          }
          placeholder={t('all_makes')}
          hasIcon={icons}
          iconSource={getMakeIcon}
        />
      </FilterItem>
      <FilterItem show={chosenMakes.length > 0}>
        {chosenMakes.map(make => {
          // The models on offer come from the look-up, while the chosen ones come from
          // selectedMakes. Two or more get a select, a single one is plain text, and none leaves
          // the text empty.
          const models = getModels(matching, make);
          // Every model select has the same placeholder, so the make goes into its label to tell
          // them apart for screen readers.
          return (
            <View key={make} style={styles.row}>
              <Text style={styles.make} numberOfLines={1}>
                {make}
              </Text>
              <View style={styles.models}>
                {models.length > 1 ? (
                  <InventorySelect
                    existing={models}
                    selected={getModels(selectedMakes, make)}
                    setValues={chosen =>
                      setMakes(selectModels(make, chosen, selectedMakes))
                    }
                    placeholder="All Models"
                    label={`${make} All Models`}
                    hasIcon={icons}
                    iconSource={getMakeIcon}
                  />
                ) : (
                  <Text style={styles.plain}>{models.join(', ')}</Text>
                )}
              </View>
            </View>
          );
        })}
      </FilterItem>
    </>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  make: { width: '40%', fontWeight: 'bold', color: '$textColor' },
  models: { flex: 1 },
  plain: { color: '$textColor' },
});

export default InventoryVehicleSelector;
