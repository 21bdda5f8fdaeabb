import React from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Base from '../kit/Base';

/**
 * The page a route shows while its own screen is still being built: an empty page in the app's
 * theme, under the route's header and with the route's bar rule, so that every entry that opens
 * the route already lands somewhere.
 */
export class PendingScreen extends Base {
  render() {
    return <View style={styles.page} testID={`pending-${this.getRoute()}`} />;
  }
}

const styles = EStyleSheet.create({
  page: { flex: 1, backgroundColor: '$backgroundColor' },
});

export default PendingScreen;
