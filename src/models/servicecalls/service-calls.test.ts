/*
 * Checks the store and its grouping rule against mocked HTTP answers, with a fixed clock and a
 * hand-made user in place of the signed-in one. `createStore` wires a store to a bus and records
 * the events in `seen`; `answerViews` lines up the answers its loads will get. The tests then
 * compare three things: what the store holds, which record objects it hands out, and which events
 * it sent. Handlers are registered per test and dropped afterwards, so a test must set up its
 * answers before it loads.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TEST_BASE_URL, createTestApi } from '@/test/api-fixture';
import { ServiceCall } from '@/models/servicecall';
import { NO_GROUP, groupingOf, localDay } from './grouping';
import { ServiceCalls } from './service-calls';

// Vitest hoists this above the imports, so `service-calls` already gets the small user when it
// reads its default argument's module.
vi.mock('@/core/user', () => ({ user: { isProvider: false, profile: { language: 'en' } } }));

const server = setupServer();
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// `setupServer` was given no handlers, so this leaves none and no answer leaks into the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// Monday 4 January 2027, 10:00 in Zurich.
const NOW = new Date('2027-01-04T10:00:00+01:00');

async function createStore(isProvider = true) {
  const { api, bus } = await createTestApi({ apiToken: 'token' });
  const signedIn = { get: () => Promise.resolve(), isProvider, isCustomer: !isProvider };
  // The clock is injected, so "today" is 4 January 2027 whatever day the tests run.
  const store = new ServiceCalls(api, signedIn, bus, () => NOW);
  const seen: { name: string; payload: unknown }[] = [];
  for (const name of [
    'ServiceCalls:DidLoad',
    'ServiceCalls:DidChange',
    'App:CheckServicecallIsGone',
  ] as const) {
    bus.on(name, (payload) => seen.push({ name, payload }));
  }
  return { store, bus, seen };
}

/** Answers the grouped view of the role with each answer in turn (snake_case, as the server sends it). */
function answerViews(role: string, ...answers: unknown[]) {
  // The answer is taken when the request arrives, before any delay, so a slow first answer still
  // belongs to the first request. Once the queue is used up the reply is `{}`, which the store
  // reads as no bookings.
  const queue = [...answers];
  server.use(
    http.get(`${TEST_BASE_URL}/v3/views/${role}/servicecalls`, async () => {
      const next = queue.shift() as { body: unknown; delayMs?: number } | undefined;
      if (next?.delayMs) await delay(next.delayMs);
      return HttpResponse.json(next?.body ?? {});
    }),
  );
}

/**
 * Planned at 14:00 on the day of `NOW`, so a provider sees it under today; the record below has no
 * date and goes to `noDate`.
 */
const assignedToday = { id: 2, status: 'ASSIGNED', dt_planned: '2027-01-04T14:00:00+01:00' };
const withoutDate = { id: 3, status: 'ASSIGNED' };
const request = { id: 1, status: 'DISTRIBUTED' };

describe('groupingOf a provider booking in progress', () => {
  const confirmation = (isPendingConfirmation: unknown, isConfirmed: unknown, isLegacy: unknown) => ({
    isPendingConfirmation,
    isConfirmed,
    isLegacy,
  });

  // Rows differ in flags, status and day. The days are local: 23:30 UTC on 4 January is already
  // 00:30 on 5 January in Zurich, so that booking counts as later, not today. A dated booking
  // whose status is not `ASSIGNED` gets no group at all.
  it.each([
    [
      'neither pending, confirmed nor legacy',
      { ...confirmation(false, false, false), status: 'ASSIGNED' },
      'pendingConfirmation',
    ],
    [
      'pending',
      { ...confirmation(true, true, false), dtPlanned: '2027-01-04T09:00:00Z' },
      'pendingConfirmation',
    ],
    ['empty flags', { ...confirmation(null, '', false) }, 'pendingConfirmation'],
    [
      'confirmed, planned today',
      { ...confirmation(false, true, false), status: 'ASSIGNED', dtPlanned: '2027-01-04T16:00:00Z' },
      'inProgressToday',
    ],
    [
      'pending without isLegacy, planned tomorrow',
      {
        isPendingConfirmation: true,
        isConfirmed: false,
        status: 'ASSIGNED',
        dtPlanned: '2027-01-05T09:00:00Z',
      },
      'inProgressLater',
    ],
    ['planned yesterday', { status: 'ASSIGNED', dtPlanned: '2027-01-03T09:00:00Z' }, 'missingCheckout'],
    [
      'planned late tonight in UTC, which is tomorrow here',
      { status: 'ASSIGNED', dtPlanned: '2027-01-04T23:30:00Z' },
      'inProgressLater',
    ],
    [
      'started yesterday by the start, no plan',
      { status: 'ASSIGNED', earliestStart: '2027-01-03T12:00:00Z' },
      'missingCheckout',
    ],
    ['without any date', { status: 'DISTRIBUTED' }, 'noDate'],
    ['dated but not assigned', { status: 'DISTRIBUTED', dtPlanned: '2027-01-04T16:00:00Z' }, undefined],
    ['dated without status', { dtPlanned: '2027-01-04T16:00:00Z' }, undefined],
  ])('%s: %s', (_case, view, expected) => {
    expect(groupingOf('inProgress', new ServiceCall(view), false, localDay(NOW))).toBe(expected);
  });

  it("keeps the server's group for a customer and for the other groups", () => {
    const assigned = new ServiceCall({ status: 'ASSIGNED' });
    // For a provider this undated booking would become `noDate`; the customer flag keeps the
    // server's name.
    expect(groupingOf('inProgress', assigned, true, localDay(NOW))).toBe('inProgress');
    expect(groupingOf('recentlyFinished', assigned, false, localDay(NOW))).toBe('recentlyFinished');
  });
});

describe('ServiceCalls.load', () => {
  it("groups a provider's answer and keeps a customer's groups", async () => {
    // The same body serves both roles, so the different groups below come from the role alone.
    const answer = { new_requests: [request], in_progress: [assignedToday, withoutDate] };
    answerViews('providers', { body: answer });
    const provider = await createStore(true);
    await provider.store.load();
    expect(provider.store.get().map((call) => [call.id, call.grouping])).toEqual([
      [1, 'newRequests'],
      [2, 'inProgressToday'],
      [3, 'noDate'],
    ]);
    // Reading the list without an id announces nothing, so the load's own event is the single one.
    expect(provider.seen).toEqual([{ name: 'ServiceCalls:DidLoad', payload: undefined }]);

    answerViews('customers', { body: answer });
    const customer = await createStore(false);
    await customer.store.load();
    expect(Object.keys(customer.store.getGrouped())).toEqual(['newRequests', 'inProgress']);
    expect(customer.store.get()[0]).toBeInstanceOf(ServiceCall);
  });

  it('holds exactly the listed bookings: replaced in place, new ones appended, unlisted ones gone', async () => {
    answerViews(
      'providers',
      { body: { new_requests: [request], in_progress: [assignedToday] } },
      { body: { in_progress: [{ ...assignedToday, working_step: 'ON_MY_WAY' }, withoutDate] } },
    );
    const { store } = await createStore();
    // Kept to show that a list handed out earlier follows the second load: the merge splices the
    // same array instead of replacing it.
    const list = await store.load();
    const before = store.get(2);
    await store.load();
    expect(list.map((call) => call.id)).toEqual([2, 3]);
    const after = store.get(2) as ServiceCall;
    // A reload swaps in a new record and does not update the old one, so a reference held across a
    // load goes out of date.
    expect(after).not.toBe(before);
    expect(after.state).toBe(3);
    // Removal goes by object, not by id, so the replaced record no longer matches anything.
    expect(store.remove(before as ServiceCall)).toBe(false);
    // The request another provider took is gone from the groups.
    expect(store.getGrouped().newRequests).toBeUndefined();
  });

  it('never lets an older answer overwrite a newer one', async () => {
    answerViews(
      'providers',
      { body: { in_progress: [{ ...assignedToday, working_step: 'NOT_YET_DEPARTED' }] }, delayMs: 50 },
      { body: { in_progress: [{ ...assignedToday, working_step: 'STARTED_WORKING' }] } },
    );
    const { store, seen } = await createStore();
    // This load takes ticket 1 and the next ticket 2. The quick second answer marks everything up
    // to 2 as stale, so when the first arrives 50 ms later, 1 <= 2 and it is dropped.
    const older = store.load();
    const newer = store.load();
    // The count of running loads goes up before the first await, so the flag is set as soon as
    // `load` is called.
    expect(store.isLoading).toBe(true);
    await Promise.all([older, newer]);
    expect((store.get(2) as ServiceCall).state).toBe(4);
    expect(store.isLoading).toBe(false);
    // The dropped answer returns before the step that announces a load.
    expect(seen.filter(({ name }) => name === 'ServiceCalls:DidLoad')).toHaveLength(1);
  });

  it('drops an answer that arrives after the store was cleared', async () => {
    let sent!: () => void;
    const onItsWay = new Promise<void>((resolve) => (sent = resolve));
    server.use(
      http.get(`${TEST_BASE_URL}/v3/views/providers/servicecalls`, async () => {
        sent();
        await delay(20);
        return HttpResponse.json({ in_progress: [assignedToday] });
      }),
    );
    const { store } = await createStore();
    const loading = store.load();
    // The clear has to come after the request has left. A ticket is counted once the wait for the
    // user is over, so an earlier clear would not void this load.
    await onItsWay;
    // One load was started, so everything up to ticket 1 is now stale, and the answer still on its
    // way is ticket 1.
    store.clear();
    await loading;
    expect(store.get()).toEqual([]);
  });

  it('rejects with the failed answer and keeps what it held', async () => {
    answerViews('providers', { body: { in_progress: [assignedToday] } });
    const { store, seen } = await createStore();
    await store.load();
    // msw tries the handler added last first, so this failure wins over the queue set up above.
    server.use(
      http.get(`${TEST_BASE_URL}/v3/views/providers/servicecalls`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await expect(store.load()).rejects.toMatchObject({ status: 500 });
    // The request throws before the merge, so the list and the event count stay as the first load
    // left them.
    expect(store.get().map((call) => call.id)).toEqual([2]);
    expect(seen.filter(({ name }) => name === 'ServiceCalls:DidLoad')).toHaveLength(1);
  });
});

describe('ServiceCalls.loadHistory', () => {
  it('answers new records of the history without touching the cache or the bus', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/v3/views/customers/servicecalls/history`, () =>
        HttpResponse.json([{ id: 118, status: 'SENT' }]),
      ),
    );
    const { store, seen } = await createStore(false);
    const history = await store.loadHistory();
    expect(history.map((call) => [call.id, call.grouping, call.state])).toEqual([[118, 'history', 6]]);
    expect(store.get()).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('ServiceCalls.get, remove and clear', () => {
  async function storeWith42() {
    answerViews('providers', { body: { in_progress: [{ id: 42, status: 'ASSIGNED' }] } });
    const created = await createStore();
    await created.store.load();
    // Emptied in place, because the bus listeners go on pushing into this very array.
    created.seen.length = 0;
    return created;
  }

  it.each([[42], ['42']])('finds booking 42 by %o and reports the number', async (id) => {
    const { store, seen } = await storeWith42();
    const found = store.get(id);
    // Vue gives one reactive proxy per raw object, so two ways to the same record compare as
    // identical.
    expect(found).toBe(store.get()[0]);
    expect(seen).toEqual([{ name: 'ServiceCalls:DidChange', payload: { servicecallId: 42 } }]);
  });

  it('answers a fresh record, not cached, for an id it lacks', async () => {
    const { store, seen } = await storeWith42();
    const fresh = store.get(7) as ServiceCall;
    expect(fresh).toBeInstanceOf(ServiceCall);
    expect(fresh.id).toBe(7);
    // Each miss builds another record, so changes made to one of them are not found by the next
    // `get`.
    expect(store.get(7)).not.toBe(fresh);
    expect(store.get()).toHaveLength(1);
    expect(seen.map(({ payload }) => payload)).toEqual([{ servicecallId: 7 }, { servicecallId: 7 }]);
  });

  // These values name no booking. The list is compared by identity, since the store wraps the same
  // array each time.
  it.each([[undefined], [null], [0], [''], [Number.NaN]])(
    'answers the cache list itself for %o',
    async (id) => {
      const { store, seen } = await storeWith42();
      expect(store.get(id)).toBe(store.get());
      expect(seen).toEqual([]);
    },
  );

  it.each([[42], ['42']])('finds booking 42 by %o for a view without announcing it', async (id) => {
    const { store, seen } = await storeWith42();
    const found = store.find(id);
    expect(found).toBe(store.get()[0]);
    // `ASSIGNED` without a working step reads as state 2.
    expect(found?.state).toBe(2);
    expect(seen).toEqual([]);
  });

  // 7 is a valid id that is not stored; the others name no booking. `find` answers both cases
  // alike, where `get` would build a record or return the list.
  it.each([[7], [undefined], [null], [0], ['']])('finds nothing, and builds nothing, for %o', async (id) => {
    const { store, seen } = await storeWith42();
    expect(store.find(id)).toBeUndefined();
    expect(store.get()).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it('lists the bookings of one group, the same records as the list, and none for an empty group', async () => {
    const { store } = await storeWith42();
    expect(store.group('noDate')).toEqual([store.find(42)]);
    // The group is a new array, but its members are the stored records, so a change made through
    // one is seen through the other.
    expect(store.group('noDate')[0]).toBe(store.find(42));
    expect(store.group('newRequests')).toEqual([]);
  });

  it('removes only that very record; clear gives a new empty list', async () => {
    const { store } = await storeWith42();
    const booking = store.get(42) as ServiceCall;
    // The same id on another object is not enough to remove the stored booking.
    expect(store.remove(new ServiceCall({ id: 42 }))).toBe(false);
    expect(store.remove(booking)).toBe(true);
    expect(store.get()).toEqual([]);
    answerViews('providers', { body: { in_progress: [{ id: 42, status: 'ASSIGNED' }] } });
    await store.load();
    const earlier = store.get();
    store.clear();
    expect(store.get()).toEqual([]);
    // Clearing puts a new array in place rather than emptying the old one, so a list taken before
    // it keeps its booking.
    expect(earlier.map((call) => call.id)).toEqual([42]);
  });

  it('gathers bookings without a group under their own key, and an empty cache as no groups', async () => {
    const { store } = await createStore();
    expect(store.getGrouped()).toEqual({});
    answerViews('providers', {
      body: { in_progress: [{ id: 5, status: 'DISTRIBUTED', dt_planned: '2027-01-05T09:00:00Z' }] },
    });
    await store.load();
    // Dated but not assigned, this booking matches no provider group; it is still listed under
    // `NO_GROUP` instead of being lost.
    expect(Object.keys(store.getGrouped())).toEqual([NO_GROUP]);
  });
});

describe('ServiceCalls.requestIsGone', () => {
  it.each([
    [
      'pending confirmation',
      { in_progress: [{ id: 123, is_pending_confirmation: true, is_confirmed: false, is_legacy: false }] },
      false,
    ],
    ['later', { in_progress: [{ id: 123, status: 'ASSIGNED', dt_planned: '2027-01-08T09:00:00Z' }] }, false],
    ['still a new request', { new_requests: [{ id: 123, status: 'DISTRIBUTED' }] }, false],
    ['recently finished', { recently_finished: [{ id: 123, status: 'SENT' }] }, true],
    ['taken by another provider', { new_requests: [{ id: 9, status: 'DISTRIBUTED' }] }, true],
  ])('after a link to request 123 that is %s, answers %s, then false', async (_case, answer, gone) => {
    answerViews('providers', { body: answer });
    const { store, bus, seen } = await createStore();
    // The link matches in any letter case. Its last segment, the text `123`, is kept and later
    // compared with the numeric id in normalised form.
    bus.emit('customURL', 'OVRA://loginwithpw/one-time-token/123');
    expect(seen).toEqual([{ name: 'App:CheckServicecallIsGone', payload: undefined }]);
    await store.load();
    expect(store.requestIsGone()).toBe(gone);
    // The first call uses up the remembered id, so the question is answered once per link.
    expect(store.requestIsGone()).toBe(false);
  });

  it('takes no request id from a plain sign-in link or another link', async () => {
    const { store, bus, seen } = await createStore();
    // The pattern needs one more segment after the token, and this link ends with the token; the
    // next link has another scheme.
    bus.emit('customURL', 'ovra://loginWithPW/one-time-token');
    bus.emit('customURL', 'https://example.com/a/123');
    expect(seen).toEqual([]);
    expect(store.requestIsGone()).toBe(false);
  });
});
