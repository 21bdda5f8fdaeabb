/** What a run of a `takeLatest` runner settles with. */
export type LatestResult<T> =
  | { stale: false; value: T }
  | { stale: true; value?: undefined };

/**
 * One runner per kind of request (a list's searches and pages, a sheet's counts). Only the newest
 * run counts: a reply that arrives after a newer run was started, or after `cancel`, settles as
 * stale and is dropped, whether it succeeded or failed, so a slow older reply never replaces a
 * newer one and an older failure never reaches anybody. The newest run's own failure reaches its
 * caller unchanged.
 */
export type LatestRunner = {
  run<T>(task: () => Promise<T>): Promise<LatestResult<T>>;
  /** Makes every run still on its way stale, as when its screen goes away. */
  cancel(): void;
  /** Whether the newest run has not settled yet. */
  readonly busy: boolean;
};

const STALE: { stale: true } = Object.freeze({ stale: true });

export function takeLatest(): LatestRunner {
  let generation = 0;
  let busy = false;
  return {
    async run<T>(task: () => Promise<T>): Promise<LatestResult<T>> {
      const mine = ++generation;
      busy = true;
      const current = () => mine === generation;
      try {
        const value = await task();
        if (!current()) {
          return STALE;
        }
        return { stale: false, value };
      } catch (error) {
        if (!current()) {
          return STALE;
        }
        throw error;
      } finally {
        if (current()) {
          busy = false;
        }
      }
    },
    cancel(): void {
      generation++;
      busy = false;
    },
    get busy(): boolean {
      return busy;
    },
  };
}

export default takeLatest;
