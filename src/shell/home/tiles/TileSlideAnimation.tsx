import React from 'react';
import { Animated, Easing, View } from 'react-native';
import { ANIMATION_TYPES } from './sizes';
import { useAnimatedTarget } from '../../useAnimatedTarget';
import { counterOf, type TileAnimationProps } from './types';

const EASING = Easing.inOut(Easing.cubic);

/** A strip of every slide behind a window of one; each step moves the strip on by one slide. */
export function TileSlideAnimation({
  animationType,
  slides,
  advance,
  size,
  roundness,
  children: renderSlide,
}: TileAnimationProps): React.JSX.Element {
  const n = slides.length;
  const position = counterOf(advance) % n;
  const vertical =
    animationType === ANIMATION_TYPES.SLIDE_TOP ||
    animationType === ANIMATION_TYPES.SLIDE_BOTTOM;
  // The reversed strips start at their far end, so the next slide comes in from the other side.
  const reversed =
    animationType === ANIMATION_TYPES.SLIDE_LEFT ||
    animationType === ANIMATION_TYPES.SLIDE_TOP;
  const step = vertical ? size.height : size.width;
  const shown = reversed ? n - 1 - position : position;
  const offset = useAnimatedTarget(-shown * step, { easing: EASING });
  const order = reversed ? [...slides].reverse() : slides;

  return (
    <View
      style={[size, { borderRadius: roundness, overflow: 'hidden' }]}
      testID="tile-strip-window"
    >
      <Animated.View
        testID="tile-strip"
        style={{
          flexDirection: vertical ? 'column' : 'row',
          transform: [
            vertical ? { translateY: offset } : { translateX: offset },
          ],
        }}
      >
        {order.map((slide, index) =>
          renderSlide({
            key: `${index}`,
            style: size,
            image: slide.image,
            text: slide.text,
            disableRoundness: true,
          }),
        )}
      </Animated.View>
    </View>
  );
}

export default TileSlideAnimation;
