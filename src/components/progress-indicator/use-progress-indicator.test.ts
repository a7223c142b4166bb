import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { endScopes, inScope } from '@/test/in-scope';
import { useProgressIndicator } from './use-progress-indicator';

const statuses = (state: unknown) => {
  const controller = inScope(() => useProgressIndicator(() => state as number));
  return controller.steps.value.map((step) => step.status);
};

describe('progress indicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [1, ['active', 'todo', 'todo', 'todo', 'todo', 'todo']],
    [3, ['completed', 'completed', 'active', 'todo', 'todo', 'todo']],
    [6, ['completed', 'completed', 'completed', 'completed', 'completed', 'active']],
    [undefined, ['active', 'todo', 'todo', 'todo', 'todo', 'todo']],
    [0, ['active', 'todo', 'todo', 'todo', 'todo', 'todo']],
    [7, ['active', 'todo', 'todo', 'todo', 'todo', 'todo']],
    [2.5, ['active', 'todo', 'todo', 'todo', 'todo', 'todo']],
  ])('state %s gives %j', (state, expected) => {
    expect(statuses(state)).toEqual(expected);
  });

  it('draws the inactive icon of the colour set while a step is to do, the active one otherwise', () => {
    const color = ref<'white' | 'blue' | undefined>('white');
    const { steps } = inScope(() => useProgressIndicator(2, color));
    expect(steps.value[2].image).toBe('images/ovra_order_on_the_way_outline_white.svg');
    expect(steps.value[1].image).toBe('images/ovra_order_friend_found_white.svg');
    expect(steps.value[0].image).toBe('images/ovra_order_search_for_friend_white.svg');
    color.value = undefined;
    expect(steps.value[2].image).toBe('images/ovra-order-on-the-way-outline.svg');
    expect(steps.value[0].image).toBe('images/ovra-order-search-for-friend-blue.svg');
  });

  const lit = (controller: ReturnType<typeof useProgressIndicator>) =>
    controller.steps.value.filter((step) => step.highlighted).length;

  it.each([
    // state, lit steps at every 150 ms from 150 on, time of the clear-up
    [3, [1, 2, 3, 3, 3, 3, 3], 1050],
    [6, [1, 2, 3, 4, 5, 6, 6, 6, 6], 1500],
    [1, [1, 1, 1, 1], 750],
  ])('in state %s the sweep lights %j and clears at %s ms', async (state, expected, clearAt) => {
    const controller = inScope(() => useProgressIndicator(state));
    controller.highlight();
    const seen: number[] = [];
    for (let at = 150; at < clearAt; at += 150) {
      await vi.advanceTimersByTimeAsync(150);
      seen.push(lit(controller));
    }
    expect(seen).toEqual(expected.slice(0, seen.length));
    expect(controller.animated.value).toBe(true);
    await vi.advanceTimersByTimeAsync(clearAt - seen.length * 150);
    expect(lit(controller)).toBe(0);
    expect(controller.animated.value).toBe(false);
  });

  it('starts one sweep for taps within a sweep, and a new one after its clear-up', async () => {
    const controller = inScope(() => useProgressIndicator(2));
    controller.highlight();
    await vi.advanceTimersByTimeAsync(200);
    controller.highlight();
    await vi.advanceTimersByTimeAsync(100);
    expect(lit(controller)).toBe(2);
    await vi.advanceTimersByTimeAsync(750);
    expect(controller.animated.value).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    controller.highlight();
    await vi.advanceTimersByTimeAsync(150);
    expect(lit(controller)).toBe(1);
  });

  it('keeps its highlights when the state changes during a sweep, and stops its timers with its scope', async () => {
    const state = ref(2);
    const controller = inScope(() => useProgressIndicator(state));
    controller.highlight();
    await vi.advanceTimersByTimeAsync(300);
    state.value = 4;
    expect(controller.steps.value.map((step) => step.highlighted)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    endScopes();
    expect(vi.getTimerCount()).toBe(0);
  });
});
