/*
 * Mounts a paragraph with the directive and checks that its inline style allows text selection
 * while no `contenteditable` attribute appears on the element.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives } from 'vue';
import { describe, expect, it } from 'vitest';
import { copyable } from './copyable';

describe('copyable', () => {
  it('makes the text selectable without making it editable', () => {
    const wrapper = mount(
      defineComponent({ render: () => withDirectives(h('p', 'Bahnhofstrasse 1'), [[copyable]]) }),
    );
    const element = wrapper.element as HTMLElement;
    expect(element.style.getPropertyValue('user-select')).toBe('text');
    expect(element.hasAttribute('contenteditable')).toBe(false);
  });
});
