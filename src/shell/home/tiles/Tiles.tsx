/*
 * Turns the tile list of the app definition into a scrolling grid. The elements made here carry
 * only their content; `TilesContainer` clones them to add row height, index, position and counter.
 * Changing `StaticState.definition` triggers no render on its own, so new data appears at the next
 * one.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState from '../../../core/StaticState';
import { Tile } from './Tile';
import { TilesContainer } from './TilesContainer';
import type { TileDefinition, TilesConfig } from './types';

export type TilesProps = {
  height: number;
  paddingBottom?: number;
  /** The grid keeps moving while the side menu is open. */
  isSideOpen?: boolean;
};

function tilesConfig(): TilesConfig {
  // A missing or non-object configuration becomes an empty record, so the caller can destructure
  // it and fall back to defaults.
  const config = StaticState.definition?.tilesConfig;
  return config && typeof config === 'object' ? (config as TilesConfig) : {};
}

/** The scrolling grid of the definition's tiles, read anew at every render. */
export function Tiles({
  height,
  paddingBottom,
}: TilesProps): React.JSX.Element {
  const { round, units, tiles } = tilesConfig();
  // Anything but an array counts as no tiles, which leaves an empty grid.
  const list: TileDefinition[] = Array.isArray(tiles) ? tiles : [];
  return (
    <View style={{ height }}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={paddingBottom ? { paddingBottom } : undefined}
      >
        <TilesContainer
          height={height}
          units={units}
          roundness={typeof round === 'number' ? round : 0}
        >
          {list.map((tile, index) => (
            <Tile
              key={`${index}`}
              type={tile?.type}
              animationType={tile?.animationType}
              slides={tile?.slides}
            />
          ))}
        </TilesContainer>
      </ScrollView>
    </View>
  );
}

const styles = EStyleSheet.create({
  scroll: { flex: 1, backgroundColor: '$backgroundColor' },
});

export default Tiles;
