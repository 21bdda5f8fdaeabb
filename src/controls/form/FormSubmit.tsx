/*
 * Draws the form's send button, a checkmark beside a text, and leaves the sending itself to the
 * caller's `onPress`.
 */
import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import { t } from '../../i18n';

type Props = {
  /**
   * Falls back to the translated "submit" only when null or undefined; an empty string is shown as
   * it is.
   */
  text?: string;
  /**
   * Applied after the button's own row style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The form's send button; the screen changes its text while sending. */
export function FormSubmit({ text, style, onPress }: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Image source={Assets.checkmark} style={styles.icon} />
      <Text style={styles.text}>{text ?? t('submit')}</Text>
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$iconColor',
    borderRadius: 8,
    paddingVertical: 12,
  },
  icon: { width: 16, height: 16, tintColor: '$backgroundColor' },
  text: { fontSize: 16, color: '$backgroundColor', marginLeft: 8 },
});

export default FormSubmit;
