import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { SheetClose } from '@/inputs/modal-sheet';
import type { CodeEntry } from './quorvale-tables';

/** What one selection sheet offers; without a second page, a tap on the first finishes. */
export interface SelectionConfig<F extends CodeEntry = CodeEntry, S extends CodeEntry = CodeEntry> {
  title: string;
  firstHeading: string;
  firstEntries: readonly F[];
  /** Scopes with icons show as a grid of two cells per row. */
  asGrid?: boolean;
  secondHeading?: string;
  secondEntries?: (first: F) => readonly S[];
  result(first: F, second?: S): unknown;
}

export interface SelectionSheetController<F extends CodeEntry, S extends CodeEntry> {
  page: Ref<0 | 1>;
  swipeLocked: Ref<boolean>;
  chosen: Ref<F | null>;
  secondEntries: ComputedRef<readonly S[]>;
  chooseFirst(entry: F): void;
  chooseSecond(entry: S): void;
  /** A swipe: -1 back to page 1, 1 on to page 2; refused while locked. */
  swipe(direction: -1 | 1): void;
  close(): void;
}

export const SELECTION_CANCEL = 'CANCEL';

export function useSelectionSheet<F extends CodeEntry, S extends CodeEntry>(
  config: SelectionConfig<F, S>,
  sheet: SheetClose<unknown>,
): SelectionSheetController<F, S> {
  // Each opening starts on page 1, locked, with nothing remembered.
  const page = ref<0 | 1>(0);
  const swipeLocked = ref(true);
  const chosen = ref<F | null>(null) as Ref<F | null>;
  const secondEntries = computed(() => (chosen.value && config.secondEntries?.(chosen.value)) || []);

  function chooseFirst(entry: F): void {
    if (!config.secondEntries) {
      void sheet.finish(config.result(entry));
      return;
    }
    chosen.value = entry;
    page.value = 1;
    swipeLocked.value = false;
  }

  function chooseSecond(entry: S): void {
    if (chosen.value) void sheet.finish(config.result(chosen.value, entry));
  }

  function swipe(direction: -1 | 1): void {
    if (swipeLocked.value || !config.secondEntries) return;
    page.value = direction < 0 ? 0 : 1;
  }

  return {
    page,
    swipeLocked,
    chosen,
    secondEntries,
    chooseFirst,
    chooseSecond,
    swipe,
    close: () => void sheet.cancel(SELECTION_CANCEL),
  };
}
