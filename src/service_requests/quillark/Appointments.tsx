import React from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../../core/Api';
import { AppEvent } from '../../core/EventEmitter';
import EventListener from '../../core/EventListener';
import EventsLogger, { PAGES } from '../../core/EventsLogger';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import OverflowChildView from '../../controls/OverflowChildView';
import styleVariable from '../../controls/styleVariable';
import { pullToRefresh } from '../../device/pullToRefresh';
import { t } from '../../i18n';
import Appointment from './Appointment';
import type { QuillarkItem } from './QuillarkHelper';

export type AppointmentsProps = {
  /** Subscribes to the screen's focus; returns the unsubscribe. */
  addFocusListener?: (listener: () => void) => (() => void) | undefined;
};

type State = {
  loading: boolean;
  refreshing: boolean;
  items: QuillarkItem[];
};

/** How a reload tells the user about a failure. */
type Reload = { silent: boolean; refreshing: boolean; thenToTop?: boolean };

export const REFRESH_WAIT_MS = 300;

/** The user's service requests and repair orders, newest reply winning when reloads overlap. */
export class Appointments extends React.Component<AppointmentsProps, State> {
  state: State = { loading: true, refreshing: false, items: [] };

  private list = React.createRef<FlatList<QuillarkItem>>();
  /** Pull and button reads under way; the indicator shows while there is one. */
  private refreshes = 0;
  private mounted = false;
  private stopFocus?: () => void;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    EventsLogger.signalPage(PAGES.QUILLARK);
    this.stopFocus = this.props.addFocusListener?.(this.onDidFocus);
    this.firstLoad();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocus?.();
    if (this.refreshTimer) {
      clearTimeout(this.refreshTimer);
    }
  }

  /**
   * The first read ends the loading whatever it brings: its list, an empty list for a reply
   * without one, or an empty list and a message for a failure. Replies are applied in the order
   * they arrive, so a later read that answered first is not undone by this one's failure.
   */
  private async firstLoad(): Promise<void> {
    try {
      const reply = await Api.quillarkGetItems();
      if (!this.mounted) {
        return;
      }
      this.setState({ items: reply.data ?? [], loading: false });
    } catch (e) {
      if (!this.mounted) {
        return;
      }
      Logger.log(`Quillark items failed: ${String(e)}`);
      this.setState(state => ({
        items: state.loading ? [] : state.items,
        loading: false,
      }));
      Toast.error(t('toast_try_again'));
    }
  }

  /** A later read: a reply with a list replaces the items; a failure or no list leaves them. */
  private async reload({
    silent,
    refreshing,
    thenToTop,
  }: Reload): Promise<void> {
    if (refreshing) {
      this.refreshes += 1;
      this.setState({ refreshing: true });
    }
    try {
      const reply = await Api.quillarkGetItems();
      const items = reply.data;
      if (this.mounted && items) {
        this.setState({ items, loading: false });
        if (thenToTop) {
          this.scrollToTop();
        }
      }
    } catch (e) {
      Logger.log(`Quillark items failed: ${String(e)}`);
      if (this.mounted && !silent) {
        Toast.error(t('toast_try_again'));
      }
    } finally {
      // The pull indicator ends with the last pull or button read to settle, whatever it brought.
      if (refreshing) {
        this.refreshes -= 1;
        if (this.refreshes === 0 && this.mounted) {
          this.setState({ refreshing: false });
        }
      }
    }
  }

  scrollToTop = (): void => {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  onDidFocus = (): void => {
    this.scrollToTop();
    this.reload({ silent: true, refreshing: false });
  };

  onRefresh = (): void => {
    this.scrollToTop();
    if (this.refreshTimer) {
      clearTimeout(this.refreshTimer);
    }
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.reload({ silent: false, refreshing: true, thenToTop: true });
    }, REFRESH_WAIT_MS);
  };

  onPullToRefresh = (): void => {
    this.reload({ silent: false, refreshing: true });
  };

  onUpdate = (): void => {
    this.scrollToTop();
    this.reload({ silent: false, refreshing: false });
  };

  onUpdated = (item: QuillarkItem): void => {
    this.setState(state => ({
      items: state.items.map(other =>
        String(other.id) === String(item.id) ? item : other,
      ),
    }));
  };

  private renderItem = ({ item }: { item: QuillarkItem }) => (
    <Appointment
      data={item}
      onUpdated={this.onUpdated}
      createRODisabled={!StaticState.isVantrelTeam()}
    />
  );

  render() {
    const { loading, refreshing, items } = this.state;
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={styleVariable('$iconColor', '#000')}
          />
        </View>
      );
    }
    if (items.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.empty}>{t('quillarkNoAppointments')}</Text>
        </View>
      );
    }
    return (
      <OverflowChildView style={styles.fill}>
        <EventListener
          event={AppEvent.QUILLARK_REFRESH}
          callback={this.onUpdate}
        />
        <FlatList
          ref={this.list}
          data={items}
          keyExtractor={item => String(item.id)}
          renderItem={this.renderItem}
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(refreshing, this.onPullToRefresh)}
        />
      </OverflowChildView>
    );
  }
}

const styles = EStyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: '$textColor' },
  content: { paddingTop: 9, paddingHorizontal: 18, paddingBottom: 32 },
});

export default Appointments;
