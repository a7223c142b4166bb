import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';

export type StarKind = 'full' | 'half' | 'empty';

export const STAR_IMAGES: Readonly<Record<StarKind, string>> = {
  full: 'images/yellow-star-full.svg',
  half: 'images/yellow-star-half.svg',
  empty: 'images/yellow-star-empty.svg',
};

const DEFAULT_MAX = 5;

function wholeOrDefault(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : fallback;
}

/**
 * The rating in half stars, rounded to the nearest half (a quarter rounds up):
 * full stars, then the half, then the empty ones up to `max`. A rating above
 * `max` draws `max` full stars; a missing, negative or unreadable one draws none.
 */
export function starsOf(rating?: unknown, max?: unknown): StarKind[] {
  const stars = wholeOrDefault(max, DEFAULT_MAX);
  const value = typeof rating === 'number' && Number.isFinite(rating) && rating > 0 ? rating : 0;
  const halves = Math.min(Math.floor(2 * value + 0.5), 2 * stars);
  const full = Math.floor(halves / 2);
  const half = halves % 2;
  return [
    ...Array<StarKind>(full).fill('full'),
    ...Array<StarKind>(half).fill('half'),
    ...Array<StarKind>(stars - full - half).fill('empty'),
  ];
}

export interface RatingStarsController {
  stars: ComputedRef<StarKind[]>;
}

export function useRatingStars(
  rating: MaybeRefOrGetter<number | null | undefined>,
  max: MaybeRefOrGetter<number | undefined> = DEFAULT_MAX,
): RatingStarsController {
  return { stars: computed(() => starsOf(toValue(rating), toValue(max))) };
}
