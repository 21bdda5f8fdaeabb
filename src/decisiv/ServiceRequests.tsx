import React from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import { AppEvent } from '../core/EventEmitter';
import EventListener from '../core/EventListener';
import Logger from '../core/Logger';
import Store from '../core/Store';
import { takeLatest } from '../core/takeLatest';
import { VTButton } from '../controls/VTButton';
import styleVariable from '../controls/styleVariable';
import { t } from '../i18n';
import DecisivHelper from './DecisivHelper';
import type { DecisivAccount, DecisivServiceRequest } from './DecisivRecords';
import { defaultRange } from './dateRange';
import { ServiceRequest } from './ServiceRequest';
import {
  ServiceRequestsFilter,
  type ServiceRequestsFilterProps,
  type SrStatus,
} from './ServiceRequestsFilter';

export const SR_PAGE_SIZE = 25;

type Props = {
  account: DecisivAccount | null;
  /**
   * What stands above the cards; the filter bar alone unless the host gives more (the creation
   * bar wraps it).
   */
  renderBar?: (
    props: ServiceRequestsFilterProps & { account: DecisivAccount | null },
  ) => React.ReactNode;
};

type State = {
  loading: boolean;
  loadingMore: boolean;
  failure: unknown;
  highlighted: DecisivServiceRequest | null;
  created: DecisivServiceRequest[];
  items: DecisivServiceRequest[];
  offset: number;
  ended: boolean;
  from: string;
  to: string;
  status: SrStatus;
  serviceProviderId: string;
  /** Bumped to load the first page again with unchanged filters. */
  reloads: number;
};

const NO_FAILURE = undefined;

function sameId(a: { id: unknown }, b: { id: unknown }): boolean {
  return a.id === b.id;
}

/** The page merged into the list: a request already there is replaced in place, others follow. */
export function mergeById<T extends { id: unknown }>(
  items: T[],
  page: T[],
): T[] {
  const merged = [...items];
  for (const entry of page) {
    const at = merged.findIndex(item => sameId(item, entry));
    if (at >= 0) {
      merged[at] = entry;
    } else {
      merged.push(entry);
    }
  }
  return merged;
}

/** The cards in order: the requests created here first, newest first, then the others. */
export function cardOrder<T extends { id: unknown }>(
  items: T[],
  created: T[],
): T[] {
  if (created.length === 0) {
    return items;
  }
  const first = created
    .map(request => items.find(item => sameId(item, request)))
    .filter((item): item is T => item !== undefined);
  const rest = items.filter(
    item => !created.some(request => sameId(item, request)),
  );
  return [...first, ...rest];
}

/** The service requests of the fleet account on show, 25 at a time, under the filter bar. */
export class ServiceRequests extends React.Component<Props, State> {
  state: State = {
    // The first page is asked for at once.
    loading: true,
    loadingMore: false,
    failure: NO_FAILURE,
    highlighted: null,
    created: [],
    items: [],
    offset: 0,
    ended: false,
    ...defaultRange(),
    status: null,
    serviceProviderId: DecisivHelper.getLocations()[0]?.id ?? '',
    reloads: 0,
  };

  /** First pages: only the newest one's reply is applied. */
  private readonly firstPages = takeLatest();
  /** Which first page the list shows; a next page asked under an older one is dropped. */
  private generation = 0;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.loadSrs();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.firstPages.cancel();
  }

  componentDidUpdate(previous: Props, before: State): void {
    const { from, to, status, serviceProviderId, reloads } = this.state;
    if (
      previous.account?.srmAccountId !== this.props.account?.srmAccountId ||
      before.from !== from ||
      before.to !== to ||
      before.status !== status ||
      before.serviceProviderId !== serviceProviderId ||
      before.reloads !== reloads
    ) {
      this.loadSrs();
    }
  }

  private filters() {
    const { from, to, status, serviceProviderId } = this.state;
    return { from, to, status, serviceProviderId };
  }

  async loadSrs(): Promise<void> {
    const generation = ++this.generation;
    const account = this.props.account;
    this.setState({
      failure: NO_FAILURE,
      loading: true,
      loadingMore: false,
      offset: 0,
      ended: false,
    });
    if (!account) {
      this.firstPages.cancel();
      this.setState({ loading: false, items: [] });
      return;
    }
    const filters = this.filters();
    try {
      const result = await this.firstPages.run(async () => {
        const stored = await Store.getDecisivLocation();
        const reply = await DecisivHelper.getServiceRequests(
          account.srmAccountId,
          0,
          SR_PAGE_SIZE,
          filters,
        );
        return { stored, reply };
      });
      if (result.stale || !this.mounted || generation !== this.generation) {
        return;
      }
      const { stored, reply } = result.value;
      const update: Partial<State> = {
        items: reply?.data?.items ?? [],
        loading: false,
      };
      // The provider last picked wins once it is one of this account's.
      if (
        stored &&
        stored !== this.state.serviceProviderId &&
        DecisivHelper.getLocations().some(provider => provider.id === stored)
      ) {
        update.serviceProviderId = stored;
      }
      this.setState(update as State);
    } catch (failure) {
      if (this.mounted && generation === this.generation) {
        Logger.log(`Service requests failed: ${String(failure)}`);
        this.setState({ failure, loading: false });
      }
    }
  }

  loadNewSrs = async (): Promise<void> => {
    const { ended, loadingMore, loading, offset } = this.state;
    const account = this.props.account;
    if (ended || loadingMore || loading || !account) {
      return;
    }
    const generation = this.generation;
    const skip = offset + SR_PAGE_SIZE;
    this.setState({ loadingMore: true });
    try {
      const reply = await DecisivHelper.getServiceRequests(
        account.srmAccountId,
        skip,
        SR_PAGE_SIZE,
        this.filters(),
      );
      if (!this.mounted || generation !== this.generation) {
        return;
      }
      const page = reply?.data?.items ?? [];
      if (page.length > 0) {
        this.setState(state => ({
          items: mergeById(state.items, page),
          offset: skip,
          loadingMore: false,
        }));
      } else {
        this.setState({ ended: true, loadingMore: false });
      }
    } catch (failure) {
      Logger.log(`A next page of service requests failed: ${String(failure)}`);
      if (this.mounted && generation === this.generation) {
        this.setState({ loadingMore: false });
      }
    }
  };

  srRefreshed = (): void => {
    this.setState(state => ({ highlighted: null, reloads: state.reloads + 1 }));
  };

  srCreated = (request: DecisivServiceRequest): void => {
    this.setState(state => ({
      ...defaultRange(),
      status: null,
      created: [request, ...state.created],
      highlighted: request,
      reloads: state.reloads + 1,
    }));
  };

  private onRangeChange = (from: string, to: string, status: SrStatus) => {
    this.setState({ from, to, status });
  };

  private onLocationChange = (serviceProviderId: string) => {
    this.setState({ highlighted: null, serviceProviderId });
  };

  private refreshButton() {
    return (
      <VTButton
        text={t('refresh')}
        icon={Assets.refresh}
        style={styles.refresh}
        onPress={this.srRefreshed}
      />
    );
  }

  private bar() {
    const barProps = {
      account: this.props.account,
      range: [this.state.from, this.state.to] as [string, string],
      status: this.state.status,
      location: this.state.serviceProviderId,
      onChange: this.onRangeChange,
      onLocationChange: this.onLocationChange,
    };
    return this.props.renderBar ? (
      this.props.renderBar(barProps)
    ) : (
      <ServiceRequestsFilter {...barProps} />
    );
  }

  render() {
    const { loading, failure, items, created, highlighted, ended } = this.state;
    const iconColor = styleVariable('$iconColor', '#000');
    if (loading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={iconColor} />
        </View>
      );
    }
    if (DecisivHelper.getLocations().length === 0) {
      return (
        <View style={styles.center}>
          <Text style={styles.message}>{t('decisiv_no_locations')}</Text>
        </View>
      );
    }
    if (failure === 401) {
      return (
        <View style={styles.center}>
          <Text style={styles.message}>{t('decisiv_not_supported')}</Text>
        </View>
      );
    }
    if (failure !== NO_FAILURE) {
      return (
        <View style={styles.center}>
          <EventListener
            event={AppEvent.DECISIV_REFRESH}
            callback={this.srRefreshed}
          />
          <Text style={styles.message}>{t('toast_try_again')}</Text>
          {this.refreshButton()}
        </View>
      );
    }
    const listeners = (
      <>
        <EventListener
          event={AppEvent.DECISIV_REFRESH}
          callback={this.srRefreshed}
        />
        <EventListener
          event={AppEvent.DECISIV_SR_CREATED}
          callback={this.srCreated}
        />
      </>
    );
    if (items.length > 0) {
      return (
        <View style={styles.screen}>
          {listeners}
          {this.bar()}
          <FlatList
            testID="decisiv-sr-list"
            data={cardOrder(items, created)}
            keyExtractor={item => String(item.id)}
            renderItem={({ item }) => (
              <ServiceRequest
                data={item}
                highlight={!!highlighted && item.id === highlighted.id}
              />
            )}
            onEndReached={this.loadNewSrs}
            onEndReachedThreshold={0.2}
            ListFooterComponent={
              ended ? (
                <View style={styles.endSpace} />
              ) : (
                <ActivityIndicator
                  size="small"
                  color={iconColor}
                  style={styles.footer}
                />
              )
            }
          />
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        {listeners}
        {this.bar()}
        <View style={styles.center}>
          <Text style={styles.message}>{t('glovebox_no_records')}</Text>
          {this.refreshButton()}
        </View>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  message: { fontSize: 15, color: '$textColor', textAlign: 'center' },
  refresh: { width: 100, marginTop: 24, paddingHorizontal: 4 },
  footer: { margin: 10 },
  endSpace: { height: 60 },
});

export default ServiceRequests;
