/*
 * Checks the filter's two limits around their edges, with a clock the test sets by hand.
 */
import { describe, expect, it } from 'vitest';
import { createPositionFilter } from './position-filter';

// About 11 m north of the start, and about 5.5 m.
const START = { latitude: 47.0, longitude: 8.0 };
const FAR = { latitude: 47.0001, longitude: 8.0 };
const NEAR = { latitude: 47.00005, longitude: 8.0 };

describe('createPositionFilter', () => {
  it.each([
    ['a move of 11 m after 30 s is kept', 30_000, FAR, true],
    ['a move of 11 m within 30 s is dropped', 29_999, FAR, false],
    ['a move of 5.5 m after 30 s is dropped', 30_000, NEAR, false],
  ])('%s', (_case, elapsed, next, kept) => {
    // The filter reads this variable at each call, so setting it moves the clock.
    let now = 0;
    const keep = createPositionFilter(30_000, 10, () => now);
    // Kept without a comparison, and from then on the reference for the next position.
    expect(keep(START)).toBe(true);
    now = elapsed;
    expect(keep(next)).toBe(kept);
  });
});
