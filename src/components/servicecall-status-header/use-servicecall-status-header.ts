/*
 * Turns a booking's state into what a provider may do next, and carries that step out. The values
 * chain from state to showsActions to nextStep, so a change of a reactive booking reaches the
 * button by itself. Taking a step first shows a snackbar that offers an undo, and the request goes
 * out once that snackbar resolves; stepPending covers the whole wait. The services are parameters
 * with app-wide defaults, so a caller can replace any of them.
 */
import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { toast as defaultToast } from '@/core/device';
import { tText } from '@/core/i18n';
import { navigation as defaultNavigation } from '@/core/navigation';
import { platform as defaultPlatform } from '@/core/platform';
import { snackbar as defaultSnackbar, type SnackbarButton, type SnackbarMessage } from '@/core/snackbar';
import { user as signedInUser } from '@/core/user';
import type { ProgressColor } from '@/components/progress-indicator';

export const STEP_FAILED = 'Oh no. There was an error. Please try again or contact our support.';

/** What the header reads of its booking and the two steps it takes. */
export interface StepCall {
  id?: unknown;
  state?: number;
  /**
   * The resolved value is ignored; a rejection is what marks the step as failed.
   */
  startDriving(): Promise<unknown>;
  startWorking(): Promise<unknown>;
}

export type StepName = 'startDriving' | 'startWorking';

interface Step {
  name: StepName;
  label: string;
  icon: string;
}

/** The provider's next step by booking state. */
const STEPS: Readonly<Record<number, Step>> = {
  2: { name: 'startDriving', label: 'On the way', icon: 'images/ovra-order-on-the-way-blue.svg' },
  3: { name: 'startWorking', label: 'Start working', icon: 'images/ovra-order-work-in-progress-blue.svg' },
};
const UNDO_ICON = 'images/undo-variant.svg';
const PAYMENT_STATE = 5;

export interface StatusHeaderServices {
  user?: { isProvider: boolean };
  /**
   * The promise carries the decision: resolving lets the step go ahead, rejecting means it was
   * undone.
   */
  snackbar?: { show(message: SnackbarMessage, buttons?: SnackbarButton[]): Promise<void> };
  toast?: { alert(message: string): Promise<unknown> };
  navigation?: { onTop(name: string, options?: { params?: Record<string, string> }): Promise<void> };
  platform?: { isAndroid(): boolean };
}

export interface ServicecallStatusHeaderController {
  color: ProgressColor;
  showsActions: ComputedRef<boolean>;
  /** The next step's button, in states 2 and 3 only. */
  nextStep: ComputedRef<Step | undefined>;
  /** Its snackbar or its request is pending: the button waits, so the event is sent once. */
  stepPending: Ref<boolean>;
  takeNextStep(): Promise<void>;
  checkout(): Promise<void>;
}

export function useServicecallStatusHeader(
  servicecall: MaybeRefOrGetter<StepCall>,
  {
    user = signedInUser,
    snackbar = defaultSnackbar,
    toast = defaultToast,
    navigation = defaultNavigation,
    platform = defaultPlatform,
  }: StatusHeaderServices = {},
): ServicecallStatusHeaderController {
  const color: ProgressColor = platform.isAndroid() ? 'white' : 'blue';
  // A booking without a state counts as 0, which passes the payment limit but has no next step.
  const state = computed(() => toValue(servicecall).state ?? 0);
  // State 4 still shows the actions for a provider, yet has no entry in STEPS, so nextStep is
  // undefined there; from 5 on both are gone.
  const showsActions = computed(() => user.isProvider && state.value < PAYMENT_STATE);
  const nextStep = computed(() => (showsActions.value ? STEPS[state.value] : undefined));
  const stepPending = ref(false);

  async function takeNextStep() {
    const step = nextStep.value;
    if (!step || stepPending.value) return;
    stepPending.value = true;
    // Taken before the wait, so the request goes to the booking shown at the press even if the
    // header has since been given another.
    const call = toValue(servicecall);
    try {
      // The click handler does nothing because the undo is noticed through the rejection of show.
      const undo: SnackbarButton = { icon: UNDO_ICON, text: tText('undo'), clicked: () => undefined };
      try {
        await snackbar.show({ icon: step.icon, message: tText(step.label) }, [undo]);
      } catch {
        return; // undone: nothing is sent
      }
      try {
        await call[step.name]();
      } catch {
        // The booking keeps its state, so the button stays for another try.
        void toast.alert(tText(STEP_FAILED)).catch(() => undefined);
      }
    } finally {
      // Runs after an undo, a failure and a success alike; otherwise the button would stay
      // blocked.
      stepPending.value = false;
    }
  }

  function checkout() {
    return navigation.onTop('app.close-service', { params: { id: String(toValue(servicecall).id) } });
  }

  return { color, showsActions, nextStep, stepPending, takeNextStep, checkout };
}
