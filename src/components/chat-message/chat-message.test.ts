/*
 * Mounts the chat item component and checks what it draws for an item's type, its author and the
 * viewer's role. One reactive object stands for the signed-in user; the cases change it in place
 * and put it back, since later cases read the same object. Order matters too: loaded conversation
 * views stay loaded for the whole module, so the case that sees an item still empty has to run
 * before any other that loads them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { ChatItem } from '@/models/message';

const viewer = reactive({ isCustomer: true, profile: { id: 7 } as { id?: number } });
vi.mock('@/core/user', () => ({ user: viewer }));
/**
 * vi.mock is hoisted, but its factory reads `viewer`, so the component is imported only after that
 * constant has its value.
 */
const { default: ChatMessage } = await import('./chat-message.vue');
const { loadConversationViews } = await import('./load-conversation-views');

const draw = (message?: ChatItem) => mount(ChatMessage, { props: { message } });

describe('chatMessage', () => {
  it('draws an own text on the right without avatar, and the same text from the other party with the writer’s logo', () => {
    const text = new ChatItem({
      type: 'APP_MESSAGE',
      author: 7,
      content: { msg: 'Hi <b>there</b>' },
      avatar: 'https://x.test/a.png',
    });
    const own = draw(text);
    expect(own.classes()).toContain('is-own');
    // Drawn as text: the markup shows as written.
    expect(own.find('.chat-bubble__text').text()).toBe('Hi <b>there</b>');
    expect(own.find('.chat-bubble__text b').exists()).toBe(false);

    // Classes are worked out once at mount, so the new id counts for the next mount only; author 7
    // no longer equals 9.
    viewer.profile = { id: 9 };
    const other = draw(text);
    expect(other.classes()).not.toContain('is-own');
    expect(other.find('.chat-avatar').exists()).toBe(true);
    viewer.profile = { id: 7 };
  });

  it('draws an element of its type without content for a type it does not know, and nothing without an item', () => {
    const unknown = draw(new ChatItem({ type: 'APP_MESSAGE_SERVICECALL_FIRST_MESSAGE' }));
    // The list is compared whole: this item has no author that equals id 7, so `is-own` must be
    // missing too.
    expect(unknown.classes()).toEqual(['chat-message', 'chat__type-APP_MESSAGE_SERVICECALL_FIRST_MESSAGE']);
    expect(unknown.element.children).toHaveLength(0);
    expect(draw().element.children).toHaveLength(0);
  });

  it('loads a conversation view when first drawn, then follows a role switch for the role-bound views', async () => {
    const item = new ChatItem({
      type: 'APP_MESSAGE_PROFILE',
      servicecall: { id: 5, seller: { id: 3, fullName: 'Ann Z' } },
    });
    const wrapper = draw(item);
    expect(wrapper.text()).toBe('');
    // The download that the drawn item started.
    await loadConversationViews();
    // The drawn placeholder waits on the same request through promises of its own, so its redraw
    // needs this further flush.
    await flushPromises();
    expect(wrapper.text()).toContain('Ann Z');
    viewer.isCustomer = false;
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).not.toContain('Ann Z');
    viewer.isCustomer = true;
  });

  it('draws a conversation view at once when the views were fetched ahead', async () => {
    // Once the views are loaded, the lookup returns the component itself instead of the async
    // placeholder, so the text is there right after mounting, without a flush.
    await loadConversationViews();
    const wrapper = draw(
      new ChatItem({ type: 'APP_DOCUMENT', content: { title: 'Invoice', url: 'https://x.test/i.pdf' } }),
    );
    expect(wrapper.text()).toContain('Invoice');
  });

  it('keeps one marked action across the cards of a carousel', async () => {
    const run = vi.fn();
    const item = new ChatItem({
      type: 'APP_GENERIC_MESSAGE',
      content: [
        { title: 'A', image: '', actions: [{ title: 'a1', action: run }, { title: 'a2' }] },
        { title: 'B', image: '', actions: [{ title: 'b1' }] },
        { title: 'C', image: '', confirm: true, actions: [{ title: 'c1', action: run }] },
      ],
    });
    const wrapper = draw(reactive(item) as ChatItem);
    // The indexes run on across the cards: 0 and 1 are a1 and a2, 2 is b1 and 3 is c1.
    const buttons = () => wrapper.findAll('.generic-card__action');
    const marked = () =>
      buttons()
        .filter((button) => button.classes('is-selected'))
        .map((button) => button.text());
    await buttons()[0].trigger('click');
    await buttons()[2].trigger('click');
    expect(marked()).toEqual(['b1']);
    // A second click on the marked button keeps its mark; it does not toggle.
    await buttons()[2].trigger('click');
    expect(marked()).toEqual(['b1']);
    // A confirm card runs its action and leaves every mark alone.
    await buttons()[3].trigger('click');
    // The two runs come from a1 and c1; b1 carries no action and adds none.
    expect(run).toHaveBeenCalledTimes(2);
    expect(marked()).toEqual(['b1']);
    expect(wrapper.findAll('.generic-card')[2].classes()).toContain('confirm');
  });
});
