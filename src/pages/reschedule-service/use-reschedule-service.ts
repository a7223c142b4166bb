/*
 * Runs the two-page form with which a provider moves a job to a new date. activate() loads the
 * booking and opens page 1 with the reasons if the job has a date, otherwise page 2. The chosen
 * reason and the text decide through directiveChanged() whether the button is enabled, and
 * reschedule() checks the date, sends the request and goes back. Date window and default time are
 * fixed at setup, so the composable has to be called anew for each visit.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue';
import { chosenStart, dateWindow, defaultTime } from '@/core/dates';
import { toast as defaultToast, type Toast } from '@/core/device';
import { GENERIC_ERROR, tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { RescheduleRequest, type RescheduleOption } from '@/models/requests';
import type { ServiceCall, ServiceCallId } from '@/models/servicecall';
import { bookingOfRoute, serviceCalls as defaultStore, type BookingLookup } from '@/models/servicecalls';

/** One reason offered on the first page. */
export interface RescheduleSelection {
  label: string;
  value: string;
  /** The reason needs a written explanation. */
  message: boolean;
}

/** Offered when the server lists no reasons. */
export const DEFAULT_RESCHEDULE_TYPES: readonly RescheduleSelection[] = [
  { label: 'Material is not yet delivered', value: '1', message: false },
  { label: 'I can no longer meet the customers selected date and time', value: '2', message: true },
];

export interface PageRescheduleServiceController {
  /**
   * Null when no service id was handed over; activate() then goes home and reschedule() does
   * nothing.
   */
  servicecall: ServiceCall | null;
  /** 1: the reason page, 2: the date page. */
  state: Ref<number>;
  isLoading: Ref<boolean>;
  loadFailed: Ref<boolean>;
  isSending: Ref<boolean>;
  rescheduleSelections: Ref<RescheduleSelection[]>;
  selections: Ref<{ rescheduleType?: string }>;
  message: Ref<string | undefined>;
  disableTextbox: Ref<boolean>;
  disableButton: Ref<boolean>;
  /** The date window as the date field takes it: "YYYY-MM-DD". */
  minDay: string;
  maxDay: string;
  choosenDate: Ref<string>;
  choosenTime: Ref<string>;
  sendDisabled: ComputedRef<boolean>;
  activate(): Promise<void>;
  directiveChanged(): void;
  nextPage(): void;
  prevPage(): Promise<void>;
  reschedule(): Promise<void>;
}

/** At least two words: the text split at runs of white space gives two pieces or more. */
export function hasEnoughWords(text: string | null | undefined): boolean {
  // Trimming comes first because blanks at the ends would count as pieces: '  single  ' would
  // split into three, while trimmed it gives one and is refused.
  const trimmed = (text ?? '').trim();
  return trimmed !== '' && trimmed.split(/\s+/).length >= 2;
}

/**
 * The id becomes text because directiveChanged() compares it strictly with the chosen
 * rescheduleType: id 7 has to be '7' to be found.
 */
export function selectionOf(option: RescheduleOption): RescheduleSelection {
  return {
    label: option.fieldName ?? '',
    value: String(option.id ?? ''),
    message: option.fieldType === 'text',
  };
}

export interface RescheduleServiceDeps {
  serviceId?: ServiceCallId | null;
  store?: BookingLookup;
  navigation?: Pick<Navigation, 'back' | 'newRoot'>;
  toast?: Pick<Toast, 'inform' | 'confirm' | 'alert'>;
  now?: () => Date;
}

/** The provider's change of a job's date: a reason first, where the job has a date, then the new date. */
export function usePageRescheduleService({
  serviceId,
  store = defaultStore,
  navigation = defaultNavigation,
  toast = defaultToast,
  now = () => new Date(),
}: RescheduleServiceDeps = {}): PageRescheduleServiceController {
  const servicecall = serviceId ? bookingOfRoute(serviceId, store) : null;
  // Taken once for the window and the default time. reschedule() asks for the present again, so a
  // start that has passed while the form was open is refused.
  const today = now();
  const days = dateWindow(today);
  const { minDay, maxDay } = days;

  const state = ref(1);
  const isLoading = ref(false);
  const loadFailed = ref(false);
  const isSending = ref(false);
  const rescheduleSelections = ref<RescheduleSelection[]>([]);
  const selections = ref<{ rescheduleType?: string }>({});
  const message = ref<string | undefined>(undefined);
  const disableTextbox = ref(true);
  const disableButton = ref(true);
  const choosenDate = ref(minDay);
  const choosenTime = ref(defaultTime(today));

  async function prepareRescheduleOption(call: ServiceCall): Promise<void> {
    const options = await call.getRescheduleOptions();
    // The built-in reasons are copied, so a change to the page's list cannot reach the shared
    // constant.
    rescheduleSelections.value = options.length
      ? options.map(selectionOf)
      : DEFAULT_RESCHEDULE_TYPES.map((selection) => ({ ...selection }));
  }

  async function activate(): Promise<void> {
    // Without a booking nothing is loaded, and isLoading is never set.
    if (!servicecall) {
      await navigation.newRoot('app.home');
      return;
    }
    isLoading.value = true;
    loadFailed.value = false;
    try {
      await servicecall.getView();
      if (servicecall.earliestStart) {
        await prepareRescheduleOption(servicecall);
      } else {
        state.value = 2;
        // Set directly, because no reason is asked for here. directiveChanged() would find no
        // chosen reason and turn the button off.
        disableButton.value = false;
      }
      isLoading.value = false;
    } catch {
      // Reached when either the view or the list of reasons fails; the page number is left as it
      // was.
      loadFailed.value = true;
      isLoading.value = false;
    }
  }

  function directiveChanged(): void {
    // Both are locked first and then opened as the chosen reason allows, so repeated calls with
    // the same input give the same result.
    disableButton.value = true;
    disableTextbox.value = true;
    const chosen = rescheduleSelections.value.find(
      (selection) => selection.value === selections.value.rescheduleType,
    );
    // No choice yet, or a value that is not in the list, leaves both locked.
    if (!chosen) return;
    if (chosen.message) disableTextbox.value = false;
    disableButton.value = chosen.message ? !hasEnoughWords(message.value) : false;
  }

  // Every change of the chosen reason or of the text decides the button again.
  watch([() => selections.value.rescheduleType, message], directiveChanged, { flush: 'sync' });

  function nextPage(): void {
    state.value += 1;
  }

  async function prevPage(): Promise<void> {
    // On page 1 there is nothing to step back to within the form, so the screen itself is left.
    if (state.value <= 1) await navigation.back();
    else state.value -= 1;
  }

  async function reschedule(): Promise<void> {
    // Ends a second call while a request is still under way.
    if (!servicecall || isSending.value) return;
    // A start before now is refused like a missing date.
    const start = chosenStart(choosenDate.value, choosenTime.value, days, now());
    if (!start) {
      await toast.inform(tText('Please provide a valid date'));
      return;
    }
    // The start is sent in UTC. Text that was never touched is left out of the request, whereas
    // text typed and then emptied is sent as an empty string.
    const change = new RescheduleRequest({
      earliestStart: start.toISOString(),
      actionType: selections.value.rescheduleType ?? '',
      ...(message.value === undefined ? {} : { msg: message.value.trim() }),
    });
    // For a valid start nothing is awaited between the check at the top and this line, so two
    // quick taps cannot both get through.
    isSending.value = true;
    try {
      await servicecall.reschedule(change);
    } catch {
      await toast.alert(tText(GENERIC_ERROR));
      return;
    } finally {
      // Runs after the return in the catch as well, so on a failure the button stays off until the
      // alert has settled.
      isSending.value = false;
    }
    // Not awaited, so the way back does not wait for the toast.
    void toast.confirm(tText('Successfully rescheduled'));
    await navigation.back();
  }

  return {
    servicecall,
    state,
    isLoading,
    loadFailed,
    isSending,
    rescheduleSelections,
    selections,
    message,
    disableTextbox,
    disableButton,
    minDay,
    maxDay,
    choosenDate,
    choosenTime,
    sendDisabled: computed(() => disableButton.value || isSending.value),
    activate,
    directiveChanged,
    nextPage,
    prevPage,
    reschedule,
  };
}
