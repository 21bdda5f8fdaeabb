export { TilesLayout } from './TilesLayout';
export { Tiles } from './Tiles';
export { TilesContainer } from './TilesContainer';
export { Tile } from './Tile';
export { TileMenu } from './TileMenu';
export { TileAnimation } from './TileAnimation';
export { TileFlipAnimation } from './TileFlipAnimation';
export { TileOpacityAnimation } from './TileOpacityAnimation';
export { TileSlideAnimation } from './TileSlideAnimation';
export { useAdvance } from './useAdvance';
export { useInterval, useRandi, useRandom, useTimeout } from './timers';
export {
  ANIMATION_TYPES,
  MARGIN,
  TILES_PER_SCREEN,
  TYPES,
  getTargetSize,
} from './sizes';
