import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { toast as defaultToast } from '@/core/device';
import { tText } from '@/core/i18n';
import { useSheetSwitch, type SheetSwitch } from '@/inputs/sheet';
import type { Profile } from '@/models/profile';
import type { RatingRequest } from '@/models/requests';

export const RATING_FAILED = 'Oh no. There was an error. Please try again or contact our support.';

/** What the prompt reads of its booking and the one action it takes. */
export interface RatedCall {
  seller?: Profile;
  rating?: number;
  ratings?: unknown[];
  rate(rating: RatingRequest): Promise<unknown>;
}

export interface ChatRatingController {
  /** The prompt shows until a rating stands, its own or one the booking already carries. */
  shows: ComputedRef<boolean>;
  /** A rating is on its way: the buttons wait. */
  sending: Ref<boolean>;
  sheet: SheetSwitch;
  /** "Not really" and "Yes" alike: a fresh, empty sheet. */
  openSheet(): void;
  sheetCancelled(): void;
  sheetDone(rating: RatingRequest): Promise<void>;
}

function carriesRating(call: RatedCall | undefined): boolean {
  return (typeof call?.rating === 'number' && call.rating > 0) || (call?.ratings?.length ?? 0) > 0;
}

export function useChatRating(
  servicecall: MaybeRefOrGetter<RatedCall | undefined>,
  { toast = defaultToast }: { toast?: { alert(message: string): Promise<unknown> } } = {},
): ChatRatingController {
  const rated = ref(false);
  const sending = ref(false);
  const sheet = useSheetSwitch();
  const shows = computed(() => !rated.value && !carriesRating(toValue(servicecall)));

  function openSheet() {
    if (sending.value) return;
    void sheet.recreate();
  }

  async function sheetDone(rating: RatingRequest) {
    const call = toValue(servicecall);
    if (!call || sending.value) return;
    sending.value = true;
    try {
      await call.rate(rating);
      rated.value = true;
    } catch {
      // The prompt stays, so the customer can try again.
      void toast.alert(tText(RATING_FAILED)).catch(() => undefined);
    } finally {
      sending.value = false;
      sheet.off();
    }
  }

  return { shows, sending, sheet, openSheet, sheetCancelled: sheet.off, sheetDone };
}
