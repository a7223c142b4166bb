import { computed, onScopeDispose, ref, toValue, watch, type ComputedRef, type MaybeRefOrGetter } from 'vue';

export const MATCHING_TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A duration as hh:mm:ss; hours do not wrap at 24, and a start in the future counts as none. */
export function stopWatchText(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(seconds / 3600);
  return `${twoDigits(hours)}:${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
}

function timeOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const time = new Date(value as Date).getTime();
  return Number.isNaN(time) ? undefined : time;
}

export interface ChatMatchingController {
  /** The time since the start; end − start once the match is found. */
  diff: ComputedRef<string>;
  /** The match is found: the stop-watch gives way to the found line. */
  isFound: ComputedRef<boolean>;
}

export function useChatMatching(
  start: MaybeRefOrGetter<unknown>,
  end: MaybeRefOrGetter<unknown>,
): ChatMatchingController {
  // The start is read once; a missing one means now.
  const startTime = timeOf(toValue(start)) ?? Date.now();
  const now = ref(Date.now());
  const endTime = computed(() => timeOf(toValue(end)));
  const isFound = computed(() => endTime.value !== undefined);
  const diff = computed(() => stopWatchText((endTime.value ?? now.value) - startTime));

  let ticks: ReturnType<typeof setInterval> | undefined = setInterval(() => {
    now.value = Date.now();
  }, MATCHING_TICK_MS);
  const stop = () => {
    clearInterval(ticks);
    ticks = undefined;
  };
  watch(isFound, (found) => found && stop(), { immediate: true });
  onScopeDispose(stop);

  return { diff, isFound };
}
