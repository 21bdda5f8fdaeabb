/*
 * Draws a star that toggles a vehicle's favourite state. A press by a signed-out customer only
 * opens a sign-in question. Otherwise the icon flips at once, an event is logged when the press
 * adds, and the wish is passed to the favourites module, which holds the set and makes the
 * requests. That module reports back through the listener, so a failed request can turn the icon
 * back.
 */
import React, { useEffect, useState } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { plainImage } from '../controls/plainImage';
import EventsLogger from '../core/EventsLogger';
import StaticState from '../core/StaticState';
import { showAlert } from '../device/alert';
import { t } from '../i18n';
import { isFavorite, listenToStar, requestFavorite } from './favorites';
import { inventorySignalDetails } from './signalDetails';
import type { InventoryVehicle } from '../core/types/Inventory';

const STAR = require('../../assets/fav_star.png');
const STAR_FILLED = require('../../assets/fav_star_filled.png');
const RING = require('../../assets/arrow_outline.png');

export type InventoryFavoriteButtonProps = {
  vehicleId?: string | number | null;
  vehicleName?: string;
  inventory?: InventoryVehicle | null;
  style?: StyleProp<ViewStyle>;
};

/** The favourite star of a vehicle; it reads the favourite set once, when it is created. */
export function InventoryFavoriteButton({
  vehicleId,
  vehicleName,
  inventory,
  style,
}: InventoryFavoriteButtonProps) {
  // The initializer is a function, so the set is looked up on the first render only and not on
  // each redraw.
  const [filled, setFilled] = useState(() => isFavorite(vehicleId));

  // What `listenToStar` returns becomes the effect's cleanup, so a star stops listening when it
  // unmounts or its id changes. Null and undefined are tested explicitly because an id of 0 or ''
  // must still count as an id.
  useEffect(
    () =>
      vehicleId === null || vehicleId === undefined
        ? undefined
        : listenToStar(vehicleId, setFilled),
    [vehicleId],
  );

  const press = () => {
    // This check comes before any change, so a signed-out press leaves the icon, the set and the
    // event log untouched.
    if (!StaticState.isAuthenticated()) {
      showAlert(
        t('inventory_add_favorites_title'),
        t('inventory_add_favorites_text'),
        [
          { text: t('yes'), onPress: () => StaticState.screen?.go('Auth') },
          { text: t('no'), style: 'cancel' },
        ],
      );
      return;
    }
    // `filled` still holds the state before the press, so this branch means the press is adding.
    // Removing logs nothing.
    if (!filled) {
      EventsLogger.signalInventoryFavorite(
        vehicleId === null || vehicleId === undefined
          ? vehicleId
          : String(vehicleId),
        vehicleName,
        inventorySignalDetails(inventory),
      );
    }
    // The icon changes without waiting for the server. If the request fails, the listener sets it
    // back.
    setFilled(!filled);
    // The wished state is passed, not a "toggle" command, so several quick presses can be reduced
    // to the last one. A star without an id stops here with only its icon changed.
    if (vehicleId !== null && vehicleId !== undefined) {
      requestFavorite(vehicleId, !filled);
    }
  };

  return (
    <TouchableOpacity
      style={[styles.touch, style]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={t('inventory_add_favorites_title')}
      accessibilityState={{ checked: filled }}
      testID="favorite-star"
    >
      {plainImage({ source: RING, style: styles.ring })}
      <View style={styles.center}>
        {plainImage({
          source: filled ? STAR_FILLED : STAR,
          style: styles.star,
          testID: filled ? 'star-filled' : 'star-empty',
        })}
      </View>
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  touch: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 32,
    height: 32,
    tintColor: '$iconColor',
    position: 'absolute',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  star: { width: 24, height: 24, tintColor: '$iconColor' },
});

export default InventoryFavoriteButton;
