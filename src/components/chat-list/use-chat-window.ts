import { computed, ref, toValue, watch, type ComputedRef, type MaybeRefOrGetter } from 'vue';

export const CHAT_WINDOW_PAGE = 20;

export interface ChatWindowController<T> {
  /** The newest items, as many as the window holds, in list order. */
  visible: ComputedRef<readonly T[]>;
  /** How many older items are not drawn yet. */
  hiddenCount: ComputedRef<number>;
  showEarlier(): void;
}

/**
 * A chat opens at its newest items, so only the end of a long list is drawn;
 * older pages join as the reader scrolls up. A few items that arrive at the end
 * widen the window, so nothing the reader sees drops out of it.
 */
export function useChatWindow<T>(
  items: MaybeRefOrGetter<readonly T[]>,
  pageSize = CHAT_WINDOW_PAGE,
): ChatWindowController<T> {
  const count = ref(pageSize);
  watch(
    () => toValue(items).length,
    (length, before = 0) => {
      const added = length - before;
      // A few new items at the end widen the window; a chat loaded anew opens at its newest page.
      if (before > 0 && added > 0 && added <= pageSize) count.value += added;
      else if (added > pageSize) count.value = pageSize;
    },
  );
  const visible = computed(() => {
    const list = toValue(items);
    return list.length <= count.value ? list : list.slice(list.length - count.value);
  });
  const hiddenCount = computed(() => Math.max(0, toValue(items).length - count.value));
  return {
    visible,
    hiddenCount,
    showEarlier() {
      if (hiddenCount.value > 0) count.value += pageSize;
    },
  };
}
