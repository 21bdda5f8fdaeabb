/**
 * How many runs a figure takes: `usual`, or one under BENCH_QUICK=1, the form `npm test` runs to
 * show that every bench still works (its figures are not read then).
 */
export function rounds(usual: number): number {
  return process.env.BENCH_QUICK === '1' ? 1 : usual;
}

/** Milliseconds one run of `work` takes, the median of `runs` runs (see `rounds`). */
export async function median(
  runs: number,
  work: () => unknown | Promise<unknown>,
): Promise<number> {
  const times: number[] = [];
  const count = rounds(runs);
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** One line per figure, with the reference measured in the same run beside it. */
export function report(
  name: string,
  ms: number,
  reference: string,
  refMs: number,
): void {
  process.stdout.write(
    `${name}: ${ms.toFixed(2)} ms (reference, ${reference}: ${refMs.toFixed(
      2,
    )} ms)\n`,
  );
}
