/**
 * A leading-and-trailing debounce: a call that finds it idle runs at once and opens the window;
 * calls inside the window wait, and when it closes the last of them runs and opens a new window.
 * `flush` runs a waiting call at once.
 */
export function leadingTrailing(windowMs: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: (() => void) | null = null;

  const open = () => {
    timer = setTimeout(() => {
      timer = null;
      const next = waiting;
      waiting = null;
      if (next) {
        next();
        open();
      }
    }, windowMs);
  };

  return {
    call(run: () => void): void {
      if (timer === null) {
        run();
        open();
        return;
      }
      waiting = run;
    },
    flush(): void {
      const next = waiting;
      waiting = null;
      next?.();
    },
    /** Back to idle, nothing waiting: a fresh run of the app. */
    reset(): void {
      if (timer !== null) {
        clearTimeout(timer);
      }
      timer = null;
      waiting = null;
    },
  };
}

/** The one refresh window that every filter sheet shares. */
export const REFRESH_WINDOW_MS = 500;
export const refreshDebounce = leadingTrailing(REFRESH_WINDOW_MS);
