/*
 * Cross-fades a tile's slides with two stacked faces, where only the upper one changes its
 * opacity. The counter's parity decides which face is seen, and when a fade comes to rest the face
 * out of view receives the following slide.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedTarget } from '../../useAnimatedTarget';
import { counterOf, type TileAnimationProps } from './types';

/** Two faces: the upper one fades in on odd steps and out on even ones; the hidden one moves on. */
export function TileOpacityAnimation({
  slides,
  advance,
  size,
  children: renderSlide,
}: TileAnimationProps): React.JSX.Element {
  const counter = counterOf(advance);
  const n = slides.length;
  const [front, setFront] = useState(0);
  const [back, setBack] = useState(1 % n);
  const odd = counter % 2 === 1;

  const opacity = useAnimatedTarget(odd ? 1 : 0, {
    onRest: () => {
      // At counter 0 the faces keep their starting slides, 0 and 1.
      if (counter === 0) {
        return;
      }
      // With three slides, step 1 shows slide 1 and loads 2 below; step 2 uncovers it and loads 3
      // % 3 = 0 above.
      const next = (counter + 1) % n;
      if (odd) {
        setFront(next);
      } else {
        setBack(next);
      }
    },
  });

  const frontSlide = slides[front];
  const backSlide = slides[back];
  return (
    <View style={size}>
      {renderSlide({
        key: 'front',
        style: StyleSheet.absoluteFill,
        image: frontSlide?.image,
        text: frontSlide?.text,
      })}
      {renderSlide({
        key: 'back',
        style: [StyleSheet.absoluteFill, { opacity }],
        image: backSlide?.image,
        text: backSlide?.text,
      })}
    </View>
  );
}

export default TileOpacityAnimation;
