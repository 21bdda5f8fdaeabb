import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Logger from '../log/Logger';

export type ModalButtonProps = Omit<
  TouchableOpacityProps,
  'onPress' | 'style'
> & {
  text?: string;
  icon?: ImageSourcePropType;
  /** May return a promise: the button spins and ignores presses until it settles. */
  onPress?: () => unknown;
  /** Adds the spinner from outside; the button stays pressable. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
};

/** The icon-and-text button of the button rows at the foot of modal screens. */
export function ModalButton({
  text,
  icon,
  onPress,
  loading = false,
  style,
  textStyle,
  iconStyle,
  ...touchProps
}: ModalButtonProps): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  // State updates land after the next render; a ref closes the gap between two quick presses.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (busyRef.current || !onPress) {
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await onPress();
    } catch (e) {
      // The user sees nothing of a failed action here; the caller owns any message.
      Logger.error(e);
    } finally {
      busyRef.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    }
  }, [onPress]);

  const spinning = busy || loading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy: spinning }}
      {...touchProps}
      activeOpacity={0.7}
      onPress={press}
      style={[styles.button, style]}
    >
      {spinning ? (
        <ActivityIndicator
          color={EStyleSheet.value('$iconColor')}
          style={styles.iconPlace}
        />
      ) : (
        icon != null && (
          <Image
            source={icon}
            style={[styles.icon, styles.iconPlace, iconStyle]}
          />
        )
      )}
      {!!text && <Text style={[styles.text, textStyle]}>{text}</Text>}
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  icon: {
    width: 18,
    height: 18,
    tintColor: '$iconColor',
    resizeMode: 'contain',
  },
  iconPlace: {
    marginRight: 6,
  },
  text: {
    fontSize: 18,
    color: '$iconColor',
  },
});

export default ModalButton;
