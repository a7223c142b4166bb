/*
 * Drives the app-wide handlers with events on a bus of their own and checks which effects follow,
 * and in which order. Each test builds its handlers over fresh fakes that log into one shared
 * journal, registers them, and compares the journal after an event. Registration can log entries
 * itself, so a test that looks only at an event's effects empties the journal just before
 * emitting. The last two groups cover the refresh timer with a fake clock, and the real calendar
 * texts with fixed dates.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import { AppHandlers, FORBIDDEN_TEXT, type AppHandlersCollaborators } from './app-handlers';
import { installCalendarTexts } from './calendar-texts';
import { REFRESH_INTERVAL_MS } from './service-call-refresh';

/** Handlers over fakes that write every call into one journal, in order. */
function createHandlers(route = 'app.chatbot') {
  // The fakes close over this very array, so tests empty it with length = 0; a new array would not
  // receive their entries.
  const journal: string[] = [];
  const bus = new EventBus();
  const user = {
    isLoggedIn: true,
    isProvider: false,
    profile: { language: 'de', iAcceptedGtc: false } as { language?: string; iAcceptedGtc?: boolean },
    logout: vi.fn(() => {
      journal.push('logout');
      // Never settles and emits nothing, so a sign-out stays under way until the test emits
      // User:DidLogout. A rejection would clear the handlers' signingOut flag and let the next
      // forbidden answer through.
      return new Promise<unknown>(() => undefined);
    }),
  };
  const store = {
    isLoading: false,
    load: vi.fn(() => {
      journal.push('load');
      return Promise.resolve([]);
    }),
    clear: vi.fn(() => journal.push('clear')),
  };
  const navigation = {
    route,
    inOwnChain: false,
    root: route as string | undefined,
    // Reads the field at call time, so a test moves the user to another screen by assigning
    // navigation.route.
    currentRouteName: () => navigation.route,
    isInOwnChain: () => navigation.inOwnChain,
    rootName: () => navigation.root,
    newRoot: vi.fn((name: string) => {
      // Only logs the jump: route and root keep their old values, unlike after a real arrival.
      journal.push(`root ${name}`);
      return Promise.resolve();
    }),
  };
  const collaborators: AppHandlersCollaborators = {
    bus,
    user,
    store: store as unknown as AppHandlersCollaborators['store'],
    navigation,
    api: { deleteToken: () => journal.push('deleteToken') },
    keyboard: { close: () => journal.push('keyboard close') },
    toast: {
      // The comma expression logs first and then yields a promise, which the handlers need because
      // they chain catch on the result.
      inform: (text: string) => (journal.push(`inform ${text}`), Promise.resolve()),
      alert: (text: string) => (journal.push(`alert ${text}`), Promise.resolve()),
    },
    termsPopup: { show: () => (journal.push('terms popup'), Promise.resolve()) },
    setLanguage: (code: string) => journal.push(`language ${code}`),
    installCalendarTexts: () => journal.push('calendar texts'),
  };
  // Every collaborator is passed, so none of the app's shared defaults is used.
  const handlers = new AppHandlers(collaborators);
  return { handlers, journal, bus, user, store, navigation };
}

/** Registers every handler in the start-up's order. */
function registerAll(handlers: AppHandlers) {
  // Listeners of one event run in the order of registration. Language goes first, so it is set
  // before the sign-out handler translates its toast.
  handlers.registerLanguage();
  handlers.registerRefresh();
  handlers.registerForbidden();
  handlers.registerSignIn();
  handlers.registerSignOut();
  handlers.registerRoleChange();
  handlers.registerDispatcher();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // A fake clock left in place would stall later tests that wait in real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('app-wide handlers, in start-up order', () => {
  it('sets the calendar texts and the language at once', () => {
    const { handlers, journal } = createHandlers();
    registerAll(handlers);
    expect(journal).toEqual(['calendar texts', 'language de']);
  });

  it('on sign-in with a profile that carries no language: the language in force stays', () => {
    const { handlers, journal, bus, user } = createHandlers();
    // With only the language handlers registered, nothing else can log on this sign-in, so an
    // empty journal shows that setLanguage was not called.
    handlers.registerLanguage();
    journal.length = 0;
    user.profile.language = '';
    bus.emit('User:DidAuthenticate', undefined);
    expect(journal).toEqual([]);
  });

  it('on sign-in: language, refresh start, keyboard, terms popup for a provider, home', () => {
    const { handlers, journal, bus, user } = createHandlers();
    registerAll(handlers);
    journal.length = 0;
    user.isProvider = true;
    user.profile.language = 'fr';
    bus.emit('User:DidAuthenticate', undefined);
    // The refresh start logs nothing, as its first load comes an interval later; isRunning shows
    // it instead. The jump is logged without awaiting because no earlier one is pending, so
    // goAsRoot runs it inside emit.
    expect(journal).toEqual(['language fr', 'keyboard close', 'terms popup', 'root app.home']);
    expect(handlers.refresh.isRunning).toBe(true);
  });

  // Each row fails one half of the popup's condition: the customer is no provider, and the
  // provider has already accepted.
  it.each([
    ['a customer', false, false],
    ['a provider who accepted the terms', true, true],
  ])('shows %s no terms popup, and makes no navigation on the home screen', (_case, isProvider, accepted) => {
    const { handlers, journal, bus, user, navigation } = createHandlers('app.home');
    registerAll(handlers);
    journal.length = 0;
    Object.assign(user, { isProvider });
    user.profile.iAcceptedGtc = accepted;
    bus.emit('User:DidAuthenticate', undefined);
    expect(journal).toEqual(['language de', 'keyboard close']);
    expect(navigation.newRoot).not.toHaveBeenCalled();
  });

  it('reacts to a repeated check of the same sign-in (the on-call switch) without replaying it', () => {
    vi.useFakeTimers();
    const { handlers, journal, bus, user, navigation, store } = createHandlers();
    registerAll(handlers);
    user.isProvider = true;
    bus.emit('User:DidAuthenticate', undefined);
    // Stands for the arrival of the first jump, which the fake navigation does not record itself.
    navigation.route = 'app.home';
    journal.length = 0;
    bus.emit('User:DidAuthenticate', undefined);
    expect(journal).toEqual(['language de', 'keyboard close']);
    vi.advanceTimersByTime(REFRESH_INTERVAL_MS);
    // Two sign-ins have passed, yet one interval gives one load: the second start added no second
    // timer.
    expect(store.load).toHaveBeenCalledTimes(1);
    // The sign-out resets termsAsked, so the next sign-in may show the popup again.
    bus.emit('User:DidLogout', undefined);
    navigation.route = 'app.chatbot';
    journal.length = 0;
    bus.emit('User:DidAuthenticate', undefined);
    expect(journal).toContain('terms popup');
  });

  it.each([
    ['a screen opened on top of home before the check answered stays', 'app.home', false],
    ['a screen on top of the booking assistant gives way to home', 'app.chatbot', true],
  ])('on sign-in, %s', (_case, root, jumps) => {
    // The screen shown is app.servicecall in both rows, so the root below it decides: app.home
    // keeps the screen, app.chatbot leads to a jump.
    const { handlers, bus, navigation } = createHandlers('app.servicecall');
    navigation.root = root;
    registerAll(handlers);
    bus.emit('User:DidAuthenticate', undefined);
    expect(navigation.newRoot).toHaveBeenCalledTimes(jumps ? 1 : 0);
  });

  it('leaves the jump home to a screen that navigates there on its own way', () => {
    const { handlers, bus, navigation } = createHandlers('app.chatbot');
    registerAll(handlers);
    // Route and root both read app.chatbot, so the earlier checks in goAsRoot let the jump pass
    // and only isInOwnChain holds it back.
    navigation.inOwnChain = true;
    bus.emit('User:DidAuthenticate', undefined);
    expect(navigation.newRoot).not.toHaveBeenCalled();
  });

  it('on sign-out: language of the user signing out, refresh stop, toast, store cleared, booking assistant', () => {
    // Already on app.home, the sign-in makes no jump. None is pending at the sign-out, whose own
    // jump is therefore logged at once.
    const { handlers, journal, bus } = createHandlers('app.home');
    registerAll(handlers);
    bus.emit('User:DidAuthenticate', undefined);
    journal.length = 0;
    bus.emit('User:DidLogout', undefined);
    expect(journal).toEqual(['language de', 'inform You are now logged out', 'clear', 'root app.chatbot']);
    expect(handlers.refresh.isRunning).toBe(false);
  });

  it('opens home after a sign-out followed at once by a sign-in, once the first jump has arrived', async () => {
    const { handlers, journal, bus, navigation } = createHandlers('app.home');
    const arrivals: (() => void)[] = [];
    // Here a jump arrives only when the test calls its entry in arrivals, which also moves route
    // and root as the real router would.
    navigation.newRoot.mockImplementation((name: string) => {
      journal.push(`root ${name}`);
      return new Promise<void>((resolve) =>
        arrivals.push(() => {
          navigation.route = name;
          navigation.root = name;
          resolve();
        }),
      );
    });
    registerAll(handlers);
    journal.length = 0;
    // Another account's link: the old user signs out, the new one in, while the screen still reads home.
    bus.emit('User:DidLogout', undefined);
    // Were this jump not to wait, it would still read app.home as the current route and do
    // nothing, and the user would end up on the booking assistant.
    bus.emit('User:DidAuthenticate', undefined);
    const roots = () => journal.filter((entry) => entry.startsWith('root'));
    expect(roots()).toEqual(['root app.chatbot']);
    arrivals[0]();
    // The second jump follows JUMP_SETTLE_MS (250 ms) after the arrival, in real time, so the
    // check is retried until then.
    await vi.waitFor(() => expect(roots()).toEqual(['root app.chatbot', 'root app.home']));
  });

  // The const assertion keeps newRole as the literals 'providers' and 'customers' instead of
  // widening it to string.
  it.each([
    ['providers', 'You changed your role to Provider'],
    ['customers', 'You changed your role to Customer'],
  ] as const)('on a role change to %s: toast, store cleared, home as root', (newRole, text) => {
    const { handlers, journal, bus } = createHandlers('app.servicecall');
    registerAll(handlers);
    journal.length = 0;
    bus.emit('User:DidChangeRole', { newRole });
    expect(journal).toEqual([`inform ${text}`, 'clear', 'root app.home']);
  });

  it('turns a dispatcher away: token deleted, alert, booking assistant as root even when shown', () => {
    const { handlers, journal, bus } = createHandlers('app.chatbot');
    registerAll(handlers);
    journal.length = 0;
    bus.emit('User:IsDispatcher', undefined);
    // This handler calls newRoot directly. Through goAsRoot the jump would be dropped, since
    // app.chatbot is already the current route.
    expect(journal).toEqual(['deleteToken', 'alert No valid email', 'root app.chatbot']);
    expect(handlers.refresh.isRunning).toBe(false);
  });
});

describe('forbidden answers', () => {
  it('give one alert and one sign-out, ignoring those that arrive while it runs', () => {
    const { handlers, journal, bus } = createHandlers('app.home');
    registerAll(handlers);
    journal.length = 0;
    bus.emit('Api:Forbidden', undefined);
    // Finds signingOut set by the first answer and returns before the alert.
    bus.emit('Api:Forbidden', undefined);
    expect(journal).toEqual([`alert ${FORBIDDEN_TEXT}`, 'logout']);
    // Once the sign-out is through, a later forbidden answer signs out again.
    bus.emit('User:DidLogout', undefined);
    journal.length = 0;
    bus.emit('Api:Forbidden', undefined);
    expect(journal).toEqual([`alert ${FORBIDDEN_TEXT}`, 'logout']);
  });

  it("ignores a forbidden answer during the user's own sign-out, such as a refused device removal", () => {
    const { handlers, journal, bus } = createHandlers('app.home');
    registerAll(handlers);
    journal.length = 0;
    // Only sets signingOut and logs nothing, so any entry would come from the forbidden answer.
    bus.emit('Notification:logoutFromDevice', 'push-device-1');
    bus.emit('Api:Forbidden', undefined);
    expect(journal).toEqual([]);
  });

  it('deletes a refused token and signs a signed-in user out once', () => {
    const { handlers, journal, bus } = createHandlers('app.home');
    registerAll(handlers);
    journal.length = 0;
    const refused = { status: 401, config: { url: 'https://api.test/v3/views/customers/servicecalls' } };
    bus.emit('Api:Unauthorized', refused);
    bus.emit('Api:Unauthorized', refused);
    // The token is deleted before signingOut is checked, so both answers delete it, while only the
    // first signs out.
    expect(journal).toEqual(['deleteToken', 'logout', 'deleteToken']);
  });

  it('deletes a token that the sign-in check refuses and opens the booking assistant', () => {
    const { handlers, journal, bus, user } = createHandlers('app.home');
    // Without a signed-in user there is nothing to log out, so tokenRefused goes straight to the
    // booking assistant.
    user.isLoggedIn = false;
    registerAll(handlers);
    journal.length = 0;
    bus.emit('Api:Unauthorized', { status: 401, config: { url: 'https://api.test/v3/auth/authenticate' } });
    expect(journal).toEqual(['deleteToken', 'root app.chatbot']);
  });

  it('leaves the token alone when a one-time code or address is refused', () => {
    const { handlers, journal, bus } = createHandlers('app.home');
    registerAll(handlers);
    journal.length = 0;
    // The paths are matched against the end of the full address. The user counts as signed in, so
    // a missed match would show as deleteToken and logout.
    for (const path of ['/v3/auth/login', '/v3/auth/generate'])
      bus.emit('Api:Unauthorized', { status: 401, config: { url: `https://api.test${path}` } });
    expect(journal).toEqual([]);
  });
});

describe('the 30-second refresh', () => {
  it('loads every 30 s while signed in, starting once, and starts again after a sign-out', () => {
    vi.useFakeTimers();
    const { handlers, bus, store } = createHandlers();
    handlers.registerRefresh();
    bus.emit('User:DidAuthenticate', undefined);
    bus.emit('User:DidAuthenticate', undefined);
    // One millisecond short of the interval: starting alone must not load.
    vi.advanceTimersByTime(REFRESH_INTERVAL_MS - 1);
    expect(store.load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(store.load).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2 * REFRESH_INTERVAL_MS);
    // One load from before plus two more intervals make three; the three intervals after the
    // sign-out add none.
    expect(store.load).toHaveBeenCalledTimes(3);
    bus.emit('User:DidLogout', undefined);
    vi.advanceTimersByTime(3 * REFRESH_INTERVAL_MS);
    expect(store.load).toHaveBeenCalledTimes(3);
    bus.emit('User:DidAuthenticate', undefined);
    vi.advanceTimersByTime(REFRESH_INTERVAL_MS);
    expect(store.load).toHaveBeenCalledTimes(4);
  });

  it('skips a tick while a load still runs, and survives a failed load', async () => {
    vi.useFakeTimers();
    const { handlers, store } = createHandlers();
    store.load.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    handlers.refresh.start();
    // The async variant lets the rejected promise be handled between ticks.
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    store.isLoading = true;
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    store.isLoading = false;
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    // Three ticks, two loads: the first fails, the second is skipped while isLoading is set, and
    // the third loads again.
    expect(store.load).toHaveBeenCalledTimes(2);
  });
});

describe('calendar texts', () => {
  // Monday 4 January 2027 at noon.
  const today = dayjs('2027-01-04T12:00:00');
  beforeEach(() => installCalendarTexts());

  // Counted from that Monday, -3 is Friday 1 January and 3 is Thursday 7 January. Ten days either
  // way lies beyond the weekday wording and reads as a plain date in the locale's format.
  it.each([
    ['de', -1, 'Gestern'],
    ['de', 0, 'Heute'],
    ['de', 1, 'Morgen'],
    ['de', -3, 'Letzter Freitag'],
    ['de', 3, 'Donnerstag'],
    ['de', 10, '14.01.2027'],
    ['en', -1, 'Yesterday'],
    ['en', 1, 'Tomorrow'],
    ['en', -3, 'last Friday'],
    ['en', 3, 'Thursday'],
    ['en', -10, '12/25/2026'],
  ])('in %s, a day %s days away reads %s', (locale, days, text) => {
    // Nine o'clock against a noon reference shows that calendar days count, not spans of 24 hours:
    // day 0 lies three hours back and still reads as today.
    expect(today.locale(locale).add(days, 'day').hour(9).calendar(today)).toBe(text);
  });
});
