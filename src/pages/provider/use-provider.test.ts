import { describe, expect, it, vi } from 'vitest';
import { Profile } from '@/models/profile';
import { ServiceCall } from '@/models/servicecall';
import { usePageProvider } from './use-provider';

/**
 * The argument decides how the view answers: an error makes it reject after being journalled, an
 * object is written into the booking. An empty object leaves the booking without a seller.
 */
function bookingWithView(view: Record<string, unknown> | Error) {
  const call = new ServiceCall({ id: 7 });
  const journal: string[] = [];
  vi.spyOn(call, 'getView').mockImplementation(async () => {
    journal.push('view');
    if (view instanceof Error) throw view;
    call.set(view);
    // The seller exists only once the view is set, so its own load is replaced here. A plain
    // function rather than an arrow lets this be the profile it was called on.
    if (call.seller)
      vi.spyOn(call.seller, 'get').mockImplementation(async function (this: Profile) {
        journal.push('profile');
        this.set({ description: 'Printers and routers' });
        return this;
      });
    return call;
  });
  return { call, journal, store: { get: vi.fn(() => call) } };
}

const deps = (store: { get: () => ServiceCall }, isProvider = false) => ({
  store,
  user: { isProvider },
  navigation: { onTop: vi.fn() },
  browser: { open: vi.fn() },
  webSiteUrl: 'https://www.example.org',
});

describe('usePageProvider', () => {
  it('takes the booking of the address, then the provider of its view, then the profile', async () => {
    const { call, journal, store } = bookingWithView({ seller: { legacyEntityId: 5, fullName: 'Felix F' } });
    const page = usePageProvider('7', deps(store));
    // The route gives the id as text, and the store is asked with the number 7.
    expect(store.get).toHaveBeenCalledWith(7);
    await page.load();
    expect(journal).toEqual(['view', 'profile']);
    expect(page.seller.value).toBe(call.seller);
    expect(page.seller.value?.description).toBe('Printers and routers');
  });

  it('loads no profile for a booking still without provider, and reports no failure', async () => {
    const matching = bookingWithView({});
    await usePageProvider('7', deps(matching.store)).load();
    expect(matching.journal).toEqual(['view']);

    const failing = bookingWithView(new Error('offline'));
    // load() catches the rejection, so its promise still resolves, with no value.
    await expect(usePageProvider('7', deps(failing.store)).load()).resolves.toBeUndefined();
  });

  it('tells providers, and only them, where they change their details', () => {
    const { store } = bookingWithView({});
    expect(usePageProvider('7', deps(store, false)).showsAccountNote.value).toBe(false);
    const page = usePageProvider('7', deps(store, true));
    expect(page.showsAccountNote.value).toBe(true);
    expect(page.accountNote.value).toContain('www.example.org');
  });

  it('opens the reviews of the same booking from the header', async () => {
    const { store } = bookingWithView({});
    const options = deps(store);
    await usePageProvider('7', options).openReviews();
    // The numeric booking id goes back to text for the route parameter.
    expect(options.navigation.onTop).toHaveBeenCalledWith('app.provider-reviews', { params: { id: '7' } });
  });
});
