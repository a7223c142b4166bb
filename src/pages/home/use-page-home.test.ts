/*
 * Tests the home screen's controller against an in-memory store, a real event bus and fakes for
 * the other collaborators. The fakes write into one journal, so a test can assert the order of
 * calls across store, profile, toasts, dialogs and navigation with a single comparison. Tests that
 * enter the screen call beforeEnter and doRefresh by hand, as the framework's lifecycle is absent.
 * The request actions run on fake timers, because some pause before they reload the list.
 */
import { effectScope, nextTick, reactive } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import { ServiceCall } from '@/models/servicecall';
import { groupServiceCalls } from '@/models/servicecalls';
import { usePageHome, REQUEST_GONE_TEXT, type HomeUser, type PageHomeDeps } from './use-page-home';
import { SETTLE_MS } from './use-request-actions';

// Vitest hoists this above the imports, so modules that load the signed-in user get this plain
// object instead.
vi.mock('@/core/user', () => ({ user: { isProvider: true, profile: { language: 'en' } } }));

/**
 * The grouping is set after construction and decides which list shows the call. The result is
 * reactive, so a test that changes the grouping sees the lists follow without a reload.
 */
function booking(id: number, grouping: string, data: Record<string, unknown> = {}): ServiceCall {
  const call = new ServiceCall({ id, status: 'DISTRIBUTED', ...data });
  call.grouping = grouping;
  return reactive(call) as ServiceCall;
}

/**
 * Pads the hour to two digits, as at(9) must give 09:00 to be a valid time; the fixed offset keeps
 * the result independent of the machine's time zone.
 */
const at = (hour: number) => `2027-01-04T${String(hour).padStart(2, '0')}:00:00+01:00`;

/** A home screen over a store of `calls`, with every collaborator a fake that writes into one journal. */
function homeOver(calls: ServiceCall[], { provider = true, crowdType = 'FRIEND' } = {}) {
  // Shared by the fakes below; tests empty it in place to ignore the entries made while setting
  // up.
  const journal: string[] = [];
  const bus = new EventBus();
  const store = {
    cache: [...calls],
    load: vi.fn(async () => {
      journal.push('load');
      return store.cache;
    }),
    // Groups the current cache afresh on each call, so removed calls drop out.
    getGrouped: () => reactive(groupServiceCalls(store.cache)),
    requestIsGone: vi.fn(() => false),
    remove: vi.fn((call: ServiceCall) => {
      // Replaces the array instead of changing it, and matches by id rather than by object
      // identity.
      store.cache = store.cache.filter((candidate) => candidate.id !== call.id);
      return true;
    }),
  };
  // The values these promises resolve to are only the journal's new length and carry no meaning.
  const profile = {
    dtOnCallUntil: null as Date | null,
    get: vi.fn(async () => journal.push('profile get')),
    setOnCall: vi.fn(async () => journal.push('ON_CALL')),
    setOffDuty: vi.fn(async () => journal.push('OFF_DUTY')),
  };
  const user: HomeUser = {
    isProvider: provider,
    isCustomer: !provider,
    crowdType,
    profile,
    // Resolves to the very object the screen was given, so changes to the profile made by a test
    // are seen.
    get: async () => user,
    authenticate: vi.fn(async () => journal.push('authenticate')),
    sendLocation: vi.fn(async () => journal.push('position')),
  };
  const deps: Partial<PageHomeDeps> = {
    store: store as unknown as PageHomeDeps['store'],
    user,
    bus,
    toast: {
      alert: vi.fn(async (text: string) => journal.push(`alert ${text}`)),
      confirm: vi.fn(async (text: string) => journal.push(`confirm ${text}`)),
    },
    dialogs: { alert: vi.fn(async (message?: unknown) => void journal.push(`dialog ${String(message)}`)) },
    navigation: { onTop: vi.fn(async (name: string) => void journal.push(`on top ${name}`)) },
    // Returns the rows untouched, which leaves only selection and order to be tested.
    mark: (list) => list,
    isAndroid: () => false,
    environment: 'production',
    // Noon is the fixed present against which the end of the on-call time is compared.
    now: () => new Date('2027-01-04T12:00:00+01:00'),
  };
  // Kept in an object and read through a getter, so a test can set the id after the screen has
  // been built.
  const route = { id: '' };
  const scope = effectScope();
  // The scope gives the controller's reactive effects an owner, as a component would.
  const vm = scope.run(() => usePageHome({ routeId: () => route.id }, deps))!;
  return { vm, journal, store, profile, user, bus, route, deps, scope };
}

const ids = (list: ServiceCall[]) => list.map((call) => call.id);

// The action tests install fake timers and silence console.error; without this, both would leak
// into the tests after them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('home lists', () => {
  it("orders the provider's lists and shows three finished jobs in store order, sorted by start", () => {
    const { vm } = homeOver([
      booking(1, 'newRequests', { createdAt: at(9) }),
      booking(2, 'newRequests', { createdAt: at(11) }),
      booking(3, 'noDate', { createdAt: at(11) }),
      booking(4, 'noDate', { createdAt: at(8) }),
      booking(5, 'recentlyFinished', { earliestStart: at(15) }),
      booking(6, 'recentlyFinished', { earliestStart: at(7) }),
      booking(7, 'recentlyFinished', { earliestStart: at(10) }),
      booking(8, 'recentlyFinished', { earliestStart: at(1) }),
      booking(9, 'recentlyFinished', { earliestStart: at(2) }),
    ]);
    // Requests run newest first: the one created at 11 comes before the one from 9. The undated
    // bookings in the next check run oldest first.
    expect(ids(vm.lists.value.newRequests)).toEqual([2, 1]);
    expect(ids(vm.lists.value.noDate)).toEqual([4, 3]);
    // The cut comes before the sort. Store order gives 5, 6 and 7, starting at 15, 7 and 10, which
    // sort to 6, 7, 5. Bookings 8 and 9 start earlier still but were already cut off; sorting
    // first would have given 8, 9, 6.
    expect(ids(vm.lists.value.recentlyFinishedJobs)).toEqual([6, 7, 5]);
    expect(vm.showsHistoryButton.value).toBe(true);
    expect(vm.actionsAreEmpty.value).toBe(false);
  });

  it("orders the customer's bookings in progress by creation and the finished ones by start", () => {
    const { vm } = homeOver(
      [
        booking(1, 'inProgress', { createdAt: at(12) }),
        booking(2, 'inProgress', { createdAt: at(8) }),
        booking(3, 'recentlyFinished', { earliestStart: at(11) }),
        booking(4, 'recentlyFinished', { earliestStart: at(9) }),
      ],
      { provider: false },
    );
    expect(ids(vm.lists.value.inProgress)).toEqual([2, 1]);
    expect(ids(vm.lists.value.recentlyFinished)).toEqual([4, 3]);
  });

  // Two and three bookings are the values on either side of the limit.
  it('shows a customer the history button only from three finished bookings on', () => {
    const two = homeOver([booking(1, 'recentlyFinished'), booking(2, 'recentlyFinished')], {
      provider: false,
    });
    expect(two.vm.showsHistoryButton.value).toBe(false);
    const three = homeOver(
      [1, 2, 3].map((id) => booking(id, 'recentlyFinished')),
      { provider: false },
    );
    expect(three.vm.showsHistoryButton.value).toBe(true);
  });

  it('starts loading with "All done!" on an empty store, and loads once entered', async () => {
    const { vm, journal } = homeOver([]);
    // Loading is already true before the screen is entered, while the empty lists already count as
    // empty.
    expect([vm.loading.value, vm.actionsAreEmpty.value, vm.jobListIsEmpty.value]).toEqual([true, true, true]);
    vm.beforeEnter();
    vm.didEnter();
    // The test holds no promise for the load that entering starts, so it polls the flag.
    await vi.waitFor(() => expect(vm.loading.value).toBe(false));
    expect(journal).toContain('load');
  });

  it('shows the follow-up cards only to a FRIEND provider', () => {
    expect(homeOver([]).vm.isFriendProvider.value).toBe(true);
    expect(homeOver([], { crowdType: 'EXPERT' }).vm.isFriendProvider.value).toBe(false);
  });

  it('toggles the tab on each tap, also on the marked one', () => {
    const { vm } = homeOver([]);
    vm.switchTab();
    expect(vm.showBookings.value).toBe(true);
    // The second tap goes back, so the method flips the state rather than selecting a given tab.
    vm.switchTab();
    expect(vm.showBookings.value).toBe(false);
  });
});

describe('request of the route', () => {
  it('opens the sheet on the listed request after the refresh, once, also over later entries', async () => {
    const request = booking(42, 'newRequests');
    const { vm, route } = homeOver([request]);
    // The route delivers text while the call's id is the number 42; the two still have to match.
    route.id = '42';
    vm.beforeEnter();
    await vm.doRefresh();
    // Lets pending reactive effects run before the sheet is read.
    await nextTick();
    // Identity holds because wrapping the groups in reactive hands out the same proxy that booking
    // created.
    expect(vm.newRequest.value).toBe(request);
    expect(vm.requestSheet.isOn.value).toBe(true);
    // Closed by hand, with the route id unchanged. Neither another refresh nor a new entry may
    // open the sheet for that id again.
    vm.requestSheet.off();
    await vm.doRefresh();
    vm.beforeEnter();
    await vm.doRefresh();
    await nextTick();
    expect(vm.requestSheet.isOn.value).toBe(false);
  });

  it('opens no sheet for an id that is not a new request', async () => {
    // The call exists in the store, so this shows that being listed is not enough: it has to be
    // among the new requests.
    const { vm, route } = homeOver([booking(7, 'noDate')]);
    route.id = '7';
    vm.beforeEnter();
    await vm.doRefresh();
    // Without this tick the check could pass merely because an effect had not run yet.
    await nextTick();
    expect(vm.requestSheet.isOn.value).toBe(false);
  });
});

describe('request-gone check', () => {
  it('waits for the first load instead of judging an empty store, then runs on every before-enter', async () => {
    const { vm, store, journal } = homeOver([]);
    vm.beforeEnter();
    // The store has not been loaded, so an empty cache says nothing yet about whether a request is
    // gone.
    expect(store.requestIsGone).not.toHaveBeenCalled();
    // Answers true for the next check only; later checks fall back to false and raise no further
    // alert.
    store.requestIsGone.mockReturnValueOnce(true);
    await vm.doRefresh();
    // Only the last entry is compared, since the load and the profile reload have written before
    // it.
    expect(journal.slice(-1)).toEqual([`alert ${REQUEST_GONE_TEXT}`]);
    vm.beforeEnter();
    // Once a load has finished, entering checks at once: nothing is awaited between beforeEnter
    // and this count.
    expect(store.requestIsGone).toHaveBeenCalledTimes(2);
  });

  it('reloads first and then checks on App:CheckServicecallIsGone while shown', async () => {
    const { vm, store, bus, journal } = homeOver([]);
    vm.beforeEnter();
    await vm.doRefresh();
    // Drops the entries of the first load, so the comparison below covers the event's work alone.
    journal.length = 0;
    store.requestIsGone.mockReturnValueOnce(true);
    bus.emit('App:CheckServicecallIsGone', undefined);
    // The exact order matters: checking before the reload would judge the old list.
    await vi.waitFor(() => expect(journal).toEqual(['load', `alert ${REQUEST_GONE_TEXT}`]));
  });

  it('leaves the listeners quiet while the screen is not shown', () => {
    const { vm, bus, journal } = homeOver([]);
    vm.beforeEnter();
    vm.didLeave();
    // Emptied after leaving, so that anything found later must come from one of the two events.
    journal.length = 0;
    bus.emit('App:CheckServicecallIsGone', undefined);
    bus.emit('Notification:receivedPush', {} as never);
    expect(journal).toEqual([]);
  });
});

describe('on-call switch', () => {
  it('switches on with ON_CALL, the user check and the position, in this order', async () => {
    const { vm, journal } = homeOver([]);
    // The switch writes its new position first, and changeOnCallStatus then reads it to choose the
    // direction.
    vm.onCall.value = true;
    await vm.changeOnCallStatus();
    expect(journal).toEqual(['ON_CALL', 'authenticate', 'position']);
  });

  it('turns the switch back off with an alert when switching on is refused', async () => {
    const { vm, journal, profile, user } = homeOver([]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection replaces the fake that writes ON_CALL, which is why the journal below holds
    // the alert alone. The method returns right after it, so neither the user check nor the
    // position follows.
    profile.setOnCall.mockRejectedValueOnce({ status: 500 });
    vm.onCall.value = true;
    await vm.changeOnCallStatus();
    expect(vm.onCall.value).toBe(false);
    expect(journal).toEqual(['alert Oh no. There was an error. Please try again or contact our support.']);
    expect(user.authenticate).not.toHaveBeenCalled();
  });

  it('switches off with OFF_DUTY and reloads the profile even after a failure', async () => {
    const { vm, journal, profile } = homeOver([]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here too the replaced fake leaves no OFF_DUTY entry; the remaining entry proves that the
    // reload does not depend on the answer.
    profile.setOffDuty.mockRejectedValueOnce({ status: 500 });
    vm.onCall.value = false;
    await vm.changeOnCallStatus();
    expect(journal).toEqual(['profile get']);
    expect(vm.onCall.value).toBe(false);
  });

  it('reads the switch from the profile on before-enter', async () => {
    const { vm, profile } = homeOver([]);
    // One hour after the fixed noon, so the provider still counts as on call.
    profile.dtOnCallUntil = new Date('2027-01-04T13:00:00+01:00');
    vm.beforeEnter();
    // The switch is set only after the user promise resolves, so its value is polled.
    await vi.waitFor(() => expect(vm.onCall.value).toBe(true));
    expect(profile.get).toHaveBeenCalled();
  });
});

describe('request actions', () => {
  // Status and grouping are both parameters because declining takes another path for an accepted
  // request. Time stands still until a test advances it, so a pause that nobody expects shows up
  // as a hanging await.
  function actionFixture(status = 'DISTRIBUTED', grouping = 'newRequests') {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const request = booking(5, grouping, { status });
    const home = homeOver([request]);
    // Puts the request on the sheet's ref, so that a test can see the action clear it.
    home.vm.newRequest.value = request;
    return { ...home, request };
  }

  it('accept: toast, leaves its list at once, refreshes 750 ms later', async () => {
    const { vm, request, journal } = actionFixture();
    // Only the local grouping changes, so the row has to leave the new requests before any reload.
    vi.spyOn(request, 'accept').mockImplementation(async () => {
      request.grouping = 'inProgress';
      return request;
    });
    const done = vm.acceptNewRequest(request);
    // Set before the first await, so a second tap in the same moment already finds it.
    expect(request._isPending).toBe(true);
    // Advancing by zero runs the pending promise steps without letting the pause pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(journal).toEqual(['confirm The job is accepted']);
    expect(ids(vm.lists.value.newRequests)).toEqual([]);
    // Stops one millisecond short of the pause; the single millisecond added afterwards must
    // trigger the load.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(journal).not.toContain('load');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(journal).toEqual(['confirm The job is accepted', 'load']);
    expect(request._isPending).toBe(false);
    expect(vm.newRequest.value).toBeUndefined();
  });

  it('accept taken by another: hidden, dialog, then 750 ms, then refresh; never comes back', async () => {
    const { vm, request, journal, deps } = actionFixture();
    vi.spyOn(request, 'accept').mockRejectedValue({
      status: 409,
      data: { code: 'SERVICECALL_ALREADY_ASSIGNED' },
    });
    // Replaced by the dialog's resolver once it opens, so the test decides when the user closes
    // it.
    let dismiss = () => undefined as void;
    vi.mocked(deps.dialogs!.alert).mockImplementation(
      (message) =>
        new Promise<void>((resolve) => {
          journal.push(`dialog ${String(message)}`);
          dismiss = resolve;
        }),
    );
    const done = vm.acceptNewRequest(request);
    await vi.advanceTimersByTimeAsync(0);
    // The store still holds the call; the changed grouping alone keeps it out of the list.
    expect(request.grouping).toBe('deleted');
    expect(ids(vm.lists.value.newRequests)).toEqual([]);
    expect(journal).toEqual(['dialog That went fast! This request has just been assigned to someone else.']);
    // Much longer than the pause, and still no load: the pause begins only when the dialog is
    // closed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(journal).not.toContain('load');
    dismiss();
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    await done;
    expect(journal.slice(-1)).toEqual(['load']);
  });

  it('accept failing otherwise: no message, refresh at once', async () => {
    const { vm, request, journal } = actionFixture();
    vi.spyOn(request, 'accept').mockRejectedValue({ status: 500, data: {} });
    // Awaited without advancing the timers, which can only finish because this path has no pause.
    await vm.acceptNewRequest(request);
    expect(journal).toEqual(['load']);
    expect(request._isPending).toBe(false);
  });

  it('takes no second action on a request whose action still runs', async () => {
    const { vm, request } = actionFixture();
    // Never settles, so the first action is still running when the other calls arrive.
    const accept = vi.spyOn(request, 'accept').mockImplementation(() => new Promise(() => undefined));
    void vm.acceptNewRequest(request);
    void vm.acceptNewRequest(request);
    // Opening the sheet is refused as well while the request is pending.
    vm.showNewRequest(request);
    await vi.advanceTimersByTimeAsync(0);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(vm.requestSheet.isOn.value).toBe(false);
  });

  // The last column says whether the pause comes before the refresh: it does after a success and
  // after a refusal that has its own message, but not after any other failure.
  it.each([
    ['success', undefined, ['confirm The service is confirmed'], true],
    [
      'a handled refusal',
      { status: 409, data: { code: 'SERVICE_CALL_NOT_PENDING_CONFIRMATION' } },
      ['alert So sorry, we could not process your confirmation. Please contact us directly.'],
      true,
    ],
    ['another failure', { status: 500 }, [], false],
  ])('confirm with %s', async (_name, refusal, messages, waits) => {
    const { vm, request, journal } = actionFixture('ASSIGNED', 'pendingConfirmation');
    const confirm = vi.spyOn(request, 'confirm');
    if (refusal) confirm.mockRejectedValue(refusal);
    else confirm.mockResolvedValue(request);
    const done = vm.confirmServicecall(request);
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed yet, so a load may be present only in the case that does not wait.
    expect(journal).toEqual(waits ? messages : [...messages, 'load']);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    await done;
    expect(journal).toEqual([...messages, 'load']);
    // Checked for the handled refusal only: there the controller hides the row itself, while the
    // faked success leaves the grouping as it was.
    if (refusal && waits) expect(ids(vm.lists.value.pendingConfirmation)).toEqual([]);
  });

  it('decline of a new request removes it and refreshes at once; a failure keeps it', async () => {
    const { vm, request, journal, store } = actionFixture();
    vi.spyOn(request, 'decline').mockResolvedValue(request);
    // Finishes without any timer being advanced, so the refresh follows directly.
    await vm.declineServicecall(request);
    expect(journal).toEqual(['alert You declined the request', 'load']);
    expect(store.remove).toHaveBeenCalledWith(request);

    // A second home with its own journal and store, so the removal recorded above cannot affect
    // the check that nothing was removed.
    const second = actionFixture();
    vi.spyOn(second.request, 'decline').mockRejectedValue({ status: 500 });
    await second.vm.declineServicecall(second.request);
    expect(second.journal).toEqual([
      'alert Sorry, the declining of this request could not be processed.',
      'load',
    ]);
    expect(second.store.remove).not.toHaveBeenCalled();
  });

  // The same method serves both buttons. For a request that is already assigned it only navigates,
  // and the journal shows neither a toast nor a reload.
  it('Return service on an accepted request opens the return screen and sends nothing', async () => {
    const { vm, request, journal, deps } = actionFixture('ASSIGNED', 'pendingConfirmation');
    const decline = vi.spyOn(request, 'decline');
    await vm.declineServicecall(request);
    expect(decline).not.toHaveBeenCalled();
    expect(journal).toEqual(['on top app.return-service']);
    // The return screen gets the request and the current list through the navigation parameters
    // rather than the address.
    expect(deps.navigation!.onTop).toHaveBeenCalledWith('app.return-service', {
      outside: { servicecall: request, servicecallList: vm.servicecalls.value },
    });
  });
});

describe('menu', () => {
  it('broadcasts App:ShowMenu', () => {
    // The listener sits on the bus that was injected, so the test also shows that the controller
    // uses it and not a global one.
    const { vm, bus } = homeOver([]);
    const seen = vi.fn();
    bus.on('App:ShowMenu', seen);
    vm.showMenu();
    expect(seen).toHaveBeenCalledOnce();
  });
});
