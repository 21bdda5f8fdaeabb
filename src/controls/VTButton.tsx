/*
 * Draws a touchable button whose content row holds either a spinner or an icon, a caption and
 * children, with an optional badge outside that row. The pale variant draws nothing itself: it
 * hands its props to the filled button and puts its own colours in front of the caller's styles.
 * Some colours are read with `EStyleSheet.value` during render, so `EStyleSheet.build` has to run
 * before either button is rendered.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { minBorder } from './minBorder';

/**
 * `onPress` and `style` are taken out so they can be declared anew: the action here receives no
 * press event.
 */
export type VTButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  text?: string;
  icon?: ImageSourcePropType;
  onPress?: () => unknown;
  loading?: boolean;
  /**
   * Spinner colour; when absent the filled button uses `$backgroundColor`, and the pale one
   * replaces whatever is passed.
   */
  activityColor?: string;
  disabled?: boolean;
  /** A badge over the top-right corner; 0 and the empty text show none. */
  dot?: string | number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** Drawn after the text, e.g. a small spinner standing for a number still on its way. */
  children?: React.ReactNode;
};

/** Upper-cases the first letter of every word and leaves the rest as written. */
export function capitalizeWords(text: string): string {
  // The blank before a letter is captured and put back, so doubled blanks survive. A letter after
  // a hyphen is not touched: 'e-mail us' becomes 'E-mail Us'.
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The kit's filled button for a screen's main action. */
export function VTButton({
  text,
  icon,
  onPress,
  loading = false,
  activityColor,
  disabled = false,
  dot,
  style,
  textStyle,
  iconStyle,
  children,
  ...touchProps
}: VTButtonProps): React.JSX.Element {
  // A plain truthiness test would do nearly the same, but the hidden values are spelled out here.
  // The string '0' is not among them and does show a badge.
  const showDot = dot !== undefined && dot !== null && dot !== '' && dot !== 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      {...touchProps}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => {
        // Loading does not disable the touch area; presses still arrive and are dropped here,
        // while `busy` tells assistive technology why.
        if (!loading) {
          onPress?.();
        }
      }}
      style={[styles.button, style]}
    >
      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator
            color={activityColor ?? EStyleSheet.value('$backgroundColor')}
          />
        ) : (
          <>
            {icon != null && (
              <Image
                source={icon}
                style={[styles.icon, text ? styles.iconGap : null, iconStyle]}
              />
            )}
            {!!text && (
              <Text style={[styles.text, textStyle]}>
                {capitalizeWords(text)}
              </Text>
            )}
            {children}
          </>
        )}
      </View>
      {showDot && (
        <View style={styles.dot}>
          <Text style={styles.dotText}>{String(dot)}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/** The outlined twin of `VTButton` for secondary actions. */
export function VTButtonPale({
  style,
  textStyle,
  iconStyle,
  ...props
}: VTButtonProps): React.JSX.Element {
  // `activityColor` comes after the spread, so a caller's value is overwritten. In the style
  // arrays the caller's entry is last and wins over the pale look.
  return (
    <VTButton
      {...props}
      activityColor={EStyleSheet.value('$iconColor')}
      style={[styles.pale, style]}
      textStyle={[styles.paleText, textStyle]}
      iconStyle={[styles.paleIcon, iconStyle]}
    />
  );
}

/**
 * Values starting with `$` are filled in from the variables given to `EStyleSheet.build`. The
 * `pale` entries hold just the differences, as they are laid over the filled button's styles.
 */
const styles = EStyleSheet.create({
  button: {
    backgroundColor: '$iconColor',
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 16,
    height: 16,
    tintColor: '$backgroundColor',
    resizeMode: 'contain',
  },
  iconGap: {
    marginRight: 8,
  },
  text: {
    fontSize: 16,
    color: '$backgroundColor',
    textAlign: 'center',
  },
  pale: {
    backgroundColor: '$backgroundColor',
    borderWidth: minBorder,
    borderColor: '$iconColor',
  },
  paleText: {
    color: '$iconColor',
  },
  paleIcon: {
    tintColor: '$iconColor',
  },
  dot: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '$backgroundColor',
    borderWidth: minBorder,
    borderColor: '$iconColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: {
    fontSize: 10,
    fontWeight: 'bold',
    color: '$iconColor',
    textAlign: 'center',
  },
});

export default VTButton;
