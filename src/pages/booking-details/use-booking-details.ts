/*
 * Builds the reactive state and the actions of a screen for one booking. The record is looked up
 * once from the route's id, and the computed values read that record, so a changed state or a
 * freshly arrived view reaches labels and panels without further wiring. Creating the controller
 * loads nothing: the caller starts the load, and a router hook repeats it after a return from
 * rescheduling. The other actions navigate or cancel, and a shared flag turns away a cancellation
 * while another is running.
 */
import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue';
import { useRouter, type Router } from 'vue-router';
import {
  dialogs as defaultDialogs,
  toast as defaultToast,
  type Dialogs,
  type Toast,
  loadingOverlay,
  type LoadingOverlay,
} from '@/core/device';
import { GENERIC_ERROR, tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { user as signedInUser } from '@/core/user';
import { ServiceCallState, type ServiceCall } from '@/models/servicecall';
import { bookingOfRoute, serviceCalls as defaultStore, type BookingLookup } from '@/models/servicecalls';
import { bookedPackageRows, earningsGroups, type AmountRow, type EarningsGroup } from './booking-amounts';

const NO_REASON = 'No reason given';
/** Coming back from this address, the booking is loaded again so that a new date shows. */
const RESCHEDULE_PATH = '/reschedule-service';

export interface PageBookingDetailsController {
  serviceCall: ServiceCall;
  isCustomer: ComputedRef<boolean>;
  isProvider: ComputedRef<boolean>;
  showsProviderPanel: ComputedRef<boolean>;
  showsCancel: ComputedRef<boolean>;
  /** "CHF 89.-", the price as received. */
  customerPrice: ComputedRef<string>;
  showsModify: ComputedRef<boolean>;
  showsCheckout: ComputedRef<boolean>;
  /** "Change" while the job's date can still change, else empty. */
  dateButtonLabel: ComputedRef<string>;
  /** "true" while the provider's map picture is shown, else empty. */
  providerShowMap: ComputedRef<string>;
  bookedRows: ComputedRef<{ rows: AmountRow[]; total: AmountRow }>;
  earnings: ComputedRef<{ groups: EarningsGroup[]; total: string }>;
  isCancelling: Ref<boolean>;
  load(): void;
  /**
   * Also resolves when the customer declines or the deletion is refused; a refusal is shown as an
   * alert, not thrown to the caller.
   */
  deleteBooking(reason?: string): Promise<void>;
  changeDate(): Promise<void>;
  openPackages(): Promise<void>;
  openCheckout(): Promise<void>;
}

/**
 * A dependency left out falls back to the app's own. The router's default calls useRouter(), which
 * needs a component's setup, so a caller outside one has to pass a router.
 */
export interface BookingDetailsDeps {
  store?: BookingLookup;
  user?: { readonly isCustomer: boolean; readonly isProvider: boolean };
  navigation?: Pick<Navigation, 'onTop' | 'backTwo'>;
  dialogs?: Pick<Dialogs, 'confirm'>;
  toast?: Pick<Toast, 'alert'>;
  loading?: Pick<LoadingOverlay, 'show'>;
  router?: Pick<Router, 'afterEach'>;
}

/** Everything about one booking, in the customer's or the provider's form. */
export function usePageBookingDetails(
  routeId: unknown,
  {
    store = defaultStore,
    user = signedInUser,
    navigation = defaultNavigation,
    dialogs = defaultDialogs,
    toast = defaultToast,
    loading = loadingOverlay,
    router = useRouter(),
  }: BookingDetailsDeps = {},
): PageBookingDetailsController {
  const serviceCall = bookingOfRoute(routeId, store);
  // A record without a state counts as state 0, so the comparisons below always have a number.
  const state = computed(() => serviceCall.state ?? 0);
  const isCancelling = ref(false);
  // A function, so the id is read when the customer navigates and not when the screen is created.
  const idParams = () => ({ params: { id: String(serviceCall.id) } });

  function load(): void {
    // Not awaited: the record is shown at once and fills in as the view arrives.
    serviceCall.getView().catch(() => undefined);
  }

  // Runs after navigations that leave a reschedule address, wherever they lead. The path holds no
  // query, so the ending still matches when one is present.
  const stopWatchingReturns = router.afterEach((_to, from) => {
    if (from.path.endsWith(RESCHEDULE_PATH)) load();
  });
  // The router outlives the screen. Without this removal, each visit would leave one more hook
  // that reloads its old booking.
  onScopeDispose(stopWatchingReturns);

  async function deleteBooking(reason?: string): Promise<void> {
    // The flag rises only after the confirmation, so a declined dialog has nothing to reset.
    if (isCancelling.value) return;
    // "Keep Booking", the last button, and a dismissal both reject.
    const confirmed = await dialogs
      .confirm(tText('Do you really want to cancel your booking?'), tText('Cancel Booking'), [
        tText('Cancel Booking'),
        tText('Keep Booking'),
      ])
      .then((choice) => choice === 1)
      .catch(() => false);
    if (!confirmed) return;
    isCancelling.value = true;
    const overlay = await loading.show(tText('Cancelling booking...'));
    try {
      // Only a missing reason is replaced; an empty text is passed on as it is.
      await serviceCall.deleteBooking(reason ?? NO_REASON);
    } catch {
      // The record has its earlier status back; the customer stays and is told.
      await overlay.hide();
      isCancelling.value = false;
      await toast.alert(tText(GENERIC_ERROR));
      return;
    }
    // Outside the try block, so that a failing step back is not reported as a failed cancellation.
    await overlay.hide();
    isCancelling.value = false;
    await navigation.backTwo();
  }

  return {
    serviceCall,
    isCustomer: computed(() => user.isCustomer),
    isProvider: computed(() => user.isProvider),
    showsProviderPanel: computed(() => state.value > ServiceCallState.MATCHING),
    showsCancel: computed(() => serviceCall.isCancelable()),
    customerPrice: computed(() => {
      // Only a missing price gives an empty text: 0 with CHF shows "CHF 0.-". Without a currency
      // the trim removes the leading blank, so 89 shows "89.-".
      const price = serviceCall.prices?.totalExternalPrice;
      return price === undefined || price === null ? '' : `${serviceCall.currency ?? ''} ${price}.-`.trim();
    }),
    showsModify: computed(() => state.value < ServiceCallState.PAYMENT),
    showsCheckout: computed(() => state.value < ServiceCallState.PAYMENT),
    dateButtonLabel: computed(() => (state.value < ServiceCallState.COMPLETED ? 'Change' : '')),
    providerShowMap: computed(() => (state.value < ServiceCallState.COMPLETED ? 'true' : '')),
    bookedRows: computed(() => bookedPackageRows(serviceCall)),
    earnings: computed(() => earningsGroups(serviceCall)),
    isCancelling,
    load,
    deleteBooking,
    // The id travels outside the route's params and unconverted, unlike the string id of the two
    // actions below.
    changeDate: () => navigation.onTop('app.reschedule-service', { outside: { serviceId: serviceCall.id } }),
    openPackages: () => navigation.onTop('app.servicecall-packages', idParams()),
    openCheckout: () => navigation.onTop('app.close-service', idParams()),
  };
}
