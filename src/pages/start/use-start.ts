/*
 * Backs a developer screen that switches test accounts and shows the tracking flag, incoming app
 * links, push marks and the bookings some links need. The flag is polled from storage while links
 * arrive as events; both stop with the surrounding effect scope, so usePageStart belongs inside
 * one, such as a component's setup. A switch goes from choosing an account through sign-out to
 * sign-in, with isSwitching set during the last two. The booking computeds share one helper that
 * searches the store for the first match.
 */
import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue';
import { actionsheet as defaultActionsheet, type Actionsheet } from '@/core/device';
import { events as defaultEvents, type EventBus } from '@/core/events';
import { servicecallMarkerService, type Mark, type ServicecallMarkerService } from '@/core/push-marks';
import { deviceStorage, type DeviceStorage } from '@/core/storage';
import { user as signedInUser, type User } from '@/core/user';
import { ServiceCallState, type ServiceCall } from '@/models/servicecall';
import { serviceCalls as defaultStore, type ServiceCalls } from '@/models/servicecalls';
import { TEST_ACCOUNTS, type TestAccount } from './test-accounts';

export const TRACKING_READ_MS = 500;

export interface PageStartController {
  customURL: Ref<string>;
  trackingStatus: Ref<string | null>;
  hasNotificationPermission: string;
  activeMarks: Ref<Mark[]>;
  showRatingModal: Ref<boolean>;
  isSwitching: Ref<boolean>;
  /** The seeded jobs that the links open; a link without one is disabled. */
  checkoutJob: ComputedRef<ServiceCall | undefined>;
  paymentBooking: ComputedRef<ServiceCall | undefined>;
  ratedBooking: ComputedRef<ServiceCall | undefined>;
  changeUserType(): Promise<void>;
  readMarks(): void;
  resetMarks(): void;
  unmark(servicecallId: Mark['servicecallId']): void;
}

export interface StartDeps {
  user?: Pick<User, 'logout' | 'authenticate' | 'isLoggedIn' | 'isProvider' | 'isCustomer'>;
  actionsheet?: Pick<Actionsheet, 'show'>;
  events?: Pick<EventBus, 'on'>;
  storage?: Pick<DeviceStorage, 'get'>;
  marks?: Pick<ServicecallMarkerService, 'list' | 'uninit' | 'removeMark'>;
  store?: Pick<ServiceCalls, 'get'>;
  accounts?: readonly TestAccount[];
  now?: () => Date;
}

/** The developers' test bench: switching test accounts, and one button per sheet and facility. */
export function usePageStart({
  user = signedInUser,
  actionsheet = defaultActionsheet,
  events = defaultEvents,
  storage = deviceStorage,
  marks = servicecallMarkerService,
  store = defaultStore,
  accounts = TEST_ACCOUNTS,
  now = () => new Date(),
}: StartDeps = {}): PageStartController {
  // Shows the time the controller was built until the first link replaces it.
  const customURL = ref(`${now().toLocaleString()}no customURL`);
  const trackingStatus = ref<string | null>(storage.get('isTracking'));
  const activeMarks = ref<Mark[]>([]);
  const showRatingModal = ref(false);
  const isSwitching = ref(false);
  // Counts only the presses that found no sheet, and lives as long as this controller.
  let automaticSwitches = 0;

  // Storage is read again at each tick because no change event is subscribed to here, so a new
  // flag can show up to 500 ms late.
  const reading = setInterval(() => (trackingStatus.value = storage.get('isTracking')), TRACKING_READ_MS);
  const stopListening = events.on('customURL', (link) => {
    // Applied on the next turn, so the screen redraws with it.
    setTimeout(() => (customURL.value = `New Url: ${String(link)}`));
  });
  onScopeDispose(() => {
    clearInterval(reading);
    stopListening();
  });

  function readMarks(): void {
    // Copies each mark, so the fields on screen stay as read until the next call, even if the
    // service changes its own objects.
    activeMarks.value = marks.list().map((mark) => ({ ...mark }));
  }
  readMarks();

  async function chooseAccount(): Promise<TestAccount | undefined> {
    try {
      const pressed = await actionsheet.show({
        title: 'Switch user',
        subtitle: 'Please select which kind of user you want to be:',
        buttonLabels: accounts.map((account) => account.label),
      });
      // Buttons count from 1: pressing 2 gives index 1. A number outside the list gives undefined,
      // which the caller takes as no choice.
      return accounts[pressed - 1];
    } catch (reason) {
      // Only this exact value means that the user backed out; any other rejection is taken as a
      // sheet that cannot be shown.
      if (reason === 'Cancel') return undefined;
      // Without the sheet, each press takes the next account in turn.
      automaticSwitches += 1;
      // The counter is raised first, so four accounts come up as 1, 2, 3, 0. An empty list gives
      // undefined and no switch.
      return accounts[automaticSwitches % accounts.length];
    }
  }

  async function changeUserType(): Promise<void> {
    if (isSwitching.value) return;
    const account = await chooseAccount();
    if (!account) return;
    // Set only once an account is chosen, so a cancelled sheet leaves no flag to clear.
    isSwitching.value = true;
    try {
      // The next account signs in only once the sign-out has completed.
      if (user.isLoggedIn) await user.logout();
      // A failed sign-out jumps past this line to the catch, so the next account is not signed in
      // on top of the old one.
      await user.authenticate(account.token);
    } catch (reason) {
      console.error('Switching the test user failed', reason);
    } finally {
      isSwitching.value = false;
    }
  }

  // Asks the store at each evaluation instead of keeping a list, so a computed that runs again
  // sees the bookings of that moment.
  const bookings = () => store.get();
  // Gives the first match in the store's order, or undefined when there is none.
  const firstBooking = (wanted: (call: ServiceCall) => boolean) => computed(() => bookings().find(wanted));

  // The checkout range excludes both ends: a job in MATCHING or in PAYMENT does not qualify, and a
  // missing state counts as 0.
  return {
    customURL,
    trackingStatus,
    hasNotificationPermission: 'unknown',
    activeMarks,
    showRatingModal,
    isSwitching,
    checkoutJob: firstBooking(
      (call) =>
        user.isProvider &&
        (call.state ?? 0) > ServiceCallState.MATCHING &&
        (call.state ?? 0) < ServiceCallState.PAYMENT,
    ),
    paymentBooking: firstBooking(
      (call) => user.isCustomer && call.state === ServiceCallState.PAYMENT && !!call.invoice?.id,
    ),
    ratedBooking: firstBooking((call) => !!call.seller?.id),
    changeUserType,
    readMarks,
    // The marks on screen are copies, so they have to be read again after each change to the
    // service.
    resetMarks: () => {
      marks.uninit();
      readMarks();
    },
    unmark: (servicecallId) => {
      marks.removeMark(servicecallId);
      readMarks();
    },
  };
}
