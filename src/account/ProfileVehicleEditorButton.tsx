/*
 * Draws an outlined button as a horizontal row: a tinted icon and, when `text` is not empty, a
 * label beside it. Colours the caller leaves out are looked up in the stylesheet theme during
 * render. The caller's `style` comes last in the style array, so it can override the colours and
 * spacing set here.
 */
import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

type Props = {
  icon: ImageSourcePropType;
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
};

/** The outlined icon button of the vehicle list ("add vehicle"). */
export function ProfileVehicleEditorButton({
  icon,
  text,
  onPress,
  style,
  backgroundColor,
  borderColor,
  textColor,
}: Props): React.JSX.Element {
  // With neither colour given, border, icon and label share one theme colour. `??` falls back only
  // on null or undefined, so other values are passed on as they are.
  const border = borderColor ?? EStyleSheet.value('$iconColor');
  const ink = textColor ?? EStyleSheet.value('$iconColor');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor:
            backgroundColor ?? EStyleSheet.value('$backgroundColor'),
          borderColor: border,
        },
        style,
      ]}
    >
      <Image source={icon} style={[styles.icon, { tintColor: ink }]} />
      {!!text && <Text style={[styles.text, { color: ink }]}>{text}</Text>}
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  icon: {
    width: 16,
    height: 16,
  },
  text: {
    marginLeft: 8,
    fontSize: 15,
  },
});

export default ProfileVehicleEditorButton;
