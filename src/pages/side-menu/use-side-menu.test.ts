/*
 * Checks the side menu's controller without rendering it, with mocked navigation, dialogs and
 * version lookup but a real event bus. Each test builds its own controller through setUp, changes
 * the user or fires an event, and reads the refs or the recorded calls. The user is reactive, so
 * computed values follow a change at once, while the stars need an opening or fillStars.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, reactive } from 'vue';
import { CANCELLED } from '@/core/device';
import { EventBus } from '@/core/events';
import { DEFAULT_PROFILE_IMAGE } from '@/models/profile';
import {
  AVATAR_IMAGE,
  starCountOf,
  useSideMenu,
  type SideMenuDeps,
  type SideMenuUser,
} from './use-side-menu';

/**
 * Overrides replace whole members. A person with a profile loses the default name and ratings, so
 * { profile: { logo } } has no totalRatings at all; isProvider stays true unless it is given.
 */
function setUp(overrides: Partial<SideMenuDeps> & { person?: Partial<SideMenuUser> } = {}) {
  const user = reactive({
    isProvider: true,
    profile: { formattedName: 'Felix Freund', averageRating: 4.2, totalRatings: 12 },
    logout: vi.fn(() => Promise.resolve()),
    ...overrides.person,
  }) as SideMenuUser;
  const bus = new EventBus();
  let screenChanged = () => {};
  const navigation = {
    onTop: vi.fn(() => Promise.resolve()),
    canGoBack: vi.fn(() => false),
    // Keeps the controller's listener, so a test can announce a screen change by calling
    // screenChanged.
    onScreenChange: (listener: () => void) => {
      screenChanged = listener;
      return () => {};
    },
  };
  const deps: SideMenuDeps = {
    user,
    bus,
    navigation,
    store: { getGrouped: () => ({ recentlyFinished: [{ id: 77 }, { id: 78 }] }) } as never,
    dialogs: { confirm: vi.fn(() => Promise.resolve(1)) },
    appVersion: { get: vi.fn(() => Promise.resolve('9.9.9')) },
    config: { version: '2.6.2' },
    ...overrides,
  };
  // The controller registers its cleanup with onScopeDispose, which needs an active scope;
  // stopping this one stands for the layout being removed.
  const scope = effectScope();
  const vm = scope.run(() => useSideMenu(deps))!;
  return { vm, user, bus, navigation, deps, scope, screenChanged: () => screenChanged() };
}

describe('the side menu', () => {
  it.each([
    [4, 4],
    [4.2, 5],
    [3.5, 4],
    [5, 5],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('draws %s as %i whole stars', (average, stars) => {
    expect(starCountOf(average)).toBe(stars);
  });

  it('works the star row out again at every opening, from the profile of that time', () => {
    const { vm, user, bus } = setUp();
    // Nothing is counted before the first opening; the event then turns the default average of 4.2
    // into 5.
    expect(vm.stars.value).toBe(0);
    bus.emit('App:ShowMenu', undefined);
    expect(vm.stars.value).toBe(5);

    // Another provider signs in within the run: the next opening shows theirs.
    user.profile.averageRating = 3;
    vm.fillStars();
    expect(vm.stars.value).toBe(3);

    // A customer never sees the stars of the provider before.
    (user as { isProvider: boolean }).isProvider = false;
    // The profile still says 3 here, so the 0 comes from the role alone.
    vm.fillStars();
    expect(vm.stars.value).toBe(0);
  });

  it('shows a provider block with logo and count, and a customer the avatar and the plain name', () => {
    const { vm, user } = setUp({
      person: {
        profile: { formattedName: 'Felix', logo: 'https://cdn.ovra.ch/felix.jpg', totalRatings: 12 },
      },
    });
    expect(vm.showsProviderBlock.value).toBe(true);
    expect(vm.picture.value).toBe('https://cdn.ovra.ch/felix.jpg');
    expect(vm.ratingCount.value).toBe(12);

    (user as { isProvider: boolean }).isProvider = false;
    expect(vm.showsProviderBlock.value).toBe(false);
    // The logo is still in the profile; a customer gets the avatar regardless of it.
    expect(vm.picture.value).toBe(AVATAR_IMAGE);
  });

  it.each([
    [DEFAULT_PROFILE_IMAGE, AVATAR_IMAGE],
    [undefined, AVATAR_IMAGE],
    ['javascript:alert(1)', AVATAR_IMAGE],
  ])('draws the avatar for a provider whose logo is %s', (logo, picture) => {
    const { vm } = setUp({ person: { profile: { logo } } });
    expect(vm.picture.value).toBe(picture);
  });

  it.each([
    [0, undefined],
    [undefined, undefined],
    [12, 12],
  ])('shows the total ratings %s as %s', (totalRatings, shown) => {
    // A total of 0 is left out like a missing one, so the menu shows no count rather than a zero.
    const { vm } = setUp({ person: { profile: { totalRatings } } });
    expect(vm.ratingCount.value).toBe(shown);
  });

  it('opens the reviews of the latest finished booking on top, for providers only', () => {
    const provider = setUp();
    provider.vm.showReviews();
    // The first of the two finished bookings, 77 and 78, is taken, and its number reaches the
    // route as text.
    expect(provider.navigation.onTop).toHaveBeenCalledWith('app.provider-reviews', { params: { id: '77' } });

    const customer = setUp({ person: { isProvider: false } });
    customer.vm.showReviews();
    expect(customer.navigation.onTop).not.toHaveBeenCalled();

    // Without a recentlyFinished group there is no booking to open, and the call must pass
    // quietly.
    const nothingFinished = setUp({ store: { getGrouped: () => ({}) } as never });
    nothingFinished.vm.showReviews();
    expect(nothingFinished.navigation.onTop).not.toHaveBeenCalled();
  });

  it('opens the entries on top of the screen the menu was opened from', () => {
    const { vm, navigation } = setUp();
    vm.openPage('app.my-profile');
    expect(navigation.onTop).toHaveBeenCalledWith('app.my-profile');
  });

  it('is switched off on screens with a back button', () => {
    const { vm, navigation, screenChanged } = setUp();
    expect(vm.isEnabled.value).toBe(true);
    // The changed answer alone does nothing; the controller asks again only when the screen change
    // is announced.
    navigation.canGoBack.mockReturnValue(true);
    screenChanged();
    expect(vm.isEnabled.value).toBe(false);
  });

  it.each([
    ['OK', () => Promise.resolve(1), 1],
    ['Cancel', () => Promise.reject(CANCELLED), 0],
  ])('signs out after the confirm only on %s', async (_button, answer, signOuts) => {
    const confirm = vi.fn(answer);
    const { vm, user } = setUp({ dialogs: { confirm } });
    await vm.logout();
    // The expected texts are the lookup keys themselves, so this relies on tText giving them back
    // unchanged.
    expect(confirm).toHaveBeenCalledWith({
      title: 'Logout',
      message: 'Do you really want to logout?',
      buttonLabels: ['OK', 'Cancel'],
    });
    // The count can be read right away, because logout calls the user's sign-out before its own
    // promise resolves.
    expect(user.logout).toHaveBeenCalledTimes(signOuts);
  });

  it('shows the configured version, else the installed one, else none', async () => {
    // A configured version is there as soon as the controller exists; the installed one arrives
    // later, hence the waiting below.
    expect(setUp().vm.version.value).toBe('2.6.2');

    const installed = setUp({ config: { version: '' } });
    await vi.waitFor(() => expect(installed.vm.version.value).toBe('9.9.9'));

    const none = setUp({ config: { version: '' }, appVersion: { get: () => Promise.reject('missing') } });
    await Promise.resolve();
    expect(none.vm.version.value).toBeUndefined();
  });

  it('stops listening when the layout goes', () => {
    const { vm, bus, scope } = setUp();
    scope.stop();
    bus.emit('App:ShowMenu', undefined);
    // Had the listener survived, the default average of 4.2 would have made this 5.
    expect(vm.stars.value).toBe(0);
  });
});
