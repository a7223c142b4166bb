/*
 * Tests the user over a real API client and event bus, with msw giving the HTTP answers and spies
 * in place of the push, tracking, toast and location services. `setUp` builds one user per test;
 * requests go to the shared `requests` list, while user events and some service calls go to one
 * `order` list, so a test can prove what came before what. `checkAnswers` decides what the sign-in
 * check returns. Tests of start-up, links and push events also call `runUserBlock`, which has to
 * happen before they emit an event. Requests, routes and listeners are cleared after each test.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { computed, reactive } from 'vue';
import { EventBus } from '@/core/events';
import { createTestApi, TEST_BASE_URL } from '@/test/api-fixture';
import { runUserBlock, signInToken } from './run-block';
import { NOT_LOGGED_IN, User, type SignInCheckAnswer } from './user';

/**
 * Written in the server's snake case, as the check returns it; `User.set` takes the camel-case
 * form. The device paths use `legacy_entity_id`, as in `/v3/profiles/2001/devices`, and the other
 * profile paths use `id`, as in `/v3/profiles/prof-friend/acceptGtc`.
 */
const PROFILE = { id: 'prof-friend', legacy_entity_id: 2001, first_name: 'Felix', language: 'EN' };
const requests: { method: string; url: URL; body: string }[] = [];
const server = setupServer();

// A request without a route fails instead of going out to a network, so each test has to name the
// routes it lets the user call.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  requests.length = 0;
  // `resetHandlers` drops routes but not these listeners; each one left over from an earlier
  // `setUp` would record every later request once more.
  server.events.removeAllListeners();
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Gives the sign-in check its answers in turn and repeats the last: with answers A and B, calls 1,
 * 2 and 3 get A, B and B. A later `checkAnswers` in the same test takes over with a count of its
 * own, because msw tries the newest handler first.
 */
function checkAnswers(...answers: Record<string, unknown>[]) {
  let call = 0;
  server.use(
    http.get(`${TEST_BASE_URL}/v3/auth/authenticate`, () =>
      HttpResponse.json(answers[Math.min(call++, answers.length - 1)]),
    ),
  );
}

/** A user over a real client and bus; the push client answers the sign-out as the device would. */
async function setUp(options: { stored?: string; pushId?: string } = {}) {
  const { api, bus, storage } = await createTestApi(options.stored ? { apiToken: options.stored } : {});
  server.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so the copy is read and the request keeps its own. The entry
    // is added after that read, slightly later than the request starts.
    requests.push({ method: request.method, url: new URL(request.url), body: await request.clone().text() });
  });
  // Shared by services and events, since separate lists could not show the order between them.
  const order: string[] = [];
  const push = {
    logoutFromDevice: vi.fn(async () => {
      order.push('push sign-out');
      // `runUserBlock` hands this id to `onLogoutFromDevice`. Without a `pushId` the event carries
      // undefined, as on a phone that has no push service.
      bus.emit('Notification:logoutFromDevice', options.pushId);
    }),
    checkRegistrationStatus: vi.fn(async () => undefined),
    sendTags: vi.fn(async () => undefined),
    clearAllNotifications: vi.fn(async () => {
      order.push('notifications cleared');
    }),
  };
  const tracking = {
    configure: vi.fn(async () => undefined),
    start: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
    isConfigured: false,
  };
  const toast = { confirm: vi.fn(async (message: string) => order.push(`toast ${message}`)) };
  const location = {
    getCurrentPosition: vi.fn(async () => ({
      coords: { latitude: 46.5, longitude: 7.4 },
      timestamp: new Date(),
    })),
  };
  const user = new User({
    api,
    bus,
    push,
    tracking,
    toast,
    location,
    platformName: () => 'android',
    // The source of the profile language 'de' that the tests see before a sign-in and again after
    // a sign-out.
    deviceLanguage: () => 'de-CH',
  });
  for (const name of [
    'User:DidAuthenticate',
    'User:IsDispatcher',
    'User:DidLogout',
    'User:DidChangeRole',
  ] as const) {
    // A payload becomes part of the entry, as in `User:DidChangeRole {"newRole":"customers"}`; an
    // event without one is entered by its bare name.
    bus.on(name, (payload) => order.push(payload ? `${name} ${JSON.stringify(payload)}` : name));
  }
  return { user, api, bus, storage, push, tracking, toast, location, order };
}

describe('User.set: flags and roles from the sign-in check answer', () => {
  // Only the fields named in a row are compared. With no `type` in the answer, `isFriend` decides
  // the role: 1 gives a provider, 0 a customer, and 2 gives neither, so the flags are not read as
  // merely truthy or falsy.
  it.each<[string, SignInCheckAnswer, Partial<User>]>([
    [
      'a provider',
      { isFriend: 1, isDispatcher: 0, isAdmin: 0, isOvraAdmin: 0 },
      { isProvider: true, isCustomer: false, isFriend: true, type: 'providers' },
    ],
    [
      'a customer',
      { isFriend: 0, isDispatcher: 0, isAdmin: 0, isOvraAdmin: 0 },
      { isProvider: false, isCustomer: true, isFriend: false, type: 'customers' },
    ],
    [
      'an answer without isDispatcher',
      { isFriend: 0, isAdmin: 0 },
      { isProvider: false, isCustomer: true, type: 'customers' },
    ],
    [
      'an admin',
      { isFriend: 1, isDispatcher: 0, isAdmin: 1, isOvraAdmin: 1 },
      { isAdmin: true, isOvraAdmin: true, isDispatcher: false, type: 'providers' },
    ],
    [
      'flags that are not 0 or 1',
      { isFriend: 2, isDispatcher: 0, isAdmin: 2 },
      { isProvider: false, isCustomer: false, isAdmin: false },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { user } = await setUp();
    user.set(answer);
    expect(user).toMatchObject(expected);
  });

  it('builds roles from the first answer that carries isAdmin and keeps them', async () => {
    const { user } = await setUp();
    user.set({ isFriend: 0, isDispatcher: 0 });
    // An answer without `isAdmin` must leave the roles open, because the first ones built are the
    // ones that stay.
    expect(user.roles).toBeNull();
    user.set({ isFriend: 1, isDispatcher: 0, isAdmin: 1, isOvraAdmin: 0 });
    user.set({ isFriend: 0, isDispatcher: 0, isAdmin: 0, isOvraAdmin: 0 });
    // These are the values of the second answer; the zeros of the third change nothing.
    // `hasCustomer` is true although the account is a provider, which allows the switch to the
    // customer role.
    expect(user.roles).toEqual({
      hasCustomer: true,
      hasProvider: true,
      hasAdmin: true,
      hasDispatcher: false,
      hasOvraAdmin: false,
    });
  });

  it('keeps the crowd type of the first answer that carries one', async () => {
    const { user } = await setUp();
    user.set({ isFriend: 1, isDispatcher: 0 });
    user.set({ isFriend: 1, isDispatcher: 0, crowdType: 'FRIEND' });
    // Comes too late, as 'FRIEND' has already filled the place that the first answer left open. A
    // sign-out empties it for the next user.
    user.set({ isFriend: 1, isDispatcher: 0, crowdType: 'EXPERT' });
    expect(user.crowdType).toBe('FRIEND');
  });

  it('merges the answer profile into the same Profile and asks the push client to check the registration', async () => {
    const { user, push } = await setUp();
    const profile = user.profile;
    expect(profile.language).toBe('de');
    user.set({
      isFriend: 1,
      isDispatcher: 0,
      profile: { firstName: 'Felix', lastName: 'Freund', language: 'EN' },
    });
    // Identity matters here: whoever already holds the profile object has to see the new values,
    // so `set` fills it and does not replace it.
    expect(user.profile).toBe(profile);
    expect([profile.formattedName, profile.language]).toEqual(['Felix Freund', 'en']);
    expect(push.checkRegistrationStatus).toHaveBeenCalledOnce();
  });

  it('switches the role with only type: the other flags, roles, crowd type and profile stay', async () => {
    const { user, order } = await setUp();
    user.set({
      isFriend: 1,
      isDispatcher: 0,
      isAdmin: 1,
      isOvraAdmin: 1,
      crowdType: 'FRIEND',
      profile: { firstName: 'Felix' },
    });
    const before = { roles: user.roles, crowdType: user.crowdType, profile: user.profile };
    // The account remains a friend's while it acts as a customer: `isFriend` comes from the check,
    // `type` is the role now in use.
    user.set({ type: 'customers' });
    expect(user).toMatchObject({
      type: 'customers',
      isCustomer: true,
      isProvider: false,
      isFriend: true,
      isAdmin: true,
      isOvraAdmin: true,
    });
    user.set({ type: 'providers' });
    expect(user).toMatchObject({
      type: 'providers',
      isCustomer: false,
      isProvider: true,
      isFriend: true,
      ...before,
    });
    // The first `set` also led to a role, derived from `isFriend`, but without an event; only the
    // two explicit types are announced.
    expect(order).toEqual([
      'User:DidChangeRole {"newRole":"customers"}',
      'User:DidChangeRole {"newRole":"providers"}',
    ]);
  });

  it('announces a role change when a check answer carries a type of its own, and none for an empty type', async () => {
    const { user, order } = await setUp();
    user.set({ isFriend: 1, isDispatcher: 0, type: 'providers' });
    user.set({ isFriend: 1, isDispatcher: 0, type: 'providers' });
    // The second answer names the type the user already has, which is no change and adds no entry.
    expect(order).toEqual(['User:DidChangeRole {"newRole":"providers"}']);
    // A null `type` counts as none, so the role is derived again: `isFriend: 0` makes a customer.
    // The user goes from provider to customer here without an event.
    user.set({ isFriend: 0, isDispatcher: 0, type: null });
    expect([user.type, user.isCustomer, user.isProvider]).toEqual(['customers', true, false]);
    expect(order).toHaveLength(1);
  });
});

describe('User.authenticate', () => {
  it('without a held token rejects and sends nothing', async () => {
    const { user } = await setUp();
    await expect(user.authenticate()).rejects.toBe(NOT_LOGGED_IN);
    expect(requests).toEqual([]);
  });

  it('stores a given token first, signs in, resolves the waiter and announces the sign-in', async () => {
    checkAnswers({ is_friend: 0, is_dispatcher: 0, is_admin: 0, is_ovra_admin: 0, profile: PROFILE });
    const { user, api, storage, order } = await setUp();
    // Asked while nobody is signed in, so `get` has to stay pending until the sign-in below
    // resolves it.
    const waiter = user.get().then(() => order.push('waiter'));
    await expect(user.authenticate('token-customer')).resolves.toBe(user);
    await waiter;
    expect(storage.get('apiToken')).toBe('token-customer');
    expect(api.getToken()).toBe('token-customer');
    expect(requests[0].url.pathname).toBe('/v3/auth/authenticate');
    expect(user).toMatchObject({ isLoggedIn: true, isCustomer: true, type: 'customers' });
    // The event comes before the waiter's callback, so its listeners act ahead of code that
    // awaited `get`.
    expect(order).toEqual(['User:DidAuthenticate', 'waiter']);
  });

  it('turns a dispatcher away: IsDispatcher, a rejection, still signed out', async () => {
    checkAnswers({ is_friend: 0, is_dispatcher: 1, is_admin: 0, profile: PROFILE });
    const { user, order } = await setUp({ stored: 'token-dispatcher' });
    await expect(user.authenticate()).rejects.toBe(NOT_LOGGED_IN);
    expect(user.isLoggedIn).toBe(false);
    // The answer did carry Felix's profile, so the missing name shows that a dispatcher is turned
    // away before anything is merged.
    expect(user.profile.firstName).toBeUndefined();
    expect(order).toEqual(['User:IsDispatcher']);
  });

  it('keeps the stored token and the user as they were when the check fails', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/v3/auth/authenticate`, () =>
        HttpResponse.json({ code: 'DOWN' }, { status: 500 }),
      ),
    );
    const { user, storage, order } = await setUp({ stored: 'token-customer' });
    await expect(user.authenticate()).rejects.toMatchObject({ status: 500, data: { code: 'DOWN' } });
    // A failing server says nothing about the token, so it is kept for another try. Dropping a
    // token the server refuses is left to the handler of `Api:Unauthorized`.
    expect([storage.get('apiToken'), user.isLoggedIn, order]).toEqual(['token-customer', false, []]);
  });

  it('ignores the answer of a check whose token was replaced meanwhile, so two accounts never mix', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/v3/auth/authenticate`, async ({ request }) => {
        const token = request.headers.get('authorization');
        // The answer for the old token is held back by 50 ms so that it arrives after the new
        // account's, the order in which the two could mix.
        if (token === 'Bearer token-customer') {
          await delay(50);
          return HttpResponse.json({
            is_friend: 0,
            is_dispatcher: 0,
            is_admin: 0,
            profile: { id: 'prof-customer', first_name: 'Clara' },
          });
        }
        return HttpResponse.json({
          is_friend: 1,
          is_dispatcher: 0,
          is_admin: 0,
          crowd_type: 'EXPERT',
          profile: PROFILE,
        });
      }),
    );
    const { user, order } = await setUp({ stored: 'token-customer' });
    const startCheck = user.authenticate();
    await expect(user.authenticate('token-expert')).resolves.toBe(user);
    // Clara's answer is a good one, but her token is no longer the held one, so her check rejects
    // and leaves Felix's data alone.
    await expect(startCheck).rejects.toBe(NOT_LOGGED_IN);
    expect(user).toMatchObject({ type: 'providers', crowdType: 'EXPERT' });
    expect([user.profile.id, user.profile.firstName]).toEqual(['prof-friend', 'Felix']);
    expect(order).toEqual(['User:DidAuthenticate']);
  });
});

describe('the user as the screens hold it', () => {
  it('is reactive through sign-in and sign-out, services and all', async () => {
    checkAnswers({ is_friend: 1, is_dispatcher: 0, is_admin: 0, profile: PROFILE });
    const { user: plain, bus } = await setUp({ stored: 'token-friend' });
    // Wrapped like the app's exported `user`. From here on the test goes through the proxy,
    // because changes made on `plain` directly would not reach `shown`.
    const user = reactive(plain) as User;
    const shown = computed(() => `${String(user.isLoggedIn)} ${user.profile.formattedName}`);
    expect(shown.value).toBe('false ');
    // Given the proxy, so the check runs with it as `this` and its writes are noticed. The next
    // line proves the same for `get`, which resolves with the proxy itself.
    runUserBlock(user, bus);
    await expect(user.get()).resolves.toBe(user);
    expect(shown.value).toBe('true Felix');
    await user.logout();
    expect(shown.value).toBe('false ');
  });
});

describe('the sign-in check at start', () => {
  it('decides on a sign-in link once the check has answered, so a signed-in user is asked', async () => {
    // Assigned when `authenticate` is called, which `runUserBlock` does at once when it has no
    // `checkAfter`.
    let answer!: () => void;
    const user = {
      isLoggedIn: false,
      profile: { formattedName: 'Clara Kunde' },
      authenticate: vi.fn(() => new Promise<void>((resolve) => (answer = resolve))),
      login: vi.fn(() => Promise.resolve({})),
    };
    const bus = new EventBus();
    // Rejects the way a cancelled dialog does; `mayFollowSignInLink` turns that into false, so
    // `login` is not reached.
    const dialogs = { confirm: vi.fn(() => Promise.reject('Cancelled')) };
    runUserBlock(user as unknown as User, bus, dialogs);
    bus.emit('customURL', 'ovra://loginWithPW/abc123');
    await Promise.resolve();
    // The user still counts as signed out here, so a decision at this point would follow the link
    // without asking.
    expect(dialogs.confirm).not.toHaveBeenCalled();
    // Set before the answer, since a real check has signed the user in by the time it resolves.
    user.isLoggedIn = true;
    answer();
    await vi.waitFor(() => expect(dialogs.confirm).toHaveBeenCalledOnce());
    expect(user.login).not.toHaveBeenCalled();
  });

  it('waits for the first paint when told to, with its listeners in place at once', async () => {
    const authenticate = vi.fn(() => Promise.resolve());
    const bus = new EventBus();
    const on = vi.spyOn(bus, 'on');
    let paint!: () => void;
    const painted = new Promise<void>((resolve) => (paint = resolve));
    // The user needs no more than `authenticate` here, because registering the listeners calls
    // nothing on it.
    runUserBlock({ authenticate } as unknown as User, bus, { confirm: vi.fn() }, painted);
    // Gives pending promise callbacks a turn, so a check that did not wait for `painted` would
    // have shown by now.
    await Promise.resolve();
    expect(authenticate).not.toHaveBeenCalled();
    expect(on).toHaveBeenCalledWith('customURL', expect.any(Function));
    paint();
    await vi.waitFor(() => expect(authenticate).toHaveBeenCalledOnce());
  });
});

describe('User.login', () => {
  it('shows the success toast only after a successful check, before the sign-in is announced', async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/v3/auth/login`, () => HttpResponse.json({ token: 'token-friend' })),
    );
    checkAnswers({ is_friend: 1, is_dispatcher: 0, is_admin: 0, profile: PROFILE });
    const { user, order } = await setUp();
    await user.login('123456');
    expect(requests[0].body).toBe('{"oneTimeToken":"123456"}');
    // The toast has to wait for the check: until that has answered, the account may still turn out
    // to be a dispatcher's, as in the next test.
    expect(order).toEqual(['toast You are logged in now', 'User:DidAuthenticate']);
  });

  it('shows no success toast to a dispatcher', async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/v3/auth/login`, () => HttpResponse.json({ token: 'token-dispatcher' })),
    );
    checkAnswers({ is_friend: 0, is_dispatcher: 1, is_admin: 0 });
    const { user, order } = await setUp();
    await expect(user.login('654321')).rejects.toBe(NOT_LOGGED_IN);
    expect(order).toEqual(['User:IsDispatcher']);
  });

  it('rejects with the answer for a refused code, and for an answer without a token, storing nothing', async () => {
    let call = 0;
    server.use(
      http.post(`${TEST_BASE_URL}/v3/auth/login`, () =>
        call++ === 0 ? HttpResponse.json({ code: 'INVALID_TOKEN' }, { status: 401 }) : HttpResponse.json({}),
      ),
    );
    const { user, storage } = await setUp();
    await expect(user.login('0000')).rejects.toMatchObject({ status: 401 });
    // The second answer is a 200 without a token. It counts as a failure too, and the rejection
    // carries that answer, hence the status 200.
    await expect(user.login('0000')).rejects.toMatchObject({ status: 200 });
    expect(storage.get('apiToken')).toBeNull();
  });
});

describe('sign-out', () => {
  function deviceRemoval(status: number) {
    server.use(
      http.delete(`${TEST_BASE_URL}/v3/profiles/:legacyEntityId/devices/:registrationId`, () =>
        HttpResponse.json({}, { status }),
      ),
    );
  }

  async function signedIn(pushId?: string) {
    checkAnswers({ is_friend: 1, is_dispatcher: 0, is_admin: 0, profile: PROFILE });
    const context = await setUp({ stored: 'token-friend', pushId });
    // Without these listeners nobody would pass the push id of the sign-out event on to the user,
    // and no device would be removed.
    runUserBlock(context.user, context.bus);
    await context.user.get();
    // Drops the entries of the sign-in, so that `order` holds only what follows it.
    context.order.length = 0;
    return context;
  }

  it('removes the device, clears the notifications, then announces while still signed in, then deletes the token and resets', async () => {
    deviceRemoval(200);
    const { user, bus, storage, order } = await signedIn('push-1');
    // Handlers of this event may still need the profile and the token, so this one records that
    // both are there when it runs. It is registered after the listener in `setUp`, which is why
    // its entry comes second.
    bus.on('User:DidLogout', () =>
      order.push(`still ${user.profile.firstName} ${String(storage.get('apiToken'))}`),
    );
    // Kept for the comparison below: a sign-out puts a new profile in place, whereas `set` fills
    // the existing one.
    const first = user.profile;
    await expect(user.logout()).resolves.toBe(user);
    const removal = requests.find((request) => request.method === 'DELETE');
    expect(`${removal?.url.pathname}${removal?.url.search}`).toBe(
      '/v3/profiles/2001/devices/push-1?platform=android',
    );
    expect(order).toEqual([
      'push sign-out',
      'notifications cleared',
      'User:DidLogout',
      'still Felix token-friend',
    ]);
    expect(storage.get('apiToken')).toBeNull();
    expect(user).toMatchObject({ isLoggedIn: false, type: null, roles: null, crowdType: null });
    expect(user.profile).not.toBe(first);
    // Nothing of Felix is left, and the language is the device's again instead of his own.
    expect({ ...user.profile }).toEqual({ language: 'de', formattedName: '' });
  });

  // Neither case may hold up the sign-out: in the first row the server answers the removal with
  // 500, in the second there is no push id and so nothing to remove.
  it.each([
    ['the device removal fails', 'push-1', 500],
    ['the push service is missing', undefined, 200],
  ])('completes when %s', async (_case, pushId, status) => {
    deviceRemoval(status);
    const { user, storage, order } = await signedIn(pushId);
    await expect(user.logout()).resolves.toBe(user);
    expect(order).toContain('User:DidLogout');
    expect([storage.get('apiToken'), user.isLoggedIn]).toEqual([null, false]);
  });

  it('completes while nobody is signed in, without asking the server', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/v3/auth/authenticate`, () => HttpResponse.json({}, { status: 401 })),
    );
    const { user, bus, storage, order } = await setUp({ stored: 'token-refused', pushId: 'push-1' });
    runUserBlock(user, bus);
    // The start's check has gone out by now; its answer is a 401, so it signs nobody in.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await expect(user.logout()).resolves.toBe(user);
    expect(requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    // The push id does arrive, but with nobody signed in there is no profile to remove it from.
    // The notifications are not cleared either, while the event is still announced.
    expect(order).toEqual(['push sign-out', 'User:DidLogout']);
    expect(storage.get('apiToken')).toBeNull();
  });

  it('a new sign-in after the sign-out takes the new user’s crowd type and resolves a new waiter', async () => {
    deviceRemoval(200);
    const { user } = await signedIn();
    expect(user.crowdType).toBeNull();
    await user.logout();
    // Asked after the sign-out, so it has to wait for the next sign-in and must not resolve with
    // the one that has ended.
    const waiter = user.get();
    checkAnswers({ is_friend: 1, is_dispatcher: 0, is_admin: 0, crowd_type: 'EXPERT', profile: PROFILE });
    await user.authenticate('token-expert');
    await expect(waiter).resolves.toBe(user);
    expect(user.crowdType).toBe('EXPERT');
  });
});

describe('devices, tags, position and terms', () => {
  it('refuses the device calls and tags while signed out, without a request', async () => {
    const { user, push } = await setUp();
    await expect(user.registerDevice('push-1')).rejects.toBe(NOT_LOGGED_IN);
    await expect(user.unregisterDevice('push-1')).rejects.toBe(NOT_LOGGED_IN);
    await expect(user.sendTagsToOneSignal()).rejects.toBe(NOT_LOGGED_IN);
    expect(requests).toEqual([]);
    expect(push.sendTags).not.toHaveBeenCalled();
  });

  it('registers the device on a push event, then sends the tags; a failed registration sends none', async () => {
    checkAnswers({ is_friend: 1, is_dispatcher: 0, is_admin: 0, crowd_type: 'FRIEND', profile: PROFILE });
    // Read at each request, so changing it later makes the second registration fail on the same
    // route.
    let status = 201;
    server.use(
      http.post(`${TEST_BASE_URL}/v3/profiles/2001/devices`, () => HttpResponse.json({}, { status })),
    );
    const { user, bus, push } = await setUp({ stored: 'token-friend' });
    runUserBlock(user, bus);
    await user.get();
    bus.emit('Notification:registerDevice', 'push-1');
    await vi.waitFor(() =>
      expect(push.sendTags).toHaveBeenCalledWith({ profileId: 'prof-friend', type: 'FRIEND' }),
    );
    expect(requests.at(-1)?.body).toBe('{"platform":"android","registrationId":"push-1"}');
    status = 500;
    bus.emit('Notification:reactivateRegistration', 'push-1');
    await vi.waitFor(() => expect(requests.filter((request) => request.method === 'POST')).toHaveLength(2));
    // A failed registration leaves nothing to wait for, so a short pause gives a wrong second
    // `sendTags` time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(push.sendTags).toHaveBeenCalledOnce();
  });

  it('logs no token or profile when a device removal fails', async () => {
    checkAnswers({ is_friend: 1, is_dispatcher: 0, is_admin: 0, profile: PROFILE });
    server.use(
      http.delete(`${TEST_BASE_URL}/v3/profiles/2001/devices/push-1`, () =>
        HttpResponse.json({ code: 'DOWN' }, { status: 503 }),
      ),
    );
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { user } = await setUp({ stored: 'token-friend' });
    await user.authenticate();
    // Resolves despite the 503: a failed removal is logged and not passed on, which lets a
    // sign-out carry on.
    await expect(user.unregisterDevice('push-1')).resolves.toBeUndefined();
    // Turns whole argument lists into text, so a token or a name nested in a logged object is
    // found too.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).toContain('unregisterDevice() error');
    expect(logged).toContain('503');
    expect(logged).not.toMatch(/token-friend|Felix/);
  });

  it('posts the current position as a list of one record; without a position it sends nothing', async () => {
    checkAnswers({ is_friend: 1, is_dispatcher: 0, is_admin: 0, profile: PROFILE });
    server.use(http.post(`${TEST_BASE_URL}/v3/profiles/prof-friend/:what`, () => HttpResponse.json({})));
    const { user, location } = await setUp({ stored: 'token-friend' });
    await user.authenticate();
    await user.sendLocation();
    await user.registerGTC();
    // The first request is the sign-in check and is left out. Of the position only the coordinates
    // are sent, not the timestamp.
    expect(requests.slice(1).map((request) => [request.url.pathname, request.body])).toEqual([
      ['/v3/profiles/prof-friend/currentLocation', '[{"latitude":46.5,"longitude":7.4}]'],
      ['/v3/profiles/prof-friend/acceptGtc', ''],
    ]);
    location.getCurrentPosition.mockRejectedValueOnce({ code: 1, message: 'denied' });
    await expect(user.sendLocation()).rejects.toEqual({ code: 1, message: 'denied' });
    // Still the three requests from before: the check, the position and the terms.
    expect(requests).toHaveLength(3);
  });

  it('hands tracking the profile id and designator, and stops it with no ids', async () => {
    const { user, tracking } = await setUp();
    // Filling the profile is enough, as tracking takes the id from there; no sign-in is needed.
    user.profile.set({ id: 'prof-friend' });
    user.startBackgroundTracking('SC-7');
    await vi.waitFor(() => expect(tracking.start).toHaveBeenCalled());
    user.stopBackgroundTracking();
    await vi.waitFor(() => expect(tracking.stop).toHaveBeenCalled());
    // The second call carries no arguments. In `BackgroundGeolocation` that clears both ids, and
    // `relayPosition` then sends nothing, even for a position that still comes in.
    expect(tracking.configure.mock.calls).toEqual([['prof-friend', 'SC-7'], []]);
  });

  it.each([
    ['stops a configured tracker before it clears the ids', true],
    ['configures a tracker first that has no configuration for its stop to wait for', false],
  ])('%s', async (_case, isConfigured) => {
    const { user, tracking } = await setUp();
    // `BackgroundGeolocation.stop` waits for a first successful configuration, so on a tracker
    // without one it would stay pending unless `configure` came first. A configured tracker can be
    // stopped straight away.
    tracking.isConfigured = isConfigured;
    user.stopBackgroundTracking();
    await vi.waitFor(() => expect(tracking.configure).toHaveBeenCalledWith());
    await vi.waitFor(() => expect(tracking.stop).toHaveBeenCalled());
    // Calls are numbered across all spies, so the smaller number is the earlier call.
    const [stoppedAt] = tracking.stop.mock.invocationCallOrder;
    const [clearedAt] = tracking.configure.mock.invocationCallOrder;
    expect(stoppedAt < clearedAt).toBe(isConfigured);
  });

  it('clears the ids even when stopping a configured tracker fails', async () => {
    const { user, tracking } = await setUp();
    tracking.isConfigured = true;
    tracking.stop.mockRejectedValueOnce('watcher not removed');
    user.stopBackgroundTracking();
    // With the ids still set, a watcher that could not be removed would go on relaying positions
    // under them.
    await vi.waitFor(() => expect(tracking.configure).toHaveBeenCalledWith());
  });
});

describe('sign-in links', () => {
  // Case does not matter, and the token ends at the first slash: 'abc123/4711' gives 'abc123'.
  // With '//4711' the part before that slash is empty and becomes undefined, and with nothing
  // after 'loginWithPW/' the pattern does not match at all.
  it.each([
    ['ovra://loginWithPW/abc123', 'abc123'],
    ['OVRA://LOGINWITHPW/abc123', 'abc123'],
    ['ovra://loginWithPW/abc123/4711', 'abc123'],
    ['ovra://loginWithPW/', undefined],
    ['ovra://loginWithPW//4711', undefined],
    ['ovra://somewhere/else', undefined],
  ])('%s gives the one-time token %s', (link, token) => {
    expect(signInToken(link)).toBe(token);
  });

  it('signs in with the link token and ignores other links', async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/v3/auth/login`, () => HttpResponse.json({ token: 'token-friend' })),
    );
    checkAnswers({ is_friend: 1, is_dispatcher: 0, is_admin: 0, profile: PROFILE });
    const { user, bus } = await setUp();
    runUserBlock(user, bus);
    bus.emit('customURL', 'ovra://other/abc');
    bus.emit('customURL', 'ovra://loginWithPW/abc123/4711');
    await user.get();
    // The one check belongs to the login. The check at start sends nothing, since no token is
    // stored, and the link without a token leaves no trace.
    expect(requests.map((request) => [request.url.pathname, request.body])).toEqual([
      ['/v3/auth/login', '{"oneTimeToken":"abc123"}'],
      ['/v3/auth/authenticate', ''],
    ]);
  });

  // Each row holds a label, the dialog's rejection if there is one, the expected request paths and
  // the token held at the end. Declining leaves just the start's check; confirming adds a login
  // and a second check with the new token.
  it.each([
    ['declined', 'Cancelled', ['/v3/auth/authenticate'], 'token-customer'],
    [
      'confirmed',
      undefined,
      ['/v3/auth/authenticate', '/v3/auth/login', '/v3/auth/authenticate'],
      'token-friend',
    ],
  ])(
    'asks a signed-in user before following a link, and keeps them when %s',
    async (_case, refusal, paths, heldToken) => {
      server.use(
        http.post(`${TEST_BASE_URL}/v3/auth/login`, () => HttpResponse.json({ token: 'token-friend' })),
      );
      checkAnswers({
        is_friend: 0,
        is_dispatcher: 0,
        profile: { id: 'prof-customer', first_name: 'Clara', last_name: 'Kunde' },
      });
      const { user, bus, api } = await setUp({ stored: 'token-customer' });
      // A rejection means the user declined; any resolved value, here 1, counts as consent.
      const dialogs = { confirm: vi.fn(async () => (refusal ? Promise.reject(refusal) : 1)) };
      runUserBlock(user, bus, dialogs);
      await user.get();
      bus.emit('customURL', 'ovra://loginWithPW/abc123');
      await vi.waitFor(() => expect(dialogs.confirm).toHaveBeenCalled());
      await vi.waitFor(() => expect(requests.map((request) => request.url.pathname)).toEqual(paths));
      expect(dialogs.confirm).toHaveBeenCalledWith({
        title: 'Sign in',
        message: 'You are signed in as Clara Kunde. Sign in with this link instead?',
        buttonLabels: ['Sign in', 'Cancel'],
      });
      // Someone is signed in either way; the held token tells which account it is.
      expect([user.isLoggedIn, api.getToken()]).toEqual([true, heldToken]);
    },
  );
});
