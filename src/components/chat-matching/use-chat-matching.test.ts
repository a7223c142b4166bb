/*
 * Runs the stop-watch under fake timers: first the duration text on its own, then the composable
 * as it ticks, freezes once an end is set and drops its interval with its scope. The system time
 * is pinned as well, because the composable reads Date.now() for a missing start and again on each
 * tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { inScope } from '@/test/in-scope';
import { stopWatchText, useChatMatching } from './use-chat-matching';

const NOW = new Date('2027-03-04T10:00:00+01:00').getTime();

describe('matching stop-watch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, '00:00:00'],
    [3_723_000, '01:02:03'],
    [25 * 3_600_000, '25:00:00'],
    [-5_000, '00:00:00'],
  ])('%s ms read %s', (ms, text) => expect(stopWatchText(ms)).toBe(text));

  it('counts from its start once a second, then shows end − start and stops when the end is set', async () => {
    const end = ref<Date>();
    const { diff, isFound } = inScope(() => useChatMatching(new Date(NOW - 3_723_000), end));
    expect(diff.value).toBe('01:02:03');
    await vi.advanceTimersByTimeAsync(1000);
    expect(diff.value).toBe('01:02:04');
    end.value = new Date(NOW - 3_600_000);
    expect(isFound.value).toBe(true);
    // The end lies 3,600,000 ms and the start 3,723,000 ms before NOW, so the difference is
    // 123,000 ms, or 2 min 3 s.
    expect(diff.value).toBe('00:02:03');
    await vi.advanceTimersByTimeAsync(5000);
    expect(diff.value).toBe('00:02:03');
    // The watcher that clears the interval runs from Vue's queue, so the timer is gone only after
    // an await.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts from now without a start, and stops ticking with its view', async () => {
    const { diff } = inScope(() => useChatMatching(undefined, undefined));
    await vi.advanceTimersByTimeAsync(2000);
    expect(diff.value).toBe('00:00:02');
    const { endScopes } = await import('@/test/in-scope');
    endScopes();
    expect(vi.getTimerCount()).toBe(0);
  });
});
