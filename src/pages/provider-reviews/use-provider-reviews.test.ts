/*
 * Checks how one review becomes a list entry, and that the page asks for reviews after the
 * booking's view has supplied the seller. The first import registers the German locale that the
 * 'de' expectation relies on. Ages are relative to the present, so each test runs on a fixed
 * clock.
 */
import 'dayjs/locale/de';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PROFILE_IMAGE } from '@/models/profile';
import { ServiceCall } from '@/models/servicecall';
import { reviewEntryOf, usePageProviderReviews } from './use-provider-reviews';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-10T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('a review entry', () => {
  it('puts the full stop after the first name and the default picture in place of none', () => {
    const entry = reviewEntryOf({ id: 1, firstName: 'Anna', lastName: 'M', logo: '', rating: 4 });
    expect(entry.name).toBe('Anna. M');
    expect(entry.picture).toBe(DEFAULT_PROFILE_IMAGE);
  });

  // From 7 March to the fixed 10 March, both at 12:00 UTC, makes three days. Without a creation
  // date the age is an empty string.
  it('tells its age in the current language', () => {
    expect(reviewEntryOf({ id: 1, createdAt: '2027-03-07T12:00:00Z' }, 'en').age).toBe('3 days ago');
    expect(reviewEntryOf({ id: 1, createdAt: '2027-03-07T12:00:00Z' }, 'de').age).toBe('vor 3 Tagen');
    expect(reviewEntryOf({ id: 1 }, 'en').age).toBe('');
  });
});

describe('usePageProviderReviews', () => {
  it('loads the reviews of the provider that the booking view names, after the view', async () => {
    const call = new ServiceCall({ id: 3 });
    vi.spyOn(call, 'getView').mockImplementation(async () => {
      // The booking has no seller until this set, so getReviews can be replaced only from here on.
      // A load that skipped the view would find no seller and leave the list empty.
      call.set({ seller: { legacyEntityId: 9, reviewCount: 2 } });
      vi.spyOn(call.seller!, 'getReviews').mockResolvedValue([
        { id: 1, firstName: 'Anna', lastName: 'M', rating: 5 },
        { id: 2, firstName: 'Ben', lastName: 'K', rating: 3 },
      ]);
      return call;
    });
    const page = usePageProviderReviews('3', { store: { get: () => call } });
    await page.load();
    expect(page.reviews.value.map((review) => review.name)).toEqual(['Anna. M', 'Ben. K']);
    expect(page.reviewCount.value).toBe(2);
  });
});
