import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import styleVariable from './styleVariable';

/** A dimmed layer over the whole screen with a large spinner in the icon colour, while something loads. */
export function LoadingVeil({ testID }: { testID?: string }) {
  return (
    <View style={styles.veil} testID={testID}>
      <ActivityIndicator
        size="large"
        color={styleVariable('$iconColor', '#000')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});

export default LoadingVeil;
