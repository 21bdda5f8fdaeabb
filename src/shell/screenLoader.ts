import type React from 'react';
import SCREENS, { type LazyScreen, type ScreenEntry } from './screens';

type Screen = React.ComponentType<any>;

export function isLazy(entry: ScreenEntry | undefined): entry is LazyScreen {
  return typeof (entry as Partial<LazyScreen> | undefined)?.load === 'function';
}

const loading = new Map<string, Promise<{ default: Screen }>>();
const loaded = new Map<string, Screen>();

/**
 * Loads the code of a lazy route's screen, once: every later call, the navigator's own included,
 * shares that load. Null for a route without a lazy screen. A failed load is forgotten, so that a
 * later visit tries again.
 */
export function loadScreen(route: string): Promise<{ default: Screen }> | null {
  const entry = SCREENS[route];
  if (!isLazy(entry)) {
    return null;
  }
  let load = loading.get(route);
  if (!load) {
    load = entry.load().then(
      module => {
        loaded.set(route, module.default);
        return module;
      },
      error => {
        loading.delete(route);
        throw error;
      },
    );
    loading.set(route, load);
  }
  return load;
}

/** The screen of a lazy route whose code has arrived; undefined until then. */
export function loadedScreen(route: string): Screen | undefined {
  return loaded.get(route);
}

/** Whether the route needs no loading: it has no lazy screen, or its load has begun. */
export function screenLoadStarted(route: string): boolean {
  return !isLazy(SCREENS[route]) || loading.has(route);
}
