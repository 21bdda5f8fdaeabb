import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { WebView } from '../device/WebView';
import {
  DEFAULT_BLUR_OPACITY,
  DEFAULT_BLUR_RADIUS,
  blurPage,
  finite,
} from './blurPage';

export {
  DEFAULT_BLUR_OPACITY,
  DEFAULT_BLUR_RADIUS,
  blurColor,
  blurPage,
} from './blurPage';

export type BlurViewProps = {
  /** false draws a plain, nearly opaque background instead of the blur. */
  enabled?: boolean;
  /** Opacity of the background colour over the blur, from 0 to 1. */
  opacity?: number;
  /** Blur radius in pixels. */
  blurRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A frosted background: the blur is drawn by a transparent web page behind the content. */
export function BlurView({
  enabled = true,
  opacity,
  blurRadius,
  style,
  children,
}: BlurViewProps): React.JSX.Element {
  if (!enabled) {
    return <View style={[styles.plain, style]}>{children}</View>;
  }
  const html = blurPage(
    finite(opacity, DEFAULT_BLUR_OPACITY),
    finite(blurRadius, DEFAULT_BLUR_RADIUS),
  );
  return (
    <View style={style}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <WebView
          source={{ html }}
          originWhitelist={['*']}
          javaScriptEnabled
          scrollEnabled={false}
          style={webStyles.page}
          containerStyle={webStyles.page}
        />
      </View>
      {children}
    </View>
  );
}

const styles = EStyleSheet.create({
  plain: { backgroundColor: '$backgroundColorOp96' },
});

const webStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#00000000' },
});

export default BlurView;
