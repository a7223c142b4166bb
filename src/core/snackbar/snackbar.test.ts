import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, events } from '@/core/events';
import { Snackbar, snackbar as appSnackbar } from './snackbar';
import SnackbarBar from './snackbar-bar.vue';

/** Follows a pending result without letting a rejection go unhandled. */
function outcome(result: Promise<void>) {
  const seen = { value: 'pending' as 'pending' | 'resolved' | 'rejected' };
  result.then(
    () => (seen.value = 'resolved'),
    () => (seen.value = 'rejected'),
  );
  return seen;
}

function recordEvents(bus: EventBus) {
  const seen: string[] = [];
  bus.on('snackbar:visible', () => seen.push('visible'));
  bus.on('snackbar:hidden', () => seen.push('hidden'));
  return seen;
}

describe('Snackbar', () => {
  let bus: EventBus;
  let bar: Snackbar;
  let seenEvents: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    bus = new EventBus();
    bar = new Snackbar(bus);
    seenEvents = recordEvents(bus);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['missing', undefined, [4, 3, 2, 1], 3950],
    ['zero', 0, [4, 3, 2, 1], 3950],
    ['5,000 ms', 5000, [5, 4, 3, 2, 1], 4950],
    ['1,500 ms', 1500, [2, 1], 1450],
  ])('counts down and leaves 50 ms early with a delay %s', async (_case, delay, numbers, leavesAt) => {
    const result = outcome(bar.show('Saved', [], delay));
    const shown = [bar.state.countdown];
    let now = 0;
    while (now + 1000 < leavesAt) {
      await vi.advanceTimersByTimeAsync(1000);
      now += 1000;
      shown.push(bar.state.countdown);
    }
    expect(shown).toEqual(numbers);
    await vi.advanceTimersByTimeAsync(leavesAt - 1 - now);
    expect(bar.state.visible).toBe(true);
    expect(result.value).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(bar.state.visible).toBe(false);
    expect(result.value).toBe('resolved');
    expect(seenEvents).toEqual(['visible', 'hidden']);
  });

  it('shows the icon in place of the number, and the number again for a later text message', async () => {
    const first = outcome(bar.show({ icon: 'images/car.svg', message: 'On the way' }));
    expect(bar.state).toMatchObject({ message: 'On the way', icon: 'images/car.svg', countdown: null });
    await vi.advanceTimersByTimeAsync(4000);
    expect(first.value).toBe('resolved');

    void bar.show({ message: 'No icon' });
    expect(bar.state).toMatchObject({ message: 'No icon', icon: null, countdown: 4 });
    void bar.show('Plain text');
    expect(bar.state).toMatchObject({ message: 'Plain text', icon: null, countdown: 4 });
  });

  it('rejects on a button, hides once, runs clicked after hiding, and never resolves afterwards', async () => {
    const order: string[] = [];
    bus.on('snackbar:hidden', () => order.push('hidden'));
    const undo = { text: 'undo', clicked: () => order.push(`clicked while visible=${bar.state.visible}`) };
    const result = bar.show('Start working', [undo]);
    const seen = outcome(result);
    result.catch(() => order.push('rejection handled'));

    await vi.advanceTimersByTimeAsync(1200);
    bar.state.buttons[0].press();
    bar.state.buttons[0].press();
    await vi.advanceTimersByTimeAsync(10_000);

    expect(seen.value).toBe('rejected');
    expect(order).toEqual(['hidden', 'clicked while visible=false', 'rejection handled']);
    expect(seenEvents).toEqual(['visible', 'hidden']);
    expect(bar.state.countdown).toBe(3);
  });

  it('keeps the given buttons in their order, and with none can only resolve', async () => {
    void bar
      .show('Two', [
        { text: 'one', clicked: () => {} },
        { text: 'two', icon: 'images/two.svg', clicked: () => {} },
      ])
      .catch(() => {});
    expect(bar.state.buttons.map((button) => [button.text, button.icon])).toEqual([
      ['one', null],
      ['two', 'images/two.svg'],
    ]);

    const result = outcome(bar.show('None'));
    expect(bar.state.buttons).toEqual([]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(result.value).toBe('resolved');
  });

  it('a second show replaces the first: the first resolves at once and its time-out cannot cut the second short', async () => {
    const clicked = vi.fn();
    const first = outcome(bar.show('First', [{ text: 'undo', clicked }], 1500));
    const firstPress = bar.state.buttons[0].press;
    await vi.advanceTimersByTimeAsync(1000);

    const second = outcome(bar.show('Second', [], 4000));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.value).toBe('resolved');
    expect(bar.state).toMatchObject({ message: 'Second', countdown: 4, visible: true });

    // A stale button of the first one does nothing to the second.
    firstPress();
    expect(clicked).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1000);
    expect(bar.state).toMatchObject({ visible: true, countdown: 3 });
    expect(second.value).toBe('pending');
    await vi.advanceTimersByTimeAsync(2950);
    expect(second.value).toBe('resolved');
    expect(bar.state.visible).toBe(false);
    expect(seenEvents).toEqual(['visible', 'visible', 'hidden']);
  });
});

describe('the snackbar bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  });

  it('draws the message as text with its countdown and buttons, and a press reaches the caller', async () => {
    const wrapper = mount(SnackbarBar);
    const clicked = vi.fn();
    const hidden = vi.fn();
    const off = events.on('snackbar:hidden', hidden);
    const result = appSnackbar.show('<b>New</b> job', [
      { text: 'show', clicked },
      { text: 'later', icon: 'images/later.svg', clicked: () => {} },
    ]);
    result.catch(() => {});
    await nextTick();

    const bar = wrapper.get('[data-testid="snackbar"]');
    expect(bar.classes()).toContain('is-visible');
    expect(bar.get('.ovra-snackbar-message').text()).toBe('<b>New</b> job');
    expect(bar.find('.ovra-snackbar-message b').exists()).toBe(false);
    expect(bar.get('.ovra-snackbar-number').text()).toBe('4');
    expect(bar.find('.ovra-snackbar-ring').exists()).toBe(true);
    expect(bar.findAll('button').map((button) => button.text())).toEqual(['show', 'later']);

    await bar.findAll('button')[0].trigger('click');
    await expect(result).rejects.toBeUndefined();
    expect(clicked).toHaveBeenCalledOnce();
    expect(hidden).toHaveBeenCalledOnce();
    expect(bar.classes()).not.toContain('is-visible');
    expect(bar.find('.ovra-snackbar-ring').exists()).toBe(false);
    off();
    wrapper.unmount();
  });
});
