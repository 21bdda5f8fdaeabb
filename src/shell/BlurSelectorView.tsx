/*
 * Lays its children over a backdrop chosen while rendering from the theme in StaticState.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState from '../core/StaticState';
import { BlurView } from './BlurView';

export type BlurSelectorViewProps = ViewProps & {
  opacity?: number;
  blurRadius?: number;
  children?: React.ReactNode;
};

/** Blurred where the theme asks for translucent bars, else the theme's plain background. */
export function BlurSelectorView({
  style,
  children,
  opacity,
  blurRadius,
  ...viewProps
}: BlurSelectorViewProps): React.JSX.Element {
  // A missing theme or flag counts as not translucent. The blur comes before the children, so they
  // are drawn over it.
  if (StaticState.theme?.translucent === true) {
    return (
      <View {...viewProps} style={style}>
        <BlurView
          opacity={opacity}
          blurRadius={blurRadius}
          style={StyleSheet.absoluteFill}
        />
        {children}
      </View>
    );
  }
  // The caller's style comes last and can override the background colour; the blur settings have
  // no effect here.
  return (
    <View {...viewProps} style={[styles.background, style]}>
      {children}
    </View>
  );
}

const styles = EStyleSheet.create({
  background: { backgroundColor: '$backgroundColor' },
});
