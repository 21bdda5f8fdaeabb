/*
 * Loads one item by the id in the route and shows it as a card, with a spinner before the first
 * result and an error box after a failure. The read runs on mount and on every focus event, so
 * reads can overlap; a result marked stale is dropped. The card can also hand back a changed item,
 * which replaces the one held here without another read.
 */
import React from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../../core/Api';
import { Assets } from '../../core/Assets';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import takeLatest from '../../core/takeLatest';
import styleVariable from '../../controls/styleVariable';
import { t } from '../../i18n';
import { Base } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import Appointment, { STATUS_RED } from './Appointment';
import type { QuillarkItem } from './QuillarkHelper';

type Params = RouteParams<'QuillarkDetails'>;

type State = {
  loading: boolean;
  item: QuillarkItem | null;
  /** The failure of the latest load; the client's failures (a status, -1, a timeout) are not texts for people. */
  error: unknown;
};

/** One service request or repair order by its id, read again whenever the screen is shown. */
export default class QuillarkDetails extends Base<Params, State> {
  state: State = { loading: true, item: null, error: null };

  private mounted = false;
  /**
   * Shared by all reads of this screen, which is what lets an outdated result be recognised;
   * cancelled on unmount.
   */
  private loads = takeLatest();
  private stopFocus?: () => void;

  componentDidMount(): void {
    this.mounted = true;
    this.stopFocus = this.props.navigation.addListener?.(
      'focus',
      this.onDidFocus,
    );
    this.fetchAppointment();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loads.cancel();
    this.stopFocus?.();
  }

  onDidFocus = (): void => {
    this.fetchAppointment();
  };

  /**
   * Undefined when the route or its parameters are missing; fetchAppointment turns that into a
   * failed load.
   */
  private get appointmentId(): string | number | undefined {
    return (this.props.route?.params as Params | undefined)?.appointmentId;
  }

  async fetchAppointment(): Promise<void> {
    const id = this.appointmentId;
    try {
      // A missing id is rejected inside run, so it takes the same path as a failed request and
      // ends in the error box without a call to the server.
      const result = await this.loads.run(() =>
        id == null || id === ''
          ? Promise.reject(new Error(''))
          : Api.quillarkGetItem(id),
      );
      if (result.stale || !this.mounted) {
        return;
      }
      // A good read after a failed one shows the item again.
      this.setState({ item: result.value.data, error: null, loading: false });
    } catch (e) {
      if (!this.mounted) {
        return;
      }
      Logger.log(`Quillark item ${String(id)} failed: ${String(e)}`);
      // render tests the error against null, so a rejection that carries null or undefined is
      // stored as "failed"; otherwise an item from an earlier read would stay up as if nothing had
      // happened.
      this.setState({ error: e ?? 'failed', loading: false });
    }
  }

  onUpdated = (item: QuillarkItem): void => {
    this.setState({ item });
  };

  render() {
    const { loading, item, error } = this.state;
    // Never set back to true, so later reads keep the current card or error box on screen until
    // they finish.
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
    // The error outranks the item: after a failed repeat read the item is still in the state but
    // hidden until a read succeeds.
    if (error != null || !item) {
      return (
        <View style={styles.errorBox}>
          <Image source={Assets.exclamation} style={styles.errorIcon} />
          <Text style={styles.errorText}>{t('toast_try_again')}</Text>
        </View>
      );
    }
    // Creating a repair order from the card is enabled for team members alone.
    return (
      <View style={styles.card}>
        <Appointment
          data={item}
          onUpdated={this.onUpdated}
          createRODisabled={!StaticState.isVantrelTeam()}
        />
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 10 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: '$textColorOp50',
    borderRadius: 8,
  },
  errorIcon: { width: 14, height: 14, marginRight: 6, tintColor: STATUS_RED },
  errorText: {
    flexShrink: 1,
    color: STATUS_RED,
    fontWeight: 'bold',
    fontSize: 12,
  },
});
