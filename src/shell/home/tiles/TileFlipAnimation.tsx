/*
 * Turns a tile over by half a turn for each change of the counter, using two faces that together
 * can show any number of slides. A changed counter toggles flipped, which springs both faces
 * round; once the front's turn comes to rest, the face now hidden is given the following slide.
 * Changing it earlier would swap a picture still in view.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ANIMATION_TYPES } from './sizes';
import { useAnimatedTarget } from '../../useAnimatedTarget';
import { counterOf, type TileAnimationProps } from './types';

const SPRING = { friction: 8, tension: 10 };
const PERSPECTIVE = 1000;

/** Two faces back to back; each step turns the tile over and the face now behind moves on. */
export function TileFlipAnimation({
  animationType,
  slides,
  advance,
  size,
  children: renderSlide,
}: TileAnimationProps): React.JSX.Element {
  const counter = counterOf(advance);
  const n = slides.length;
  const [flipped, setFlipped] = useState(false);
  const [front, setFront] = useState(0);
  // The remainder keeps the index valid for a single slide: 1 % 1 = 0.
  const [back, setBack] = useState(1 % n);
  // Starts at the current counter, so mounting alone does not turn the tile.
  const seen = useRef(counter);

  useEffect(() => {
    if (counter !== seen.current) {
      seen.current = counter;
      // A return to 0 is remembered but turns nothing.
      if (counter !== 0) {
        setFlipped(value => !value);
      }
    }
  }, [counter]);

  const frontTurn = useAnimatedTarget(flipped ? 180 : 0, {
    spring: SPRING,
    onRest: () => {
      if (counter === 0) {
        return;
      }
      // With three slides, step 1 shows the back (slide 1) and the front gets 2 % 3 = 2; step 2
      // shows that front and the back gets 3 % 3 = 0.
      const next = (counter + 1) % n;
      if (flipped) {
        setFront(next);
      } else {
        setBack(next);
      }
    },
  });
  // Has no onRest, so the hidden face is moved on by the front's turn alone.
  const backTurn = useAnimatedTarget(flipped ? 180 : 0, { spring: SPRING });

  const axis = animationType === ANIMATION_TYPES.FLIP_X ? 'rotateX' : 'rotateY';
  // The front goes from 0 to 180 degrees and the back from 180 to 360, keeping them half a turn
  // apart.
  const turn = (value: typeof frontTurn, from: number) =>
    value.interpolate({
      inputRange: [0, 180],
      outputRange: [`${from}deg`, `${from + 180}deg`],
    });
  const face = (rotation: ReturnType<typeof turn>) => [
    StyleSheet.absoluteFill,
    styles.face,
    {
      transform: [{ perspective: PERSPECTIVE }, { [axis]: rotation }],
    },
  ];

  const frontSlide = slides[front];
  const backSlide = slides[back];
  return (
    <View style={size}>
      {renderSlide({
        key: 'front',
        style: face(turn(frontTurn, 0)) as never,
        image: frontSlide?.image,
        text: frontSlide?.text,
      })}
      {renderSlide({
        key: 'back',
        style: face(turn(backTurn, 180)) as never,
        image: backSlide?.image,
        text: backSlide?.text,
      })}
    </View>
  );
}

/**
 * Hides whichever face is turned away; otherwise the back, drawn last, would cover the front.
 */
const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden' },
});

export default TileFlipAnimation;
