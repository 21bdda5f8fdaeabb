import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import StaticState from '../core/StaticState';

// Before any app data (an app the platform no longer knows) the band takes the status bar's black.
const NO_THEME_BAND = '#000';

type Props = { children?: React.ReactNode };

/** On Android, keeps the content under the status bar and colours that band as the app's header. */
export function AndroidSafeAreaView({ children }: Props) {
  const insets = useSafeAreaInsets();
  if (Platform.OS !== 'android') {
    return <>{children}</>;
  }
  const band = StaticState.theme?.headerBackgroundColor || NO_THEME_BAND;
  return (
    <View
      testID="android-safe-area"
      style={[styles.root, { paddingTop: insets.top, backgroundColor: band }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AndroidSafeAreaView;
