/*
 * Turns an inventory record into the vehicle page and passes its actions on to the sharing, phone,
 * lead and logging helpers. The functions ahead of the class derive rows and texts from a record,
 * and the class keeps that record in its state. On mount, load takes the record from the route or
 * requests it, and its one state update swaps the spinner for the page. Share, Call and Inquire
 * then read the record from state. The first two log their event before acting, Inquire after the
 * form reports back.
 */
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Collapsible } from '../controls/Collapsible';
import { IconButton } from '../controls/IconButton';
import styleVariable from '../controls/styleVariable';
import ActionButtonMailto from '../content/ActionButtonMailto';
import { shareLoot } from '../content/Share';
import { Assets } from '../core/Assets';
import Comm from '../core/Comm';
import Directions from '../core/Directions';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaffHelper from '../core/StaffHelper';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import { formatMileage } from '../core/Utils';
import { t } from '../i18n';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import ImageScroll from './ImageScroll';
import InventoryFavoriteButton from './InventoryFavoriteButton';
import { InventoryHelper } from './InventoryHelper';
import { statusLine, wholePrice } from './InventoryItem';
import { vehicleTitle } from './searchFilter';
import { inventorySignalDetails } from './signalDetails';
import type { InventoryVehicle } from '../core/types/Inventory';

const DASH = '—';

/**
 * A row with neither field is skipped by InfoTable. A row with only a label, as featureRows makes
 * them, gets no value column.
 */
export type InfoRow = { label?: string; value?: string };

type InfoTableProps = {
  items: readonly InfoRow[];
  bullets?: boolean;
};

/** Two columns of labels and values; without bullets every other row is tinted. */
export function InfoTable({ items, bullets }: InfoTableProps) {
  // Tinting goes by the position in items, so a skipped row still counts: with nine rows, indexes
  // 0, 2, 4, 6 and 8 are tinted. The index in the key keeps rows with equal labels apart.
  return (
    <View>
      {items.map((row, index) =>
        row.label === undefined && row.value === undefined ? null : (
          <View
            key={`${row.label}-${index}`}
            style={[
              styles.infoRow,
              !bullets && index % 2 === 0 ? styles.tinted : undefined,
            ]}
            testID={
              !bullets && index % 2 === 0 ? 'info-row-tinted' : 'info-row'
            }
          >
            <Text
              style={[styles.label, bullets ? styles.fullLabel : undefined]}
            >
              {bullets ? `• ${row.label ?? ''}` : row.label}
            </Text>
            {row.value ? <Text style={styles.value}>{row.value}</Text> : null}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Tests for missing and empty values instead of truthiness, so orDash(0) gives '0' while
 * orDash('') gives the dash.
 */
const orDash = (value: unknown) =>
  value === undefined || value === null || String(value) === ''
    ? DASH
    : String(value);

/** The nine rows of the "Vehicle Details" table. */
export function detailRows(vehicle: InventoryVehicle): InfoRow[] {
  // Decides the label of the mileage row: 'Miles' becomes 'MILES', and without a unit the label is
  // 'Km'.
  const units = StaticState.integrationConfig?.units;
  // Tested for truthiness below, so a mileage of 0 shows the dash, unlike a 0 passed through
  // orDash.
  const mileage = vehicle.vehicleMileage;
  // The order here is the order on the page, and it also decides which rows are tinted. The trim
  // falls back to vehicleEdition when it is an empty string too, because of the || operator.
  return [
    {
      label: t('inventory_condition'),
      value: orDash(InventoryHelper.formatVehicleStatus(vehicle.status)),
    },
    { label: t('inventory_stock'), value: orDash(vehicle.stockNumber) },
    {
      label: t('inventory_trim'),
      value: orDash(vehicle.trimDescription || vehicle.vehicleEdition),
    },
    { label: t('inventory_body'), value: orDash(vehicle.vehicleBodyStyle) },
    {
      label: t('inventory_exterior_color'),
      value: orDash(vehicle.fullExteriorColor),
    },
    {
      label: t('inventory_interior_color'),
      value: orDash(vehicle.interiorColor),
    },
    {
      label: units ? units.toUpperCase() : 'Km',
      value: mileage ? String(formatMileage(String(mileage))) : DASH,
    },
    { label: t('inventory_transmission'), value: orDash(vehicle.transmission) },
    { label: t('inventory_fuel'), value: orDash(vehicle.fuel) },
  ];
}

/** The manufacturer's options that have a name. */
export function featureRows(vehicle: InventoryVehicle): InfoRow[] {
  // The list may be missing and an entry may be null; the type test comes first, so name is read
  // only from an entry that exists. The filter has to precede the map, which keeps nothing but the
  // name.
  return (vehicle.vehicleInfo?.options ?? [])
    .filter(option => option?.type === 'Msrp' && !!option.name)
    .map(option => ({ label: option.name }));
}

/** The dealer line: name, ". ", address, city and province; none without an address. */
export function dealerLine(vehicle: InventoryVehicle): string {
  const dealer = vehicle.vehicleInfo?.dealer;
  // An empty address counts as none, and the empty result makes render leave out the link to the
  // directions.
  if (!dealer?.address) {
    return '';
  }
  // Gives 'Harbor. 1 Main St Portsmouth NH' for a city stored as ' Portsmouth '. The country is
  // left out here but is part of directionsAddress.
  return `${dealer.name ?? ''}. ${dealer.address} ${(
    dealer.city ?? ''
  ).trim()} ${dealer.province ?? ''}`;
}

/** The address the map directions lead to. */
export function directionsAddress(vehicle: InventoryVehicle): string {
  const dealer = vehicle.vehicleInfo?.dealer;
  // Trimming comes before the filter, so a blank part leaves no stray comma: '1 Main St', ' ',
  // 'NH' and 'US' give '1 Main St, NH, US'.
  return [dealer?.address, dealer?.city, dealer?.province, dealer?.country]
    .map(part => (part ?? '').trim())
    .filter(part => part !== '')
    .join(', ');
}

type Params = RouteParams<'InventoryDetails'>;

/**
 * inventory is never null: an empty object stands for no record, so fields can be read without a
 * check. failed tells that case apart from a record that merely lacks fields.
 */
type State = { loading: boolean; inventory: InventoryVehicle; failed: boolean };

/** One vehicle: photos, price, dealer, Share, Call and Inquire, its details and features. */
export class InventoryDetails extends Base<Params, State> {
  state: State = { loading: true, inventory: {}, failed: false };
  /**
   * Lets load notice after its await that the screen is gone. It is a plain field because changing
   * it must not cause a new render.
   */
  private mounted = false;

  /**
   * The id from the route, which can be absent when the route carries the record itself. The
   * actions use idText instead, which reads the id of the loaded record.
   */
  get vehicleId(): string | number | undefined {
    return this.props.route?.params?.vehicleId;
  }

  componentDidMount(): void {
    this.mounted = true;
    // Nothing awaits load, so a rejection has to be caught here or it would go unhandled.
    this.load().catch(e => Logger.error(e));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async load(): Promise<void> {
    EventsLogger.signalPage(PAGES.INVENTORY_DETAILS);
    const given = this.props.route?.params?.inventory;
    const id = this.vehicleId;
    // A record from the route wins and saves the request. With neither record nor id the result is
    // null, which takes the same path as a vehicle that was not found. An id of 0 is still looked
    // up, since only null and undefined count as absent.
    const record =
      given ??
      (id === undefined || id === null
        ? null
        : await InventoryHelper.getInventoryDetails(id));
    // A request can finish after the user has left; stopping here keeps the event, the toast and
    // the state update from happening for a closed page.
    if (!this.mounted) {
      return;
    }
    if (record) {
      // Logs the id of the route as text, so 77 and '77' are recorded alike. idText cannot serve
      // here, because the state still holds the empty initial record.
      EventsLogger.signalInventoryItem(
        id === undefined || id === null ? id : String(id),
        vehicleTitle(record),
        inventorySignalDetails(record),
      );
    } else {
      // Nothing to share, call about or inquire on: an empty page with the error.
      Toast.error(t('toast_try_again'));
    }
    // Sets all three fields in one update, so render does not see a finished load without its
    // outcome.
    this.setState({ inventory: record ?? {}, failed: !record, loading: false });
  }

  /**
   * Compares with null and undefined instead of testing truthiness, so an id of 0 would still be
   * logged as '0'.
   */
  private idText(): string | undefined {
    const id = this.state.inventory.vehicleId;
    return id === undefined || id === null ? undefined : String(id);
  }

  /**
   * Logs first, so the attempt is recorded even if a later step fails. The user id and the staff
   * list are then awaited in turn, as both belong in the request body. A rejection of either ends
   * the method before anything is shared and reaches the handler at the button.
   */
  share = async (): Promise<void> => {
    const vehicle = this.state.inventory;
    const title = vehicleTitle(vehicle);
    EventsLogger.signalInventoryShare(
      this.idText(),
      title,
      inventorySignalDetails(vehicle),
    );
    const userId = await Store.getUserId();
    const staffMembers = await StaffHelper.getAllSelected();
    await shareLoot(
      'inventory',
      {
        appId: StaticState.appId,
        inventoryId: vehicle.vehicleId,
        inventory: true,
        userId,
        staffMembers,
      },
      title,
      `${title} for sale.`,
    );
  };

  /**
   * An arrow property, because render passes it to the button as a bare function and it still
   * needs this.
   */
  call = (): void => {
    const vehicle = this.state.inventory;
    EventsLogger.signalInventoryCall(
      this.idText(),
      vehicleTitle(vehicle),
      inventorySignalDetails(vehicle),
    );
    // The ?. before catch covers a phoneCall that returns nothing. A rejection is dropped here, so
    // the page itself reports no failed call.
    Comm.phoneCall(vehicle.vehicleInfo?.dealer?.phone)?.catch(() => undefined);
  };

  /**
   * Called by the inquiry button with what the user typed. The spread comes first so that the
   * three customer fields replace its values. An empty answer falls back to the value in details:
   * a cleared name logs the known customer name, while 'Robin' logs 'Robin'.
   */
  private inquired = (answers: {
    name?: string;
    email?: string;
    phone?: string;
  }) => {
    const vehicle = this.state.inventory;
    const details = inventorySignalDetails(vehicle);
    EventsLogger.signalInventoryInquire(this.idText(), vehicleTitle(vehicle), {
      ...details,
      customerName: answers.name || details.customerName,
      customerEmail: answers.email || details.customerEmail,
      customerPhone: answers.phone || details.customerPhone,
    });
  };

  render() {
    const { loading, inventory: vehicle, failed } = this.state;
    // Until load is done the record is the empty initial object, so nothing is derived from it
    // yet.
    if (loading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator
            size="large"
            color={styleVariable('$iconColor', '#888')}
            testID="details-loading"
          />
        </View>
      );
    }
    // From here the record is either a real one or the empty object of a failed load, so the
    // values below have to cope with missing fields.
    const title = vehicleTitle(vehicle);
    // An empty result removes the price line together with its tax note, and the status line then
    // gets the larger top margin of styles.lowered.
    const price = wholePrice(vehicle.price);
    const status = statusLine(vehicle);
    const dealer = dealerLine(vehicle);
    const phone = vehicle.vehicleInfo?.dealer?.phone;
    // Computed ahead of the markup because its length decides whether the features section is
    // drawn at all.
    const features = featureRows(vehicle);
    const disclaimer = StaticState.integrationConfig?.inventory2?.disclaimer;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="inventory-details"
      >
        <View>
          <ImageScroll
            imageUrls={vehicle.vehicleInfo?.inventoryPictures ?? []}
          />
          {failed ? null : (
            <InventoryFavoriteButton
              vehicleId={vehicle.vehicleId}
              vehicleName={title}
              inventory={vehicle}
              style={styles.star}
            />
          )}
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {price ? (
            <Text style={styles.price}>
              {price}
              {StaticState.integrationConfig?.inventory2?.tax ? (
                <Text style={styles.tax}> +Taxes & License</Text>
              ) : null}
            </Text>
          ) : null}
          <Text style={[styles.status, price ? undefined : styles.lowered]}>
            {status}
          </Text>
          {dealer ? (
            <TouchableOpacity
              onPress={() => {
                // The press handler does not use the promise, so a rejection is swallowed here
                // instead of going unhandled.
                Directions.show(directionsAddress(vehicle)).catch(
                  () => undefined,
                );
              }}
              accessibilityRole="link"
            >
              <Text style={styles.dealer} numberOfLines={2}>
                {dealer}
              </Text>
            </TouchableOpacity>
          ) : null}
          {failed ? null : (
            <View style={styles.actions}>
              <IconButton
                text={t('share')}
                icon={Assets.share}
                onPress={() => {
                  // share returns a promise that the button would ignore, so its failure is logged
                  // here and the user sees no message from this page.
                  this.share().catch(e => Logger.error(e));
                }}
                style={styles.action}
              />
              {phone ? (
                <IconButton
                  text="Call"
                  icon={Assets.phone}
                  onPress={this.call}
                  style={styles.action}
                />
              ) : null}
              <ActionButtonMailto
                item={vehicle}
                useNewLeadApi
                action={{ linkText: t('inventory_inquire') }}
                icon={Assets.checkmark}
                thanksMessage={t('inventory_inquire_thanks')}
                duration={5000}
                onSubmitted={this.inquired}
                style={styles.action}
              />
            </View>
          )}
          <Text style={styles.heading}>{t('inventory_vehicle_details')}</Text>
          <InfoTable items={detailRows(vehicle)} />
          {features.length > 0 ? (
            <Collapsible
              header={
                <Text style={styles.heading}>{t('inventory_features')}</Text>
              }
              style={styles.features}
            >
              <InfoTable items={features} bullets />
            </Collapsible>
          ) : null}
          {disclaimer ? (
            <View style={styles.disclaimer}>
              <Text style={styles.disclaimerText}>{disclaimer}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The $ names resolve from the variables given to EStyleSheet.build. star is positioned
 * absolutely, over the photos in the wrapper they share. flex: 1 in action lets the buttons divide
 * the row evenly, whether or not Call is among them.
 */
const styles = EStyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
  },
  page: { flex: 1, backgroundColor: '$backgroundColor' },
  content: { paddingBottom: 40 },
  star: { position: 'absolute', top: 4, right: 4 },
  body: { paddingHorizontal: 16, paddingTop: 10 },
  title: { fontWeight: 'bold', fontSize: 18, color: '$textColor' },
  price: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '$textColor',
    marginTop: 6,
  },
  tax: { fontSize: 12, fontWeight: 'normal', color: '$textColorOp50' },
  status: { fontSize: 12, color: '$textColorOp80', marginTop: 4 },
  lowered: { marginTop: 10 },
  dealer: { marginTop: 8, color: '$iconColor', fontSize: 14 },
  actions: { flexDirection: 'row', marginTop: 14, marginBottom: 6 },
  action: { flex: 1, marginHorizontal: 3 },
  heading: {
    fontWeight: 'bold',
    fontSize: 16,
    color: '$textColor',
    marginTop: 16,
    marginBottom: 8,
  },
  infoRow: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 8 },
  tinted: { backgroundColor: '$iconColorOp5' },
  label: { width: '45%', fontWeight: 'bold', color: '$textColor' },
  fullLabel: { width: '100%' },
  value: { flex: 1, color: '$textColor' },
  features: { marginTop: 8 },
  disclaimer: {
    marginTop: 16,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: '$textColorOp20',
  },
  disclaimerText: { fontSize: 11, color: '$textColorOp50' },
});

export default InventoryDetails;
