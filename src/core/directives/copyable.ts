import type { Directive } from 'vue';

/**
 * Lets the phone offer selection and copying of the element's text. The element
 * is not made editable, so there is nothing to change and nothing to cancel.
 */
export const copyable: Directive<HTMLElement> = {
  mounted(element) {
    element.style.setProperty('user-select', 'text');
    element.style.setProperty('-webkit-user-select', 'text');
    element.style.setProperty('-webkit-touch-callout', 'default');
  },
};
