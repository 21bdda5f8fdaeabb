import React from 'react';
import { FlatList } from 'react-native';
import Logger from '../log/Logger';
import { takeLatest } from '../core/takeLatest';
import { t } from '../i18n';
import { ListMessage, ListMore } from './ListMessage';

/** How many entries the fleet service sends per page. */
export const FLEET_PAGE_SIZE = 25;

/** A next page is asked for once the end comes within this share of the list's visible length. */
const NEXT_PAGE_THRESHOLD = 0.2;

export const NO_FAILURE = undefined;

/** What a paged fleet list shows of its pages. */
export type Paged<T> = {
  loading: boolean;
  loadingMore: boolean;
  /** The rejection of the last first-page load, or `NO_FAILURE`. */
  failure: unknown;
  items: T[];
  /** The skip of the last page that brought entries. */
  offset: number;
  /** A next page came back empty. */
  ended: boolean;
};

/** A list as it is created: its first page is asked for at once. */
export function startPaged<T>(): Paged<T> {
  return {
    loading: true,
    loadingMore: false,
    failure: NO_FAILURE,
    items: [],
    offset: 0,
    ended: false,
  };
}

/** The page merged into the list: an entry already there is replaced in place, others follow. */
export function mergeById<T extends { id: unknown }>(
  items: T[],
  page: T[],
): T[] {
  const merged = [...items];
  for (const entry of page) {
    const at = merged.findIndex(item => item.id === entry.id);
    if (at >= 0) {
      merged[at] = entry;
    } else {
      merged.push(entry);
    }
  }
  return merged;
}

/**
 * The first page's entries, and what else its requests brought for the list's owner to apply
 * (it is applied with the entries, and only while this first page is the newest).
 */
export type FirstPage<T> = { items: T[]; alongside?: () => void };

/**
 * The paging of a fleet list whose `Paged` state its owner keeps: a first page starts afresh, and
 * a reply that a newer first page or the list's end overtook is dropped, so a late answer never
 * replaces or joins the newer list.
 */
export class FleetPages<T extends { id: unknown }> {
  private readonly firstPages = takeLatest();
  /** Which first page the list shows; a next page asked under an older one is dropped. */
  private generation = 0;
  private mounted = false;

  constructor(
    /** What the list names in its log lines. */
    private readonly name: string,
    private readonly read: () => Paged<T>,
    private readonly write: (change: (list: Paged<T>) => Paged<T>) => void,
  ) {}

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.firstPages.cancel();
  }

  private current(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  /** Loads the first page; with no request (no account to ask for) the list is empty. */
  async first(request: (() => Promise<FirstPage<T>>) | null): Promise<void> {
    const generation = ++this.generation;
    this.write(list => ({
      ...list,
      failure: NO_FAILURE,
      loading: true,
      loadingMore: false,
      offset: 0,
      ended: false,
    }));
    if (!request) {
      this.firstPages.cancel();
      this.write(list => ({ ...list, loading: false, items: [] }));
      return;
    }
    try {
      const result = await this.firstPages.run(request);
      if (result.stale || !this.current(generation)) {
        return;
      }
      const { items, alongside } = result.value;
      this.write(list => ({ ...list, items, loading: false }));
      alongside?.();
    } catch (failure) {
      if (this.current(generation)) {
        Logger.log(`Loading ${this.name} failed: ${String(failure)}`);
        this.write(list => ({ ...list, failure, loading: false }));
      }
    }
  }

  /** Asks for the page after the last one that brought entries, unless one is on its way or the end was reached. */
  async next(
    request: (skip: number, take: number) => Promise<T[]>,
  ): Promise<void> {
    const { ended, loadingMore, loading, offset } = this.read();
    if (ended || loadingMore || loading) {
      return;
    }
    const generation = this.generation;
    const skip = offset + FLEET_PAGE_SIZE;
    this.write(list => ({ ...list, loadingMore: true }));
    try {
      const page = await request(skip, FLEET_PAGE_SIZE);
      if (!this.current(generation)) {
        return;
      }
      this.write(list =>
        page.length > 0
          ? {
              ...list,
              items: mergeById(list.items, page),
              offset: skip,
              loadingMore: false,
            }
          : { ...list, ended: true, loadingMore: false },
      );
    } catch (failure) {
      // The footer keeps its spinner, and the next approach to the end asks again.
      Logger.log(`A next page of ${this.name} failed: ${String(failure)}`);
      if (this.current(generation)) {
        this.write(list => ({ ...list, loadingMore: false }));
      }
    }
  }
}

type Props<T> = {
  list: Paged<T>;
  testID: string;
  /** The entries in the order they show; the loaded order when not given. */
  data?: T[];
  renderItem: (item: T) => React.ReactElement;
  onEndReached: () => void;
  onRefresh: () => void;
  /** What stands under the list once its end was reached. */
  endFooter?: React.ReactElement | null;
};

/** A loaded fleet list's place: the failure with "Refresh", the entries, or "No Records" with "Refresh". */
export function FleetList<T extends { id: unknown }>({
  list,
  testID,
  data,
  renderItem,
  onEndReached,
  onRefresh,
  endFooter = null,
}: Props<T>) {
  if (list.failure !== NO_FAILURE) {
    return <ListMessage text={t('toast_try_again')} onRefresh={onRefresh} />;
  }
  if (list.items.length === 0) {
    return (
      <ListMessage text={t('glovebox_no_records')} onRefresh={onRefresh} />
    );
  }
  return (
    <FlatList
      testID={testID}
      data={data ?? list.items}
      keyExtractor={item => String(item.id)}
      renderItem={({ item }) => renderItem(item)}
      onEndReached={onEndReached}
      onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
      ListFooterComponent={list.ended ? endFooter : <ListMore />}
    />
  );
}
