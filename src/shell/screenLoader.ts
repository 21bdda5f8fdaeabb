import { createElement } from 'react';
import { preloadable, type Preloadable } from '../core/preloadable';
import type { RouteName } from '../kit/routes';
import SCREENS, {
  type LazyScreen,
  type RouteScreenProps,
  type ScreenEntry,
  type SomeRouteScreen,
} from './screens';
import { ScreenLoading } from './ScreenLoading';

/** The loader of a route's screen, which takes that route's params. */
type ScreenLoader<R extends RouteName> = Preloadable<RouteScreenProps<R>>;

export function isLazy<R extends RouteName>(
  entry: ScreenEntry<R> | undefined,
): entry is LazyScreen<R> {
  return (
    typeof (entry as Partial<LazyScreen<R>> | undefined)?.load === 'function'
  );
}

/** Whether the name is a route of the screen table; other names (old links, typos) have no screen. */
function isScreenRoute(route: string): route is RouteName {
  return Object.prototype.hasOwnProperty.call(SCREENS, route);
}

type ScreenLoaders = { [R in RouteName]: ScreenLoader<R> };

const lazyScreens: Partial<ScreenLoaders> = {};

/** The loader of a lazy route's screen, made once per route; undefined for any other route. */
export function lazyScreen<R extends RouteName>(
  route: R,
): ScreenLoader<R> | undefined {
  const entry = SCREENS[route];
  if (!isLazy(entry)) {
    return undefined;
  }
  const known: ScreenLoader<R> | undefined = lazyScreens[route];
  if (known) {
    return known;
  }
  const made = preloadable(entry.load, createElement(ScreenLoading));
  // The loader is made from this route's own entry, so it is this route's loader; TypeScript
  // cannot follow a route that is a type parameter into the table of every route's loader.
  lazyScreens[route] = made as ScreenLoaders[R];
  return made;
}

function lazyScreenNamed(route: string) {
  return isScreenRoute(route) ? lazyScreen(route) : undefined;
}

/**
 * Loads the code of a lazy route's screen, once: every later call, the navigator's own included,
 * shares that load. Null for a route without a lazy screen. A failed load is forgotten, so that a
 * later visit tries again.
 */
export function loadScreen(
  route: string,
): Promise<{ default: SomeRouteScreen }> | null {
  return lazyScreenNamed(route)?.load() ?? null;
}

/** The screen of a lazy route whose code has arrived; undefined until then. */
export function loadedScreen(route: string): SomeRouteScreen | undefined {
  return lazyScreenNamed(route)?.loaded();
}

/** Whether the route needs no loading: it has no lazy screen, or its load has begun. */
export function screenLoadStarted(route: string): boolean {
  const screen = lazyScreenNamed(route);
  return !screen || screen.started();
}
