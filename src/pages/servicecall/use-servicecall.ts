/*
 * Drives the chat screen of one booking: it loads the booking's view, then its conversation, and
 * hands the screen the refs and actions built on them. The booking sits in one shared ref, and
 * writing, calling and the customer's panel follow from its state. The first load starts by itself
 * at the end of the setup; once a view has loaded, store loads and pushes reload the chat too.
 * Cleanup is registered on the current effect scope, so call this in a component's setup or
 * another active scope.
 */
import {
  computed,
  onScopeDispose,
  ref,
  shallowRef,
  toValue,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue';
import {
  deviceReady as defaultDeviceReady,
  keyboard as defaultKeyboard,
  phoneNumber as defaultPhoneNumber,
} from '@/core/device';
import { events as defaultBus, type EventBus } from '@/core/events';
import { navigation as defaultNavigation } from '@/core/navigation';
import { platform as defaultPlatform } from '@/core/platform';
import { user as signedInUser } from '@/core/user';
import { payment as defaultPayment } from '@/inputs/payment';
import { ChatItem, Message, randomItemId } from '@/models/message';
import { ServiceCallState, type ServiceCall } from '@/models/servicecall';
import { bookingOfRoute, serviceCalls as defaultStore } from '@/models/servicecalls';
import { useChatSending, type ChatSending, type SendingServices } from './use-chat-sending';

const SNACKBAR_SETTLE_MS = 500;

/**
 * Each member listed here is optional and falls back to the app's shared instance, so a caller
 * passes only what it replaces. The same object also goes on to useChatSending as it came, without
 * these defaults filled in.
 */
export interface ServicecallServices extends SendingServices {
  store?: { get(id: number): ServiceCall | ServiceCall[]; find(id: number): ServiceCall | undefined };
  user?: { isCustomer: boolean; isProvider: boolean; profile?: { id?: unknown } };
  bus?: EventBus;
  phoneNumber?: { callNumber(phone: string, name: string): Promise<void> };
  keyboard?: { close(): void };
  deviceReady?: { wait(): Promise<void> };
  payment?: { show(call: ServiceCall): Promise<void> };
  navigation?: { onTop(name: string, options?: { params?: Record<string, string> }): Promise<void> };
  platform?: { isAndroid(): boolean };
}

export interface PageServicecallController extends Omit<ChatSending, 'keepUnsent'> {
  serviceCall: Ref<ServiceCall>;
  loading: Ref<boolean>;
  /** Follows the booking's live state: 2 to 5, above matching and below completed. */
  canWrite: ComputedRef<boolean>;
  messageSearching: Ref<ChatItem | undefined>;
  /** The stop-watch below the chat, for a customer while a provider is sought. */
  showsMatching: ComputedRef<boolean>;
  /** The customer's panel above the input: payment, working or on the way. */
  panel: ComputedRef<'payment' | 'working' | 'onTheWay' | undefined>;
  chatInputPlaceholder: Ref<string>;
  chatDisabled: Ref<boolean>;
  keepFocus: Ref<boolean>;
  callIcon: string;
  canCall: ComputedRef<boolean>;
  goToBookingDetails(): void;
  doRefresh(done?: () => void): Promise<void>;
  pay(): Promise<void>;
  callOtherParty(): Promise<void>;
  /** The view's before-enter and before-leave notices. */
  viewWillEnter(): void;
  viewWillLeave(): void;
}

/**
 * Both ends count: for 2 to 5, the states 2 and 5 pass while 1 and 6 do not. A booking without a
 * state fails every range.
 */
function isBetween(state: number | undefined, low: number, high: number): boolean {
  return state !== undefined && state >= low && state <= high;
}

/** The conversation of one booking: its chat, the way to write, call and pay. */
export function usePageServicecall(
  routeId: MaybeRefOrGetter<string | string[] | undefined>,
  scrollToBottom: (animated: boolean) => void,
  services: ServicecallServices = {},
): PageServicecallController {
  const {
    store = defaultStore,
    user = signedInUser,
    bus = defaultBus,
    phoneNumber = defaultPhoneNumber,
    keyboard = defaultKeyboard,
    deviceReady = defaultDeviceReady,
    payment = defaultPayment,
    navigation = defaultNavigation,
    platform = defaultPlatform,
  } = services;
  // Read once, so a later route change does not move this controller to another booking. Of a
  // repeated parameter the first value counts: ['42', '7'] gives 42. A missing one becomes an
  // empty text, which parses to NaN.
  const idText = toValue(routeId);
  const id = parseInt(Array.isArray(idText) ? (idText[0] ?? '') : (idText ?? ''), 10);

  // lookUp is hoisted, but it reads id and store, so both must be set before this line.
  const serviceCall = shallowRef(lookUp());
  const loading = ref(false);
  const messageSearching = ref<ChatItem>();
  const chatInputPlaceholder = ref('');
  const chatDisabled = ref(false);
  const keepFocus = ref(false);
  const callIcon = platform.isAndroid()
    ? 'images/ovra_friend_call_button_white.svg'
    : 'images/ovra-friend-call-button.svg';

  const state = computed(() => serviceCall.value.state);
  const canWrite = computed(() =>
    isBetween(state.value, ServiceCallState.NOT_YET_DEPARTED, ServiceCallState.PAYMENT),
  );
  // Only the first load sets loading, so calling stays possible during a doRefresh.
  const canCall = computed(() => canWrite.value && !loading.value);
  const showsMatching = computed(() => user.isCustomer && state.value === ServiceCallState.MATCHING);
  const panel = computed(() => {
    if (!user.isCustomer) return undefined;
    if (state.value === ServiceCallState.PAYMENT) return 'payment' as const;
    if (state.value === ServiceCallState.WORKING) return 'working' as const;
    if (state.value === ServiceCallState.ON_MY_WAY) return 'onTheWay' as const;
    return undefined;
  });

  // Passed as a getter because loadBooking may put another object into the ref; sending then works
  // on the current one.
  const sending = useChatSending(() => serviceCall.value, scrollToBottom, services);

  function lookUp(): ServiceCall {
    return bookingOfRoute(id, store);
  }

  // Built after every successful view load, whatever the state; showsMatching decides whether the
  // stop-watch is drawn. The start falls back from the creation to the last change to the present
  // moment.
  function makeMatchingItem() {
    const call = serviceCall.value;
    messageSearching.value = new ChatItem({
      id: 'matching',
      type: 'APP_MATCHING',
      start: call.createdAt ?? call.modifiedAt ?? new Date(),
    });
  }

  /** The booking from the store, then its view; answers whether the view loaded. */
  async function loadBooking(): Promise<boolean> {
    // Replaced before the view is requested, so the screen has the store's booking even when that
    // request fails. A failure answers false instead of throwing, and the callers then leave chat
    // and listeners alone.
    serviceCall.value = lookUp();
    try {
      await serviceCall.value.getView();
    } catch {
      return false;
    }
    makeMatchingItem();
    return true;
  }

  async function loadChat(animated = true) {
    // Held for the whole load, so a booking swapped in during the wait does not receive this one's
    // placeholder.
    const call = serviceCall.value;
    try {
      await call.getConversation();
      // An empty conversation gets one local entry, so the chat is not blank. It carries a random
      // id of its own, and nothing is added when no message could be created.
      if (call.messages.length === 0) {
        const placeholder = Message.create(user, call, {
          TYPE: 'EVENT_SERVICECALL_DISTRIBUTED',
          createdAt: new Date().toISOString(),
        });
        if (placeholder) call.messages.push(placeholder.set({ id: randomItemId() }));
      }
    } catch {
      // The chat stays as it was.
    }
    // Runs after a failed conversation request as well, and before the scroll, so the scroll comes
    // after whatever it changes in the chat.
    sending.keepUnsent();
    scrollToBottom(animated);
  }

  let listening = false;
  const stopListening: (() => void)[] = [];
  function listenForRefreshes() {
    // Every successful load comes through here. Without the guard, each refresh would add another
    // pair of listeners, and one push would then load the chat several times.
    if (listening) return;
    listening = true;
    stopListening.push(
      bus.on('ServiceCalls:DidLoad', () => {
        // A store load that does not hold this booking changes nothing here. Otherwise only the
        // state is copied over, and the booking object on screen stays the same.
        if (!store.find(id)) return;
        const stored = lookUp();
        serviceCall.value.state = stored.state;
        void loadChat();
      }),
      bus.on('Notification:receivedPush', () => void loadChat()),
    );
  }

  let settle: ReturnType<typeof setTimeout> | undefined;
  stopListening.push(
    bus.on('Keyboard:Show', () => scrollToBottom(true)),
    bus.on('Keyboard:Hide', () => scrollToBottom(false)),
    bus.on('snackbar:visible', () => {
      // A snackbar that follows another within the delay must cancel the pending release: hidden
      // at 0 ms and visible again at 300 ms, the timer due at 500 ms would otherwise enable the
      // chat under the second one.
      clearTimeout(settle);
      chatDisabled.value = true;
    }),
    bus.on('snackbar:hidden', () => {
      clearTimeout(settle);
      settle = setTimeout(() => (chatDisabled.value = false), SNACKBAR_SETTLE_MS);
    }),
  );
  onScopeDispose(() => {
    clearTimeout(settle);
    // splice(0) empties the list while handing out its functions, so none is called twice.
    for (const stop of stopListening.splice(0)) stop();
  });

  async function afterViewLoad({ opening = false } = {}) {
    listenForRefreshes();
    chatInputPlaceholder.value = user.isProvider ? 'Message to customer' : 'Message to Ovra friend';
    // A chat opens at its newest item; later loads glide there.
    await loadChat(!opening);
  }

  async function firstLoad() {
    loading.value = true;
    try {
      if (await loadBooking()) await afterViewLoad({ opening: true });
    } finally {
      loading.value = false;
    }
  }

  async function doRefresh(done?: () => void) {
    try {
      if (await loadBooking()) await afterViewLoad();
    } finally {
      // Called after a failed load too, so a caller waiting for the end of the refresh is always
      // released.
      done?.();
    }
  }

  // Started last, when all it uses is set up. It runs up to its first await at once, so loading is
  // already true when the controller is returned.
  void firstLoad();

  return {
    ...sending,
    serviceCall,
    loading,
    canWrite,
    messageSearching,
    showsMatching,
    panel,
    chatInputPlaceholder,
    chatDisabled,
    keepFocus,
    callIcon,
    canCall,
    goToBookingDetails() {
      keepFocus.value = false;
      void navigation.onTop('app.booking-details', { params: { id: String(id) } });
    },
    doRefresh,
    async pay() {
      keepFocus.value = false;
      try {
        // A rejection ends the action without reloading. After a payment that resolves, the view
        // is fetched again, and a failure of that fetch still lets the chat scroll down.
        await payment.show(serviceCall.value);
      } catch {
        return; // closed: nothing to show
      }
      await serviceCall.value.getView().catch(() => undefined);
      // The payment brought new entries: the receipt and the rating prompt.
      scrollToBottom(true);
    },
    async callOtherParty() {
      if (!canCall.value) return;
      const call = serviceCall.value;
      // A provider reaches the buyer, anyone else the seller. Without a phone number nothing
      // happens, and a call that fails is dropped silently.
      const party = user.isProvider ? call.buyer : call.seller;
      if (!party?.phone) return;
      await phoneNumber.callNumber(party.phone, party.formattedName).catch(() => undefined);
    },
    viewWillEnter() {
      // Coming back enables the chat at once instead of waiting for a pending timer. During the
      // first load listening is still false, so no second load starts beside it.
      clearTimeout(settle);
      chatDisabled.value = false;
      // Each return to the screen refreshes it, once it has loaded successfully.
      if (listening) void doRefresh();
    },
    viewWillLeave() {
      keepFocus.value = false;
      // The keyboard is closed only once the device is ready; leaving the screen does not wait for
      // it.
      void deviceReady.wait().then(() => keyboard.close());
    },
  };
}
