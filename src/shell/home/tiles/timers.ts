import { useCallback, useEffect, useRef, useState } from 'react';

/** Calls the latest callback every `delay` ms from mount; a null delay means no timer. */
export function useInterval(callback: () => void, delay?: number | null): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (delay == null) {
      return undefined;
    }
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}

/** Calls the latest callback once, `delay` ms after mount or after the delay changed. */
export function useTimeout(callback: () => void, delay?: number | null): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (delay == null) {
      return undefined;
    }
    const id = setTimeout(() => latest.current(), delay);
    return () => clearTimeout(id);
  }, [delay]);
}

/** A whole number from `min` to `min + max - 1`; a plain function, not a hook. */
export function useRandi(min = 0, max = Number.MAX_SAFE_INTEGER): number {
  return Math.floor(Math.random() * max) + min;
}

/** One such number, kept until `redraw` is called. */
export function useRandom(
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): [number, () => void] {
  /* eslint-disable react-hooks/rules-of-hooks -- useRandi is a plain function */
  const [value, setValue] = useState(() => useRandi(min, max));
  const redraw = useCallback(() => setValue(useRandi(min, max)), [min, max]);
  /* eslint-enable react-hooks/rules-of-hooks */
  return [value, redraw];
}
