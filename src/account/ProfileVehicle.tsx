/*
 * Draws one vehicle as a card of up to three lines. vehicleLines turns the record into texts, and
 * the component leaves out the empty ones and adds the arrow. It holds no state, so the card
 * follows its props alone.
 */
import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import type { UserVehicle } from '../core/StaticState';
import { formatMileage } from '../core/Utils';
import { t } from '../i18n';

/**
 * `style` is taken out of the touchable's props and declared again as a plain view style, since
 * the card merges it with its own.
 */
export type ProfileVehicleProps = Omit<TouchableOpacityProps, 'style'> & {
  vehicle: UserVehicle;
  /** Read-only: no arrow. */
  view?: boolean;
  arrowImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

/**
 * 0 counts as absent, so a year or mileage of 0 isn't shown; the string "0" counts as present.
 */
function present(value: unknown): boolean {
  return value != null && value !== '' && value !== 0;
}

/** The lines of a vehicle card: what it is, its unit and VIN, its mileage; empty lines left out. */
export function vehicleLines(vehicle: UserVehicle): string[] {
  const title = [vehicle.year, vehicle.make, vehicle.model, vehicle.engineType]
    .filter(present)
    .join(' ');
  const unit = present(vehicle.unit)
    ? `${t('unit_number')}${vehicle.unit} `
    : '';
  // The unit text ends in a space to part it from the VIN. trim() removes that space when there is
  // no VIN, so unit "12" alone gives "Unit #12".
  const identity = `${unit}${present(vehicle.vin) ? vehicle.vin : ''}`.trim();
  const mileage = present(vehicle.mileage)
    ? `${t('mileage')} ${formatMileage(vehicle.mileage)}`
    : '';
  // The result has three entries in a fixed order, with "" for an absent one, because the
  // component takes them by position.
  return [title, identity, mileage];
}

/** One vehicle as a card; a tap opens it, unless the card is read-only. */
export function ProfileVehicle({
  vehicle,
  view = false,
  arrowImage,
  style,
  ...touchProps
}: ProfileVehicleProps): React.JSX.Element {
  const [title, identity, mileage] = vehicleLines(vehicle);
  // `touchProps` is spread after the defaults, so a caller can override the opacity and the role;
  // `style` comes later and adds to the card's own.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole={view ? undefined : 'button'}
      {...touchProps}
      style={[styles.card, style]}
    >
      <View style={styles.texts}>
        {!!title && (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
        {!!identity && <Text style={styles.line}>{identity}</Text>}
        {!!mileage && <Text style={styles.line}>{mileage}</Text>}
      </View>
      {!view && (
        <Image source={arrowImage ?? Assets.chevron} style={styles.arrow} />
      )}
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$textColorOp50',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '$textColor',
  },
  line: {
    marginTop: 2,
    fontSize: 13,
    color: '$textColor',
  },
  arrow: {
    width: 18,
    height: 18,
    tintColor: '$iconColor',
  },
});

export default ProfileVehicle;
