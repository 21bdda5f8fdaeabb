/*
 * Shows the starred vehicles as a list that grows page by page. Opening fetches the first page and
 * then refreshes the favourite ids, and only after both does the state leave its loading view.
 * From there the list's end events fetch further pages until an empty one arrives. The filter in
 * the state describes the last page that was taken in, and the next request is derived from it. A
 * failed page raises a toast and leaves the paging open.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import styleVariable from '../controls/styleVariable';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import FailSoft from '../core/FailSoft';
import Logger from '../log/Logger';
import Toast from '../core/Toast';
import { t } from '../i18n';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import { InventoryHelper } from './InventoryHelper';
import { initFilter } from './searchFilter';
import type {
  InventorySearchFilter,
  InventoryVehicle,
} from '../core/types/Inventory';
import { MoreVehicles, renderVehicleRow, vehicleRowKey } from './vehicleList';

/**
 * `ended` becomes true only on an empty page that did not fail. `filter.skip` moves forward only
 * together with such an answer or with the items it brought.
 */
type State = {
  loading: boolean;
  ended: boolean;
  items: InventoryVehicle[];
  filter: InventorySearchFilter;
};

/**
 * The customer's starred vehicles, three to a page. One page request at a time: end-of-list
 * events while a page is on its way wait, so `skip` never jumps and pages append in order.
 */
export class InventoryFavorites extends Base<
  RouteParams<'InventoryFavorites'>,
  State
> {
  state: State = {
    loading: true,
    ended: false,
    items: [],
    filter: initFilter(),
  };
  /**
   * Requests can finish after the screen has gone; this flag is checked after the awaits so that
   * no toast or state update follows.
   */
  private mounted = false;
  /**
   * Kept outside the state because it must change at once: two end events can arrive before a
   * state update is applied, and both would then pass the check.
   */
  private pageLoading = false;

  componentDidMount(): void {
    this.mounted = true;
    this.open().catch(e => Logger.error(e));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async open(): Promise<void> {
    EventsLogger.signalPage(PAGES.INVENTORY_FAVORITES);
    this.pageLoading = true;
    const page = await InventoryHelper.getFavorites(this.state.filter);
    // Awaited before the items are set, since each card's star reads the favourite set once, when
    // it is created.
    await InventoryHelper.updateFavoritesIds();
    this.pageLoading = false;
    if (!this.mounted) {
      return;
    }
    if (FailSoft.isFailure(page)) {
      Toast.error(t('toast_try_again'));
    }
    // A failed first page also has no items, so the failure is checked as well; otherwise it would
    // count as the end of the list.
    this.setState({
      items: page.items ?? [],
      loading: false,
      ended: !FailSoft.isFailure(page) && (page.items ?? []).length === 0,
    });
  }

  onEndReached = async (): Promise<void> => {
    if (this.state.ended || this.state.loading || this.pageLoading) {
      return;
    }
    // Set before the first await, so a second end event in the same moment already sees it.
    this.pageLoading = true;
    // The next filter is built but not stored yet. From skip 0 and take 3 it asks for skip 3; if
    // that fails, the state still says 0 and the next event works out 3 again.
    const next = {
      ...this.state.filter,
      skip: this.state.filter.skip + this.state.filter.take,
    };
    const page = await InventoryHelper.getFavorites(next);
    this.pageLoading = false;
    if (!this.mounted) {
      return;
    }
    if (FailSoft.isFailure(page)) {
      // Paging stays open: the next end-of-list event asks for this page again.
      Toast.error(t('toast_try_again'));
      return;
    }
    // A short page is not taken as the end. With 7 vehicles the page at skip 6 brings one item,
    // and the request at skip 9 is what closes the list.
    if (page.items.length === 0) {
      this.setState({ filter: next, ended: true });
      return;
    }
    // The updater form appends to the newest items, and the filter is set in the same update so
    // that it never disagrees with the pages held.
    this.setState(state => ({
      filter: next,
      items: [...state.items, ...page.items],
    }));
  };

  /**
   * The footer spinner stands for "there may be more", not for a running request, so it stays
   * after a failed page and goes when the list has ended.
   */
  renderLoadingIndicator = () =>
    this.state.ended ? null : <MoreVehicles testID="favorites-more" />;

  render() {
    const { loading, items } = this.state;
    if (loading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator
            size="large"
            color={styleVariable('$iconColor', '#888')}
            testID="favorites-loading"
          />
        </View>
      );
    }
    // An empty list is replaced by a text, so no `FlatList` is mounted here and no end events come
    // from this view.
    if (items.length === 0) {
      return (
        <View style={styles.center}>
          <Text style={styles.empty}>{t('glovebox_no_records')}</Text>
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <FlatList
          data={items}
          keyExtractor={vehicleRowKey}
          renderItem={renderVehicleRow}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.2}
          ListFooterComponent={this.renderLoadingIndicator}
          // The footer follows the end of the list even when a last empty page adds no rows.
          extraData={this.state.ended}
          testID="favorites-list"
        />
      </View>
    );
  }
}

/**
 * The `$` colours are theme variables and are resolved when the extended stylesheet is built.
 */
const styles = EStyleSheet.create({
  // Filling the card keeps the list's height the screen's in the browser, so it pages as it scrolls.
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$backgroundColor',
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
  },
  empty: { color: '$textColor', fontSize: 16 },
});

export default InventoryFavorites;
