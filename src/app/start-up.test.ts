/*
 * Checks what the configuration phase sets and in which order both phases call the services. The
 * services are replaced by stubs that write their name into one shared journal, which a test
 * empties before each stage it compares. Storage, settings, the event bus and the REST
 * configuration stay real. The first paint is a promise the test resolves itself, so work that
 * waits for it can be told apart from work done at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';
import type { Router } from 'vue-router';
import { apiConfig } from '@/core/api';
import { events } from '@/core/events';
import { settings } from '@/core/settings';
import { deviceStorage } from '@/core/storage';
import { configurationPhase, runPhase } from './start-up';

/** The steps of the start-up, in the order they ran. */
const journal = vi.hoisted(() => [] as string[]);
/**
 * Calling `step` only builds the stub; the entry is written when the start-up calls that stub. It
 * returns a promise because some callers chain on the result, as `pushNotification.init().catch`
 * does.
 */
const step = vi.hoisted(() => (entry: string) => () => {
  journal.push(entry);
  return Promise.resolve();
});

/** The first paint, which the test makes happen. */
const painted = vi.hoisted(() => {
  // The promise runs its callback at once, so `paint` is already assigned when the object is
  // returned.
  let paint!: () => void;
  const done = new Promise<void>((resolve) => (paint = resolve));
  return { done, paint };
});

vi.mock('@/app/App.vue', () => ({ default: {} }));
// Both waits share one promise here, so a single `paint()` releases what follows the first paint
// and what follows the settled screen.
vi.mock('@/core/first-paint', () => ({
  firstPaint: { done: () => painted.done, settled: () => painted.done, appMounted: vi.fn() },
}));
vi.mock('@/core/live-update', () => ({
  autoUpdater: { configure: step('live-update client'), run: step('live-update check') },
}));
vi.mock('@/core/card', () => ({
  stripeCard: { setPublishableKey: step('card key') },
}));
vi.mock('@/core/tracking', () => ({
  arrivy: { installInterceptor: step('relay interceptor') },
  backgroundGeolocation: {},
}));
vi.mock('@/core/analytics', () => ({
  configureAnalytics: step('analytics id'),
  googleAnalytics: { init: step('analytics start') },
}));
vi.mock('@/core/app-links', () => ({ appLinks: { install: step('app links') } }));
// The device is ready from the start, which leaves the first paint as the only thing the analytics
// start waits for.
vi.mock('@/core/device', () => ({
  deviceReady: { wait: () => Promise.resolve() },
  keyboard: { start: step('keyboard'), close: vi.fn(), showAccessoryBar: vi.fn() },
  loadingOverlay: {},
}));
vi.mock('@/core/connection', () => ({
  connection: { start: step('connection') },
  installConnectionLog: step('connection log'),
}));
vi.mock('@/core/offline', () => ({ startOfflineNotice: step('offline notice') }));
vi.mock('@/core/user', () => ({ user: {}, runUserBlock: step('sign-in check') }));
vi.mock('@/core/push', () => ({ pushNotification: { init: step('push set-up') } }));
vi.mock('@/core/push-marks', () => ({
  servicecallMarkerService: { init: step('push marks') },
  snackbarNotification: { start: step('foreground push notice') },
}));
vi.mock('@/core/status-bar', () => ({ setUpStatusBar: step('status bar') }));
// These stubs record the registration alone and attach no listeners, so the app-wide handlers add
// nothing when an event is emitted later.
vi.mock('@/app/app-handlers', () => ({
  appHandlers: {
    registerLanguage: step('language'),
    registerRefresh: step('refresh'),
    registerForbidden: step('forbidden handler'),
    registerSignIn: step('sign-in handler'),
    registerSignOut: step('sign-out handler'),
    registerRoleChange: step('role-change handler'),
    registerDispatcher: step('dispatcher handler'),
  },
}));

describe('configurationPhase', () => {
  // Storage is shared between the cases, so a token left by one would change the fallback route of
  // the next.
  beforeEach(() => deviceStorage.remove('apiToken'));

  it.each([
    ['a stored token', 'stored', '/app/home'],
    ['no stored token', '', '/app/chatbot'],
  ])('with %s the fallback route is %s', (_case, token, fallback) => {
    // The write is not awaited: the configuration phase reads storage synchronously right after
    // it, so the new value must be readable at once.
    if (token) void deviceStorage.set('apiToken', token);
    expect(configurationPhase().fallbackRoute).toBe(fallback);
  });

  it('configures the REST client by environment with the two default headers and bearer auth', () => {
    configurationPhase();
    expect(apiConfig.baseUrl).toBe(settings.apiBaseUrl);
    expect(apiConfig.defaultHeaders).toEqual({ 'ovra-caller': settings.callerTag, 'x-Origin': 'OVRA_APP' });
    expect([apiConfig.authHeaderName, apiConfig.authPrefix, apiConfig.rewriteKeys]).toEqual([
      'Authorization',
      'Bearer ',
      true,
    ]);
  });

  it('turns the back button text and swiping back off', () => {
    // A partial match, because the configuration also holds an icon that depends on the platform.
    expect(configurationPhase().ionic).toMatchObject({ backButtonText: '', swipeBackEnabled: false });
  });
});

describe('the start-up order', () => {
  it('makes the settings first, then brings the services up and registers the handlers in order', async () => {
    // The configuration tests above ran the same stubs and left their entries behind.
    journal.length = 0;
    configurationPhase();
    expect(journal).toEqual(['live-update client', 'relay interceptor', 'card key', 'analytics id']);

    journal.length = 0;
    const router = { beforeEach: step('keyboard close on route change') };
    runPhase({ config: { globalProperties: {} } } as unknown as App, router as unknown as Router);
    await Promise.resolve();
    // The exact list also proves what is absent: neither the live-update check nor the analytics
    // start may run before the first paint.
    expect(journal).toEqual([
      'app links',
      'keyboard',
      'connection',
      'offline notice',
      'sign-in check',
      'foreground push notice',
      'keyboard close on route change',
      'language',
      'status bar',
      'refresh',
      'connection log',
      'push marks',
      'forbidden handler',
      'sign-in handler',
      'sign-out handler',
      'role-change handler',
      'dispatcher handler',
    ]);

    // What waits on the network starts once the first screen is painted.
    journal.length = 0;
    painted.paint();
    // The check hangs directly on the paint promise, while analytics goes through `Promise.all`
    // and so resolves some microtasks later, which gives this order.
    await vi.waitFor(() => expect(journal).toEqual(['live-update check', 'analytics start']));

    // Push set-up is the first handler of a sign-in.
    journal.length = 0;
    events.emit('User:DidAuthenticate');
    // No wait is needed, since the stub writes its entry before it returns its promise.
    expect(journal).toEqual(['push set-up']);
  });
});
