import React, { useState } from 'react';

type Module<P> = { default: React.ComponentType<P> };

/** A component whose code loads on first use, or ahead of it through `load`. */
export type Preloadable<P> = {
  Component: React.ComponentType<P>;
  /** Loads the code (once: later calls share the first load); a failed load is tried again. */
  load(): Promise<Module<P>>;
  /** Whether a load has begun and not failed. */
  started(): boolean;
  /** The component once its code has arrived. */
  loaded(): React.ComponentType<P> | undefined;
};

/**
 * Like a lazy component, but once its code has arrived (loaded ahead, or by an earlier use) it is
 * drawn at once: a lazy component first shows its loading state for a moment, however long ago its
 * code came, and its content then waits for the toolkit's reveal of loaded content.
 */
export function preloadable<P extends object>(
  importer: () => Promise<Module<P>>,
): Preloadable<P> {
  let loading: Promise<Module<P>> | null = null;
  let loaded: React.ComponentType<P> | null = null;
  const load = () => {
    loading ??= importer().then(
      module => {
        loaded = module.default;
        return module;
      },
      error => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = React.lazy(load);
  function Component(props: P) {
    // Decided once for each placement: it never swaps from one way of drawing to the other.
    const [Known] = useState(() => loaded);
    return Known ? <Known {...props} /> : <Lazy {...props} />;
  }
  return {
    Component,
    load,
    started: () => loading !== null,
    loaded: () => loaded ?? undefined,
  };
}
