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
    // The toolkit's test environment gives `performance.now` in whole milliseconds.
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** `value` as a multiple of `reference`, as every figure line prints it. */
export function ratio(value: number, reference: number): string {
  return reference > 0
    ? `${(value / reference).toFixed(2)}x`
    : 'no ratio (reference 0)';
}

/** One line per figure, with the reference measured in the same run and the ratio beside it. */
export function report(
  name: string,
  ms: number,
  reference: string,
  refMs: number,
  digits = 2,
): void {
  process.stdout.write(
    `${name}: ${ms.toFixed(
      digits,
    )} ms (reference, ${reference}: ${refMs.toFixed(digits)} ms; ratio ${ratio(
      ms,
      refMs,
    )})\n`,
  );
}
