import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Config from '../core/Config';

/** The first route of the stack. */
export function Splash() {
  return (
    <View style={styles.root} testID="splash">
      <ActivityIndicator color={Config.splash.loaderColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.splash.backgroundColor,
  },
});

export default Splash;
