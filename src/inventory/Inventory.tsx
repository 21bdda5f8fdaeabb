import React from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import styleVariable from '../controls/styleVariable';
import { VTButton } from '../controls/VTButton';
import { VTSheet } from '../controls/VTSheet';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import EventListener from '../core/EventListener';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import FailSoft from '../core/FailSoft';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import { takeLatest } from '../core/takeLatest';
import { t } from '../i18n';
import Base, { type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import { HEADER_HEIGHT, InventoryFilterHeader } from './InventoryFilterHeader';
import { InventoryHelper } from './InventoryHelper';
import InventoryFilter from './InventoryFilter';
import InventoryPreferences from './InventoryPreferences';
import InventorySorting from './InventorySorting';
import {
  clearSearch,
  isUsable,
  readStored,
  saveSearch,
  type SavedInventorySearch,
} from './savedSearch';
import {
  Equals,
  initFilter,
  initFilterParams,
  isEmptyFilter,
  isEqualArray,
} from './searchFilter';
import type {
  InventoryFilterParams,
  InventoryPage,
  InventorySearchFilter,
  InventoryVehicle,
} from '../core/types/Inventory';
import { MoreVehicles, renderVehicleRow, vehicleRowKey } from './vehicleList';

type Params = RouteParams<'Inventory'>;

type State = {
  loading: boolean;
  ended: boolean;
  items: InventoryVehicle[];
  filter: InventorySearchFilter;
  isFilterOpen: boolean;
  isSortOpen: boolean;
  isPreferencesOpen: boolean;
  isChipsOpen: boolean;
  isFilterUpdated: boolean;
  defaultFilterParams: InventoryFilterParams;
  filteredFilterParams: InventoryFilterParams;
  filteredCount: number;
  filterLoading: boolean;
  /** The time of the last new search's reply; the list view's identity. */
  updated: number;
};

const NUMERIC_FIELDS = [
  'yearFrom',
  'yearTo',
  'priceFrom',
  'priceTo',
  'mileageFrom',
  'mileageTo',
  'skip',
  'take',
] as const;

/** A filter from a link: its bounds and paging as numbers when they are numeric texts. */
export function routeFilterFields(
  filter: Record<string, unknown>,
): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...filter };
  for (const name of NUMERIC_FIELDS) {
    const value = fields[name];
    if (
      typeof value === 'string' &&
      value.trim() !== '' &&
      Number.isFinite(Number(value))
    ) {
      fields[name] = Number(value);
    }
  }
  return fields;
}

/** Whether two filters choose the same vehicles, dealers included: a count of one holds for the other. */
function sameMatches(
  a: InventorySearchFilter,
  b: InventorySearchFilter,
): boolean {
  return Equals(a, b) && isEqualArray(a.accountIds, b.accountIds);
}

function customer() {
  const profile = StaticState.profile ?? {};
  return {
    customerName: profile.name ?? '',
    customerEmail: profile.email ?? '',
    customerPhone: profile.phone ?? '',
  };
}

/**
 * The dealer's vehicles, three at a time, under the search header, with the filter, sort and
 * first-visit sheets. Searches and pages go through one `takeLatest` runner, so a reply of an
 * older search never replaces a newer one and a page of an older search is dropped.
 */
export class Inventory extends Base<Params, State> {
  state: State = {
    loading: true,
    ended: false,
    items: [],
    filter: initFilter(),
    isFilterOpen: false,
    isSortOpen: false,
    isPreferencesOpen: false,
    isChipsOpen: true,
    isFilterUpdated: false,
    defaultFilterParams: initFilterParams(),
    filteredFilterParams: initFilterParams(),
    filteredCount: 0,
    filterLoading: true,
    updated: Date.now(),
  };

  private readonly requests = takeLatest();
  /** The filter that `filteredCount` was counted for, when the screen knows it. */
  private countFilter: InventorySearchFilter | null = null;
  /** The search text typed in the header while the opening was under way, if any. */
  private typedSearch: string | null = null;
  private pageLoading = false;
  private focused = true;
  private mounted = false;
  private unsubscribe: Array<() => void> = [];
  private list = React.createRef<FlatList<InventoryVehicle>>();

  constructor(props: ScreenProps<Params>) {
    super(props);
  }

  componentDidMount(): void {
    this.mounted = true;
    const navigation = this.props.navigation;
    if (navigation?.addListener) {
      this.unsubscribe.push(
        navigation.addListener('focus', () => {
          this.focused = true;
        }),
        navigation.addListener('blur', () => {
          this.focused = false;
        }),
      );
    }
    this.open().catch(e => Logger.error(e));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.requests.cancel();
    this.unsubscribe.forEach(off => off());
  }

  private set(state: Partial<State>): Promise<void> {
    return new Promise(resolve => {
      if (!this.mounted) {
        resolve();
        return;
      }
      this.setState(state as State, resolve);
    });
  }

  /** The list has ended on an empty or short page, or when the held count is this filter's and is reached. */
  private endsAt(
    filter: InventorySearchFilter,
    page: InventoryPage,
    listed: number,
  ): boolean {
    if (page.items.length === 0 || page.items.length < filter.take) {
      return true;
    }
    return (
      !!this.countFilter &&
      sameMatches(this.countFilter, filter) &&
      this.state.filteredCount === listed
    );
  }

  private async search(
    filter: InventorySearchFilter,
  ): Promise<InventoryPage | null> {
    EventsLogger.signalInventorySearch(filter, customer());
    this.pageLoading = false;
    const result = await this.requests.run(() =>
      InventoryHelper.getInventory(filter),
    );
    return result.stale ? null : result.value;
  }

  private async open(): Promise<void> {
    EventsLogger.signalPage(PAGES.INVENTORY);
    const routeFilter = this.props.route?.params?.filter;
    const saved = routeFilter ? null : await readStored();
    const usable = isUsable(saved);

    await this.set({ filterLoading: true });
    const params = await InventoryHelper.getInventoryFilterParams(initFilter());
    await this.set({
      defaultFilterParams: params,
      filteredFilterParams: params,
      filteredCount: params.total,
      filterLoading: false,
    });
    const preferencesDue = !routeFilter && !usable;
    const restored = routeFilter
      ? initFilter(routeFilterFields(routeFilter))
      : initFilter(usable ? (saved as SavedInventorySearch) : {});
    // What the customer typed while the options loaded is what they are looking for now.
    const filter =
      this.typedSearch === null
        ? restored
        : { ...restored, search: this.typedSearch };
    this.countFilter =
      !FailSoft.isFailure(params) && sameMatches(filter, initFilter())
        ? filter
        : null;
    await this.set({ filter });

    // A search typed meanwhile may win over this one; its reply then fills the list, and the
    // opening still ends here. A search this one overtook hands its spinner over to it.
    const page = await this.search(filter);
    await InventoryHelper.updateFavoritesIds();
    if (page && FailSoft.isFailure(page)) {
      Toast.error(t('toast_try_again'));
    }
    await this.set(
      page
        ? {
            items: page.items,
            loading: false,
            filterLoading: false,
            ended: this.endsAt(filter, page, page.items.length),
          }
        : { loading: false },
    );
    if (preferencesDue) {
      await this.set({ isPreferencesOpen: true });
    }
  }

  /**
   * The header's searches. A text typed while the list is still opening is noted, so that the
   * opening searches with it instead of the restored search's text.
   */
  private headerFilter = (filter: InventorySearchFilter): Promise<void> => {
    if (this.state.loading && filter.search !== this.state.filter.search) {
      this.typedSearch = filter.search ?? '';
    }
    return this.updateFilter(filter);
  };

  private scrollTop(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  }

  /** A new search from the first match. */
  updateFilter = async (given: InventorySearchFilter): Promise<void> => {
    this.scrollTop();
    const filter: InventorySearchFilter = { ...given, skip: 0 };
    await this.set({ filter, filterLoading: true });
    const page = await this.search(filter);
    if (!page) {
      return;
    }
    const updated = Date.now();
    if (FailSoft.isFailure(page)) {
      Toast.error(t('toast_try_again'));
      await this.set({ items: [], filterLoading: false, ended: true, updated });
      return;
    }
    if (page.items.length > 0) {
      await saveSearch(filter);
    }
    await this.set({
      items: page.items,
      filterLoading: false,
      ended: this.endsAt(filter, page, page.items.length),
      updated,
    });
  };

  onEndReached = async (): Promise<void> => {
    const { ended, loading, filterLoading, filter, items } = this.state;
    if (ended || loading || filterLoading || this.pageLoading) {
      return;
    }
    this.pageLoading = true;
    const next: InventorySearchFilter = {
      ...filter,
      skip: filter.skip + filter.take,
    };
    EventsLogger.signalInventoryScroll(next, customer());
    const result = await this.requests.run(() =>
      InventoryHelper.getInventory(next),
    );
    if (result.stale) {
      return;
    }
    this.pageLoading = false;
    const page = result.value;
    if (FailSoft.isFailure(page)) {
      // The list stays open: the next end-of-list event asks for this page again.
      Toast.error(t('toast_try_again'));
      return;
    }
    const listed = [...items, ...page.items];
    await this.set({
      filter: next,
      items: listed,
      ended: this.endsAt(next, page, listed.length),
    });
  };

  /**
   * The filter sheet's body hands over its working copy on every change, and again with its count
   * once the refresh has one. While the sheet is closed a changed copy searches at once; a count
   * that arrives after the closing for the very filter already searched only updates the count.
   */
  setFilter = (
    filter: InventorySearchFilter,
    filterLoading: boolean,
    filteredCount?: number,
  ) => {
    if (!this.mounted) {
      return;
    }
    if (filteredCount !== undefined) {
      this.countFilter = filter;
    }
    const searched = this.state.filter;
    this.setState({
      filter,
      filteredCount: filteredCount ?? this.state.filteredCount,
      filterLoading,
      isFilterUpdated: true,
    });
    const sameSearch =
      sameMatches(filter, searched) &&
      filter.orderBy === searched.orderBy &&
      filter.orderDirection === searched.orderDirection;
    if (!this.state.isFilterOpen && !sameSearch) {
      this.updateFilter(filter).catch(e => Logger.error(e));
    } else if (!this.state.isFilterOpen) {
      this.setState({ filterLoading: false, isFilterUpdated: false });
    }
  };

  setParams = (params: InventoryFilterParams) => {
    this.setState({ filteredFilterParams: params });
  };

  onFilterClose = async (): Promise<void> => {
    if (!this.state.isFilterUpdated) {
      await this.set({ isFilterOpen: false });
      return;
    }
    this.scrollTop();
    const filter: InventorySearchFilter = { ...this.state.filter, skip: 0 };
    await this.set({ filter, isFilterOpen: false, filterLoading: true });
    const page = await this.search(filter);
    if (!page) {
      return;
    }
    const updated = Date.now();
    if (FailSoft.isFailure(page)) {
      Toast.error(t('toast_try_again'));
    }
    if (page.items.length > 0 && !isEmptyFilter(filter)) {
      await saveSearch(filter);
    }
    await this.set({
      items: page.items,
      filterLoading: false,
      isFilterUpdated: false,
      ended: this.endsAt(filter, page, page.items.length),
      updated,
    });
  };

  clearFilters = async (): Promise<void> => {
    const empty = initFilter();
    EventEmitter.trigger(AppEvent.INVENTORY_FILTERS_RESET);
    const page = await this.search(empty);
    if (!page) {
      return;
    }
    await clearSearch();
    const { defaultFilterParams } = this.state;
    this.countFilter = FailSoft.isFailure(defaultFilterParams) ? null : empty;
    if (FailSoft.isFailure(page)) {
      Toast.error(t('toast_try_again'));
    }
    await this.set({
      filter: empty,
      items: page.items,
      // A search that this one overtook left its spinner for this one to end.
      filterLoading: false,
      filteredCount: defaultFilterParams.total,
      filteredFilterParams: defaultFilterParams,
      updated: Date.now(),
    });
    await this.set({ ended: this.endsAt(empty, page, page.items.length) });
  };

  /**
   * The preference sheet's button: the stored record laid over the current filter. After an expired
   * search the sheet has written its choices over that search, so the search's other choices return.
   */
  viewInventory = async (): Promise<void> => {
    const stored = await readStored();
    const merged = {
      ...this.state.filter,
      ...(stored ?? {}),
    } as InventorySearchFilter;
    this.updateFilter(merged).catch(e => Logger.error(e));
    EventsLogger.signalInventorySearch(merged, customer());
  };

  private toggleFilters = () => {
    if (this.focused) {
      this.setState(state => ({ isFilterOpen: !state.isFilterOpen }));
    }
  };

  private showFavorites = () => {
    if (this.focused) {
      this.go('InventoryFavorites');
    }
  };

  private renderFooter = () =>
    this.state.ended ? null : <MoreVehicles testID="inventory-more" />;

  /** The number of matches stands on the button; while a count is on its way a spinner takes its place. */
  private renderResultsButton() {
    const { filterLoading, filteredCount } = this.state;
    return (
      <VTButton
        style={styles.results}
        accessibilityState={{ busy: filterLoading }}
        onPress={() => {
          this.onFilterClose().catch(e => Logger.error(e));
        }}
        text={
          filterLoading ? 'Show Results' : `Show Results ${filteredCount ?? 0}`
        }
      >
        {filterLoading ? (
          <ActivityIndicator
            size="small"
            color={styleVariable('$backgroundColor', '#fff')}
            style={styles.resultsSpinner}
            testID="inventory-results-loading"
          />
        ) : null}
      </VTButton>
    );
  }

  render() {
    const {
      loading,
      items,
      filter,
      filterLoading,
      isFilterOpen,
      isSortOpen,
      isPreferencesOpen,
      isChipsOpen,
      defaultFilterParams,
      filteredFilterParams,
      updated,
    } = this.state;
    return (
      <View style={styles.page} testID="inventory-screen">
        <EventListener
          event={AppEvent.INVENTORY_FILTERS_SHOW}
          callback={this.toggleFilters}
        />
        <EventListener
          event={AppEvent.INVENTORY_FAVORITES_SHOW}
          callback={this.showFavorites}
        />
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator
              size="large"
              color={styleVariable('$iconColor', '#888')}
              testID="inventory-loading"
            />
          </View>
        ) : (
          <FlatList
            key={String(updated)}
            ref={this.list}
            data={items}
            keyExtractor={vehicleRowKey}
            renderItem={renderVehicleRow}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={1}
            // A page that arrives in the middle of a fling places its rows one per step, so that
            // the scrolling never waits for a whole page of cards.
            maxToRenderPerBatch={1}
            ListFooterComponent={this.renderFooter}
            // The footer follows the end of the list even when a last empty page adds no rows.
            extraData={this.state.ended}
            contentContainerStyle={styles.list}
            testID="inventory-list"
          />
        )}
        {!loading && items.length === 0 && !filterLoading ? (
          <View style={styles.empty} pointerEvents="none">
            <Text style={styles.emptyText}>{t('glovebox_no_records')}</Text>
          </View>
        ) : null}
        <InventoryFilterHeader
          inventoryFilter={filter}
          inventoryFilterParams={defaultFilterParams}
          setFilter={this.headerFilter}
          openSort={() => this.setState({ isSortOpen: true })}
          isChipsOpen={isChipsOpen}
        />
        <VTSheet
          visible={isFilterOpen}
          title={t('inventory_filters')}
          style={styles.filterSheet}
          onRequestClose={() => {
            this.onFilterClose().catch(e => Logger.error(e));
          }}
          leftButton={{ button: this.renderResultsButton() }}
          rightButton={{
            text: t('clear_filters'),
            icon: Assets.bin,
            pale: true,
            closeSheet: false,
            onPress: this.clearFilters,
          }}
        >
          <InventoryFilter
            inventoryFilter={filter}
            defaultFilterParams={defaultFilterParams}
            filteredParams={filteredFilterParams}
            setFilter={this.setFilter}
            setParams={this.setParams}
          />
        </VTSheet>
        <VTSheet
          visible={isSortOpen}
          title={t('inventory_sort_by')}
          style={styles.sortSheet}
          onRequestClose={() => this.setState({ isSortOpen: false })}
          leftButton={{ text: t('inventory_sort') }}
        >
          <InventorySorting
            inventoryFilter={filter}
            setFilter={this.updateFilter}
          />
        </VTSheet>
        <VTSheet
          visible={isPreferencesOpen}
          title={t('inventory_refine')}
          style={styles.preferenceSheet}
          onRequestClose={() => this.setState({ isPreferencesOpen: false })}
          leftButton={{
            text: t('inventory_view'),
            onPress: this.viewInventory,
          }}
        >
          <InventoryPreferences filterParams={defaultFilterParams} />
        </VTSheet>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  // Filling the card absolutely keeps the list's height the screen's, so that it scrolls inside
  // it and pages as it nears the end, instead of growing the card in the browser.
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$backgroundColor',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: HEADER_HEIGHT, paddingBottom: 46 },
  empty: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: '$textColor', fontSize: 16 },
  results: { flex: 1, borderRadius: 20 },
  resultsSpinner: { marginLeft: 4 },
  filterSheet: { flex: 5 },
  sortSheet: { flex: 0.8 },
  preferenceSheet: { flex: 2.8 },
});

export default Inventory;
