/* eslint-disable vue/one-component-per-file -- two small screens in one test */
import { mount } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { computed, defineComponent, h, nextTick } from 'vue';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceCall } from '@/models/servicecall';
import { TEST_BASE_URL, createTestApi } from '@/test/api-fixture';
import { ServiceCalls } from './service-calls';

// Vitest hoists this mock above the imports, so the `user` that ServiceCall reads in
// `setReschedulable` is this provider.
vi.mock('@/core/user', () => ({ user: { isProvider: true, profile: { language: 'en' } } }));

/**
 * Booking 42 carries no planned date and no start, so `groupingOf` moves it from the in-progress
 * group to `noDate`.
 */
const server = setupServer(
  http.get(`${TEST_BASE_URL}/v3/views/providers/servicecalls`, () =>
    HttpResponse.json({ in_progress: [{ id: 42, status: 'ASSIGNED', working_step: 'NOT_YET_DEPARTED' }] }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Runs after a failed test too, so neither fake timers nor a handler added by `server.use` leaks
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
});
afterAll(() => server.close());

/** A list row as a screen draws it: each stored booking with its state. */
const BookingRows = defineComponent({
  props: { store: { type: Object as () => ServiceCalls, required: true } },
  setup(props) {
    // Reading `state` and `grouping` inside the computed is what subscribes the list to each
    // record; a write that bypassed the reactive proxy would not redraw it.
    const rows = computed(() =>
      props.store.get().map((call) => `${call.id}:${call.state}:${call.grouping ?? ''}`),
    );
    return () =>
      h(
        'ul',
        rows.value.map((row) => h('li', row)),
      );
  },
});

async function mountedStore() {
  const { api, bus } = await createTestApi({ apiToken: 'token' });
  const store = new ServiceCalls(
    api,
    { get: () => Promise.resolve(), isProvider: true, isCustomer: false },
    bus,
  );
  await store.load();
  const view = mount(BookingRows, { props: { store } });
  return { store, view };
}

describe('stored records on screen', () => {
  it('shows a change that a timer makes to a stored record', async () => {
    vi.useFakeTimers();
    const { store, view } = await mountedStore();
    expect(view.text()).toBe('42:2:noDate');
    const booking = store.get(42) as ServiceCall;
    // A partial view: `status` stays ASSIGNED from the load, so the new working step alone takes
    // the state from 2 to 3, and the grouping is untouched.
    setTimeout(() => booking.set({ workingStep: 'ON_MY_WAY' }), 1000);
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(view.text()).toBe('42:3:noDate');
  });

  it('shows a change to a record that the store answers fresh, held by the screen itself', async () => {
    vi.useFakeTimers();
    const { store } = await mountedStore();
    // The loaded answer has no booking 7, so this record is in no list and must be reactive by
    // itself for the label to follow it.
    const fresh = store.get(7) as ServiceCall;
    const StateLabel = defineComponent({
      props: { call: { type: Object as () => ServiceCall, required: true } },
      setup: (props) => () => h('span', String(props.call.state)),
    });
    const view = mount(StateLabel, { props: { call: fresh } });
    setTimeout(() => fresh.set({ status: 'DISTRIBUTED' }), 500);
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(view.text()).toBe('1');
  });

  it('shows each load, and hands out one and the same record from the list, the groups and a lookup', async () => {
    const { store, view } = await mountedStore();
    const booking = store.get(42) as ServiceCall;
    // `toBe` compares identity, and a raw record is not equal to its reactive proxy, so every way
    // in must return the same proxy.
    expect(store.getGrouped().noDate[0]).toBe(booking);
    expect(store.get()[0]).toBe(booking);
    server.use(
      http.get(`${TEST_BASE_URL}/v3/views/providers/servicecalls`, () =>
        HttpResponse.json({
          new_requests: [{ id: 43, status: 'DISTRIBUTED' }],
          in_progress: [{ id: 42, status: 'SENT' }],
        }),
      ),
    );
    await store.load();
    await nextTick();
    // SENT without a pending invoice gives 6, and 42 keeps its place ahead of 43 although the
    // second answer lists the new request first.
    expect(view.text()).toBe('42:6:noDate43:1:newRequests');
  });

  it("shows an action's change in place, its undo, and a removal", async () => {
    const { store, view } = await mountedStore();
    const booking = store.get(42) as ServiceCall;
    // An optimistic change as an action makes it, on the record it was called on.
    const optimistic = async function (this: ServiceCall) {
      const before = { grouping: this.grouping };
      // `stateOf` tests SENT with PENDING before the finished statuses, which also hold SENT,
      // hence 5 and not 6.
      this.set({ grouping: 'inProgress', status: 'SENT', invoicingStatus: 'PENDING' });
      await nextTick();
      expect(view.text()).toBe('42:5:inProgress');
      this.set(before);
    };
    await optimistic.call(booking);
    await nextTick();
    // `before` held only the grouping, so the undo brings back `noDate` while status and invoicing
    // status, and with them state 5, remain.
    expect(view.text()).toBe('42:5:noDate');
    store.remove(booking);
    await nextTick();
    expect(view.text()).toBe('');
  });
});
