/*
 * Runs the analytics against a real router with in-memory history, so that refused, cancelled and
 * duplicate navigations fail the way the router itself reports them. A fake facility records what
 * would be sent. Each test configures, then initialises, then navigates, and compares the full
 * list of sent names or warnings, so that an extra entry fails as well as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import type { AnalyticsFacility } from './analytics-facility';
import { configureAnalytics, GoogleAnalytics } from './google-analytics';

const Screen = { template: '<div />' };

function appRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Screen },
      {
        path: '/app',
        component: Screen,
        children: [
          { path: 'home/:id?', component: Screen },
          { path: 'servicecalls/:id', component: Screen },
          { path: 'servicecalls/:id/booking-details', component: Screen },
          { path: 'locked', component: Screen, beforeEnter: () => false },
        ],
      },
    ],
  });
}

/**
 * The availability is fixed for the whole test, while start and sendScreenView resolve at once and
 * keep their calls.
 */
function fakeFacility(available = true) {
  return {
    isAvailable: () => available,
    start: vi.fn(async () => {}),
    sendScreenView: vi.fn(async () => {}),
  } satisfies AnalyticsFacility;
}

const IDS = { analyticsIdIos: 'G-IOS', analyticsIdAndroid: 'G-ANDROID' };
/**
 * For web both answers are false, so configuring sets no tracking id at all.
 */
const onPlatform = (name: 'ios' | 'android' | 'web') => ({
  isIOS: () => name === 'ios',
  isAndroid: () => name === 'android',
});

describe('screen-view analytics', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let router: Router;
  beforeEach(async () => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    router = appRouter();
    // The first navigation is finished before analytics starts, so it is not among the recorded
    // screens.
    await router.push('/');
  });
  afterEach(() => vi.restoreAllMocks());

  // Configuring must come before init, which reads the mode and the tracking id once and registers
  // the route hook only if they allow it.
  function started(platformName: 'ios' | 'android' | 'web', environment: string, facility = fakeFacility()) {
    const analytics = new GoogleAnalytics(facility);
    configureAnalytics(analytics, onPlatform(platformName), environment, IDS);
    analytics.init(router);
    return { analytics, facility };
  }

  it('sends the route pattern below /app after each successful route change, never the ids', async () => {
    const { facility } = started('android', 'production');
    expect(facility.start).toHaveBeenCalledWith('G-ANDROID');
    await router.push('/app/servicecalls/812');
    await router.push('/app/servicecalls/812/booking-details');
    // The route is declared as home/:id? and the expected name lacks the question mark, as the
    // router's modifiers are stripped.
    await router.push('/app/home/3');
    expect(facility.sendScreenView.mock.calls).toEqual([
      ['/servicecalls/:id'],
      ['/servicecalls/:id/booking-details'],
      ['/home/:id'],
    ]);
  });

  it('sends nothing for a route change that is refused, cancelled or goes nowhere', async () => {
    const { facility } = started('ios', 'production');
    // The guard returns false, so the router stays at the start page and the hook receives a
    // failure.
    await router.push('/app/locked');
    // The router is still at this address, which makes it a duplicate navigation and again a
    // failure.
    await router.push('/');
    // Not awaited, so the next push overtakes it. The router resolves an overtaken push with a
    // failure instead of rejecting, so awaiting it later does not throw.
    const cancelled = router.push('/app/home/1');
    await router.push('/app/servicecalls/2');
    await cancelled;
    expect(facility.sendScreenView.mock.calls).toEqual([['/servicecalls/:id']]);
  });

  // Each row passes the checks that init makes before the one it is about. The order shows in the
  // browser row: it has no tracking id either, but the missing facility is reported first.
  it.each([
    ['development on a phone', 'ios', 'development', true, 'Google Analytics disabled due to development'],
    ['staging on a phone', 'android', 'staging', true, 'Google Analytics disabled due to development'],
    [
      'production in a browser without the facility',
      'web',
      'production',
      false,
      'Google Analytics Plugin not Installed',
    ],
    ['production without a tracking id for the platform', 'web', 'production', true, 'No tracking id given.'],
  ] as const)(
    'stays off for %s, with one warning',
    async (_case, platformName, environment, available, warning) => {
      const { analytics, facility } = started(platformName, environment, fakeFacility(available));
      await router.push('/app/home/1');
      // Comparing the whole list proves that one warning was given and that init stopped there.
      expect(warn.mock.calls).toEqual([[warning]]);
      expect(facility.start).not.toHaveBeenCalled();
      expect(facility.sendScreenView).not.toHaveBeenCalled();
      expect(analytics.isInitialised()).toBe(false);
    },
  );
});
