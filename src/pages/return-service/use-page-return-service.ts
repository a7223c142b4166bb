/*
 * Drives the screen on which a request is returned with a reason or confirmed after all. Entering
 * takes the records from the route's params and resets the form; the typed reason then decides
 * whether the button shows. Declining moves the screen to step 2 and drops the booking from the
 * store, while confirming goes home after success and failure alike. Both run under the loading
 * overlay and share one busy flag, so neither can start while the other is under way.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { describeFailure } from '@/core/describe-failure';
import { loadingOverlay, toast as defaultToast, type LoadingOverlay, type Toast } from '@/core/device';
import { DAY_TIME_PATTERN, formatDate } from '@/core/filters';
import { tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { useSheetSwitch, type SheetSwitch } from '@/inputs/sheet';
import {
  bookingOfRoute,
  serviceCalls as defaultStore,
  type ServiceCallGroups,
  type ServiceCalls,
} from '@/models/servicecalls';
import type { ServiceCall } from '@/models/servicecall';
import { placeOf } from '@/components/servicecall-list-item';
import type { ReturnServiceParams } from './return-service.route';

export const RETURN_FAILED = 'Sorry, the declining of this request could not be processed.';
export const CONFIRM_FAILED = 'So sorry, we could not process your confirmation. Please contact us directly.';
/** Shown in English in every language. */
export const CONFIRMING_TEXT = 'Confirming job...';

export interface PageReturnServiceDeps {
  store: Pick<ServiceCalls, 'get' | 'remove'>;
  toast: Pick<Toast, 'confirm' | 'alert'>;
  navigation: Pick<Navigation, 'newRoot' | 'takeParams'>;
  loading: Pick<LoadingOverlay, 'show'>;
}

export interface PageReturnServiceController {
  servicecall: Ref<ServiceCall | undefined>;
  servicecallList: Ref<ServiceCallGroups | undefined>;
  comment: Ref<string>;
  showButton: Ref<boolean>;
  /**
   * 1 while the reason is being written, 2 once the decline has gone through.
   */
  step: Ref<1 | 2>;
  requestSheet: SheetSwitch;
  /** The thank-you line's date and place; the date part is empty without a date. */
  returnDate(): string;
  returnPlace(): string;
  setComment(text: string): void;
  checkAmountOfWords(): void;
  cancelJob(): Promise<void>;
  goBack(): void;
  confirm(request?: ServiceCall): Promise<void>;
  goHome(): Promise<void>;
  beforeEnter(): void;
}

/** At least two words: the reason split at runs of whitespace gives two pieces or more. */
export function hasTwoWords(text: string): boolean {
  // Trimming comes first because a leading blank would count as a piece: ' no' splits into '' and
  // 'no', which would pass as two words.
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.split(/\s+/).length >= 2;
}

/**
 * For toasts nobody waits for: the overlay can go while the toast still shows, and a rejected
 * toast does not surface as an unhandled rejection.
 */
const quietly = (shown: Promise<unknown>) => void shown.catch(() => undefined);

/**
 * Handing an accepted request back with a reason. Every way out leads to the
 * home screen as the new root; without its records (a reload, a deep link)
 * the screen goes home at once.
 */
export function usePageReturnService(
  overrides: Partial<PageReturnServiceDeps> = {},
): PageReturnServiceController {
  // The overrides are spread last, so a given service replaces its default and the others stay.
  const { store, toast, navigation, loading } = {
    store: defaultStore,
    toast: defaultToast,
    navigation: defaultNavigation,
    loading: loadingOverlay,
    ...overrides,
  };
  // Shallow, as the records are only swapped whole; this ref does not make the booking's own
  // fields reactive.
  const servicecall = shallowRef<ServiceCall>();
  const servicecallList = shallowRef<ServiceCallGroups>();
  const comment = ref('');
  const showButton = ref(false);
  const step = ref<1 | 2>(1);
  const requestSheet = useSheetSwitch();
  // The overlay blocks taps only once it shows: a second tap before that sends nothing.
  let busy = false;

  async function withOverlay(text: string, run: () => Promise<void>) {
    // Set before the first await, so a second tap in the same moment already finds it and returns.
    busy = true;
    const overlay = await loading.show(text);
    try {
      await run();
    } finally {
      // Cleared ahead of the wait for hide, so a hide that fails cannot leave both actions locked.
      busy = false;
      await overlay.hide();
    }
  }

  function checkAmountOfWords() {
    showButton.value = hasTwoWords(comment.value);
  }

  async function goHome() {
    await navigation.newRoot('app.home', { animated: true });
  }

  async function cancelJob() {
    const request = servicecall.value;
    if (!request || !showButton.value || busy) return;
    const record = bookingOfRoute(request.id, store);
    await withOverlay(tText('Returning Job...'), async () => {
      try {
        await record.declineconfirm(comment.value);
        // Reached only after the decline resolved. A refusal leaves the step at 1 with the reason
        // still in place, so the user can send it again.
        step.value = 2;
        store.remove(record);
      } catch (failure) {
        console.error('Returning the request failed', describeFailure(failure));
        quietly(toast.alert(tText(RETURN_FAILED), { duration: 'short' }));
      }
    });
  }

  async function confirm(request?: ServiceCall) {
    requestSheet.off();
    // The caller may name the request; without one the screen's own booking is confirmed.
    const call = request ?? servicecall.value;
    if (!call || busy) return;
    await withOverlay(CONFIRMING_TEXT, async () => {
      try {
        await call.confirm();
        quietly(toast.confirm(tText('The job is confirmed')));
      } catch (failure) {
        console.error('Confirming the request failed', describeFailure(failure));
        quietly(toast.alert(tText(CONFIRM_FAILED)));
      }
    });
    // A failed confirmation was caught above, so this runs then too. Only the early return,
    // without a booking or while busy, stays on the screen.
    await goHome();
  }

  return {
    servicecall,
    servicecallList,
    comment,
    showButton,
    step,
    requestSheet,
    returnDate: () => formatDate(servicecall.value?.date, DAY_TIME_PATTERN),
    returnPlace: () => (servicecall.value ? placeOf(servicecall.value) : ''),
    setComment(text) {
      comment.value = text.trim();
      // The button follows the stored text, so this must come after the assignment: 'too late'
      // shows it, 'late' hides it.
      checkAmountOfWords();
    },
    checkAmountOfWords,
    cancelJob,
    goBack: () => void requestSheet.recreate(),
    confirm,
    goHome,
    beforeEnter() {
      const params = navigation.takeParams<ReturnServiceParams>('app.return-service');
      // A null param becomes undefined, the one empty value the refs are typed for.
      servicecall.value = params.servicecall ?? undefined;
      servicecallList.value = params.servicecallList ?? undefined;
      comment.value = '';
      showButton.value = false;
      step.value = 1;
      requestSheet.off();
      // Not awaited: beforeEnter stays synchronous, and the fields above are already reset when
      // the navigation starts.
      if (!servicecall.value) void goHome();
    },
  };
}
