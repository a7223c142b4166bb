/*
 * Checks with fake timers when the demo match gets its end time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inScope } from '@/test/in-scope';
import { MATCHING_DEMO_MS, usePageKitchenSink } from './use-kitchen-sink';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePageKitchenSink', () => {
  it('finds the demo match 25 seconds after the screen opened', () => {
    const page = inScope(() => usePageKitchenSink({ actionsheet: { show: vi.fn() } }));
    expect(page.matchingMessage.start).toBeInstanceOf(Date);
    // Stops at 24,999 ms, where `end` is still unset; one more millisecond fires the timer.
    vi.advanceTimersByTime(MATCHING_DEMO_MS - 1);
    expect(page.matchingMessage.end).toBeUndefined();
    vi.advanceTimersByTime(1);
    // Fake timers move `Date` as well, so the difference is exact.
    expect(page.matchingMessage.end!.getTime() - page.matchingMessage.start!.getTime()).toBe(
      MATCHING_DEMO_MS,
    );
  });
});
