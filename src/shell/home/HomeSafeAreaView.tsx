import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Utils from '../../core/Utils';
import AndroidSafeAreaView from '../../controls/AndroidSafeAreaView';

type Props = { children?: React.ReactNode };

/** The height of the black strip that keeps Home clear of the iOS status bar. */
export function iosStripHeight(): number {
  if (Utils.isIphoneX()) {
    return 46;
  }
  return Platform.OS === 'ios' && Platform.isPad ? 12 : 32;
}

/** The outermost frame of Home: clear of the status bar on every platform. */
export function HomeSafeAreaView({ children }: Props) {
  if (Platform.OS !== 'ios') {
    return <AndroidSafeAreaView>{children}</AndroidSafeAreaView>;
  }
  return (
    <View style={styles.column}>
      <View
        testID="ios-status-strip"
        style={[styles.strip, { height: iosStripHeight() }]}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { backgroundColor: '#000' },
  content: { flex: 1 },
});

export default HomeSafeAreaView;
