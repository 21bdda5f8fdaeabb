import { Dimensions } from 'react-native';

/** The gap left of and above every tile picture, at the grid's right edge and below it. */
export const MARGIN = 5;

/** Rows of single-height tiles that fill the layout when the definition does not say. */
export const TILES_PER_SCREEN = 5;

/** Width and height classes of a tile. */
export const TYPES = {
  W100: 'w100',
  W66: 'w66',
  W50: 'w50',
  W33: 'w33',
  W100H2: 'w100h2',
  W66H2: 'w66h2',
  W50H2: 'w50h2',
  W33H2: 'w33h2',
} as const;

export const ANIMATION_TYPES = {
  FLIP_X: 'flip-x',
  FLIP_Y: 'flip-y',
  OPACITY: 'opacity',
  SLIDE_LEFT: 'slide-left',
  SLIDE_RIGHT: 'slide-right',
  SLIDE_TOP: 'slide-top',
  SLIDE_BOTTOM: 'slide-bottom',
} as const;

/** Share of the base width by tile class; 0.66 on purpose, so a "w66" and a "w33" share a line. */
const WIDTH_FRACTION: Readonly<Record<string, number>> = {
  [TYPES.W100]: 1,
  [TYPES.W66]: 0.66,
  [TYPES.W50]: 1 / 2,
  [TYPES.W33]: 1 / 3,
  [TYPES.W100H2]: 1,
  [TYPES.W66H2]: 0.66,
  [TYPES.W50H2]: 1 / 2,
  [TYPES.W33H2]: 1 / 3,
};

const DOUBLE_HEIGHT = new Set<string>([
  TYPES.W100H2,
  TYPES.W66H2,
  TYPES.W50H2,
  TYPES.W33H2,
]);

/** The window width the grid was laid out for; read once, as the app starts. */
const WINDOW_WIDTH = Dimensions.get('window').width;

export type TileSize = { width: number; height: number };

/**
 * A tile's box (`inner` false) or its picture (`inner` true) for a row height. Unknown classes
 * are full width and one row high.
 */
export function getTargetSize(
  type?: string | null,
  rowHeight = 200,
  inner = false,
  windowWidth = WINDOW_WIDTH,
): TileSize {
  const base = windowWidth - MARGIN;
  const key = typeof type === 'string' ? type : '';
  const fraction = Object.prototype.hasOwnProperty.call(WIDTH_FRACTION, key)
    ? WIDTH_FRACTION[key] ?? 1
    : 1;
  const width = base * fraction;
  const height = DOUBLE_HEIGHT.has(key) ? rowHeight * 2 : rowHeight;
  return inner
    ? { width: width - MARGIN, height: height - MARGIN }
    : { width, height };
}

/** Row height for the measured layout height: `units` single rows and the bottom margin fill it. */
export function rowHeightFor(height: number, units?: number | null): number {
  const rows =
    typeof units === 'number' && Number.isFinite(units) && units > 0
      ? units
      : TILES_PER_SCREEN;
  return Math.max(0, (height - MARGIN) / rows);
}

export type TilePlacement = { left: number; top: number };

/** Rounding of the fractions must not push the third "w33" of a line onto the next. */
const FIT_TOLERANCE = 0.01;

/**
 * Places boxes left to right, starting a new line when the next box does not fit in the base
 * width; a line is as tall as its tallest box. `null` sizes take no room and get no place.
 */
export function placeTiles(
  sizes: readonly (TileSize | null)[],
  windowWidth = WINDOW_WIDTH,
): { places: (TilePlacement | null)[]; height: number } {
  const base = windowWidth - MARGIN;
  const places: (TilePlacement | null)[] = [];
  let left = 0;
  let top = 0;
  let lineHeight = 0;
  for (const size of sizes) {
    if (!size) {
      places.push(null);
      continue;
    }
    if (left > 0 && left + size.width > base + FIT_TOLERANCE) {
      top += lineHeight;
      left = 0;
      lineHeight = 0;
    }
    places.push({ left, top });
    left += size.width;
    lineHeight = Math.max(lineHeight, size.height);
  }
  return { places, height: top + lineHeight + MARGIN };
}
