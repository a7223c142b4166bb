/** The time of one call of `run`, in milliseconds. */
export function timeMs(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Interleaved {
  /** The first, cold call of each side. */
  cold: [number, number];
  /** The median of each side over the measured rounds. */
  median: [number, number];
}

/**
 * Both sides of a ratio, measured round by round in one process, the order
 * swapped each round so neither side always runs on a warmer engine.
 */
export function interleaved(base: () => void, measured: () => void, rounds = 40, warmUp = 10): Interleaved {
  const cold: [number, number] = [timeMs(base), timeMs(measured)];
  for (let i = 0; i < warmUp; i++) {
    base();
    measured();
  }
  const times: [number[], number[]] = [[], []];
  for (let round = 0; round < rounds; round++) {
    if (round % 2) {
      times[1].push(timeMs(measured));
      times[0].push(timeMs(base));
    } else {
      times[0].push(timeMs(base));
      times[1].push(timeMs(measured));
    }
  }
  return { cold, median: [median(times[0]), median(times[1])] };
}

/** Prints the line that scripts read: `BENCH <name> ratio=<number> bar=<number>`. */
export function report(name: string, ratio: number, bar: number): boolean {
  console.log(`BENCH ${name} ratio=${ratio.toFixed(3)} bar=${bar}`);
  return ratio <= bar;
}
