import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { currentLanguage } from '@/core/i18n';
import { DEFAULT_PROFILE_IMAGE, type Review } from '@/models/profile';
import type { ServiceCall } from '@/models/servicecall';
import { bookingOfRoute, serviceCalls as defaultStore, type BookingLookup } from '@/models/servicecalls';

dayjs.extend(relativeTime);

/** A review as the list draws it. */
export interface ReviewEntry {
  id: Review['id'];
  picture: string;
  /** The first name, a full stop and a blank, then the last name: "Anna. M". */
  name: string;
  rating: number;
  description: string;
  /** How long ago it was written, in the current language. */
  age: string;
}

export interface PageProviderReviewsController {
  servicecall: ServiceCall;
  reviewCount: ComputedRef<number>;
  reviews: Ref<ReviewEntry[]>;
  load(): Promise<void>;
}

export function reviewEntryOf(review: Review, language: string = currentLanguage.value): ReviewEntry {
  const created = review.createdAt ? dayjs(review.createdAt) : null;
  return {
    id: review.id,
    picture: review.logo || DEFAULT_PROFILE_IMAGE,
    name: `${review.firstName ?? ''}. ${review.lastName ?? ''}`.trim(),
    rating: review.rating ?? 0,
    description: review.description ?? '',
    age: created?.isValid() ? created.locale(language).fromNow() : '',
  };
}

/** The reviews of a booking's provider, loaded once the booking's view has named the provider. */
export function usePageProviderReviews(
  routeId: unknown,
  { store = defaultStore as BookingLookup } = {},
): PageProviderReviewsController {
  const servicecall = bookingOfRoute(routeId, store);
  const reviews = ref<ReviewEntry[]>([]);

  async function load(): Promise<void> {
    try {
      await servicecall.getView();
      const answer = await servicecall.seller?.getReviews();
      reviews.value = (Array.isArray(answer) ? answer : []).map((review) => reviewEntryOf(review));
    } catch {
      // Not reported: the list stays empty.
    }
  }

  return {
    servicecall,
    reviewCount: computed(() => servicecall.seller?.reviewCount ?? 0),
    reviews,
    load,
  };
}
