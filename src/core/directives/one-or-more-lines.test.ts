/*
 * Checks which class the directive gives a paragraph for a set line height and a faked rendered
 * height. The directive measures in a zero-delay timer, so the height can still be replaced after
 * the mount, before the clock is advanced.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oneOrMoreLines } from './one-or-more-lines';

function mountText(lineHeight: string, renderedHeight: number) {
  const wrapper = mount(
    defineComponent({
      render: () =>
        withDirectives(h('p', { style: { lineHeight, paddingTop: '6px', paddingBottom: '6px' } }, 'Hello'), [
          [oneOrMoreLines],
        ]),
    }),
    { attachTo: document.body },
  );
  vi.spyOn(wrapper.element, 'getBoundingClientRect').mockReturnValue({ height: renderedHeight } as DOMRect);
  return wrapper;
}

describe('oneOrMoreLines', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // With 20px lines, one line with padding is 20 + 6 + 6 = 32 and the limit is 42, so 32 is single
  // and 52 multiple. 19.5px is cut to 19, giving a limit of 40.5. "normal" parses to NaN, and a
  // comparison with NaN is false.
  it.each([
    ['one line', '20px', 32, 'has-single-line'],
    ['two lines', '20px', 52, 'has-multiple-lines'],
    ['one line of a fractional line height', '19.5px', 31.5, 'has-single-line'],
    ['a line height that is no number of pixels', 'normal', 200, 'has-single-line'],
  ])('marks %s after layout', async (_case, lineHeight, height, expected) => {
    const wrapper = mountText(lineHeight, height);
    expect(wrapper.classes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.classes()).toEqual([expected]);
  });
});
