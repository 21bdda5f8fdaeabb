/** Milliseconds one run of `work` takes, the median of `rounds` runs. */
export async function median(
  rounds: number,
  work: () => unknown | Promise<unknown>,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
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
