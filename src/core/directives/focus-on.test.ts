/*
 * Mounts a small component with an input and a button, and checks when the focus-on directive
 * moves the focus to the input. Each test gets a new EventBus and fake timers, so the 500 ms start
 * delay and the zero-delay refocus run only when the test advances the clock. Focus is read from
 * `document.activeElement`, while the second element gives it somewhere else to go.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, type EventName } from '@/core/events';
import { createFocusOn, type FocusOnValue } from './focus-on';

/**
 * The value is a function because it is called inside `render`: a ref read there is tracked, so
 * changing it renders again and runs the directive's `updated` hook. The wrapper is attached to
 * the document because a detached element cannot become the active one.
 */
function mountInput(value: () => FocusOnValue, bus: EventBus) {
  const directive = createFocusOn(bus);
  const wrapper = mount(
    defineComponent({
      render: () =>
        h('div', [
          withDirectives(h('input', { id: 'field' }), [[directive, value()]]),
          h('button', { id: 'elsewhere' }),
        ]),
    }),
    { attachTo: document.body },
  );
  return {
    wrapper,
    field: wrapper.get('#field').element as HTMLInputElement,
    elsewhere: wrapper.get('#elsewhere').element as HTMLButtonElement,
  };
}

describe('focusOn', () => {
  let bus: EventBus;
  beforeEach(() => {
    vi.useFakeTimers();
    bus = new EventBus();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('"enter" focuses the element 500 ms after setup', async () => {
    const { field, wrapper } = mountInput(() => 'enter', bus);
    await vi.advanceTimersByTimeAsync(499);
    expect(document.activeElement).not.toBe(field);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(field);
    wrapper.unmount();
  });

  it('focuses on its bus events only, and stops listening once removed', async () => {
    // The two blanks between the names are deliberate: splitting leaves an empty name, which must
    // be dropped. Without "enter" in the list no start timer is set, so 1000 ms pass without a
    // focus.
    const { field, elsewhere, wrapper } = mountInput(() => 'focus:input:card  focus:input:cvc', bus);
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.activeElement).not.toBe(field);

    bus.emit('focus:input:expiry' as EventName, undefined);
    expect(document.activeElement).not.toBe(field);
    bus.emit('focus:input:cvc' as EventName, undefined);
    expect(document.activeElement).toBe(field);

    elsewhere.focus();
    wrapper.unmount();
    expect(() => bus.emit('focus:input:card' as EventName, undefined)).not.toThrow();
    expect(document.activeElement).not.toBe(field);
  });

  it('takes the focus back while keepFocus is true, and lets it go once the flag is cleared', async () => {
    const keepFocus = ref(true);
    const { field, elsewhere, wrapper } = mountInput(
      () => ({ events: 'enter', keepFocus: keepFocus.value }),
      bus,
    );
    await vi.advanceTimersByTimeAsync(500);

    elsewhere.focus();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(field);

    keepFocus.value = false;
    // The new flag reaches the directive's state only through the re-render, so the next loss of
    // focus must wait for it.
    await nextTick();
    elsewhere.focus();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(elsewhere);
    wrapper.unmount();
  });

  it('does not take the focus back when the flag is cleared by the same tap that took it away', async () => {
    const keepFocus = ref(true);
    const { elsewhere, wrapper } = mountInput(() => ({ events: 'enter', keepFocus: keepFocus.value }), bus);
    await vi.advanceTimersByTimeAsync(500);

    elsewhere.focus();
    // The loss of focus has already queued a refocus while the flag was true. Clearing it before
    // that timer runs must still win, because the timer's callback reads the flag again.
    keepFocus.value = false;
    await nextTick();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(elsewhere);
    wrapper.unmount();
  });
});
