import React from 'react';
import {
  AppState,
  ScrollView,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import StaticState from '../core/StaticState';
import type { UserVehicle } from '../core/types/User';
import { getComponent } from './gloveboxCards';
import {
  GloveboxHelper,
  INVOICE,
  type InvoiceRecord,
  type RecordVehicle,
  type RepairOrderRecord,
} from './GloveboxHelper';
import { GloveboxListScreen } from './GloveboxListScreen';
import {
  GloveboxEmpty,
  GloveboxSpinner,
  gloveboxPageStyles as page,
} from './GloveboxStates';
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
export class GloveboxService extends GloveboxListScreen<State> {
  state: State = { vehicle: null, vehicles: [], loading: true, items: [] };

  private paymentRequested = false;
  private appStateSubscription: NativeEventSubscription | null = null;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  updateData = async (): Promise<void> => {
    const items = await this.loadItems();
    if (!items) {
      return;
    }
    this.setState({
      items,
      vehicles: vehicleChoices(StaticState.profile?.vehicles, items),
      loading: false,
    });
  };

  /**
   * The list, or nothing once the screen has closed. Every reply is applied as it arrives, so a
   * Refresh overtaken by the reload after a payment still ends its spinner.
   */
  private loadItems(): Promise<ServiceItem[] | null> {
    return this.inOrder(() => GloveboxHelper.getItems());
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
    if (items) {
      this.setState({ items });
    }
  };

  render(): React.JSX.Element {
    const { loading, items, vehicle, vehicles } = this.state;
    if (loading || items.length === 0) {
      return (
        <View style={page.page}>
          {loading ? (
            <GloveboxSpinner />
          ) : (
            <GloveboxEmpty onRefresh={this.onNavigated} />
          )}
        </View>
      );
    }
    const shown = vehicle
      ? items.filter(item => itemVin(item) === vehicle)
      : items;
    return (
      <View style={page.page}>
        <ScrollView contentContainerStyle={page.list}>
          <VehicleSelector
            vehicles={vehicles}
            onChange={vin => this.setState({ vehicle: vin })}
          />
          {shown.length === 0 ? (
            <GloveboxEmpty />
          ) : (
            shown.map((item, index) => {
              const Card = getComponent(item);
              return (
                <Card
                  key={`${item.type}:${String(item.uniqueId)}`}
                  data={item}
                  expanded={index === 0}
                  onPayment={this.handlePayment}
                />
              );
            })
          )}
        </ScrollView>
      </View>
    );
  }
}

export default GloveboxService;
