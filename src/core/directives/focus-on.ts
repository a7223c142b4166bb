import type { Directive } from 'vue';
import { events as appEvents, type EventBus, type EventName } from '@/core/events';

/** Event names separated by blanks, with "enter" for a focus shortly after setup; or the same with `keepFocus`. */
export type FocusOnValue = string | { events: string; keepFocus?: boolean };

export const ENTER_FOCUS_DELAY_MS = 500;

interface FocusOnState {
  keepFocus: boolean;
  stop: () => void;
}

function read(value: FocusOnValue | null | undefined): { names: string[]; keepFocus: boolean } {
  const text = typeof value === 'string' ? value : (value?.events ?? '');
  const keepFocus = typeof value === 'object' && value !== null && value.keepFocus === true;
  return { names: text.split(' ').filter((name) => name !== ''), keepFocus };
}

/** Ionic's inputs focus their inner field through `setFocus`. */
function focus(element: HTMLElement): void {
  const input = element as HTMLElement & { setFocus?: () => Promise<void> };
  if (typeof input.setFocus === 'function') void input.setFocus();
  else element.focus();
}

/**
 * Focuses its element on the named bus events, 500 ms after setup for "enter",
 * and takes the focus back whenever it is lost while `keepFocus` is true.
 */
export function createFocusOn(bus: EventBus = appEvents): Directive<HTMLElement, FocusOnValue> {
  const states = new WeakMap<HTMLElement, FocusOnState>();

  return {
    mounted(element, binding) {
      const { names, keepFocus } = read(binding.value);
      const timers: ReturnType<typeof setTimeout>[] = [];
      const enter = names.indexOf('enter');
      if (enter >= 0) {
        names.splice(enter, 1);
        timers.push(setTimeout(() => focus(element), ENTER_FOCUS_DELAY_MS));
      }
      // Names come from the layout's text, so they are not known to the bus's types.
      const offs = names.map((name) => bus.on(name as EventName, () => focus(element)));

      const state: FocusOnState = { keepFocus, stop: () => {} };
      // The focus cannot be taken back while it is still leaving, so on the next turn;
      // a flag cleared in the meantime (the tap that let go of the field) wins.
      const onFocusOut = () => {
        if (state.keepFocus) timers.push(setTimeout(() => state.keepFocus && focus(element), 0));
      };
      element.addEventListener('focusout', onFocusOut);
      state.stop = () => {
        timers.forEach(clearTimeout);
        offs.forEach((off) => off());
        element.removeEventListener('focusout', onFocusOut);
      };
      states.set(element, state);
    },
    updated(element, binding) {
      const state = states.get(element);
      if (state) state.keepFocus = read(binding.value).keepFocus;
    },
    unmounted(element) {
      states.get(element)?.stop();
      states.delete(element);
    },
  };
}

export const focusOn = createFocusOn();
