/*
 * Loads the service requests of one fleet account page by page and shows them as cards under a bar
 * for filtering and creating. The state holds both the loaded list and the filters. Handlers do
 * not load anything themselves: they set state, and componentDidUpdate compares it with the
 * previous state to decide whether the first page must be loaded again. FleetPages reads and
 * rewrites `list` through the callbacks it is given, while requests reported by the creation event
 * are kept in `created`, so that cardOrder can lift them to the top once a load returns them.
 */
import React from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { AppEvent } from '../core/EventEmitter';
import EventListener from '../core/EventListener';
import Store from '../core/Store';
import { t } from '../i18n';
import DecisivHelper from './DecisivHelper';
import type { DecisivAccount, DecisivServiceRequest } from '../core/types/Decisiv';
import { defaultRange } from './dateRange';
import {
  FLEET_PAGE_SIZE,
  FleetList,
  FleetPages,
  NO_FAILURE,
  type Paged,
  startPaged,
} from './FleetList';
import { ListLoading, ListMessage } from './ListMessage';
import { ServiceRequest } from './ServiceRequest';
import { ServiceRequestCreate } from './ServiceRequestCreate';
import type { SrStatus } from './ServiceRequestsFilter';

type Props = {
  account: DecisivAccount | null;
};

type State = {
  list: Paged<DecisivServiceRequest>;
  highlighted: DecisivServiceRequest | null;
  created: DecisivServiceRequest[];
  from: string;
  to: string;
  status: SrStatus;
  serviceProviderId: string;
  /** Bumped to load the first page again with unchanged filters. */
  reloads: number;
};

function sameId(a: { id: unknown }, b: { id: unknown }): boolean {
  return a.id === b.id;
}

/** The cards in order: the requests created here first, newest first, then the others. */
export function cardOrder<T extends { id: unknown }>(
  items: T[],
  created: T[],
): T[] {
  // With nothing created, the same array is handed back, not a copy.
  if (created.length === 0) {
    return items;
  }
  // Takes the loaded item rather than the created one, so the card shows what the last load
  // returned. A created request that the current filters or loaded pages do not contain drops out
  // here: items [a, b, c] with created [c, x] give [c].
  const first = created
    .map(request => items.find(item => sameId(item, request)))
    .filter((item): item is T => item !== undefined);
  // Leaves out what went to the front, so no item is listed twice: items [a, b, c] with created
  // [c, a] end as [c, a, b].
  const rest = items.filter(
    item => !created.some(request => sameId(item, request)),
  );
  return [...first, ...rest];
}

/** The service requests of the fleet account on show, 25 at a time, under the filter bar. */
export class ServiceRequests extends React.Component<Props, State> {
  state: State = {
    list: startPaged(),
    highlighted: null,
    created: [],
    ...defaultRange(),
    status: null,
    serviceProviderId: DecisivHelper.getLocations()[0]?.id ?? '',
    reloads: 0,
  };

  /**
   * Passing a function to setState applies each change to the latest list, even when React batches
   * several updates.
   */
  private readonly pages = new FleetPages<DecisivServiceRequest>(
    'service requests',
    () => this.state.list,
    change => this.setState(state => ({ list: change(state.list) })),
  );

  componentDidMount(): void {
    this.pages.mount();
    this.loadSrs();
  }

  componentWillUnmount(): void {
    this.pages.unmount();
  }

  componentDidUpdate(previous: Props, before: State): void {
    const { from, to, status, serviceProviderId, reloads } = this.state;
    // The account is compared by its id, so a new object for the same account does not reload.
    // Several fields changing in one update, as after a creation, still cause a single load.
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

  loadSrs(): Promise<void> {
    const account = this.props.account;
    // Taken before the first await, so the request uses the filters as they were at the call, even
    // if the state changes while storage answers.
    const filters = this.filters();
    // Without an account the argument is null instead of a loader, so no request is sent from
    // here.
    return this.pages.first(
      account &&
        (async () => {
          const stored = await Store.getDecisivLocation();
          const reply = await DecisivHelper.getServiceRequests(
            account.srmAccountId,
            0,
            FLEET_PAGE_SIZE,
            filters,
          );
          return {
            items: reply?.data?.items ?? [],
            alongside: () => {
              // The provider last picked wins once it is one of this account's.
              if (
                stored &&
                stored !== this.state.serviceProviderId &&
                DecisivHelper.getLocations().some(
                  provider => provider.id === stored,
                )
              ) {
                // The changed provider makes componentDidUpdate load the first page again. On that
                // second pass the stored id equals the one in state, so the condition fails and
                // the reloading ends.
                this.setState({ serviceProviderId: stored });
              }
            },
          };
        }),
    );
  }

  loadNewSrs = (): Promise<void> => {
    const account = this.props.account;
    if (!account) {
      return Promise.resolve();
    }
    return this.pages.next(async (skip, take) => {
      const reply = await DecisivHelper.getServiceRequests(
        account.srmAccountId,
        skip,
        take,
        this.filters(),
      );
      // A reply without items counts as an empty page.
      return reply?.data?.items ?? [];
    });
  };

  srRefreshed = (): void => {
    // `created` stays as it is, so requests made here keep their place at the top after a refresh;
    // just the highlight goes.
    this.setState(state => ({ highlighted: null, reloads: state.reloads + 1 }));
  };

  srCreated = (request: DecisivServiceRequest | null): void => {
    if (!request) {
      // The platform filed the request but its reply named none: the list reloads to show it,
      // with no card of its own to put first.
      this.setState(state => ({
        ...defaultRange(),
        status: null,
        reloads: state.reloads + 1,
      }));
      return;
    }
    // The range and status go back to their defaults so that they do not hide the new request; the
    // provider is kept. Bumping `reloads` forces a load even if the filters already had these
    // values.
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
    const { list, created, highlighted } = this.state;
    if (list.loading) {
      return <ListLoading />;
    }
    // Comes before the failure checks, so an account without providers gets this message whatever
    // the search returned.
    if (DecisivHelper.getLocations().length === 0) {
      return <ListMessage text={t('decisiv_no_locations')} />;
    }
    if (list.failure === 401) {
      return <ListMessage text={t('decisiv_not_supported')} />;
    }
    const shown = (
      <FleetList
        list={list}
        testID="decisiv-sr-list"
        data={cardOrder(list.items, created)}
        renderItem={item => (
          <ServiceRequest
            data={item}
            highlight={!!highlighted && item.id === highlighted.id}
          />
        )}
        onEndReached={this.loadNewSrs}
        onRefresh={this.srRefreshed}
        endFooter={<View style={styles.endSpace} />}
      />
    );
    // Built once for both layouts below, so a refresh event can still start a new search after a
    // failed one.
    const refreshed = (
      <EventListener
        event={AppEvent.DECISIV_REFRESH}
        callback={this.srRefreshed}
      />
    );
    if (list.failure !== NO_FAILURE) {
      // No filters and no creating while the search fails.
      return (
        <View style={styles.screen}>
          {refreshed}
          {shown}
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        {refreshed}
        <EventListener
          event={AppEvent.DECISIV_SR_CREATED}
          callback={this.srCreated}
        />
        {this.withBar(shown)}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1 },
  endSpace: { height: 60 },
});

export default ServiceRequests;
