/*
 * Lets the customer narrow the inventory search through a sheet of sections. Every control goes
 * through `change`, which merges its fields into a working copy, passes that to the screen as
 * loading, and schedules a refresh. The refresh may fetch new options first and then fetches the
 * count, which is handed over with the same filter. Refreshes go through a shared debounce and a
 * latest-only runner, so quick changes do not each cost a request and an outdated count is not
 * shown. The latest copy and the latest callbacks are kept in refs, which keeps these functions
 * stable between renders.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { VTSelect } from '../controls/VTSelect';
import { Assets } from '../core/Assets';
import { AppEvent } from '../core/EventEmitter';
import EventListener from '../core/EventListener';
import FailSoft from '../core/FailSoft';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { takeLatest } from '../core/takeLatest';
import { t } from '../i18n';
import FilterItem from './FilterItem';
import InventoryButtons from './InventoryButtons';
import { InventoryHelper } from './InventoryHelper';
import InventorySelect from './InventorySelect';
import InventoryVehicleSelector from './InventoryVehicleSelector';
import RangeSlider from './RangeSlider';
import { refreshDebounce } from './refreshDebounce';
import { initFilter, isEqualArray } from './searchFilter';
import {
  VehicleStatus,
  type InventoryFilterParams,
  type InventorySearchFilter,
} from '../core/types/Inventory';

/**
 * `defaultFilterParams` holds the full choices and `filteredParams` those still possible with the
 * current filter; where both are passed to a section, the second marks what is allowed. In
 * `setFilter`, `filterLoading` is true while the count is still unknown, and `filteredCount` comes
 * only with false.
 */
export type InventoryFilterProps = {
  inventoryFilter: InventorySearchFilter;
  defaultFilterParams: InventoryFilterParams;
  filteredParams: InventoryFilterParams;
  setFilter: (
    filter: InventorySearchFilter,
    filterLoading: boolean,
    filteredCount?: number,
  ) => void;
  setParams: (params: InventoryFilterParams) => void;
};

/**
 * The ceilings serve as slider ends only when the options name no highest price or mileage.
 */
const PRICE_CEILING = 10000000;
const MILEAGE_CEILING = 1000000;

/** The years from `from` to `to`, ascending; none when the ends are the wrong way round. */
export function yearsBetween(from?: number, to?: number): string[] {
  // A missing year and 0 are both treated as unknown. Equal ends are fine: 2020 to 2020 gives the
  // single year 2020.
  if (!from || !to || from > to) {
    return [];
  }
  // Both ends count, hence the + 1: 2018 to 2021 makes 4 entries.
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

/**
 * The filter sheet's body: sections over a working copy of the screen's filter. Every change hands
 * the copy to the screen at once (so closing the sheet searches with it) and then refreshes:
 * options when the makes changed, then the count, and the copy again with its count.
 */
export function InventoryFilter({
  inventoryFilter,
  defaultFilterParams,
  filteredParams,
  setFilter,
  setParams,
}: InventoryFilterProps) {
  // The prop only seeds the copy. Later values of `inventoryFilter`, including those this sheet
  // itself sends up, do not overwrite it.
  const [copy, setCopy] = useState<InventorySearchFilter>(inventoryFilter);
  // Holds the newest copy outside the render cycle, so two changes before a redraw build on each
  // other instead of the second one dropping the first.
  const copyRef = useRef(copy);
  // Updated on each render, so a request that finishes late calls the screen's current callbacks,
  // and `refresh` does not need them as dependencies.
  const handlers = useRef({ setFilter, setParams });
  handlers.current = { setFilter, setParams };
  // The makes whose options were last asked for. It starts with the screen's makes, so merely
  // opening the sheet requests a count but no options.
  const refreshedMakes = useRef(inventoryFilter.vehicleMakes);
  // One runner for the life of the sheet; a new one per render could not know that an older
  // refresh had been overtaken.
  const runner = useMemo(() => takeLatest(), []);

  const refresh = useCallback(
    (working: InventorySearchFilter) => {
      // The debounce runs a call at once when no window is open. Inside a window it keeps just the
      // last call, so only the final copy of a burst is refreshed.
      refreshDebounce.call(() => {
        runner
          .run(async () => {
            if (!isEqualArray(working.vehicleMakes, refreshedMakes.current)) {
              // Recorded before the request goes out, so another refresh with the same makes does
              // not ask for the options again while this one is under way.
              refreshedMakes.current = working.vehicleMakes;
              // Only the makes are sent, on top of an otherwise initial filter, so the options do
              // not shrink because of a chosen colour or body style.
              const params = await InventoryHelper.getInventoryFilterParams(
                initFilter({ vehicleMakes: working.vehicleMakes }),
              );
              handlers.current.setParams(params);
            }
            return InventoryHelper.getInventoryCount(working);
          })
          .then(result => {
            // A count overtaken by a newer refresh belongs to an older filter. Handing it over
            // would put that filter back on the screen.
            if (!result.stale) {
              handlers.current.setFilter(working, false, result.value);
            }
          })
          .catch(e => Logger.log(`filter refresh failed: ${String(e)}`));
      });
    },
    [runner],
  );

  // `refresh` keeps its identity while the sheet lives, so this runs once on opening and its
  // cleanup once on closing.
  useEffect(() => {
    refresh(copyRef.current);
    // A refresh still waiting when the sheet closes runs at once; its count reaches the screen.
    return () => refreshDebounce.flush();
  }, [refresh]);

  const change = useCallback(
    (fields: Partial<InventorySearchFilter>) => {
      const next = { ...copyRef.current, ...fields } as InventorySearchFilter;
      // The ref is written first, as the state only changes with the next render and another
      // change may come before it.
      copyRef.current = next;
      setCopy(next);
      // Passed up without waiting for the count, so the screen already has the choice if the sheet
      // is closed immediately.
      handlers.current.setFilter(next, true);
      refresh(next);
    },
    [refresh],
  );

  // A slider reports 300 ms after its last move; once the sheet has closed, that move belongs to
  // no working copy any more and must not start a search of its own.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Both sliders report through this check, while the other controls call `change` directly
  // because they act only when pressed.
  const sliderReport = useCallback(
    (fields: Partial<InventorySearchFilter>) => {
      if (open.current) {
        change(fields);
      }
    },
    [change],
  );

  // Unlike `change`, this does not pass the filter up right away; the screen receives the empty
  // filter together with its count once the refresh is done.
  const reset = useCallback(() => {
    const empty = initFilter();
    copyRef.current = empty;
    setCopy(empty);
    refresh(empty);
  }, [refresh]);

  // The condition buttons work with display labels, so statuses are turned into labels here and
  // back into status values when a choice is made.
  const statusLabels = InventoryHelper.toStringArray(
    defaultFilterParams.status,
  );
  const allowedLabels = InventoryHelper.toStringArray(filteredParams.status);
  const chosenLabels = InventoryHelper.toStringArray(copy.status);
  const preOwned = copy.status.some(
    status =>
      status === VehicleStatus.preOwned ||
      status === VehicleStatus.certifiedPreOwned,
  );
  // A chosen year wins over the end given by the options. With options 2018 to 2021 and no choice,
  // picking 2019 as the start writes 2019 and 2021. Each list stops at the other bound, so a
  // reversed range cannot be picked.
  const lower = copy.yearFrom ?? filteredParams.yearFrom;
  const upper = copy.yearTo ?? filteredParams.yearTo;
  const showYears = !!filteredParams.yearFrom && !!filteredParams.yearTo;
  // An inventory whose lowest price is 0 (or unknown) has nothing to bound.
  const showPrice = !!defaultFilterParams.priceFrom;
  // The slider ends come from the full options, so the scale stays the same while other choices
  // narrow the result.
  const priceMin = defaultFilterParams.priceFrom ?? 0;
  const priceMax = defaultFilterParams.priceTo ?? PRICE_CEILING;
  const mileageMin = defaultFilterParams.mileageFrom ?? 0;
  const mileageMax = defaultFilterParams.mileageTo ?? MILEAGE_CEILING;
  const dealers = filteredParams.dealers;
  // Dealers are offered by name, and accounts sharing one appear as a single entry. Choosing it
  // writes the ids of all of them.
  const dealerNames = [...new Set(dealers.map(dealer => dealer.name))];
  // Works back from ids to names. Ids are compared as strings, so 12 and '12' match, and a name
  // counts as chosen as soon as one of its accounts is.
  const chosenDealers = [
    ...new Set(
      dealers
        .filter(dealer =>
          copy.accountIds.some(id => String(id) === String(dealer.accountId)),
        )
        .map(dealer => dealer.name),
    ),
  ];
  const expand = <Image source={Assets.expand} style={styles.expand} />;

  // This return stands after all the hooks because React needs them to run in the same order on
  // every render, failed options or not.
  if (FailSoft.isFailure(defaultFilterParams)) {
    // Without the options there is nothing to choose from: say so rather than show an empty sheet.
    return (
      <View style={styles.body}>
        <Text style={styles.failure}>{t('toast_try_again')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.body}>
      <EventListener
        event={AppEvent.INVENTORY_FILTERS_RESET}
        callback={reset}
      />
      <InventoryVehicleSelector
        existingMakes={defaultFilterParams.makeModels}
        filter={copy}
        selectedMakes={copy.vehicleMakes}
        setMakes={vehicleMakes => change({ vehicleMakes })}
      />
      <InventoryButtons
        title={t('inventory_body')}
        items={defaultFilterParams.bodyStyles}
        allowed={filteredParams.bodyStyles}
        selected={copy.bodyStyle}
        setItems={bodyStyle => change({ bodyStyle })}
      />
      <FilterItem show={showYears} title="Year">
        <View style={styles.years}>
          <View style={styles.year}>
            <Text style={styles.caption}>{t('inventory_from')}</Text>
            <VTSelect
              items={yearsBetween(filteredParams.yearFrom, upper)}
              value={lower !== undefined ? String(lower) : undefined}
              placeholder={t('inventory_from')}
              accessibilityLabel={t('inventory_from')}
              indicatorIcon={expand}
              onSelect={(_text, value) =>
                change({ yearFrom: Number(value), yearTo: upper })
              }
            />
          </View>
          <View style={styles.year}>
            <Text style={styles.caption}>{t('inventory_to')}</Text>
            <VTSelect
              items={yearsBetween(lower, filteredParams.yearTo)}
              value={upper !== undefined ? String(upper) : undefined}
              placeholder={t('inventory_to')}
              accessibilityLabel={t('inventory_to')}
              indicatorIcon={expand}
              onSelect={(_text, value) =>
                change({ yearTo: Number(value), yearFrom: lower })
              }
            />
          </View>
        </View>
      </FilterItem>
      <FilterItem show={showPrice} title={t('inventory_price')}>
        <RangeSlider
          minValue={priceMin}
          maxValue={priceMax}
          currentMin={copy.priceFrom}
          currentMax={copy.priceTo}
          valueIndication="$"
          currency
          label={t('inventory_price')}
          onSliderChange={(priceFrom, priceTo) =>
            sliderReport({ priceFrom, priceTo })
          }
        />
      </FilterItem>
      <InventoryButtons
        title={t('inventory_vehicle_condition')}
        items={statusLabels}
        allowed={allowedLabels}
        selected={chosenLabels}
        setItems={labels =>
          change({ status: InventoryHelper.toVehicleStatusesArray(labels) })
        }
      />
      <FilterItem show={preOwned} title={t('inventory_mileage')}>
        <RangeSlider
          minValue={mileageMin}
          maxValue={mileageMax}
          currentMin={copy.mileageFrom}
          currentMax={copy.mileageTo}
          valueIndication={StaticState.integrationConfig?.units || 'Km'}
          currency={false}
          label={t('inventory_mileage')}
          onSliderChange={(mileageFrom, mileageTo) =>
            sliderReport({ mileageFrom, mileageTo })
          }
        />
      </FilterItem>
      <InventoryButtons
        title={t('inventory_transmission')}
        items={defaultFilterParams.transmission}
        allowed={filteredParams.transmission}
        selected={copy.transmission}
        setItems={transmission => change({ transmission })}
      />
      <FilterItem
        show={filteredParams.colors.length > 0}
        title={t('inventory_exterior_color')}
      >
        <InventorySelect
          existing={filteredParams.colors}
          selected={copy.color}
          setValues={color => change({ color })}
          placeholder={t('inventory_all_colors')}
        />
      </FilterItem>
      <FilterItem show={dealers.length > 1} title={t('inventory_dealerships')}>
        <InventorySelect
          existing={dealerNames}
          selected={chosenDealers}
          setValues={names =>
            change({
              accountIds: dealers
                .filter(dealer => names.includes(dealer.name))
                .map(dealer => dealer.accountId),
            })
          }
          placeholder={t('inventory_all_dealerships')}
        />
      </FilterItem>
    </View>
  );
}

/**
 * Colours starting with `$` are theme variables, so the theme has to be built before the sheet is
 * rendered.
 */
const styles = EStyleSheet.create({
  failure: {
    fontSize: 16,
    color: '$textColor',
    textAlign: 'center',
    paddingVertical: 24,
  },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  years: { flexDirection: 'row' },
  year: { flex: 1, marginRight: 8 },
  caption: { fontSize: 12, color: '$textColor' },
  expand: { width: 12, height: 8, tintColor: '$iconColor' },
});

export default InventoryFilter;
