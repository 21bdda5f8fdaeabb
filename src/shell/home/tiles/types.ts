import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { TileSize } from './sizes';

/** One picture of a tile, with the caption over it and where a tap while it shows leads. */
export type TileSlide = {
  /** An address beginning with "http", or an image source used as it is. */
  image?: string | ImageSourcePropType | null;
  text?: string | null;
  path?: string | null;
};

/** One entry of the definition's `tilesConfig.tiles`. */
export type TileDefinition = {
  type?: string;
  animationType?: string;
  slides?: TileSlide[] | null;
};

export type TilesConfig = {
  round?: number;
  units?: number;
  tiles?: TileDefinition[];
};

/** What an animation hands the tile's slide drawing for one face or strip element. */
export type SlideRenderArgs = {
  key: string;
  style?: StyleProp<ViewStyle>;
  image?: TileSlide['image'];
  text?: TileSlide['text'];
  /** The strip's elements have square corners; the viewport around them is rounded. */
  disableRoundness?: boolean;
};

export type SlideRenderer = (args: SlideRenderArgs) => React.ReactNode;

export type TileAnimationProps = {
  animationType?: string;
  slides: TileSlide[];
  /** The tile's advance counter. */
  advance: number;
  /** The picture area. */
  size: TileSize;
  roundness: number;
  children: SlideRenderer;
};

/** A slide list the tile can use: anything else counts as no slides. */
export function slideList(slides: unknown): TileSlide[] {
  return Array.isArray(slides)
    ? slides.filter((slide): slide is TileSlide => !!slide)
    : [];
}

/** The path that makes a tile visible to members only. */
export const MEMBERSHIP_PATH = 'vuzavo_rovazuruzu';

export function isMembersOnly(slides: unknown): boolean {
  return slideList(slides).some(slide => slide.path === MEMBERSHIP_PATH);
}

/** A counter the scheduler may not have given counts as 0. */
export function counterOf(advance: unknown): number {
  return typeof advance === 'number' && Number.isFinite(advance) ? advance : 0;
}
