import { computed, type ComputedRef } from 'vue';
import { tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { settings } from '@/core/settings';
import { systemBrowser as defaultBrowser, type SystemBrowser } from '@/core/device';
import { user as signedInUser } from '@/core/user';
import type { Profile } from '@/models/profile';
import type { ServiceCall } from '@/models/servicecall';
import { bookingOfRoute, serviceCalls as defaultStore, type BookingLookup } from '@/models/servicecalls';

export interface PageProviderController {
  servicecall: ServiceCall;
  seller: ComputedRef<Profile | undefined>;
  /** "zip city" of the provider. */
  place: ComputedRef<string>;
  /** Providers are told where they change their own details. */
  showsAccountNote: ComputedRef<boolean>;
  accountNote: ComputedRef<string>;
  load(): Promise<void>;
  openReviews(): Promise<void>;
  openWebSite(): Promise<void>;
}

/** The host name a person reads, from the web site's address. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

/** The public profile of a booking's provider, filled first by the booking's view, then by the profile. */
export function usePageProvider(
  routeId: unknown,
  {
    store = defaultStore as BookingLookup,
    user = signedInUser as { readonly isProvider: boolean },
    navigation = defaultNavigation as Pick<Navigation, 'onTop'>,
    browser = defaultBrowser as Pick<SystemBrowser, 'open'>,
    webSiteUrl = settings.webSiteUrl,
  } = {},
): PageProviderController {
  const servicecall = bookingOfRoute(routeId, store);
  const seller = computed(() => servicecall.seller);

  async function load(): Promise<void> {
    try {
      await servicecall.getView();
      await servicecall.seller?.get();
    } catch {
      // Not reported: the screen shows what it has.
    }
  }

  return {
    servicecall,
    seller,
    place: computed(() => [seller.value?.zipCode, seller.value?.city].filter(Boolean).join(' ')),
    showsAccountNote: computed(() => user.isProvider),
    accountNote: computed(() =>
      tText('You can change these details by signing in to your account on {{ site }}.', {
        site: hostOf(webSiteUrl),
      }),
    ),
    load,
    openReviews: () => navigation.onTop('app.provider-reviews', { params: { id: String(servicecall.id) } }),
    openWebSite: () => browser.open(webSiteUrl),
  };
}
