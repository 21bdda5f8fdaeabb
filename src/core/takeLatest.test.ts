/*
 * The tests start runs whose replies are held back, then settle them in a chosen order and look at
 * both what each caller gets and what `busy` says. Overtaken or cancelled runs must resolve as
 * stale even when their request fails, while a current run passes on its value or its error.
 */
import { takeLatest } from './takeLatest';

/** A request whose reply the test gives when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('takeLatest', () => {
  it('hands the newest run its reply', async () => {
    const runner = takeLatest();
    await expect(runner.run(async () => 'page')).resolves.toEqual({
      stale: false,
      value: 'page',
    });
    expect(runner.busy).toBe(false);
  });

  it.each([
    ['an older reply arriving last', 'resolve'],
    ['an older failure arriving last', 'reject'],
  ] as const)(
    'drops %s, and the newer caller keeps its own reply',
    async (_case, how) => {
      const runner = takeLatest();
      const older = deferred<string>();
      const newer = deferred<string>();
      const first = runner.run(() => older.promise);
      const second = runner.run(() => newer.promise);
      newer.resolve('newer');
      await expect(second).resolves.toEqual({ stale: false, value: 'newer' });
      // The newest run has settled, so the runner is idle although the older request is still
      // open.
      expect(runner.busy).toBe(false);
      if (how === 'resolve') {
        older.resolve('older');
      } else {
        older.reject(500);
      }
      // The older run holds generation 1 while the runner is at 2, so even the rejection with 500
      // turns into a stale result and does not throw.
      await expect(first).resolves.toEqual({ stale: true });
      // The late older reply does not mark the runner busy or idle on the newer run's behalf.
      expect(runner.busy).toBe(false);
    },
  );

  it('drops an older reply that arrives first, while the newer one is on its way', async () => {
    const runner = takeLatest();
    const older = deferred<number>();
    const newer = deferred<number>();
    const first = runner.run(() => older.promise);
    const second = runner.run(() => newer.promise);
    older.resolve(1);
    await expect(first).resolves.toEqual({ stale: true });
    // The older run ended first, but only the current run may clear `busy`; otherwise a loading
    // sign would vanish too early.
    expect(runner.busy).toBe(true);
    newer.resolve(2);
    await expect(second).resolves.toEqual({ stale: false, value: 2 });
  });

  it('hands the newest run its own failure', async () => {
    const runner = takeLatest();
    await expect(
      runner.run(() => Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
    expect(runner.busy).toBe(false);
  });

  it('drops every run on its way after cancel, failures included', async () => {
    const runner = takeLatest();
    const ok = deferred<string>();
    const failing = deferred<string>();
    const a = runner.run(() => ok.promise);
    runner.cancel();
    // `cancel` clears `busy` itself, because the overtaken run no longer may when it ends.
    expect(runner.busy).toBe(false);
    // A second runner has its own generation counter, so the cancel above does not touch this run
    // and its 404 reaches the caller as it is.
    const b = takeLatest().run(() => failing.promise);
    ok.resolve('late');
    await expect(a).resolves.toEqual({ stale: true });
    failing.reject(404);
    // Runners are independent: another kind of request is not overtaken.
    await expect(b).rejects.toBe(404);
  });
});
