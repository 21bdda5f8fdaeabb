import React from 'react';
import {
  ActivityIndicator,
  AppState,
  ScrollView,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import StaticState from '../core/StaticState';
import takeLatest from '../core/takeLatest';
import type { UserVehicle } from '../core/types/User';
import { VTButton } from '../controls/VTButton';
import { t } from '../i18n';
import { Base } from '../shell/Base';
import { getComponent } from './gloveboxCards';
import {
  GloveboxHelper,
  INVOICE,
  type InvoiceRecord,
  type RecordVehicle,
  type RepairOrderRecord,
} from './GloveboxHelper';
import { VehicleSelector } from './ServiceVehicleSelector';

type ServiceItem = InvoiceRecord | RepairOrderRecord;

type State = {
  /** The chosen VIN; none is all vehicles. */
  vehicle: string | null;
  vehicles: UserVehicle[];
  loading: boolean;
  items: ServiceItem[];
};

/**
 * The record a list item takes its vehicle from for the filter and the choices: an invoice's own
 * fields when it names a VIN, else its repair order's, whose vehicle the card shows.
 */
function vehicleSource(item: ServiceItem): RecordVehicle | undefined {
  if (item.vehicleVin) {
    return item;
  }
  return item.type === INVOICE ? item.repairOrder : undefined;
}

export function itemVin(item: ServiceItem): string {
  return vehicleSource(item)?.vehicleVin ?? '';
}

/** Profile vehicles with a VIN, then the records' vehicles; the first of each VIN stays. */
export function vehicleChoices(
  profileVehicles: UserVehicle[] | undefined,
  items: ServiceItem[],
): UserVehicle[] {
  const fromRecords: UserVehicle[] = [];
  for (const item of items) {
    const source = vehicleSource(item);
    if (source?.vehicleVin) {
      fromRecords.push({
        make: source.vehicleMake ?? undefined,
        model: source.vehicleModel ?? undefined,
        year: source.vehicleYear ?? undefined,
        mileage: source.vehicleMileage ?? undefined,
        vin: source.vehicleVin,
        unit: source.unit ?? undefined,
      });
    }
  }
  const seen = new Set<string>();
  return [
    ...(profileVehicles ?? []).filter(vehicle => !!vehicle?.vin),
    ...fromRecords,
  ].filter(vehicle => {
    const vin = String(vehicle.vin);
    if (seen.has(vin)) {
      return false;
    }
    seen.add(vin);
    return true;
  });
}

/** The customer's service history: invoices and repair orders, and paying an open invoice. */
export class GloveboxService extends Base<{}, State> {
  state: State = { vehicle: null, vehicles: [], loading: true, items: [] };

  private mounted = false;
  /** Refresh, focus and the return from payment all load; only the latest reply counts. */
  private loads = takeLatest();
  private paymentRequested = false;
  private appStateSubscription: NativeEventSubscription | null = null;
  private focusSubscription: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    EventsLogger.signalPage(PAGES.GLOVEBOX);
    if (StaticState.isAuthenticated()) {
      this.updateData();
      return;
    }
    // Signed out: the sign-in goes over this screen, which loads whenever it is shown again.
    this.focusSubscription =
      this.props.navigation.addListener?.('focus', this.onNavigated) ?? null;
    StaticState.goToProfile();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loads.cancel();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.focusSubscription?.();
    this.focusSubscription = null;
  }

  onNavigated = (): void => {
    this.setState({ loading: true });
    this.updateData();
  };

  updateData = async (): Promise<void> => {
    const items = await this.loadItems();
    if (!items || !this.mounted) {
      return;
    }
    this.setState({
      items,
      vehicles: vehicleChoices(StaticState.profile?.vehicles, items),
      loading: false,
    });
  };

  /** The list, or nothing when a newer load overtook this one. */
  private async loadItems(): Promise<ServiceItem[] | null> {
    const result = await this.loads.run(() => GloveboxHelper.getItems());
    return result.stale ? null : result.value;
  }

  handlePayment = (): void => {
    this.paymentRequested = true;
    if (!this.appStateSubscription) {
      this.appStateSubscription = AppState.addEventListener(
        'change',
        this.handleAppStateChange,
      );
    }
  };

  /** Back from the payments page: the list once more, with the vehicle and its choices kept. */
  handleAppStateChange = async (state: AppStateStatus): Promise<void> => {
    if (state !== 'active' || !this.mounted || !this.paymentRequested) {
      return;
    }
    this.paymentRequested = false;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    const items = await this.loadItems();
    if (items && this.mounted) {
      this.setState({ items });
    }
  };

  private renderEmpty(withButton: boolean): React.JSX.Element {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t('glovebox_no_records')}</Text>
        {withButton ? (
          <VTButton
            icon={Assets.refresh}
            text={t('refresh')}
            onPress={this.onNavigated}
            style={styles.refresh}
          />
        ) : null}
      </View>
    );
  }

  render(): React.JSX.Element {
    const { loading, items, vehicle, vehicles } = this.state;
    if (loading) {
      return (
        <View style={styles.page}>
          <View style={styles.empty}>
            <ActivityIndicator
              size="large"
              color={EStyleSheet.value('$iconColor')}
            />
          </View>
        </View>
      );
    }
    if (items.length === 0) {
      return <View style={styles.page}>{this.renderEmpty(true)}</View>;
    }
    const shown = vehicle
      ? items.filter(item => itemVin(item) === vehicle)
      : items;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.list}>
          <VehicleSelector
            vehicles={vehicles}
            onChange={vin => this.setState({ vehicle: vin })}
          />
          {shown.length === 0
            ? this.renderEmpty(false)
            : shown.map((item, index) => {
                const Card = getComponent(item);
                return Card ? (
                  <Card
                    key={`${item.type}:${String(item.uniqueId)}`}
                    data={item}
                    expanded={index === 0}
                    onPayment={this.handlePayment}
                  />
                ) : null;
              })}
        </ScrollView>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  page: { flex: 1, backgroundColor: '$backgroundColor' },
  list: { padding: 12 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
  },
  emptyText: { fontSize: 16, color: '$textColor', marginBottom: 12 },
  refresh: { width: 100 },
});

export default GloveboxService;
