/*
 * Shows roadside numbers in two lists, the dealers carrying a make of the user's vehicles and
 * those passing the picked brand, and starts a call on a press. `loading` covers two waits, the
 * profile read after mounting and, with `askVin`, the delay before a call; VinReminder stands in
 * for the lists during both. A press calls at once or arms the single timer. The profile read and
 * the timer both check `mounted`, so neither acts on a screen that has gone.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import ContactHelper from '../../controls/ContactHelper';
import EventsLogger, { PAGES } from '../../core/EventsLogger';
import Logger from '../../log/Logger';
import type { FeatureRecord } from '../../core/StaticState';
import UserHelper from '../../core/UserHelper';
import Utils from '../../core/Utils';
import Base, { type ScreenProps } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import type { AnyFeature, RoadsideDealer } from '../../kit/featureTypes';
import BrandSelector from './BrandSelector';
import { VinReminder } from './VinReminder';
import {
  ALL_BRANDS,
  carriesMake,
  collate,
  passesBrand,
  vehicleMakes,
  type BrandChoice,
} from './brands';

/**
 * Both delays are in milliseconds. A newly opened screen starts with the first and moves to the
 * second once a delayed call has fired.
 */
export const FIRST_CALL_DELAY = 3000;
export const LATER_CALL_DELAY = 1000;

type Params = RouteParams<'BrandedRoadsideAssistance'>;
type State = {
  loading: boolean;
  feature: FeatureRecord & AnyFeature;
  askVin: boolean;
  vehicles: unknown[];
  selectedBrand: BrandChoice;
  callDelay: number;
};

/** Dealers sorted by their label in the app language's order. */
export function sortedDealers(dealers: RoadsideDealer[]): RoadsideDealer[] {
  // `sort` works in place, so the copy keeps the caller's array in its order. `collate` reads a
  // missing label as empty text, which puts that dealer ahead of the named ones.
  return [...dealers].sort((a, b) => collate(a.label, b.label));
}

/** The number as a row shows it: without blanks, through the mask its first character picks. */
export function shownNumber(phoneNumber?: string | null): string {
  // "555 010 0400" goes into the mask as "5550100400". This is for display only; the call uses the
  // number as stored.
  return Utils.formatPhoneNumber((phoneNumber ?? '').replace(/\s+/g, ''));
}

/** The group's roadside numbers: the user's brands' dealers, then all dealers of a picked brand. */
export class RoadsideAssistance extends Base<Params, State> {
  /**
   * Non-null just while a delayed call is waiting, which `handleCallClick` uses as a lock.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True between mounting and unmounting; checked after the awaited read and in the timer before
   * state is set.
   */
  private mounted = false;

  constructor(props: ScreenProps<Params>) {
    super(props);
    const feature =
      props.route.params?.feature ?? ({ id: '' } as Params['feature']);
    this.state = {
      loading: true,
      feature,
      askVin: !!feature.askVin,
      vehicles: [],
      selectedBrand: ALL_BRANDS,
      callDelay: FIRST_CALL_DELAY,
    };
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const { feature } = this.state;
    EventsLogger.signalPage(
      PAGES.ROADSIDE_ASSISTANCE,
      feature.id,
      feature.title,
    );
    // A failed read is logged and leaves this empty, so the screen still opens, with no dealers in
    // the first list and the picker working as usual.
    let vehicles: unknown[] = [];
    try {
      const profile = await UserHelper.getUser();
      vehicles = Array.isArray(profile?.vehicles) ? profile.vehicles : [];
    } catch (error) {
      Logger.log(`Roadside: profile not read (${String(error)})`);
    }
    if (this.mounted) {
      this.setState({ vehicles, loading: false });
    }
  }

  componentWillUnmount(): void {
    // Leaving never starts a call later.
    this.mounted = false;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private call(phoneNumber: string): void {
    const started = ContactHelper.contact({
      type: 'PhoneNumber',
      value: phoneNumber,
    });
    // Nobody awaits the call, so a rejection is caught here. The `?.` is needed because `contact`
    // returns undefined for kinds it does not handle.
    started?.catch(error => Logger.log(`Call not started (${String(error)})`));
  }

  handleCallClick = (phoneNumber: string): void => {
    if (!this.state.askVin) {
      this.call(phoneNumber);
      return;
    }
    // A call is already waiting: another press neither restarts the delay nor changes the number.
    if (this.timer) {
      return;
    }
    this.setState({ loading: true });
    this.timer = setTimeout(() => {
      // Releases the lock first, so a later press can arm a new timer.
      this.timer = null;
      if (!this.mounted) {
        return;
      }
      // Brings the lists back and shortens the wait for later presses on this screen from 3000 to
      // 1000 ms.
      this.setState({ loading: false, callDelay: LATER_CALL_DELAY });
      this.call(phoneNumber);
    }, this.state.callDelay);
  };

  /**
   * Empty slots are dropped before `filter` runs, so a filter may read the dealer's fields freely.
   * The index in the key keeps two dealers with the same label apart.
   */
  renderDealerList(filter: (dealer: RoadsideDealer) => boolean) {
    const dealers = sortedDealers(
      (this.state.feature.dealers ?? []).filter(
        dealer => !!dealer && filter(dealer),
      ),
    );
    return dealers.map((dealer, index) => (
      <TouchableOpacity
        key={`${dealer.label}-${index}`}
        accessibilityRole="button"
        onPress={() => this.handleCallClick(dealer.phoneNumber ?? '')}
        style={styles.row}
      >
        <Text style={styles.label}>{dealer.label ?? ''}</Text>
        <Text style={styles.number}>{shownNumber(dealer.phoneNumber)}</Text>
      </TouchableOpacity>
    ));
  }

  render() {
    const { loading, feature, vehicles, selectedBrand } = this.state;
    if (loading) {
      return <VinReminder />;
    }
    // A vehicle of make "Ford" matches brands ["Ford", "Lincoln"] but not ["FORD"]. Without makes
    // the first list stays empty.
    const makes = vehicleMakes(vehicles);
    return (
      <ScrollView style={styles.screen}>
        <View testID="roadside-mine">
          {this.renderDealerList(dealer => carriesMake(dealer.brands, makes))}
        </View>
        <BrandSelector
          feature={feature}
          selectedBrand={selectedBrand}
          onBrandSelect={brand => this.setState({ selectedBrand: brand })}
        />
        <View testID="roadside-picked">
          {this.renderDealerList(dealer =>
            passesBrand(dealer.brands, selectedBrand),
          )}
        </View>
      </ScrollView>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '$titleColorOp50',
  },
  label: { fontWeight: 'bold', fontSize: 16, color: '$textColor' },
  number: { fontSize: 14, color: '$textColor', marginTop: 4 },
});

export default RoadsideAssistance;
