import type { Directive } from 'vue';

const timers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** The whole number of pixels at the start of a style value; "normal" is none. */
function wholePixels(value: string): number {
  return parseInt(value, 10);
}

/**
 * Marks the element once, after layout, as `has-multiple-lines` when it is
 * taller than one line with its padding, else `has-single-line`.
 */
export const oneOrMoreLines: Directive<HTMLElement> = {
  mounted(element) {
    // Read once the mount is over: reading styles in the middle of it would lay out a half-built screen.
    timers.set(
      element,
      setTimeout(() => {
        const style = getComputedStyle(element);
        const lineHeight = wholePixels(style.lineHeight);
        const oneLine = lineHeight + wholePixels(style.paddingTop) + wholePixels(style.paddingBottom);
        // Half a line of slack: a fractional line height renders taller than its whole pixels.
        const isTaller = element.getBoundingClientRect().height > oneLine + lineHeight / 2;
        element.classList.add(isTaller ? 'has-multiple-lines' : 'has-single-line');
      }, 0),
    );
  },
  unmounted(element) {
    clearTimeout(timers.get(element));
    timers.delete(element);
  },
};
