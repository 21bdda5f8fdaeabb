/*
 * Draws a contact as a card, either compact with its first method only or in full with one row per
 * method. ContactHelper supplies the texts, labels and icons, and carries out the contact or the
 * copy; the touchable wrapper connects both gestures to it, so the two layouts behave alike.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import ContactHelper, {
  type ContactEntry,
  type ContactMethodRecord,
} from '../controls/ContactHelper';
import Logger from '../log/Logger';
import Utils, { getLogoUri, wrappedText } from '../core/Utils';

type TouchableProps = {
  method: ContactMethodRecord;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A tap contacts through the method; a long press copies its value. */
export function ContactMethodTouchable({
  method,
  style,
  children,
}: TouchableProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={style}
      onPress={() => {
        // The call may return nothing, hence the optional chaining. A failure is logged and not
        // shown to the user.
        ContactHelper.contact(method)?.catch(error =>
          Logger.log(`Contact failed (${String(error)})`),
        );
      }}
      onLongPress={() => {
        // A failed copy is dropped without a log entry; the catch only prevents an unhandled
        // rejection.
        ContactHelper.copy(method).catch(() => {});
      }}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The contact's own image comes first, then the logo. An empty image string also falls back to the
 * logo, and with neither the card has no picture.
 */
function picture(contact: ContactEntry): ImageSourcePropType | undefined {
  const source = contact.image || getLogoUri();
  return source
    ? (Utils.imageSource(source) as ImageSourcePropType)
    : undefined;
}

/** How far a card's header, and a compact card, stand in from the window's sides. */
export const CARD_INSET = 12;
/** How far the method rows of a full card stand in. */
export const METHOD_INSET = 16;

type Props = { contact: ContactEntry; compact: boolean };

/** One named contact: compact, the whole card is its one method; full, a row per method. */
export function Contact({ contact, compact }: Props) {
  // Anything but an array counts as no methods, so the card still shows its name.
  const methods = Array.isArray(contact.methods) ? contact.methods : [];
  const image = picture(contact);
  const name = wrappedText(contact.name ?? '');
  if (compact) {
    // Undefined for an empty list. In the compact layout any further methods are neither shown nor
    // reachable.
    const first = methods[0];
    const body = (
      <View style={styles.compact}>
        {image && <Image source={image} style={styles.image} />}
        <View style={styles.compactTexts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {first && (
            <Text style={styles.text} numberOfLines={1}>
              {ContactHelper.methodText(first)}
            </Text>
          )}
        </View>
      </View>
    );
    // Without a method there is nothing to contact, so the same body is drawn without the
    // touchable and doesn't react to taps.
    return (
      <View style={styles.separated}>
        {first ? (
          <ContactMethodTouchable method={first}>{body}</ContactMethodTouchable>
        ) : (
          body
        )}
      </View>
    );
  }
  // The header is not touchable here; each row below acts for its own method.
  return (
    <View style={styles.separated}>
      <View style={styles.header}>
        {image && <Image source={image} style={styles.image} />}
        <Text style={styles.name}>{name}</Text>
      </View>
      {methods.map((method, index) => {
        // May be empty. The test below turns it into a boolean, because React Native doesn't
        // accept a bare string, even an empty one, directly inside a View.
        const label = ContactHelper.label(method);
        const icon = ContactHelper.icon(method);
        // A contact can have two methods of the same type, so the key adds the index to the type.
        return (
          <ContactMethodTouchable
            key={`${method.type}-${index}`}
            method={method}
            style={styles.method}
          >
            <View style={styles.methodTexts}>
              {!!label && (
                <Text style={styles.label} numberOfLines={1}>
                  {label}
                </Text>
              )}
              <Text style={styles.text} numberOfLines={1}>
                {ContactHelper.methodText(method)}
              </Text>
            </View>
            {icon && <Image source={icon} style={styles.icon} />}
          </ContactMethodTouchable>
        );
      })}
    </View>
  );
}

/**
 * Values starting with $ are theme variables, filled in when the extended stylesheet is built. The
 * text column takes the free width in a method row, which keeps the icons lined up at the right
 * edge, and long names shrink beside the picture instead of pushing past the card.
 */
const styles = EStyleSheet.create({
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '$titleColorOp50',
    paddingVertical: 8,
  },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CARD_INSET,
  },
  compactTexts: { flex: 1, marginLeft: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CARD_INSET,
  },
  image: { width: 64, height: 64, resizeMode: 'contain' },
  name: {
    fontWeight: 'bold',
    fontSize: 16,
    color: '$textColor',
    marginLeft: 12,
    flexShrink: 1,
  },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: METHOD_INSET,
    paddingVertical: 8,
  },
  methodTexts: { flex: 1 },
  label: { fontSize: 12, color: '$titleColorOp50' },
  text: { fontSize: 15, color: '$textColor' },
  icon: { width: 24, height: 24, tintColor: '$iconColor' },
});

export default Contact;
