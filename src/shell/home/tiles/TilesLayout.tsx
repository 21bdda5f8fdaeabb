/*
 * Measures the area it is given and passes the height to `Tiles`, which derives its rows from it.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { HomeLayoutProps } from '../HomeLayoutProps';
import { Tiles } from './Tiles';

type State = { height: number };

/** The tiles home layout: the grid fills the height left above the feature bar. */
export class TilesLayout extends React.Component<
  Partial<HomeLayoutProps>,
  State
> {
  /**
   * The first render happens before any measurement. Height 0 gives rows of 0, since
   * `rowHeightFor` cuts off negative results.
   */
  state: State = { height: 0 };

  private onLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    // Layout events that repeat the known height cause no new render.
    if (height !== this.state.height) {
      this.setState({ height });
    }
  };

  render(): React.ReactNode {
    return (
      <View style={styles.area} onLayout={this.onLayout} testID="home-tiles">
        <Tiles height={this.state.height} isSideOpen={this.props.isSideOpen} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});

export default TilesLayout;
