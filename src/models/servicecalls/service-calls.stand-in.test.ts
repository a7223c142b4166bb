/*
 * Runs the booking store, a user and the app's handlers together against the test server, so that
 * requests, bus events and sign-out are checked as one chain. Each test builds its own user and
 * store for one token, then loads, or first changes `standIn.world` to make the server refuse. The
 * first tests check how answers are grouped by role; the later ones follow a refused request
 * through to the deleted token and the new root page. Grouping depends on the current day, so the
 * clock is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHandlers } from '@/app/app-handlers';
import { runUserBlock } from '@/core/user';
import { createTestApi } from '@/test/api-fixture';
import { serveStandIn } from '@/test/stand-in-server';
import { createTestUser } from '@/test/test-user';
import { ServiceCalls } from './service-calls';

// The seed is relative to its reset: a Monday morning in Zurich.
const RESET = new Date('2027-01-04T09:00:00+01:00');

beforeEach(() => {
  // Replaces Date alone; timers stay real, so `vi.waitFor` and the network replies make progress
  // without the clock being moved by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(RESET);
  for (const level of ['debug', 'log'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});
const standIn = serveStandIn();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The app's own road: a user holding the token, and a store over the same client and bus. */
async function createUser(token: string) {
  const { api, bus } = await createTestApi({ apiToken: token });
  const noop = vi.fn(async () => undefined);
  const user = createTestUser({
    api,
    bus,
    // Without a push client the sign-out goes straight on.
    push: {
      logoutFromDevice: vi.fn(() => Promise.reject(new Error('no push client'))),
      checkRegistrationStatus: noop,
      sendTags: noop,
      clearAllNotifications: noop,
    },
  });
  // No clock is passed, so the store falls back to `new Date()` and sorts the bookings against the
  // faked Monday.
  const store = new ServiceCalls(api, user, bus);
  return { api, bus, user, store };
}

async function signIn(token: string) {
  const created = await createUser(token);
  await created.user.authenticate();
  return created;
}

function idsByGroup(store: ServiceCalls) {
  // Reduced to ids, a failed comparison stays readable; the order inside a group still counts, the
  // order of the groups does not.
  return Object.fromEntries(
    Object.entries(store.getGrouped()).map(([group, calls]) => [group, calls.map((call) => call.id)]),
  );
}

describe('the store against the stand-in', () => {
  it.each([
    [
      'token-friend',
      {
        newRequests: [101],
        pendingConfirmation: [103],
        noDate: [104],
        inProgressToday: [105, 106, 160, 161],
        inProgressLater: [107],
        missingCheckout: [108],
        recentlyFinished: [109, 110],
      },
    ],
    [
      'token-expert',
      {
        newRequests: [102],
        pendingConfirmation: [113],
        inProgressToday: [114, 162],
        inProgressLater: [115],
        missingCheckout: [116],
        noDate: [117],
        recentlyFinished: [111],
      },
    ],
  ])("fills every group of a provider's home screen for %s", async (token, groups) => {
    const { store } = await signIn(token);
    await store.load();
    expect(idsByGroup(store)).toEqual(groups);
  });

  it("gives a customer the server's groups, bookings in every state, and the history apart", async () => {
    const { store } = await signIn('token-customer');
    await store.load();
    const groups = store.getGrouped();
    expect(Object.keys(groups)).toEqual(['inProgress', 'recentlyFinished']);
    // Sets ignore repeats and order: each state from 1 to 6 must occur at least once, and no other
    // may.
    expect(new Set(store.get().map((call) => call.state))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const urgent = store.get(101) as (typeof groups.inProgress)[number];
    expect(urgent.isUrgent).toBe(true);
    // The difference is 3,600,000 ms, so `earliestStart` lies exactly one hour after the start as
    // received.
    expect(urgent.earliestStart!.getTime() - urgent.receivedEarliestStart!.getTime()).toBe(60 * 60 * 1000);
    const history = await store.loadHistory();
    expect(history.map((call) => call.id)).toEqual([109, 110, 111, 112, 118, 119]);
    // 118 came with the history, whose records are built apart from the cache.
    expect(store.get().some((call) => call.id === 118)).toBe(false);
  });

  /** A signed-in provider on the home screen, with the app's handlers of refused requests and sign-out. */
  async function signedInWithHandlers() {
    const signedIn = await signIn('token-friend');
    const { api, bus, user, store } = signedIn;
    const toast = { inform: vi.fn(() => Promise.resolve()), alert: vi.fn(() => Promise.resolve()) };
    const navigation = { currentRouteName: () => 'app.home', newRoot: vi.fn(() => Promise.resolve()) };
    const handlers = new AppHandlers({ bus, user, api, store, toast, navigation });
    // Registered once the sign-in is complete, so the handlers and the counter below see what the
    // test itself sets off.
    handlers.registerForbidden();
    handlers.registerSignOut();
    const signOuts = vi.fn();
    bus.on('User:DidLogout', signOuts);
    return { ...signedIn, toast, navigation, signOuts };
  }

  it('signs out once, token deleted, when one path answers 403', async () => {
    const { api, user, store, toast, navigation, signOuts } = await signedInWithHandlers();
    // Queued after the sign-in, so the refusal meets the load.
    standIn.world.faults.push({ path: '/v3/views/providers/servicecalls', status: 403, times: 1 });

    await expect(store.load()).rejects.toMatchObject({ status: 403 });
    // The rejected load does not tell that the sign-out has finished, so its event is polled for.
    await vi.waitFor(() => expect(signOuts).toHaveBeenCalledTimes(1));
    expect(toast.alert).toHaveBeenCalledTimes(1);
    expect(api.getToken()).toBeNull();
    expect(user.isLoggedIn).toBe(false);
    expect(navigation.newRoot).toHaveBeenCalledWith('app.chatbot');
  });

  it('deletes a stored token that the sign-in check refuses, and opens the booking assistant', async () => {
    const { api, bus, user } = await createUser('token-unknown');
    const navigation = { currentRouteName: () => 'app.home', newRoot: vi.fn(() => Promise.resolve()) };
    new AppHandlers({ bus, user, api, navigation }).registerForbidden();
    // Started last, so the handler is already listening when the check is refused.
    runUserBlock(user, bus);
    await vi.waitFor(() => expect(navigation.newRoot).toHaveBeenCalledWith('app.chatbot'));
    expect(api.getToken()).toBeNull();
  });

  it('signs a user out once, token deleted, when the server revokes the token while the app runs', async () => {
    const { api, user, store, navigation, signOuts } = await signedInWithHandlers();
    // The server now knows the account by another token while the client still holds the old one,
    // so the session ends without any action in the app.
    standIn.world.accounts.find((account) => account.token === 'token-friend')!.token = 'token-rotated';

    // Three requests overlap, yet a single sign-out may follow. `allSettled` takes their
    // rejections, so the test goes on to the state they leave behind.
    const loads = [store.load(), store.load().catch(() => undefined), store.loadHistory()];
    await Promise.allSettled(loads);
    await vi.waitFor(() => expect(signOuts).toHaveBeenCalledTimes(1));
    expect(api.getToken()).toBeNull();
    expect(user.isLoggedIn).toBe(false);
    expect(store.get()).toEqual([]);
    expect(navigation.newRoot).toHaveBeenCalledWith('app.chatbot');
  });
});
