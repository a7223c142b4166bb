/*
 * Tests how ratings turn into stars. A table checks the number of each kind across rounding
 * limits, odd scales and unusable input, while separate cases check the order and that the
 * composable reacts to a changed ref.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { starsOf, useRatingStars } from './use-rating-stars';

/**
 * Reduces the stars to [full, half, empty]; order is lost here, hence the separate order test.
 */
const count = (rating?: unknown, max?: unknown) => {
  const stars = starsOf(rating, max);
  return [
    stars.filter((s) => s === 'full').length,
    stars.filter((s) => s === 'half').length,
    stars.filter((s) => s === 'empty').length,
  ];
};

describe('starsOf', () => {
  // The rounding limits sit at quarters: 4.2 gives floor(8.9) = 8 halves, four full stars, while
  // 4.25 gives floor(9) = 9, four and a half.
  it.each([
    [4.2, undefined, [4, 0, 1]],
    [4.25, undefined, [4, 1, 0]],
    [4.75, undefined, [5, 0, 0]],
    [3.74, undefined, [3, 1, 1]],
    [2.75, undefined, [3, 0, 2]],
    [0.2, undefined, [0, 0, 5]],
    [undefined, undefined, [0, 0, 5]],
    [null, undefined, [0, 0, 5]],
    [0, undefined, [0, 0, 5]],
    [4.5, 10, [4, 1, 5]],
    // Above the scale: every star full, never more stars than the scale.
    [7, undefined, [5, 0, 0]],
    [5.3, undefined, [5, 0, 0]],
    [-2, undefined, [0, 0, 5]],
    [Number.NaN, undefined, [0, 0, 5]],
    ['4', undefined, [0, 0, 5]],
    [3, 0, [0, 0, 0]],
  ])('rating %s of %s draws [full, half, empty] %j', (rating, max, expected) => {
    expect(count(rating, max)).toEqual(expected);
  });

  it('draws full stars first, then the half, then the empty ones', () => {
    expect(starsOf(2.5)).toEqual(['full', 'full', 'half', 'empty', 'empty']);
  });

  it('follows a change of its input', () => {
    const rating = ref<number | undefined>(1);
    const { stars } = useRatingStars(rating);
    expect(stars.value[0]).toBe('full');
    rating.value = undefined;
    expect(stars.value).toEqual(Array(5).fill('empty'));
  });
});
