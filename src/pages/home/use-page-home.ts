/*
 * Builds the state and handlers of the home screen from a service call store, a user and device
 * helpers. The store's groups sit in `servicecalls`, and the lists and their empty flags are
 * recomputed whenever `regroup` puts a fresh grouping there. `beforeEnter` has to run before
 * `didEnter`: it marks the screen as shown and notes the route's id, then the refresh started by
 * `didEnter` loads the store and opens the request with that id. Accepting, confirming and
 * declining live in `useRequestActions`, which works on the same `newRequest` and `servicecalls`
 * refs.
 */
import { computed, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { describeFailure } from '@/core/describe-failure';
import { dialogs as defaultDialogs, toast as defaultToast, type Dialogs, type Toast } from '@/core/device';
import { events, type EventBus } from '@/core/events';
import { tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { platform } from '@/core/platform';
import { servicecallMarker } from '@/core/push-marks';
import { AppConfig } from '@/core/settings';
import { user as signedInUser } from '@/core/user';
import { useSheetSwitch, type SheetSwitch } from '@/inputs/sheet';
import {
  serviceCalls as defaultStore,
  type ServiceCallGroups,
  type ServiceCalls,
} from '@/models/servicecalls';
import type { ServiceCall } from '@/models/servicecall';
import { FINISHED_SHOWN, homeLists, type HomeLists } from './home-lists';
import { useOnCall, type OnCallUser } from './use-on-call';
import { useRequestActions, type RequestActions } from './use-request-actions';

export const REQUEST_GONE_TEXT = 'Sorry, the request has already been taken by another provider';

export interface HomeUser extends OnCallUser {
  readonly isCustomer: boolean;
  readonly crowdType: string | null;
}

export interface PageHomeDeps {
  store: Pick<ServiceCalls, 'load' | 'getGrouped' | 'requestIsGone' | 'remove'>;
  user: HomeUser;
  bus: EventBus;
  toast: Pick<Toast, 'alert' | 'confirm'>;
  dialogs: Pick<Dialogs, 'alert'>;
  navigation: Pick<Navigation, 'onTop'>;
  mark: (list: ServiceCall[]) => ServiceCall[];
  isAndroid: () => boolean;
  environment: string;
  /**
   * Used by the request actions for their `SETTLE_MS` pause of 750 ms; an override can resolve at
   * once.
   */
  wait: (ms: number) => Promise<void>;
  now: () => Date;
}

export interface PageHomeInputs {
  /** The route's request id, read at every entry; empty or absent for none. */
  routeId: () => string | undefined;
  /** Ends a running pull-to-refresh animation. */
  endRefresher?: () => void;
  /** Scrolls the content back to the top. */
  scrollToTop?: () => void;
}

export interface PageHomeController extends RequestActions {
  servicecalls: Ref<ServiceCallGroups>;
  lists: ComputedRef<HomeLists>;
  user: HomeUser;
  /**
   * Starts true and turns false when the first refresh ends, even a failed one; nothing here sets
   * it back, so later refreshes run without it.
   */
  loading: Ref<boolean>;
  onCall: Ref<boolean>;
  showBookings: Ref<boolean>;
  newRequest: Ref<ServiceCall | undefined>;
  requestSheet: SheetSwitch;
  onCallSheet: SheetSwitch;
  toConfirmSheet: SheetSwitch;
  logo: string;
  /** The bar's colour: Android's white logo needs the coloured bar. */
  barColour: 'primary' | undefined;
  isDevelopment: boolean;
  isFriendProvider: ComputedRef<boolean>;
  /**
   * Counts the store's `recentlyFinished` group, not the derived list: true from `FINISHED_SHOWN`
   * entries on, while a missing group counts as empty.
   */
  showsHistoryButton: ComputedRef<boolean>;
  /**
   * True only when `pendingConfirmation`, `newRequests`, `noDate` and `missingCheckout` are all
   * empty; the other lists have no say.
   */
  actionsAreEmpty: ComputedRef<boolean>;
  jobListIsEmpty: ComputedRef<boolean>;
  doRefresh(): Promise<void>;
  switchTab(): void;
  showMenu(): void;
  callPage(name: string): void;
  showServicecall(id: ServiceCall['id']): void;
  showNewRequest(request: ServiceCall): void;
  showOnCallCard(): void;
  showToConfirmCard(): void;
  hideConfirmCard(): void;
  changeOnCallStatus(): Promise<void>;
  /** The view's enter notices. */
  beforeEnter(): void;
  didEnter(): void;
  didLeave(): void;
}

function defaultDeps(): PageHomeDeps {
  return {
    store: defaultStore,
    user: signedInUser as unknown as HomeUser,
    bus: events,
    toast: defaultToast,
    dialogs: defaultDialogs,
    navigation: defaultNavigation,
    mark: (list) => servicecallMarker(list),
    isAndroid: () => platform.isAndroid(),
    environment: AppConfig.environment,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => new Date(),
  };
}

const isEmpty = (list: readonly unknown[]) => list.length === 0;

/**
 * The home screen of both roles: the customer's bookings, the provider's
 * grouped jobs with the on-call switch, and the request sheet's decisions.
 * Listeners act only while the screen is shown; the enter notices catch up.
 */
export function usePageHome(
  inputs: PageHomeInputs,
  overrides: Partial<PageHomeDeps> = {},
): PageHomeController {
  // Overrides are spread last and win key by key; a key passed explicitly as undefined also
  // replaces its default.
  const deps = { ...defaultDeps(), ...overrides };
  const { store, user, bus, toast } = deps;

  // Shallow, so only assigning `value` notifies through this ref. A change inside a call, such as
  // `grouping = 'deleted'`, has to be followed by `regroup` to reach `lists`.
  const servicecalls = shallowRef(store.getGrouped()) as Ref<ServiceCallGroups>;
  const lists = computed(() => homeLists(servicecalls.value, deps.mark));
  const loading = ref(true);
  const showBookings = ref(false);
  const newRequest = ref<ServiceCall>();
  const requestSheet = useSheetSwitch();
  const onCallSheet = useSheetSwitch();
  const toConfirmSheet = useSheetSwitch();
  const { onCall, setProfileData, changeOnCallStatus } = useOnCall(user, toast, deps.now);
  let isShown = false;
  /** The request id of the entry, taken by the refresh that follows it. */
  let pendingRouteId = '';
  /**
   * The id this screen has opened already. The id stays in the address: changing
   * the address would make the screen framework build a second home screen.
   */
  let handledRouteId = '';
  // Set by the first successful load and kept after that, even if a later refresh fails.
  let hasLoaded = false;
  let goneCheckWaitsForLoad = false;

  const regroup = () => {
    servicecalls.value = store.getGrouped();
  };

  // A rejected load skips the regrouping, so the groups already on screen stay; the rejection goes
  // on to the caller, which has to handle it.
  async function loadServiceCalls() {
    await store.load();
    regroup();
  }

  function checkRequestIsGone() {
    if (store.requestIsGone()) toast.alert(tText(REQUEST_GONE_TEXT)).catch(() => undefined);
  }

  function openRequestOfRoute() {
    const id = pendingRouteId;
    if (!id) return;
    // Cleared before the search, so one entry tries its id once and a later pull-to-refresh does
    // not open the sheet again.
    pendingRouteId = '';
    handledRouteId = id;
    // The route's id is text, so the call's id is turned into text too; a strict comparison of 17
    // with '17' would not match.
    const request = (servicecalls.value.newRequests ?? []).find((call) => String(call.id) === id);
    if (request) showNewRequest(request);
  }

  // A failed load is logged instead of thrown, which lets callers drop the promise. The refresher
  // and `loading` are settled on both paths, so neither keeps spinning after a failure.
  async function doRefresh() {
    let loaded = false;
    try {
      await loadServiceCalls();
      loaded = true;
    } catch (failure) {
      console.error('Loading the service calls failed', describeFailure(failure));
    }
    inputs.endRefresher?.();
    loading.value = false;
    if (loaded) hasLoaded = true;
    // After a failed load the flag stays set, and the postponed check runs with the next refresh
    // that succeeds.
    if (loaded && goneCheckWaitsForLoad) {
      goneCheckWaitsForLoad = false;
      checkRequestIsGone();
    }
    // Has to come after the load, because it searches the groups that `regroup` has just replaced.
    openRequestOfRoute();
  }

  function showNewRequest(request: ServiceCall) {
    // A request whose action still runs takes no second one.
    if (request._isPending) return;
    // The actions fall back to this ref when they are called without a request, so it is set
    // before the sheet opens.
    newRequest.value = request;
    void requestSheet.recreate();
  }

  const actions = useRequestActions(
    {
      newRequest,
      servicecalls,
      closeRequestSheet: () => requestSheet.off(),
      regroup,
      doRefresh,
    },
    deps,
  );

  const listeners = [
    bus.on('ServiceCalls:DidLoad', () => {
      if (isShown) regroup();
    }),
    bus.on('Notification:receivedPush', () => {
      if (isShown) loadServiceCalls().catch(() => undefined);
    }),
    bus.on('App:CheckServicecallIsGone', () => {
      if (!isShown) return;
      // The check sits in `finally` because it has to follow the load, yet should also run when
      // the load fails.
      loadServiceCalls()
        .catch(() => undefined)
        .finally(checkRequestIsGone);
    }),
  ];
  // `bus.on` hands back a function that ends the subscription; without these calls the bus would
  // keep calling into a disposed screen.
  onScopeDispose(() => listeners.forEach((stop) => stop()));

  const lengthOf = (name: keyof HomeLists) => lists.value[name].length;

  return {
    servicecalls,
    lists,
    user,
    loading,
    onCall,
    showBookings,
    newRequest,
    requestSheet,
    onCallSheet,
    toConfirmSheet,
    logo: deps.isAndroid() ? 'images/ovra_logo_white.svg' : 'images/ovra-logo-blue.svg',
    barColour: deps.isAndroid() ? 'primary' : undefined,
    isDevelopment: deps.environment === 'development',
    isFriendProvider: computed(() => user.isProvider && user.crowdType === 'FRIEND'),
    showsHistoryButton: computed(() => (servicecalls.value.recentlyFinished ?? []).length >= FINISHED_SHOWN),
    actionsAreEmpty: computed(() =>
      (['pendingConfirmation', 'newRequests', 'noDate', 'missingCheckout'] as const).every(
        (name) => lengthOf(name) === 0,
      ),
    ),
    jobListIsEmpty: computed(() =>
      (['inProgressToday', 'inProgressLater', 'recentlyFinishedJobs'] as const).every((name) =>
        isEmpty(lists.value[name]),
      ),
    ),
    doRefresh,
    switchTab() {
      showBookings.value = !showBookings.value;
      inputs.endRefresher?.();
      inputs.scrollToTop?.();
    },
    showMenu: () => bus.emit('App:ShowMenu', undefined),
    callPage: (name) => void deps.navigation.onTop(name),
    showServicecall: (id) => void deps.navigation.onTop('app.servicecall', { params: { id: String(id) } }),
    showNewRequest,
    showOnCallCard: () => void onCallSheet.recreate(),
    showToConfirmCard: () => void toConfirmSheet.recreate(),
    hideConfirmCard: () => toConfirmSheet.off(),
    changeOnCallStatus,
    ...actions,
    beforeEnter() {
      isShown = true;
      const id = inputs.routeId() ?? '';
      // With '17' handled, entering again with '17' leaves nothing pending, while '18' becomes
      // pending. An entry without an id leaves `handledRouteId` alone, so '17' stays handled after
      // it.
      pendingRouteId = id === handledRouteId ? '' : id;
      // Shows what the store holds now, including changes whose events were ignored while the
      // screen was hidden, without waiting for the load in `didEnter`.
      regroup();
      void setProfileData().catch((reason) => console.error('Reading the on-call state failed', reason));
      // Against an empty store every request would look gone: the first check waits for a load.
      if (hasLoaded) checkRequestIsGone();
      else goneCheckWaitsForLoad = true;
    },
    didEnter() {
      void doRefresh();
    },
    didLeave() {
      isShown = false;
    },
  };
}
