/*
 * Draws one offer as a card whose picture takes its height from two measurements that arrive after
 * the first drawing. The layout callback stores the width of the box and the image's own callback
 * stores its pixel proportions; each goes into state and draws the card again. Until both are
 * known a fixed height is used. A video takes the place of the picture, and then neither
 * measurement is made.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewProps,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import CacheImage, { type ImageDimensions } from '../core/CacheImage';
import type { SpecialItem } from '../kit/featureTypes';
import SpecialDates from './SpecialDates';
import SpecialVideo from './SpecialVideo';

/**
 * Used twice: as the card's own padding and as the padding handed to SpecialVideo, which subtracts
 * it on both sides from the window width. Both uses have to change together, or the player no
 * longer fits the card.
 */
const PADDING = 18;
const PICTURE_HEIGHT_UNMEASURED = 180;

type Props = ViewProps & {
  special: SpecialItem;
  onPress?: () => void;
};

/**
 * Both start as null and are filled independently, in whichever order the callbacks arrive.
 */
type State = { width: number | null; dimensions: ImageDimensions | null };

/** One card of the events and coupons lists: title, text, media and dates. */
export class SpecialListItem extends React.PureComponent<Props, State> {
  state: State = { width: null, dimensions: null };

  /**
   * Scales the image's height to the measured width: a box 340 wide and an image of 800 by 400
   * give 340 * 400 / 800 = 170. A zero width or height counts as unmeasured, which avoids a
   * division by zero and a picture of no height.
   */
  private pictureHeight(): number {
    const { width, dimensions } = this.state;
    if (!width || !dimensions?.width || !dimensions.height) {
      return PICTURE_HEIGHT_UNMEASURED;
    }
    return (width * dimensions.height) / dimensions.width;
  }

  render() {
    // The caller's style is taken out of the remaining props so that it can be merged after the
    // card's own, where it wins, instead of replacing it.
    const { special, onPress, style, ...viewProps } = this.props;
    return (
      <View {...viewProps} style={[styles.card, style]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPress}
          style={styles.titleRow}
        >
          {!!special.personalized && (
            <Image
              source={Assets.special}
              style={styles.mark}
              testID="special-personalized"
            />
          )}
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {special.title ?? ''}
          </Text>
        </TouchableOpacity>
        {!!special.description && (
          <TouchableOpacity onPress={onPress}>
            <Text
              style={styles.description}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {special.description}
            </Text>
          </TouchableOpacity>
        )}
        {special.videoUrl ? (
          <SpecialVideo
            url={special.videoUrl}
            padding={PADDING}
            borderRadius={8}
          />
        ) : special.image ? (
          <TouchableOpacity
            onPress={onPress}
            onLayout={event =>
              this.setState({ width: event.nativeEvent.layout.width })
            }
          >
            <CacheImage
              source={{ uri: special.image }}
              resizeMode="cover"
              onMeasured={dimensions => this.setState({ dimensions })}
              style={[styles.picture, { height: this.pictureHeight() }]}
            />
          </TouchableOpacity>
        ) : null}
        <SpecialDates item={special} style={styles.dates} />
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  card: {
    padding: PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '$titleColorOp50',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20, marginRight: 6, tintColor: '$titleColor' },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '$titleColor' },
  description: { fontSize: 14, color: '$textColor', marginTop: 4 },
  picture: { width: '100%', borderRadius: 24, marginTop: 10 },
  dates: { textAlign: 'center' },
});

export default SpecialListItem;
