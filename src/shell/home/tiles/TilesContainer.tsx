/*
 * Lays out its tile children in three steps at each render: decide which are visible, size those,
 * then place them. Tiles report their visibility back through a callback, and a changed report
 * causes a new layout. Counters, reports, sizes and places are all matched by child index.
 */
import React, { useCallback, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getTargetSize, placeTiles, rowHeightFor } from './sizes';
import type { TileProps } from './Tile';
import { isMembersOnly } from './types';
import { useAdvance } from './useAdvance';

export type TilesContainerProps = {
  height: number;
  units?: number;
  roundness?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * The wrapping grid: sizes and places every tile, hands out the advance counters, and leaves
 * out the room of tiles that are hidden.
 */
export function TilesContainer({
  height,
  units,
  roundness = 0,
  style,
  children,
}: TilesContainerProps): React.JSX.Element {
  // Empty children and plain text are dropped first, so the indexes run without gaps.
  const tiles = React.Children.toArray(children).filter(
    (child): child is React.ReactElement<TileProps> =>
      React.isValidElement(child),
  );
  const [counters] = useAdvance(tiles.length);
  const [reported, setReported] = useState<Record<number, boolean>>({});
  const rowHeight = rowHeightFor(height, units);

  const onVisibilityChange = useCallback((index: number, visible: boolean) => {
    // Returning the same object for an unchanged report avoids a needless render of the grid.
    setReported(current =>
      current[index] === visible ? current : { ...current, [index]: visible },
    );
  }, []);

  const sizes = tiles.map((tile, index) => {
    // Until a tile has reported, members-only tiles count as hidden and others as visible.
    const visible = reported[index] ?? !isMembersOnly(tile.props.slides);
    return visible ? getTargetSize(tile.props.type, rowHeight) : null;
  });
  const { places, height: gridHeight } = placeTiles(sizes);

  return (
    <View style={[{ height: gridHeight }, style]}>
      {tiles.map((tile, index) =>
        React.cloneElement(tile, {
          suggestedHeight: rowHeight,
          index,
          advance: counters[index] ?? 0,
          roundness,
          position: places[index] ?? null,
          onVisibilityChange,
        }),
      )}
    </View>
  );
}

export default TilesContainer;
