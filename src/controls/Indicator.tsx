/*
 * Draws a triangle without a picture file, from the borders of a view that has no size of its own.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * `string & {}` accepts any text while editors still suggest the two literals.
 */
export type IndicatorDirection = 'up' | 'down' | (string & {});

type Props = {
  direction?: IndicatorDirection;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The select box's triangle mark, as wide at its base as it is high. */
export function Indicator({
  direction,
  size = 10,
  color = 'black',
  style,
}: Props) {
  if (direction !== 'up' && direction !== 'down') {
    return null;
  }
  // With size 10 the transparent sides are 5 each, so the coloured bottom border tapers to a
  // point, 10 wide and 10 high.
  const triangle: ViewStyle = {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: size / 2,
    borderRightWidth: size / 2,
    borderBottomWidth: size,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
    backgroundColor: 'transparent',
    transform: direction === 'down' ? [{ rotate: '180deg' }] : undefined,
  };
  return <View testID="select-indicator" style={[triangle, style]} />;
}

export default Indicator;
