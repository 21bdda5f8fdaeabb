/*
 * Fills the home area with a single cover and passes on whether the side menu is open, which
 * pauses the cover's slider.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import type { HomeLayoutProps } from './HomeLayoutProps';
import { SingleRowCover, singleRowCoverHeight } from './SingleRowCover';

/**
 * Worked out once when the module loads, so every placement gets the same height.
 */
const COVER_HEIGHT = singleRowCoverHeight(Dimensions.get('window'));

/** The single-row home layout: one full-height cover above the feature bar. */
export class SingleRowLayout extends React.Component<Partial<HomeLayoutProps>> {
  render(): React.ReactNode {
    return (
      <View style={styles.area} testID="home-single-row">
        <SingleRowCover
          height={COVER_HEIGHT}
          isSideOpen={!!this.props.isSideOpen}
        />
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  area: { flex: 1, backgroundColor: '$backgroundColor' },
});

export default SingleRowLayout;
