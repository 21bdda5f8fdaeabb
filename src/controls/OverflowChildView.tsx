/*
 * Draws a box that clips its children and lays two 10-unit fade images over opposite edges: left
 * and right when horizontal is true, otherwise top and bottom. The fades sit in an absolute layer
 * rendered after the children, so they cover the content, and that layer takes no touches, so taps
 * and drags still reach what lies beneath. The component holds no state.
 */
import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState from '../core/StaticState';

export type OverflowChildViewProps = {
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean | null;
  /** Colour of the fades until the app's theme is loaded. */
  gradientTint?: string;
  children?: React.ReactNode;
};

/** Clips its content and fades it out at the edges into the screen's background. */
export function OverflowChildView({
  style,
  horizontal,
  gradientTint,
  children,
}: OverflowChildViewProps) {
  // Nothing here subscribes to the theme: it is read at each render. With ||, an empty
  // backgroundColor or gradientTint falls through to the next choice, ending at white.
  const tint = StaticState.theme?.backgroundColor || gradientTint || '#fff';
  // The clip style comes after the caller's, so flex 1 and the hidden overflow win over the same
  // keys in style.
  return (
    <View style={[style, styles.clip]}>
      {children}
      <View pointerEvents="none" style={styles.fades}>
        {horizontal ? (
          <>
            <Image
              source={require('../../assets/gradient_vertical.png')}
              resizeMode="stretch"
              style={[styles.left, { tintColor: tint }]}
            />
            <Image
              source={require('../../assets/gradient_vertical.png')}
              resizeMode="stretch"
              style={[styles.right, { tintColor: tint }]}
            />
          </>
        ) : (
          <>
            <Image
              source={require('../../assets/gradient.png')}
              resizeMode="stretch"
              style={[styles.top, { tintColor: tint }]}
            />
            <Image
              source={require('../../assets/gradient.png')}
              resizeMode="stretch"
              style={[styles.bottom, { tintColor: tint }]}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * One image serves both edges of a pair: the top and right ones are turned by 180 degrees to face
 * the other way.
 */
const styles = EStyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fades: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 10,
    transform: [{ rotate: '180deg' }],
  },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 10 },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 10 },
  right: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 10,
    transform: [{ rotate: '180deg' }],
  },
});

export default OverflowChildView;
