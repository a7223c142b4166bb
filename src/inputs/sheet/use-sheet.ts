import { readonly, ref, watch, type MaybeRefOrGetter, type Ref, toValue } from 'vue';

/** What a sheet reports to its host, once: its result, or that it was cancelled. */
export interface SheetReport<R> {
  onClose(result: R): void;
  onCancel(): void;
}

export interface SheetController<R> {
  /** Bound to the modal's `is-open`: the sheet shows while it is true. */
  isOpen: Readonly<Ref<boolean>>;
  confirmed: Readonly<Ref<boolean>>;
  cancelled: Readonly<Ref<boolean>>;
  /** Hides the sheet; once it is hidden, reports the result, unless the sheet already answered. */
  confirm(result: R | (() => R), options?: { onNextTick?: boolean }): void;
  /** Hides the sheet; once it is hidden, reports a cancel, unless the sheet already answered. */
  cancel(): void;
  /** Bound to the frame's `dismissed`: the sheet is hidden; any dismissal that is not a confirmation is a cancel. */
  didDismiss(): void;
}

/**
 * A sheet that shows itself as soon as it exists and reports exactly once. To
 * offer it again the host discards it and creates a new one (see `useSheetSwitch`).
 * `show`, where given, shows the hidden sheet again when it turns true.
 */
export function useSheet<R>(report: SheetReport<R>, show?: MaybeRefOrGetter<boolean>): SheetController<R> {
  const isOpen = ref(true);
  const confirmed = ref(false);
  const cancelled = ref(false);
  const hasReported = () => confirmed.value || cancelled.value;

  // The answer goes out once the sheet is hidden, so the host may discard it at once.
  let answer: (() => void) | undefined;

  function confirm(result: R | (() => R), { onNextTick = false } = {}) {
    if (hasReported()) return;
    confirmed.value = true;
    isOpen.value = false;
    const emit = () => report.onClose(typeof result === 'function' ? (result as () => R)() : result);
    answer = onNextTick ? () => void setTimeout(emit, 0) : emit;
  }

  function cancel() {
    if (hasReported()) return;
    cancelled.value = true;
    isOpen.value = false;
    answer = () => report.onCancel();
  }

  function didDismiss() {
    isOpen.value = false;
    cancel();
    const pending = answer;
    answer = undefined;
    pending?.();
  }

  if (show !== undefined) {
    watch(
      () => toValue(show),
      (now, before) => {
        if (now && !before) isOpen.value = true;
      },
    );
  }

  return {
    isOpen: readonly(isOpen),
    confirmed: readonly(confirmed),
    cancelled: readonly(cancelled),
    confirm,
    cancel,
    didDismiss,
  };
}
