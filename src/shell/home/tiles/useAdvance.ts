import { useCallback, useEffect, useRef, useState } from 'react';
import { useInterval, useRandi } from './timers';

/** Every so often up to three tiles move on to their next slide. */
export const ADVANCE_MS = 5000;
/** Within this time of a cycle's start each chosen tile moves, each at its own moment. */
export const ADVANCE_SPREAD_MS = 1000;
const DRAWS = 3;

/**
 * The tiles' advance counters and the scheduler that raises them. The list is made once, for the
 * tiles of the first render: tiles that new app data adds while the grid stays get no counter and
 * stand still until Home is built again, and the counters of tiles taken away are never drawn.
 */
export function useAdvance(
  count: number,
): [number[], (index: number, step?: number) => void] {
  const [counters, setCounters] = useState<number[]>(() =>
    new Array<number>(count).fill(0),
  );
  const latestCount = useRef(count);
  latestCount.current = count;
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const advance = useCallback((index: number, step = 1) => {
    setCounters(list => {
      if (index < 0 || index >= list.length) {
        return list;
      }
      const next = list.slice();
      next[index] = (next[index] ?? 0) + step;
      return next;
    });
  }, []);

  useInterval(() => {
    const n = latestCount.current;
    /* eslint-disable react-hooks/rules-of-hooks -- useRandi is a plain function */
    const delays = Array.from({ length: DRAWS }, () =>
      useRandi(0, ADVANCE_SPREAD_MS),
    );
    const picks = Array.from({ length: DRAWS }, () => useRandi(0, n));
    /* eslint-enable react-hooks/rules-of-hooks */
    [...new Set(picks)].forEach((index, k) => {
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        advance(index);
      }, delays[k]);
      pending.current.add(timer);
    });
  }, ADVANCE_MS);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return [counters, advance];
}
