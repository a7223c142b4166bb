/*
 * Checks which part of a chat is drawn, and how that part changes on request or when the list is
 * replaced. Plain numbers stand for the chat items, so a wrong slice shows directly.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { useChatWindow } from './use-chat-window';

/**
 * The end is left out: `range(60, 100)` gives 60 to 99, which is 40 items.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

describe('chat window', () => {
  it('draws the newest page of a long chat, and older pages on request', () => {
    const { visible, hiddenCount, showEarlier } = useChatWindow(range(0, 100), 40);
    expect(visible.value).toEqual(range(60, 100));
    expect(hiddenCount.value).toBe(60);
    showEarlier();
    showEarlier();
    expect(visible.value).toEqual(range(0, 100));
    expect(hiddenCount.value).toBe(0);
  });

  it('draws a short chat whole, and widens as items arrive so none of those drawn drops out', async () => {
    const items = ref(range(0, 3));
    const { visible } = useChatWindow(items, 4);
    expect(visible.value).toEqual([0, 1, 2]);
    // All six items stay drawn although the page size is 4, since the window grows with what
    // arrives.
    items.value = range(0, 6);
    await nextTick();
    expect(visible.value).toEqual(range(0, 6));
    // A reload that answers the same chat keeps the window.
    items.value = range(0, 6);
    await nextTick();
    expect(visible.value).toHaveLength(6);
  });

  it('opens a long chat loaded into an empty list at its newest page', async () => {
    const items = ref<number[]>([]);
    const { visible, hiddenCount } = useChatWindow(items, 20);
    // Growth from an empty list does not widen the window: of 1000 items only the last 20 are
    // drawn.
    items.value = range(0, 1000);
    await nextTick();
    expect(visible.value).toEqual(range(980, 1000));
    expect(hiddenCount.value).toBe(980);
  });
});
