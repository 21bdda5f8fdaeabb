import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import type * as Native from './BlurView';
import type { BlurViewProps } from './BlurView';
import {
  DEFAULT_BLUR_OPACITY,
  DEFAULT_BLUR_RADIUS,
  blurColor,
  finite,
} from './blurPage';

export {
  DEFAULT_BLUR_OPACITY,
  DEFAULT_BLUR_RADIUS,
  blurColor,
  blurPage,
} from './blurPage';
export type { BlurViewProps } from './BlurView';

/*
 * In the browser a page inside a frame cannot blur what lies outside it, so the view blurs its own
 * backdrop; the look is the phone's.
 */
export const BlurView: typeof Native.BlurView = ({
  enabled = true,
  opacity,
  blurRadius,
  style,
  children,
}: BlurViewProps) => {
  if (!enabled) {
    return <View style={[styles.plain, style]}>{children}</View>;
  }
  const radius = Math.max(0, finite(blurRadius, DEFAULT_BLUR_RADIUS));
  const veil = {
    backgroundColor: blurColor(finite(opacity, DEFAULT_BLUR_OPACITY)),
    backdropFilter: `blur(${radius}px)`,
    transitionProperty: 'backdrop-filter',
    transitionDuration: '2s',
  } as unknown as ViewStyle;
  return (
    <View style={style}>
      <View style={[StyleSheet.absoluteFill, veil]} pointerEvents="none" />
      {children}
    </View>
  );
};

const styles = EStyleSheet.create({
  plain: { backgroundColor: '$backgroundColorOp96' },
});

export default BlurView;
