import React from 'react';
import { Dimensions, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import OverflowScrollView from '../../controls/OverflowScrollView';
import StaticState from '../../core/StaticState';
import UserHelper from '../../core/UserHelper';
import pullToRefresh from '../../device/pullToRefresh';
import FeatureUtil from '../FeatureUtil';
import FeatureGridIcon from './FeatureGridIcon';

export type FeatureGridProps = {
  refreshing: boolean;
  onRefresh?: () => void;
};

/** The home features this build and this user can open, in the definition's order. */
export function gridFeatures() {
  return StaticState.getHomeFeatures()
    .filter(feature => FeatureUtil.supported(feature))
    .filter(feature => UserHelper.supported(feature));
}

/** The scrolling, wrapping grid of home features; pulling it down reloads the app data. */
export function FeatureGrid({ refreshing, onRefresh }: FeatureGridProps) {
  const features = gridFeatures();
  return (
    <OverflowScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={
        onRefresh ? pullToRefresh(refreshing, onRefresh) : undefined
      }
    >
      <View style={styles.row}>
        {features.map((feature, index) => (
          <FeatureGridIcon
            // The position keys the cell; the icon itself reads the feature it is given each time.
            key={`${index}`}
            feature={feature}
            style={styles.cell}
          />
        ))}
      </View>
    </OverflowScrollView>
  );
}

// At the icons' own scale a cell and its margins take a quarter of the window's width.
const styles = EStyleSheet.create({
  $scale: Dimensions.get('window').width / 320,
  scroll: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  cell: { marginHorizontal: 7.5, marginBottom: 16 },
});

export default FeatureGrid;
