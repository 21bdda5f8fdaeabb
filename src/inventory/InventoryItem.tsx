/*
 * Turns one vehicle record into a list card. Small pure functions build the texts first:
 * `cardTitle`, `statusLine` and `wholePrice` each drop what is missing, and the card then uses the
 * empty results to decide which lines to lay out. Pressing the text area or its button opens the
 * details through `InventoryHelper`, while the photos and the star lie outside that touch area.
 * The exported component is memoized on its props, so changing a record in place or changing
 * `StaticState.integrationConfig` does not by itself redraw a card.
 */
import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { plainText } from '../controls/plainViews';
import { VTButton } from '../controls/VTButton';
import StaticState from '../core/StaticState';
import { formatMileage } from '../core/Utils';
import { formatNumber, formatPrice } from '../glovebox/priceFormat';
import { t } from '../i18n';
import ImageScroll from './ImageScroll';
import InventoryFavoriteButton from './InventoryFavoriteButton';
import { InventoryHelper } from './InventoryHelper';
import InventoryInTransitMark, { IN_TRANSIT } from './InventoryInTransitMark';
import { vehicleTitle } from './searchFilter';
import { VehicleStatus, type InventoryVehicle } from '../core/types/Inventory';

/**
 * Zero counts as present, unlike in a plain truthiness test; only undefined, null and values whose
 * text is empty are dropped.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && String(value) !== '';

/** The card's bold title: the status label, then year, make, model, trim and edition. */
export function cardTitle(vehicle: InventoryVehicle): string {
  // Each kept part brings its own trailing space, so the sample 'New 2021 Ford Escape SE ' ends in
  // one. A null status yields an empty label and is filtered out with the rest.
  return [
    InventoryHelper.formatVehicleStatus(vehicle.status),
    vehicle.vehicleYear,
    vehicle.vehicleMake,
    vehicle.vehicleModel,
    vehicle.trimDescription,
    vehicle.vehicleEdition,
  ]
    .filter(present)
    .map(part => `${part} `)
    .join('');
}

/** Mileage (pre-owned vehicles only), body style and stock number, joined by ", ". */
export function statusLine(vehicle: InventoryVehicle): string {
  // Compares the stored status, not its label: a vehicle with an undefined or unknown status is
  // titled as pre-owned but gets no mileage here.
  const preOwned =
    vehicle.status === VehicleStatus.preOwned ||
    vehicle.status === VehicleStatus.certifiedPreOwned;
  // Missing parts become empty texts and are filtered before joining, so no comma is left hanging.
  // A pre-owned SUV with 45120 on the clock and units of 'Km' gives '45,120 km, SUV, #H1041'.
  return [
    preOwned && present(vehicle.vehicleMileage)
      ? String(formatMileage(formatNumber(vehicle.vehicleMileage)))
      : '',
    vehicle.vehicleBodyStyle ?? '',
    present(vehicle.stockNumber) ? `#${vehicle.stockNumber}` : '',
  ]
    .filter(part => part !== '')
    .join(', ');
}

/** The asking price in whole dollars, or the empty text when the vehicle shows none. */
export function wholePrice(price: unknown): string {
  // Null and the empty text convert to 0, while undefined and non-numeric text convert to NaN;
  // both are falsy and give the empty text. The finite check also rules out Infinity. 25999.99 is
  // floored to 25999 before formatting.
  const value = Number(price);
  return value && Number.isFinite(value)
    ? formatPrice(Math.floor(value), false)
    : '';
}

export type InventoryItemProps = { inventory?: InventoryVehicle | null };

/**
 * The early return comes before any field is read, so a null or missing record renders nothing.
 */
function InventoryItemCard({ inventory }: InventoryItemProps) {
  if (!inventory) {
    return null;
  }
  const price = wholePrice(inventory.price);
  const inTransit = inventory.eta === IN_TRANSIT;
  // The line appears for a price, for the in-transit mark or for both. Without it, both columns
  // take the `lowered` margin. With the mark alone, `flush` removes the mark's left margin, as
  // there is no price to keep it apart from.
  const showPriceLine = price !== '' || inTransit;
  // Shared by the text area and the button inside it, so both pass the same id and record.
  const open = () =>
    InventoryHelper.navigateToInventoryDetails(inventory.vehicleId, inventory);
  const status = statusLine(inventory);
  return (
    <View
      style={styles.card}
      testID={`inventory-card-${String(inventory.vehicleId)}`}
    >
      <ImageScroll imageUrls={inventory.vehicleInfo?.inventoryPictures} />
      <TouchableOpacity
        onPress={open}
        style={styles.info}
        accessibilityRole="button"
      >
        {plainText({
          text: cardTitle(inventory),
          style: styles.title,
          numberOfLines: 3,
          testID: 'vehicle-card-title',
        })}
        <View style={styles.row}>
          <View
            style={[styles.left, showPriceLine ? undefined : styles.lowered]}
          >
            {showPriceLine ? (
              <View style={styles.priceLine}>
                {price ? (
                  <Text style={styles.price}>
                    {price}
                    {StaticState.integrationConfig?.inventory2?.tax ? (
                      <Text style={styles.tax}>{` ${t(
                        'inventory_plus_taxes',
                      )}`}</Text>
                    ) : null}
                  </Text>
                ) : null}
                <InventoryInTransitMark
                  eta={inventory.eta}
                  style={price ? undefined : styles.flush}
                />
              </View>
            ) : null}
            {status ? plainText({ text: status, style: styles.status }) : null}
          </View>
          <View
            style={[styles.right, showPriceLine ? undefined : styles.lowered]}
          >
            <VTButton
              text={t('inventory_view_details')}
              onPress={open}
              style={styles.button}
            />
          </View>
        </View>
      </TouchableOpacity>
      <InventoryFavoriteButton
        vehicleId={inventory.vehicleId}
        vehicleName={vehicleTitle(inventory)}
        inventory={inventory}
        style={styles.star}
      />
    </View>
  );
}

/** One vehicle of a list: photos, title, price and condition; the star at the top right. */
export const InventoryItem = memo(InventoryItemCard);

/**
 * `star` is positioned absolutely and its button is rendered last in the card, which places it
 * over the photos at the top right without shifting them. `left` takes 70% of the row and `right`
 * the remainder, with the button aligned to the bottom right.
 */
const styles = EStyleSheet.create({
  card: { marginBottom: 16, backgroundColor: '$backgroundColor' },
  info: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: '$textColor' },
  row: { flexDirection: 'row', marginTop: 6 },
  left: { width: '70%' },
  right: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  lowered: { marginTop: 6 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 18, fontWeight: 'bold', color: '$textColor' },
  tax: { fontSize: 11, fontWeight: 'normal' },
  flush: { marginLeft: 0 },
  status: { fontSize: 12, color: '$textColorOp80', marginTop: 2 },
  button: { paddingHorizontal: 8 },
  star: { position: 'absolute', top: 4, right: 4 },
});

export default InventoryItem;
