/*
 * Checks the timeline's pacing and list handling on a fake clock. Each test makes a conversation
 * on a bus of its own, starts additions without awaiting them, and moves the clock by hand to
 * compare `messages` before and after a pause ends. Awaiting `addMessage` directly would hang,
 * since its pauses end only when the timers are advanced. A new conversation already holds its
 * timestamp entry, so the list starts at length 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchEffect } from 'vue';
import { EventBus } from '@/core/events';
import { ChatItem } from '@/models/message';
import { Conversation } from './conversation';
import { GenericMessage } from './generic-message';
import { QuickReply } from './quick-reply';
import { TextMessage } from './text-message';

const START = new Date('2027-03-04T10:00:00+01:00');

function createConversation() {
  // A private bus keeps these events apart from the app-wide one that `Conversation` takes by
  // default.
  const bus = new EventBus();
  const conversation = new Conversation(bus);
  const added = vi.fn();
  bus.on(conversation.addedEventName, added);
  return { bus, conversation, added };
}

const typesOf = (conversation: Conversation) => conversation.messages.map((entry) => entry.type);

function carousel(level?: number) {
  const item = new GenericMessage();
  item.level = level;
  return item;
}

describe('Conversation', () => {
  beforeEach(() => {
    // The clock must be fixed before a test builds its conversation, because the timestamp entry's
    // `createdAt` is compared with `START`.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('starts with a timestamp entry without id, dated at its construction, and a random id of its own', () => {
    const { conversation } = createConversation();
    expect(conversation.id).toBeGreaterThanOrEqual(0);
    expect(conversation.id).toBeLessThan(1);
    expect(conversation.addedEventName).toBe(`Conversation:${conversation.id}:Message:Added`);
    expect(conversation.messages).toHaveLength(1);
    expect(conversation.messages[0]).toMatchObject({
      type: 'APP_TIMESTAMP',
      id: undefined,
      createdAt: START,
    });
  });

  it('adds a text on a later timer turn, never within the call, as the assistant speaking, then announces it', async () => {
    const { conversation, added } = createConversation();
    // The screen scrolls to the newest entry on the event, so the entry must be in the list by then.
    added.mockImplementation(() => expect(conversation.messages.at(-1)?.content).toBe('Hello'));
    const done = vi.fn();
    void conversation.addMessage('Hello').then(done);
    expect(conversation.messages).toHaveLength(1);
    // One timer, not three: each pause is created only after the one before it has ended. Even a
    // pause of 0 ms goes through `setTimeout`, which is why the entry is not there yet.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(5);
    const entry = conversation.messages[1];
    expect(entry).toMatchObject({ type: 'APP_MESSAGE', content: 'Hello', author: undefined });
    expect(typeof entry.id).toBe('number');
    expect(added).toHaveBeenCalledOnce();
    expect(added).toHaveBeenCalledWith(undefined, conversation.addedEventName);
    // Fails if the `expect` inside the listener threw, even were the bus to catch the error.
    expect(added).toHaveReturned();
    expect(done).toHaveBeenCalled();
  });

  it('paces a quick reply by 1,000 ms, and replaces only the waits that the caller gives', async () => {
    const { conversation, added } = createConversation();
    const reply = new QuickReply();
    const done = vi.fn();
    void conversation.addMessage(reply, { waitAfter: 1000 }).then(done);
    await vi.advanceTimersByTimeAsync(999);
    expect(conversation.messages).not.toContain(reply);
    // The clock now stands at 1,001 ms: `waitBefore` ends at 1,000, and the extra millisecond lets
    // the separate zero-length `writeFor` timer fire.
    await vi.advanceTimersByTimeAsync(2);
    // The reactive list can hand out a proxy of its entry, so this compares class and fields
    // rather than identity.
    expect(conversation.messages.at(-1)).toStrictEqual(reply);
    expect(added).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(998);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    expect(done).toHaveBeenCalled();
  });

  it('adds overlapping items in the order in which their pauses end', async () => {
    const { conversation } = createConversation();
    const reply = new QuickReply();
    const card = carousel(0);
    void conversation.addMessage(reply);
    void conversation.addMessage(card);
    // Pauses overlap instead of queueing: the card waits 0 ms, the text 500 and the reply 1,000,
    // so the reply, added first, lands last.
    void conversation.addMessage('text', { waitBefore: 500 });
    await vi.runAllTimersAsync();
    expect(typesOf(conversation)).toEqual([
      'APP_TIMESTAMP',
      'APP_GENERIC_MESSAGE',
      'APP_MESSAGE',
      'APP_QUICK_REPLY',
    ]);
  });

  it('removes an item after its delay, a second removal of the same item finding it gone', async () => {
    const { conversation } = createConversation();
    const reply = new QuickReply();
    const other = new TextMessage('stay', 'p1');
    void conversation.addMessage(reply);
    void conversation.addMessage(other);
    await vi.runAllTimersAsync();
    expect(conversation.removeMessage(reply, 500)).toBe(conversation);
    // The reply is still listed here, so a second timer is set. When that one fires the id is
    // gone, and it must not take another entry instead.
    conversation.removeMessage(reply, 500);
    await vi.advanceTimersByTimeAsync(499);
    expect(conversation.messages).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(conversation.messages.map((entry) => entry.id)).toEqual([undefined, other.id]);

    // Without a delay the removal still waits for the next timer turn.
    conversation.removeMessage(other);
    expect(conversation.messages).toHaveLength(2);
    // Advancing by 0 still fires timers that are already due.
    await vi.advanceTimersByTimeAsync(0);
    expect(conversation.messages).toHaveLength(1);
  });

  it('schedules nothing for an item that was never added or has no id', () => {
    const { conversation } = createConversation();
    conversation.removeMessage(new QuickReply(), 500);
    // The list's own timestamp entry has no id either, so matching undefined with undefined would
    // remove it.
    conversation.removeMessage(new ChatItem({ type: 'APP_TIMESTAMP' }));
    conversation.removeMessages([new ChatItem({ type: 'APP_TIMESTAMP' })]);
    expect(vi.getTimerCount()).toBe(0);
    expect(typesOf(conversation)).toEqual(['APP_TIMESTAMP']);
  });

  it('removes several items at once, keeping the order of the rest', async () => {
    const { conversation } = createConversation();
    const [a, b, c] = ['a', 'b', 'c'].map((text) => new TextMessage(text, 'p1'));
    for (const item of [a, b, c]) void conversation.addMessage(item);
    await vi.runAllTimersAsync();
    conversation.removeMessages([c, a]);
    expect(conversation.messages.map((entry) => entry.id)).toEqual([undefined, b.id]);
  });

  it('answers the entries deeper than a level, never those without one', async () => {
    const { conversation } = createConversation();
    const [top, first, second] = [carousel(0), carousel(1), carousel(2)];
    for (const item of [top, first, new TextMessage('no level', 'p1'), second])
      void conversation.addMessage(item);
    await vi.runAllTimersAsync();
    expect(conversation.getMessagesWithHigherLevel(0).map((entry) => entry.id)).toEqual([
      first.id,
      second.id,
    ]);
    // Even -1 finds only three of the four added items, as the text has no numeric level.
    expect(conversation.getMessagesWithHigherLevel(-1)).toHaveLength(3);
  });

  it('shows each change of the list to whoever draws it', async () => {
    const { conversation } = createConversation();
    const seen: number[] = [];
    // `sync` runs the effect on the change itself; a deferred flush could merge several changes
    // into one reading.
    watchEffect(() => seen.push(conversation.messages.length), { flush: 'sync' });
    void conversation.addMessage('one');
    await vi.runAllTimersAsync();
    conversation.removeMessages([conversation.messages[1]]);
    expect(seen).toEqual([1, 2, 1]);
  });
});
