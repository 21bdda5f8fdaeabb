import Config from '../../config/Config';

/** No picker logo grows beyond this, however wide the window. */
const MAX_LOGO = 500;

/** A logo's side: the window width times the factor (the build's logo factor when none), at most 500. */
export function logoSize(windowWidth: number, factor?: number | null): number {
  return Math.min(
    windowWidth * (factor || Config.splash.logoSizeFactor),
    MAX_LOGO,
  );
}

/**
 * How much the grid's logo spacing grows: by 3 on a tablet in portrait (exactly 1024 high),
 * else with the width, from 1 on a 320-point phone, at most 2.
 */
export function gridScale(windowWidth: number, windowHeight: number): number {
  if (windowHeight === 1024) {
    return 3;
  }
  return Math.min(windowWidth / 320, 2);
}

export function tileMargin(windowWidth: number): number {
  if (windowWidth >= 960) {
    return 10;
  }
  return windowWidth >= 768 ? 8 : 5;
}

export function gridLabelSize(windowWidth: number): number {
  if (windowWidth >= 960) {
    return 32;
  }
  return windowWidth >= 768 ? 26 : 16;
}

/** Up to this many apps stand in one column; more flow in wrapping rows. */
export const GRID_COLUMN_MAX = 4;

/** An address the app opens outside instead of entering the app. */
export function outsideUrl(url?: string | null): string | null {
  return url && /^https?:\/\//i.test(url) ? url : null;
}

/** Select texts grow with the window: 20, 40 from 768 wide, 50 from 960. */
export function selectTextSize(windowWidth: number): number {
  if (windowWidth >= 960) {
    return 50;
  }
  return windowWidth >= 768 ? 40 : 20;
}

export function selectLogoSize(windowWidth: number): number {
  if (windowWidth >= 960) {
    return 120;
  }
  return windowWidth >= 768 ? 96 : 40;
}

/** The carousel cannot change faster than its own fade out, pause and fade in. */
export const CAROUSEL_MIN_INTERVAL = 800;
export const CAROUSEL_DEFAULT_INTERVAL = 3000;

export function carouselInterval(configured?: number | null): number {
  const interval =
    typeof configured === 'number' && configured > 0
      ? configured
      : CAROUSEL_DEFAULT_INTERVAL;
  return Math.max(interval, CAROUSEL_MIN_INTERVAL);
}
