import { preloadable, type Preloadable } from '../core/preloadable';
import SCREENS, {
  type AnyScreen,
  type AnyScreenProps,
  type LazyScreen,
  type ScreenEntry,
} from './screens';

type Screen = AnyScreen;

export function isLazy(entry: ScreenEntry | undefined): entry is LazyScreen {
  return typeof (entry as Partial<LazyScreen> | undefined)?.load === 'function';
}

const lazyScreens = new Map<string, Preloadable<AnyScreenProps>>();

/** The loader of a lazy route's screen, made once per route; undefined for any other route. */
export function lazyScreen(
  route: string,
): Preloadable<AnyScreenProps> | undefined {
  const entry = SCREENS[route];
  if (!isLazy(entry)) {
    return undefined;
  }
  let screen = lazyScreens.get(route);
  if (!screen) {
    screen = preloadable(entry.load);
    lazyScreens.set(route, screen);
  }
  return screen;
}

/**
 * Loads the code of a lazy route's screen, once: every later call, the navigator's own included,
 * shares that load. Null for a route without a lazy screen. A failed load is forgotten, so that a
 * later visit tries again.
 */
export function loadScreen(route: string): Promise<{ default: Screen }> | null {
  return lazyScreen(route)?.load() ?? null;
}

/** The screen of a lazy route whose code has arrived; undefined until then. */
export function loadedScreen(route: string): Screen | undefined {
  return lazyScreen(route)?.loaded();
}

/** Whether the route needs no loading: it has no lazy screen, or its load has begun. */
export function screenLoadStarted(route: string): boolean {
  const screen = lazyScreen(route);
  return !screen || screen.started();
}
