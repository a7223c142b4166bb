/*
 * Mounts the document card with three kinds of `url` and clicks its button, with the system
 * browser replaced by a list of opened addresses. A value that is not a string must open nothing.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

const opened: string[] = [];
vi.mock('@/core/device', () => ({
  systemBrowser: { open: async (address: string) => void opened.push(address) },
}));
const { default: ChatFile } = await import('./chat-file.vue');

describe('document card', () => {
  it.each([
    ['https://docs.test/invoice.pdf', ['https://docs.test/invoice.pdf']],
    [{ href: 'https://docs.test' }, []],
    [undefined, []],
  ])('opens %j outside the app as %j and stays', async (url, expected) => {
    opened.length = 0;
    const card = mount(ChatFile, {
      props: { url, title: 'Sink <i>x</i>', description: 'CHF 90.-', buttonLabel: 'View Invoice' },
    });
    await card.find('button').trigger('click');
    expect(opened).toEqual(expected);
    // The tags must show as plain text; rendered as HTML, the text would read `Sink x`.
    expect(card.find('.chat-file__title').text()).toBe('Sink <i>x</i>');
  });
});
