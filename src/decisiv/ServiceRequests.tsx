import React from 'react';
import { FlatList, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { AppEvent } from '../core/EventEmitter';
import EventListener from '../core/EventListener';
import Logger from '../core/Logger';
import Store from '../core/Store';
import { takeLatest } from '../core/takeLatest';
import { t } from '../i18n';
import DecisivHelper from './DecisivHelper';
import type { DecisivAccount, DecisivServiceRequest } from './DecisivRecords';
import { defaultRange } from './dateRange';
import { ListLoading, ListMessage, ListMore } from './ListMessage';
import { ServiceRequest } from './ServiceRequest';
import { ServiceRequestCreate } from './ServiceRequestCreate';
import type { SrStatus } from './ServiceRequestsFilter';

export const SR_PAGE_SIZE = 25;

type Props = {
  account: DecisivAccount | null;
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

  /** The creation bar (filters and the create button) around what the list shows. */
  private withBar(content: React.ReactNode) {
    return (
      <ServiceRequestCreate
        account={this.props.account}
        range={[this.state.from, this.state.to]}
        status={this.state.status}
        location={this.state.serviceProviderId}
        onRangeChange={this.onRangeChange}
        onLocationChange={this.onLocationChange}
      >
        {content}
      </ServiceRequestCreate>
    );
  }

  render() {
    const { loading, failure, items, created, highlighted, ended } = this.state;
    if (loading) {
      return <ListLoading />;
    }
    if (DecisivHelper.getLocations().length === 0) {
      return <ListMessage text={t('decisiv_no_locations')} />;
    }
    if (failure === 401) {
      return <ListMessage text={t('decisiv_not_supported')} />;
    }
    if (failure !== NO_FAILURE) {
      return (
        <ListMessage text={t('toast_try_again')} onRefresh={this.srRefreshed}>
          <EventListener
            event={AppEvent.DECISIV_REFRESH}
            callback={this.srRefreshed}
          />
        </ListMessage>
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
          {this.withBar(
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
                ended ? <View style={styles.endSpace} /> : <ListMore />
              }
            />,
          )}
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        {listeners}
        {this.withBar(
          <ListMessage
            text={t('glovebox_no_records')}
            onRefresh={this.srRefreshed}
          />,
        )}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1 },
  endSpace: { height: 60 },
});

export default ServiceRequests;
