import React from 'react';
import {
  Dimensions,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { minBorder } from '../../controls/minBorder';
import Utils from '../../core/Utils';
import IconMenu, { type IconMenuProps } from '../IconMenu';
import { plainText } from '../../controls/plainViews';
import { gridIconImage } from './gridCellParts';

export type FeatureGridIconProps = IconMenuProps & {
  style?: StyleProp<ViewStyle>;
};

/** One cell of the home grid: the feature's icon and title; a press opens it or its pop-up list. */
export class FeatureGridIcon extends IconMenu<FeatureGridIconProps> {
  render(): React.ReactNode {
    // Everything is read from the feature of this rendering, so a reordered list never mixes two.
    const { feature, style } = this.props;
    const icon = feature.icon;
    const address = Utils.isUriImage(icon) ? icon : null;
    const colourful = Utils.isColorful(icon);
    const title = typeof feature.title === 'string' ? feature.title : '';
    const image = address
      ? gridIconImage({
          uri: address,
          style: colourful ? styles.colourfulImage : styles.image,
        })
      : null;
    return (
      <TouchableOpacity
        activeOpacity={0.5}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={this.handlePress}
        style={[styles.cell, style]}
      >
        {colourful ? image : <View style={styles.frame}>{image}</View>}
        {plainText({ text: title, style: styles.title, numberOfLines: 1 })}
        {this.hasMenu() && this.renderMenu()}
      </TouchableOpacity>
    );
  }
}

// The grid's icons follow a scale of their own: a 320-wide screen holds a row of four.
const styles = EStyleSheet.create({
  $scale: Dimensions.get('window').width / 320,
  cell: {
    width: 65,
    alignItems: 'center',
    backgroundColor: '$backgroundColor',
  },
  frame: {
    width: 60,
    height: 60,
    borderWidth: minBorder,
    borderColor: '$iconColor',
    borderRadius: '$iconBorderRadius',
    backgroundColor: '$iconBackgroundColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 40, height: 40, tintColor: '$iconColor' },
  colourfulImage: { width: 60, height: 60 },
  title: {
    width: 65,
    fontSize: 12,
    textAlign: 'center',
    color: '$textColor',
    marginTop: 4,
  },
});

export default FeatureGridIcon;
