import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';
import type { Router } from 'vue-router';
import { events } from '@/core/events';
import { runPhase } from './start-up';
import { FORBIDDEN_TEXT } from './app-handlers';

/** Every outside effect of the run phase, in the order it happened. */
const journal = vi.hoisted(() => [] as string[]);
const note = vi.hoisted(() => (entry: string) => () => {
  journal.push(entry);
  return Promise.resolve();
});
const signedIn = vi.hoisted(() => ({
  isProvider: true,
  profile: { language: 'de', iAcceptedGtc: false },
  logout: () => (journal.push('logout'), new Promise(() => undefined)),
}));

vi.mock('@/app/App.vue', () => ({ default: {} }));
// The router brings the first screen along; its own code is not under test.
vi.mock('@/pages/chatbot/chatbot.vue', () => ({ default: {} }));
vi.mock('@/core/analytics', () => ({ configureAnalytics: vi.fn(), googleAnalytics: { init: vi.fn() } }));
vi.mock('@/core/app-links', () => ({ appLinks: { install: vi.fn() } }));
vi.mock('@/core/connection', () => ({ connection: { start: vi.fn() }, installConnectionLog: vi.fn() }));
vi.mock('@/core/development-hooks', () => ({ installDevelopmentHooks: vi.fn() }));
vi.mock('@/core/live-update', () => ({
  autoUpdater: { run: vi.fn(() => Promise.resolve()), configure: vi.fn() },
}));
vi.mock('@/core/offline', () => ({ startOfflineNotice: vi.fn() }));
vi.mock('@/core/status-bar', () => ({ setUpStatusBar: vi.fn(() => Promise.resolve()) }));
vi.mock('@/core/push', () => ({ pushNotification: { init: note('push set-up') } }));
vi.mock('@/core/push-marks', () => ({
  servicecallMarkerService: { init: vi.fn() },
  snackbarNotification: { start: vi.fn() },
}));
vi.mock('@/core/tracking', () => ({ arrivy: {}, backgroundGeolocation: {} }));
vi.mock('@/core/user', () => ({ user: signedIn, runUserBlock: vi.fn() }));
vi.mock('@/core/device', () => ({
  deviceReady: { wait: () => new Promise(() => undefined) },
  keyboard: { start: vi.fn(), close: () => journal.push('keyboard close'), showAccessoryBar: vi.fn() },
  toast: {
    inform: (text: string) => (journal.push(`inform ${text}`), Promise.resolve()),
    alert: (text: string) => (journal.push(`alert ${text}`), Promise.resolve()),
  },
}));
vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/i18n')>()),
  setLanguage: (code: string) => journal.push(`language ${code}`),
}));
vi.mock('@/inputs/popup-gtc', () => ({ termsPopup: { show: note('terms popup') } }));
vi.mock('@/models/servicecalls', () => ({
  serviceCalls: { isLoading: false, load: note('load'), clear: () => journal.push('clear') },
}));

const route = { value: { name: 'app.chatbot' } };
const router = {
  beforeEach: vi.fn(),
  currentRoute: route,
  replace: (location: { name: string }) => {
    journal.push(`root ${location.name}`);
    route.value = { name: location.name };
    return Promise.resolve();
  },
};

let atStart: string[] = [];
beforeAll(() => {
  vi.useFakeTimers();
  for (const level of ['log', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  runPhase({ config: { globalProperties: {} } } as unknown as App, router as unknown as Router);
  atStart = [...journal];
});
beforeEach(() => {
  journal.length = 0;
});
afterAll(() => vi.useRealTimers());

describe('the start-up order of the app-wide handlers', () => {
  it('sets the language of the user at once', () => {
    expect(atStart).toEqual(['language de']);
  });

  it('runs the sign-in handlers in their order: push, language, refresh, terms popup and home', () => {
    events.emit('User:DidAuthenticate', undefined);
    expect(journal).toEqual(['push set-up', 'language de', 'keyboard close', 'terms popup', 'root app.home']);
    journal.length = 0;
    vi.advanceTimersByTime(30_000);
    expect(journal).toEqual(['load']);
  });

  it('runs the sign-out handlers in their order and stops the refresh', () => {
    events.emit('User:DidLogout', undefined);
    expect(journal).toEqual(['language de', 'inform You are now logged out', 'clear', 'root app.chatbot']);
    journal.length = 0;
    vi.advanceTimersByTime(60_000);
    expect(journal).toEqual([]);
  });

  it('answers a forbidden request, a role change and a dispatcher in their order', () => {
    events.emit('Api:Forbidden', undefined);
    expect(journal).toEqual([`alert ${FORBIDDEN_TEXT}`, 'logout']);
    journal.length = 0;
    events.emit('User:DidChangeRole', { newRole: 'providers' });
    expect(journal).toEqual(['inform You changed your role to Provider', 'clear', 'root app.home']);
    journal.length = 0;
    events.emit('User:IsDispatcher', undefined);
    expect(journal).toEqual(['alert No valid email', 'root app.chatbot']);
  });
});
