import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import styleVariable from '../controls/styleVariable';

/** What a screen shows while its code is still on the way. */
export function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={styleVariable('$iconColor', '#888')} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
