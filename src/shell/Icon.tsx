/*
 * Draws a feature as a pressable picture with a one-line title, in one of three looks chosen by
 * `inline` and `borderless`. The base class handles the press: `handlePress` calls the icon's own
 * `onPress`, opens the feature, or has `showMenu` place the pop-up and force another render. In
 * that second render `renderMenu`, called at the end of the touchable, first returns something;
 * without that call a press on a feature with a pop-up would show nothing.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import CacheImage from '../core/CacheImage';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import { minBorder } from '../controls/minBorder';
import { IconMenu, iconSource, type IconMenuProps } from './IconMenu';

export type IconProps = IconMenuProps & {
  /** The bar's style: image over title, an equal share of the row. */
  borderless?: boolean;
  /** The drawer's style: one full-width row. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Feature icons are drawn for a 320-point-wide window and grow with it. */
export const ICON_SCALE = Dimensions.get('window').width / 320;

const DEFAULT_TEXT_SIZE = 11;

/**
 * The theme is read at each call rather than once at load, so a size set later still counts. A
 * missing, zero, negative or non-numeric size falls back to 11; in a 375-point window the scale is
 * 375 / 320, about 1.17, which gives about 12.9.
 */
function barTextSize(): number {
  const size = StaticState.theme?.rowFeatureTextSize;
  return (
    (typeof size === 'number' && size > 0 ? size : DEFAULT_TEXT_SIZE) *
    ICON_SCALE
  );
}

/** One feature icon with its title, in the bar, drawer or bordered style. */
export class Icon extends IconMenu<IconProps> {
  render(): React.ReactNode {
    const { feature, borderless, inline, style } = this.props;
    // If both flags are set, `inline` wins: the container and title styles test it first.
    const bordered = !borderless && !inline;
    const colourful = Utils.isColorful(feature.icon) || !!feature.iconColored;
    // In a 375-point window a colourful icon in the bordered style gets about 42.2 points, and the
    // others about 23.4.
    const side = (bordered && colourful ? 36 : 20) * ICON_SCALE;
    const source = iconSource(feature.icon);
    // A colourful picture keeps its own colours: its second entry is then `false`, which React
    // Native skips in a style array.
    const imageStyle = [
      { width: side, height: side },
      !colourful && styles.tint,
    ];
    // Addresses come from the server; anything else is one of the app's own images.
    const image =
      source &&
      (Utils.isUriImage(feature.icon) ? (
        <CacheImage
          source={{ uri: feature.icon }}
          resizeMode="contain"
          style={imageStyle}
        />
      ) : (
        <Image source={source} resizeMode="contain" style={imageStyle} />
      ));
    const box = bordered
      ? colourful
        ? styles.colourfulBox
        : styles.borderedBox
      : styles.box;
    // A title that is not a string becomes empty, so the label and the text both receive a string.
    const title = typeof feature.title === 'string' ? feature.title : '';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        activeOpacity={0.5}
        onPress={this.handlePress}
        style={[
          inline ? styles.inline : borderless ? styles.bar : styles.bordered,
          style,
        ]}
      >
        <View style={box}>{image}</View>
        <Text
          numberOfLines={1}
          style={
            inline
              ? styles.inlineTitle
              : borderless
              ? [styles.barTitle, { fontSize: barTextSize() }]
              : styles.borderedTitle
          }
        >
          {title}
        </Text>
        {this.hasMenu() && this.renderMenu()}
      </TouchableOpacity>
    );
  }
}

const styles = EStyleSheet.create({
  bar: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  bordered: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  borderedBox: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: minBorder,
    borderColor: '$iconColor',
    borderRadius: '$iconBorderRadius',
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  colourfulBox: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { tintColor: '$iconColor' },
  barTitle: {
    textAlign: 'center',
    color: '$textColor',
  },
  inlineTitle: {
    flex: 1,
    fontSize: 14,
    marginHorizontal: 12,
    color: '$textColor',
  },
  borderedTitle: {
    textAlign: 'center',
    fontSize: 12,
    color: '$textColor',
  },
});

export default Icon;
