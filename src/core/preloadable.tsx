import React, { useEffect, useState } from 'react';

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
 *
 * Given `pending`, a placement whose code has not arrived shows that until it does and then draws
 * the component straight away, as an update of its own: content revealed after a suspended
 * placement waits for the toolkit's next reveal, up to a third of a second after the loading state
 * was drawn, however soon the code came. A failed load reaches the nearest error boundary, as a
 * lazy component's does. Without `pending` the placement suspends.
 */
export function preloadable<P extends object>(
  importer: () => Promise<Module<P>>,
  pending?: React.ReactNode,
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
  function Waiting(props: P) {
    const [arrived, setArrived] = useState<{
      Known?: React.ComponentType<P>;
      error?: unknown;
    }>(() => {
      // Asked for as the placement is drawn, as a lazy component asks; its end is heard below.
      load().catch(() => {});
      return {};
    });
    useEffect(() => {
      let placed = true;
      load().then(
        module => placed && setArrived({ Known: module.default }),
        error => placed && setArrived({ error: error ?? new Error('no code') }),
      );
      return () => {
        placed = false;
      };
    }, []);
    if (arrived.error !== undefined) {
      throw arrived.error;
    }
    const { Known } = arrived;
    return Known ? <Known {...props} /> : <>{pending}</>;
  }
  function Component(props: P) {
    // Decided once for each placement: it never swaps from one way of drawing to the other.
    const [Known] = useState(() => loaded);
    if (Known) {
      return <Known {...props} />;
    }
    return pending === undefined ? <Lazy {...props} /> : <Waiting {...props} />;
  }
  return {
    Component,
    load,
    started: () => loading !== null,
    loaded: () => loaded ?? undefined,
  };
}
