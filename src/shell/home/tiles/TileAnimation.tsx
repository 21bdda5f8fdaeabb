import React from 'react';
import { ANIMATION_TYPES } from './sizes';
import { TileFlipAnimation } from './TileFlipAnimation';
import { TileOpacityAnimation } from './TileOpacityAnimation';
import { TileSlideAnimation } from './TileSlideAnimation';
import type { TileAnimationProps } from './types';

const SLIDE_TYPES: readonly string[] = [
  ANIMATION_TYPES.SLIDE_LEFT,
  ANIMATION_TYPES.SLIDE_RIGHT,
  ANIMATION_TYPES.SLIDE_TOP,
  ANIMATION_TYPES.SLIDE_BOTTOM,
];

/** Whether the tile moves from slide to slide: several slides and a known animation type. */
export function isAnimated(
  animationType: string | undefined,
  count: number,
): boolean {
  return (
    count > 1 &&
    typeof animationType === 'string' &&
    (Object.values(ANIMATION_TYPES) as string[]).includes(animationType)
  );
}

/** The slide drawing by the tile's animation type; a still first slide when it moves not at all. */
export function TileAnimation(props: TileAnimationProps): React.ReactNode {
  const { animationType, slides, children: renderSlide } = props;
  const first = slides[0];
  if (!first) {
    return null;
  }
  if (!isAnimated(animationType, slides.length)) {
    return renderSlide({ key: '0', image: first.image, text: first.text });
  }
  if (
    animationType === ANIMATION_TYPES.FLIP_X ||
    animationType === ANIMATION_TYPES.FLIP_Y
  ) {
    return <TileFlipAnimation {...props} />;
  }
  if (animationType === ANIMATION_TYPES.OPACITY) {
    return <TileOpacityAnimation {...props} />;
  }
  if (SLIDE_TYPES.includes(animationType as string)) {
    return <TileSlideAnimation {...props} />;
  }
  return renderSlide({ key: '0', image: first.image, text: first.text });
}

export default TileAnimation;
