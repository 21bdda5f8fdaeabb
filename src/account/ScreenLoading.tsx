import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

/** A whole account screen while its records load: one large spinner in the middle. */
export function ScreenLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        size="large"
        color={EStyleSheet.value('$iconColor')}
        testID={testID}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
  },
});
