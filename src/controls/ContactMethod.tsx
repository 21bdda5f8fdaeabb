/*
 * Draws one contact record as a touchable row and hands its gestures to ContactHelper, which also
 * supplies the icon and the hint read aloud. A press and a long press both end in promises, but
 * only a failed copy is logged. The row keeps no state, so what it shows follows from its props
 * alone.
 */
import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Logger from '../log/Logger';
import { ContactHelper, type ContactMethodRecord } from './ContactHelper';
import { minBorder } from './minBorder';

export type ContactMethodProps = {
  method: ContactMethodRecord;
  styles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  iconStyles?: StyleProp<ImageStyle>;
  /** The kind's icon alone, the value read out as the button's label. */
  iconOnly?: boolean;
};

/** One contact method: a tap calls, texts, mails, opens or maps it; a long press copies it. */
export function ContactMethod({
  method,
  styles: rowStyle,
  textStyles,
  iconStyles,
  iconOnly = false,
}: ContactMethodProps): React.JSX.Element | null {
  // `||` lets an empty display name fall back too: a displayName of '' with the value '555' shows
  // '555'. A record with neither draws no row at all.
  const shown = method.displayName || method.value;
  if (!shown) {
    return null;
  }
  // Drawn only when it is a non-empty string, so a numeric 12 in extras would not appear.
  const ext = method.extras?.ext;
  const icon = ContactHelper.icon(method);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityHint={ContactHelper.label(method) || undefined}
      accessibilityLabel={iconOnly ? shown : undefined}
      onPress={() => {
        // Failures are the outside app's business; the row has nothing to show for them.
        ContactHelper.contact(method)?.catch(() => undefined);
      }}
      onLongPress={() => {
        ContactHelper.copy(method).catch(Logger.error);
      }}
      style={[styles.row, rowStyle]}
    >
      {!iconOnly && (
        <Text numberOfLines={1} style={[styles.text, textStyles]}>
          {shown}
        </Text>
      )}
      {!iconOnly && typeof ext === 'string' && ext !== '' && (
        <Text numberOfLines={1} style={[styles.ext, textStyles]}>
          {ext}
        </Text>
      )}
      {icon != null && (
        <Image source={icon} style={[styles.icon, iconStyles]} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The `$` names are filled in by EStyleSheet.build, so this may run at import, before the theme
 * variables exist.
 */
const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: minBorder,
    borderBottomColor: '$titleColorOp50',
  },
  text: {
    flex: 1,
    fontSize: 16,
    color: '$textColor',
  },
  ext: {
    fontSize: 14,
    color: '$textColor',
    marginLeft: 8,
  },
  icon: {
    width: 24,
    height: 24,
    marginLeft: 12,
    tintColor: '$iconColor',
    resizeMode: 'contain',
  },
});

export default ContactMethod;
