/*
 * Holds the state and actions of the side menu: who is signed in, the rating row, the app version,
 * and whether the menu may open. Most display values are computed from the user, while stars,
 * version and isEnabled are refs written at certain moments: an opening, the setup or a screen
 * change. Pages open through the navigation on top of the current screen. Both listeners are
 * released with the surrounding scope, so call it in a component's setup or another active scope.
 */
import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue';
import {
  appVersion as defaultAppVersion,
  dialogs as defaultDialogs,
  type AppVersion,
  type Dialogs,
} from '@/core/device';
import { events, type EventBus } from '@/core/events';
import { isImageAddressAccepted, isOwnImage } from '@/core/image-address';
import { tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { AppConfig, type AppConfigRecord } from '@/core/settings';
import { user as signedInUser } from '@/core/user';
import { DEFAULT_PROFILE_IMAGE } from '@/models/profile';
import { serviceCalls, type ServiceCalls } from '@/models/servicecalls';

export const AVATAR_IMAGE = 'images/ovra-avatar.svg';

/** What the menu reads of the signed-in user. */
export interface SideMenuUser {
  readonly isProvider: boolean;
  readonly profile: {
    formattedName?: string;
    logo?: string;
    averageRating?: number;
    totalRatings?: number;
  };
  logout(): Promise<unknown>;
}

/**
 * Narrowed to the members the menu uses, so a replacement needs no more than these. Whatever is
 * not given comes from the app's shared instances.
 */
export interface SideMenuDeps {
  user: SideMenuUser;
  bus: EventBus;
  store: Pick<ServiceCalls, 'getGrouped'>;
  navigation: Pick<Navigation, 'onTop' | 'canGoBack' | 'onScreenChange'>;
  dialogs: Pick<Dialogs, 'confirm'>;
  appVersion: Pick<AppVersion, 'get'>;
  config: Pick<AppConfigRecord, 'version'>;
}

export interface PageSideMenuController {
  user: SideMenuUser;
  /** The provider's block: picture, name, stars and count, tappable. */
  showsProviderBlock: ComputedRef<boolean>;
  picture: ComputedRef<string>;
  /** Whole stars of the provider's average, worked out at each opening. */
  stars: Ref<number>;
  ratingCount: ComputedRef<number | undefined>;
  version: Ref<string | undefined>;
  /** Off on every screen that has a back button. */
  isEnabled: Ref<boolean>;
  fillStars(): void;
  openPage(name: string): void;
  showReviews(): void;
  logout(): Promise<void>;
}

/** One star per whole number below the average: 4 gives 4, 4.2 gives 5, none or 0 gives none. */
export function starCountOf(averageRating: unknown): number {
  // Texts, NaN, infinite and negative values all count as no rating. There is no upper limit here:
  // 6.1 would give 7.
  return typeof averageRating === 'number' && Number.isFinite(averageRating) && averageRating > 0
    ? Math.ceil(averageRating)
    : 0;
}

/**
 * The default picture is ruled out first, so its owner gets the menu's avatar instead. As a type
 * guard it also lets picture return the logo as a plain string.
 */
function hasOwnLogo(logo: unknown): logo is string {
  return (
    typeof logo === 'string' &&
    logo !== DEFAULT_PROFILE_IMAGE &&
    (isImageAddressAccepted(logo) || isOwnImage(logo))
  );
}

export function useSideMenu(deps: Partial<SideMenuDeps> = {}): PageSideMenuController {
  const {
    user = signedInUser,
    bus = events,
    store = serviceCalls,
    navigation = defaultNavigation,
    dialogs = defaultDialogs,
    appVersion = defaultAppVersion,
    config = AppConfig,
  } = deps;

  const showsProviderBlock = computed(() => user.isProvider);
  const picture = computed(() =>
    user.isProvider && hasOwnLogo(user.profile.logo) ? user.profile.logo : AVATAR_IMAGE,
  );
  const ratingCount = computed(() => {
    const total = user.profile.totalRatings;
    return typeof total === 'number' && total !== 0 ? total : undefined;
  });

  // Worked out again at every opening, so the next provider never sees the previous one's stars.
  const stars = ref(0);
  function fillStars(): void {
    // The role is checked at each run, so a customer gets 0 even when the profile holds an
    // average.
    stars.value = user.isProvider ? starCountOf(user.profile.averageRating) : 0;
  }
  // bus.on returns the function that ends the listening, which is handed straight to the scope.
  onScopeDispose(bus.on('App:ShowMenu', fillStars));

  // canGoBack is a plain call that Vue does not track, so it is asked once now and again after
  // each screen change.
  const isEnabled = ref(!navigation.canGoBack());
  onScopeDispose(navigation.onScreenChange(() => (isEnabled.value = !navigation.canGoBack())));

  // Written once: a later change of either source leaves it.
  const version = ref<string | undefined>(config.version || undefined);
  // An empty configured version counts as none and starts the lookup. The result is written only
  // if the ref is still unset, and a failed lookup leaves it undefined.
  if (!version.value) {
    appVersion
      .get()
      .then((installed) => (version.value ??= installed || undefined))
      .catch(() => console.debug('No app version known'));
  }

  function openPage(name: string): void {
    void navigation.onTop(name);
  }

  function showReviews(): void {
    if (!user.isProvider) return;
    // The first entry counts as the latest, so this relies on the store's order. A missing or
    // empty group opens nothing.
    const latest = store.getGrouped().recentlyFinished?.[0];
    if (latest) void navigation.onTop('app.provider-reviews', { params: { id: String(latest.id) } });
  }

  async function logout(): Promise<void> {
    // Cancelling rejects the dialog and ends here. Any answer that resolves counts as consent,
    // since its value is not read.
    try {
      await dialogs.confirm({
        title: tText('Logout'),
        message: tText('Do you really want to logout?'),
        buttonLabels: [tText('OK'), tText('Cancel')],
      });
    } catch {
      return;
    }
    // Not awaited: logout resolves once the sign-out has started, and a later failure is only
    // logged.
    user.logout().catch(() => console.debug('Sign-out did not complete'));
  }

  return {
    user,
    showsProviderBlock,
    picture,
    stars,
    ratingCount,
    version,
    isEnabled,
    fillStars,
    openPage,
    showReviews,
    logout,
  };
}
