/*
 * Collects a provider rating, an app rating and an optional comment, and hands them over as one
 * request. The refs hold the input, canSave derives from the two ratings, and save() confirms the
 * sheet with the record. The sheet then passes the outcome to the report's onDone or onCancel.
 */
import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { useSheet, type SheetController } from '@/inputs/sheet';
import type { Profile } from '@/models/profile';
import { RatingRequest } from '@/models/requests';

export const PROVIDER_SCALE = [1, 2, 3, 4, 5] as const;
export const APP_SCALE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export interface RatingModalReport {
  onDone(data: RatingRequest): void;
  onCancel(): void;
}

export interface RatingModalController {
  sheet: SheetController<RatingRequest>;
  rating: Ref<number | undefined>;
  ovraRating: Ref<number | undefined>;
  description: Ref<string>;
  /** Both scales are chosen; the comment is optional. */
  canSave: ComputedRef<boolean>;
  save(): void;
  close(): void;
}

export function useRatingModal(
  provider: MaybeRefOrGetter<Profile | undefined>,
  report: RatingModalReport,
): RatingModalController {
  // Undefined means not chosen yet; there is no default rating that could be sent by accident.
  const rating = ref<number>();
  const ovraRating = ref<number>();
  const description = ref('');
  const sheet = useSheet<RatingRequest>({
    onClose: (data) => report.onDone(data),
    onCancel: report.onCancel,
  });
  // Compares with undefined rather than testing truthiness, so choosing just one scale, such as 4
  // and undefined, gives false.
  const canSave = computed(() => rating.value !== undefined && ovraRating.value !== undefined);

  function save() {
    // Holds even if the host calls save() without checking canSave, so no half-filled request
    // leaves.
    if (!canSave.value) return;
    sheet.confirm(
      new RatingRequest({
        rating: rating.value,
        ovraRating: ovraRating.value,
        description: description.value,
        vaviDescription: '',
        // Without a provider there is nobody to name; the server reads the booking's own.
        profileId: toValue(provider)?.id,
      }),
    );
  }

  return { sheet, rating, ovraRating, description, canSave, save, close: sheet.cancel };
}
