import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { minBorder } from '../controls/minBorder';

/** One row of the side menu. */
export type SideMenuEntry = {
  icon: ImageSourcePropType;
  /** Draw the icon in its own colours rather than the theme's icon colour. */
  colored?: boolean;
  text: string;
  onPress: () => void;
  /** Shown dimmed and not pressable. */
  disabled?: boolean;
  /** The screen the row opens, when it opens one. */
  route?: string;
};

export type SideMenuItemProps = {
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The text a screen reader reads for the row; the visible texts when absent. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
};

/** A pressable row with a hairline under it; dimmed and inert when disabled. */
export function SideMenuItem({
  onPress,
  disabled,
  containerStyle,
  accessibilityLabel,
  children,
}: SideMenuItemProps): React.JSX.Element {
  return (
    <View style={[styles.container, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.touchable}
      >
        <View style={disabled ? styles.dimmed : undefined}>{children}</View>
      </TouchableOpacity>
    </View>
  );
}

export type SideMenuIconAndTextProps = {
  icon?: ImageSourcePropType | null;
  colored?: boolean;
  text?: string;
  style?: StyleProp<ViewStyle>;
};

/** An 18 by 18 icon and one line of text beside it. */
export function SideMenuIconAndText({
  icon,
  colored,
  text,
  style,
}: SideMenuIconAndTextProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      {icon ? (
        <Image
          source={icon}
          style={colored ? styles.icon : styles.tintedIcon}
          resizeMode="contain"
        />
      ) : null}
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = EStyleSheet.create({
  container: {
    borderBottomWidth: minBorder,
    borderBottomColor: '$textColorOp10',
  },
  touchable: {
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  dimmed: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 18, height: 18 },
  tintedIcon: { width: 18, height: 18, tintColor: '$iconColor' },
  text: {
    flexShrink: 1,
    marginLeft: 6,
    fontSize: 16,
    color: '$titleColor',
  },
});

export default SideMenuItem;
