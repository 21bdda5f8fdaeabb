/*
 * Shows the user's service requests as a list of cards that grows page by page. The first page is
 * loaded on mount, reaching the end appends the next one, a pull replaces the list, and regaining
 * focus merges the first page in at the front. These paths share the component's state: `filters`
 * remembers the last page asked for and `ended` stops further paging. After each wait for a reply
 * the code checks that the component is still mounted before it sets state.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { OverflowChildView } from '../../controls/OverflowChildView';
import EventsLogger, { PAGES } from '../../core/EventsLogger';
import FailSoft from '../../core/FailSoft';
import Toast from '../../core/Toast';
import { pullToRefresh } from '../../device/pullToRefresh';
import { t } from '../../i18n';
import { i360Helper, type I360ServiceRequestSummary } from './i360Helper';
import { I360Repair } from './I360Repair';

export const PAGE_SIZE = 3;

/**
 * Without a navigation object the list still works, but it does not reload on focus.
 */
type Props = {
  navigation?: {
    addListener?(event: string, callback: () => void): () => void;
  };
};

/**
 * `loading` covers the first load only and `refresing` the pull to refresh. `filters` is the page
 * last asked for by the first load, paging or a successful refresh; the reload on focus leaves it
 * alone.
 */
type State = {
  loading: boolean;
  refresing: boolean;
  ended: boolean;
  items: I360ServiceRequestSummary[];
  filters: { skip: number; take: number };
};

/**
 * A page merged into the list: an entry already shown is replaced in place; new entries go to the
 * back, or each in turn to the very front, so that several end up in the reverse of reply order.
 */
export function mergeItems(
  items: I360ServiceRequestSummary[],
  page: I360ServiceRequestSummary[],
  front: boolean,
): I360ServiceRequestSummary[] {
  // Works on a copy, so the array held in React state is not changed.
  const merged = [...items];
  const added: I360ServiceRequestSummary[] = [];
  for (const entry of page) {
    const at = merged.findIndex(
      item => item.serviceRequestId === entry.serviceRequestId,
    );
    if (at >= 0) {
      merged[at] = entry;
    } else {
      added.push(entry);
    }
  }
  // With items 3, 4 and a front page of 1, 3, 2, the new entries are collected as 1, 2 and
  // reversed, giving 2, 1, 3, 4.
  return front ? [...added.reverse(), ...merged] : [...merged, ...added];
}

/**
 * The key follows the request rather than its position, so a card keeps its own state when a merge
 * puts others in front of it.
 */
const keyOf = (item: I360ServiceRequestSummary) =>
  String(item.serviceRequestId);
/**
 * Defined outside the class so that it stays the same function across renders and does not make
 * FlatList redraw its rows.
 */
const renderCard = ({ item }: { item: I360ServiceRequestSummary }) => (
  <I360Repair data={item} />
);

/** The user's service requests, three at a time, newest first. */
export class I360Repairs extends React.Component<Props, State> {
  state: State = {
    loading: true,
    refresing: false,
    ended: false,
    items: [],
    filters: { skip: 0, take: PAGE_SIZE },
  };

  private mounted = false;
  /**
   * The unsubscribe function returned by addListener, called on unmount.
   */
  private focusSubscription: (() => void) | null = null;
  private list = React.createRef<FlatList<I360ServiceRequestSummary>>();

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    EventsLogger.signalPage(PAGES.i360);
    this.focusSubscription =
      this.props.navigation?.addListener?.('focus', this.onFocus) ?? null;
    const items = await i360Helper.getItems(this.state.filters);
    if (this.mounted) {
      this.setState({ items, loading: false });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.focusSubscription?.();
    this.focusSubscription = null;
  }

  /**
   * An arrow property, so `this` stays bound when navigation calls it.
   */
  onFocus = async (): Promise<void> => {
    // Back from a chat: the list stays as it was until the request form has been opened.
    if (i360Helper.interaction) {
      return;
    }
    // The ref is null while the spinner or the empty text stands in for the list, hence the
    // optional call. The reload below still runs and can fill an empty list.
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
    const page = await i360Helper.getItems({ skip: 0, take: PAGE_SIZE });
    if (this.mounted) {
      // Merges into the state current at that moment, since another load may have changed the
      // items during the wait.
      this.setState(state => ({ items: mergeItems(state.items, page, true) }));
    }
  };

  onEndReached = async (): Promise<void> => {
    if (this.state.ended || this.state.loading) {
      return;
    }
    // Goes on from the last page asked for, not from the number of items: 0, then 3, then 6.
    // Entries merged in on focus therefore do not shift the paging.
    const filters = {
      skip: this.state.filters.skip + this.state.filters.take,
      take: this.state.filters.take,
    };
    // Stored before the wait, so a further call made meanwhile moves on to the following page
    // instead of repeating this one.
    this.setState({ filters });
    const page = await i360Helper.getItems(filters);
    if (!this.mounted) {
      return;
    }
    // Only an empty page marks the end. Four requests take three loads, with 3, 1 and 0 entries.
    if (page.length === 0) {
      this.setState({ ended: true });
    } else {
      this.setState(state => ({ items: mergeItems(state.items, page, false) }));
    }
  };

  onRefresh = async (): Promise<void> => {
    this.setState({ refresing: true });
    const page = await i360Helper.getItems({ skip: 0, take: PAGE_SIZE });
    if (!this.mounted) {
      return;
    }
    if (FailSoft.isFailure(page)) {
      // A failed refresh keeps what is shown rather than claiming there are no requests.
      Toast.error(t('toast_try_again'));
      // Paging state is left as it was, so scrolling continues from where it stood before the
      // pull.
      this.setState({ refresing: false });
      return;
    }
    // Set together, because the list is back to one page: without resetting `filters`, a list that
    // had reached skip 6 would next ask for 9 and leave a gap, and without resetting `ended` it
    // would not page at all.
    this.setState({
      items: page,
      filters: { skip: 0, take: PAGE_SIZE },
      ended: false,
      refresing: false,
    });
  };

  render() {
    const { loading, items, ended, refresing } = this.state;
    // Must come before the check for an empty list, or the "no repairs" text would show during the
    // first load.
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={EStyleSheet.value('$iconColor')}
          />
        </View>
      );
    }
    if (items.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.empty}>{t('i360NoRepairs')}</Text>
        </View>
      );
    }
    // The footer indicator stays below the cards until `ended` is set, not just while a page is on
    // its way.
    return (
      <OverflowChildView style={styles.fill}>
        <FlatList
          ref={this.list}
          testID="i360-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderCard}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.2}
          refreshControl={pullToRefresh(refresing, this.onRefresh)}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            ended ? null : (
              <ActivityIndicator
                color={EStyleSheet.value('$iconColor')}
                style={styles.more}
                testID="i360-more"
              />
            )
          }
        />
      </OverflowChildView>
    );
  }
}

const styles = EStyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '$textColor', fontSize: 16 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  more: { marginVertical: 12 },
});

export default I360Repairs;
