/** Median time of `run` over `rounds` after a warm-up, in milliseconds. */
export function medianMs(run: () => void, rounds = 30, warmUp = 10): number {
  for (let i = 0; i < warmUp; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints the line that scripts read: `BENCH <name> ratio=<number> bar=<number>`. */
export function report(name: string, ratio: number, bar: number): boolean {
  console.log(`BENCH ${name} ratio=${ratio.toFixed(3)} bar=${bar}`);
  return ratio <= bar;
}
