/*
 * Shows one fleet account's repair cases as a paged list, with an asset picker in a sheet and a
 * row of open/closed buttons above it. The list sits in this component's state, and the pager
 * reads and changes it through two callbacks. A new asset, filter or refresh only sets state;
 * componentDidUpdate compares it with the state before and starts again at the first page, while
 * the end of the list asks for the next one. An account change takes two updates: the first clears
 * the narrowing and raises the reload counter, the second loads the cases.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { AppEvent } from '../core/EventEmitter';
import EventListener from '../core/EventListener';
import Logger from '../log/Logger';
import { VTSheet } from '../controls/VTSheet';
import { VTTextInput } from '../controls/VTTextInput';
import { t } from '../i18n';
import { Case } from './Case';
import { AssetLines } from './AssetLines';
import DecisivHelper from './DecisivHelper';
import { DepotMenu } from './DecisivMenus';
import {
  FLEET_PAGE_SIZE,
  FleetList,
  FleetPages,
  type Paged,
  startPaged,
} from './FleetList';
import { ListLoading } from './ListMessage';
import type {
  DecisivAccount,
  DecisivAsset,
  DecisivCase,
  DecisivDepot,
} from '../core/types/Decisiv';
import { SelectorRow } from './SelectorDialog';
import { StatusButton } from './StatusButton';
import { CHEVRON, OUTLINED } from './outlined';

/** The open and closed filter: null for all cases. */
export type ClosedFilter = boolean | null;

// The fleet service's own words; they stay in English.
export const CLOSED_SEGMENTS: { text: string; value: ClosedFilter }[] = [
  { text: 'All', value: null },
  { text: 'Open', value: false },
  { text: 'Closed', value: true },
];

/**
 * With a null account nothing is requested: loadDepots and loadNewCases return early, and
 * loadCases hands the pager null in place of a function.
 */
type Props = { account: DecisivAccount | null };

type State = {
  list: Paged<DecisivCase>;
  /**
   * Filled together with the first page of cases; while it is empty the asset field in the header
   * is disabled.
   */
  assets: DecisivAsset[];
  depots: DecisivDepot[];
  /**
   * Narrows only the assets offered in the sheet. It is no part of the case request, so changing
   * it loads no cases.
   */
  depotFilter: DecisivDepot | null;
  asset: DecisivAsset | null;
  sheetShown: boolean;
  search: string;
  closed: ClosedFilter;
  /**
   * Only a change of this number counts, not its value: raising it makes componentDidUpdate load
   * the first page again with the filters as they are.
   */
  reloads: number;
};

/** The repair cases of the fleet account on show, 25 at a time, by asset and open or closed. */
export class Cases extends React.Component<Props, State> {
  state: State = {
    list: startPaged(),
    assets: [],
    depots: [],
    depotFilter: null,
    asset: null,
    sheetShown: false,
    search: '',
    closed: null,
    reloads: 0,
  };

  /**
   * The list is read through a function, so the pager sees the state of the moment and not the one
   * at construction. Changes go through the updater form of setState, so that two queued changes
   * build on each other instead of the later one overwriting the earlier.
   */
  private readonly pages = new FleetPages<DecisivCase>(
    'fleet cases',
    () => this.state.list,
    change => this.setState(state => ({ list: change(state.list) })),
  );
  /**
   * Guards the depot reply, which can arrive after the screen has gone; the pager is told of
   * mounting and unmounting separately.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.pages.mount();
    this.loadDepots();
    this.loadCases();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pages.unmount();
  }

  /**
   * The single place that reloads cases after mounting. Handlers only set state, so several
   * changes batched into one update cause one load.
   */
  componentDidUpdate(previous: Props, before: State): void {
    // Compared by id, so a new object for the same account reloads nothing.
    if (previous.account?.srmAccountId !== this.props.account?.srmAccountId) {
      // Another account's asset or depot must not narrow this account's search.
      this.setState(state => ({
        asset: null,
        depotFilter: null,
        depots: [],
        reloads: state.reloads + 1,
      }));
      this.loadDepots();
      // The raised counter brings a second update, and that one loads the cases with the asset
      // already null. Going on here could start a load that still carries the former account's
      // asset.
      return;
    }
    if (
      before.closed !== this.state.closed ||
      before.asset?.assetId !== this.state.asset?.assetId ||
      before.reloads !== this.state.reloads
    ) {
      this.loadCases();
    }
  }

  /**
   * Loads the depots for the sheet independently of the cases: a failure is logged and leaves the
   * case list alone.
   */
  private async loadDepots(): Promise<void> {
    const account = this.props.account;
    this.setState({ depotFilter: null });
    if (!account) {
      return;
    }
    try {
      const reply = await DecisivHelper.getDepots(account.srmAccountId);
      // The account may have changed while the reply was on its way. Without this check a slow
      // reply for account 5101 could put its depots under account 5102.
      if (
        this.mounted &&
        this.props.account?.srmAccountId === account.srmAccountId
      ) {
        this.setState({ depots: Array.isArray(reply?.data) ? reply.data : [] });
      }
    } catch (e) {
      Logger.log(`Fleet depots failed: ${String(e)}`);
    }
  }

  /**
   * Starts the list over. The cases are requested first and the assets after them, inside one
   * function, so a failure of either request fails the whole first page.
   */
  loadCases(): Promise<void> {
    const account = this.props.account;
    // Taken before the first await, so the request uses the filters that were set when the load
    // began.
    const { asset, closed } = this.state;
    return this.pages.first(
      account &&
        (async () => {
          const page = await DecisivHelper.getCases(
            account.srmAccountId,
            asset?.assetId,
            0,
            FLEET_PAGE_SIZE,
            { closed },
          );
          const assets = await DecisivHelper.getAssets(account.srmAccountId);
          return {
            items: page?.data?.items ?? [],
            // Handed over as a callback rather than run here, which leaves it to the pager whether
            // and when this reply's assets reach the state.
            alongside: () =>
              this.setState({
                assets: Array.isArray(assets?.data) ? assets.data : [],
              }),
          };
        }),
    );
  }

  /**
   * Appends the next page under the current asset and filter. The pager supplies skip and take, so
   * this method keeps no position of its own. Being an arrow field, it can be passed to the list
   * as a handler.
   */
  loadNewCases = (): Promise<void> => {
    const { asset, closed } = this.state;
    const account = this.props.account;
    if (!account) {
      return Promise.resolve();
    }
    return this.pages.next(async (skip, take) => {
      const reply = await DecisivHelper.getCases(
        account.srmAccountId,
        asset?.assetId,
        skip,
        take,
        { closed },
      );
      // A reply without items counts as an empty page, not as a failure.
      return reply?.data?.items ?? [];
    });
  };

  /**
   * Serves both the refresh event and the list's own refresh; the load itself follows in
   * componentDidUpdate.
   */
  private refresh = (): void => {
    this.setState(state => ({ reloads: state.reloads + 1 }));
  };

  /**
   * Closes the sheet in either case. Both ids fall back to null, so "All Assets" chosen while no
   * asset is set compares null with null and changes nothing, while an asset with id 0 still
   * differs from none.
   */
  private choose(asset: DecisivAsset | null): void {
    this.setState({ sheetShown: false });
    // The asset on show again loads nothing.
    if ((asset?.assetId ?? null) !== (this.state.asset?.assetId ?? null)) {
      this.setState({ asset });
    }
  }

  private header() {
    const { asset, assets, closed } = this.state;
    const disabled = assets.length === 0;
    return (
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Select Asset"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={[styles.field, disabled ? styles.disabled : null]}
          onPress={() => this.setState({ sheetShown: true })}
        >
          {asset ? (
            <AssetLines rows={DecisivHelper.getAssetRows(asset).slice(0, 3)} />
          ) : (
            <View style={styles.lines}>
              <Text style={styles.bold}>All Assets</Text>
              <Text style={styles.small}>Select an asset</Text>
            </View>
          )}
          {disabled ? null : (
            <Image source={Assets.chevron} style={styles.chevron} />
          )}
        </TouchableOpacity>
        <View style={styles.segments}>
          {CLOSED_SEGMENTS.map((segment, index) => (
            <StatusButton
              key={segment.text}
              text={segment.text}
              status={segment.value}
              currentStatus={closed}
              style={[
                styles.segment,
                index === 0
                  ? styles.first
                  : index === CLOSED_SEGMENTS.length - 1
                  ? styles.last
                  : styles.middle,
              ]}
              onChange={value => this.setState({ closed: value })}
            />
          ))}
        </View>
      </View>
    );
  }

  private sheet() {
    const { sheetShown, search, depotFilter, depots, assets } = this.state;
    // The search runs over the assets already in memory at each render, so typing sends no
    // request.
    const found = DecisivHelper.searchAssets(assets, search, depotFilter?.id);
    return (
      <VTSheet
        title="Select Asset"
        visible={sheetShown}
        onRequestClose={() => this.setState({ sheetShown: false })}
        style={{ flex: 1.5 }}
        header={
          <View style={styles.sheetHeader}>
            <VTTextInput
              value={search}
              onChangeText={text => this.setState({ search: text })}
              autoCapitalize="none"
              placeholder={t('type_to_search')}
            />
            <View style={styles.sheetRow}>
              <Text style={styles.small}>{this.props.account?.name ?? ''}</Text>
              <DepotMenu
                value={depotFilter}
                depots={depots}
                onChange={depot => this.setState({ depotFilter: depot })}
              />
            </View>
          </View>
        }
      >
        <View style={styles.sheetBody}>
          {depotFilter ? null : (
            <SelectorRow onPress={() => this.choose(null)}>
              <View style={styles.lines}>
                <Text style={styles.bold}>All Assets</Text>
                <Text style={styles.small}>All of my assets</Text>
              </View>
            </SelectorRow>
          )}
          {found.map(asset => (
            <SelectorRow
              key={String(asset.assetId)}
              onPress={() => this.choose(asset)}
            >
              <AssetLines rows={DecisivHelper.getAssetRows(asset, depots)} />
            </SelectorRow>
          ))}
        </View>
      </VTSheet>
    );
  }

  render() {
    const { list } = this.state;
    // While the list loads, the loading view replaces the header, sheet and event listener as
    // well. The chosen asset, filter and search text survive, because they are kept in this
    // component's state.
    if (list.loading) {
      return <ListLoading />;
    }
    return (
      <View style={styles.screen}>
        <EventListener
          event={AppEvent.DECISIV_REFRESH}
          callback={this.refresh}
        />
        {this.header()}
        <FleetList
          list={list}
          testID="decisiv-case-list"
          renderItem={item => <Case data={item} />}
          onEndReached={this.loadNewCases}
          onRefresh={this.refresh}
        />
        {this.sheet()}
      </View>
    );
  }
}

/**
 * The three segments read as one control: the first loses its right corners, the last its left
 * ones and the middle all four. The middle and last also drop their left border, so that two
 * borders don't meet between neighbours.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 10, paddingBottom: 8 },
  field: { ...OUTLINED, marginBottom: 8 },
  disabled: { opacity: 0.6 },
  lines: { flex: 1 },
  bold: { fontWeight: 'bold', fontSize: 14, color: '$textColor' },
  small: { fontSize: 12, color: '$textColor' },
  chevron: CHEVRON,
  segments: { flexDirection: 'row' },
  segment: { flex: 1, paddingHorizontal: 2, minHeight: 36 },
  first: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  middle: { borderRadius: 0, borderLeftWidth: 0 },
  last: {
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderLeftWidth: 0,
  },
  sheetHeader: { paddingHorizontal: 12 },
  sheetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
  sheetBody: { paddingHorizontal: 12, paddingBottom: 12 },
});

export default Cases;
