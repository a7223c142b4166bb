/*
 * Holds the state and actions of the checkout screen, where a provider completes a service call,
 * cancels it or hands it back for redistribution. On creation it stops background tracking, looks
 * up the booking and starts loading its view, which later fills in the payment methods and the
 * reasons for an unsolved job. The page writes selections, texts and payload entries, and complete
 * or cancel turns them into a request. Both ask for confirmation, send behind a blocking overlay
 * and navigate only on success. They share one busy flag, so only one closing can be under way.
 */
import { computed, reactive, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import {
  dialogs as defaultDialogs,
  loadingOverlay,
  systemBrowser as defaultBrowser,
  toast as defaultToast,
  type Dialogs,
  type LoadingOverlay,
  type SystemBrowser,
  type Toast,
} from '@/core/device';
import { describeFailure } from '@/core/describe-failure';
import { entryOf } from '@/core/entry-of';
import { GENERIC_ERROR, tText } from '@/core/i18n';
import { HOME_ROUTE, navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { settings } from '@/core/settings';
import { user as signedInUser } from '@/core/user';
import { isQuorvaleExpertCall } from '@/models/partner-code';
import {
  CancellationRequest,
  CompletionRequest,
  type ClosingPayload,
  type CompletionMethod,
  type CompletionReason,
} from '@/models/requests';
import type { ServiceCall } from '@/models/servicecall';
import { bookingOfRoute, serviceCalls as defaultStore, type ServiceCalls } from '@/models/servicecalls';
import { signature as defaultSignature, type Signature } from '@/inputs/signature';
import {
  allowedNotSolveableSelections,
  allowedPaymentMethods,
  CANCEL_DIALOGS,
  closingMessage,
  COMPLETION_BY_WAY,
  completionBody,
  hasTwoWords,
  issueSolvedSelections as solvedWays,
  PRESET_METHODS,
  REDISTRIBUTE,
  type Choice,
} from './close-service-options';

/**
 * Compared with the message in the server's error answer; a match leads to the account dialog
 * instead of the general alert.
 */
export const UNVERIFIED_STRIPE_ACCOUNT = 'UNVERIFIED_STRIPE_ACCOUNT';
/**
 * The same text for all ways of completing; only the dialog's title depends on the way.
 */
const COMPLETE_MESSAGE =
  'This will irretrievably close the service call. A confirmation that you closed the service call will be sent to your customer';

/** The unverified-account message; the lookup shows the web site's current domain. */
const UNVERIFIED_ACCOUNT_MESSAGE =
  'Your Stripe account is not verified yet. Please choose another payment method or verify your account on www.ovra.ch.';

/**
 * Each service is narrowed to the methods used here, so a test can pass small fakes and a new use
 * has to be declared first.
 */
export interface CloseServiceDeps {
  user: { stopBackgroundTracking(): void };
  store: Pick<ServiceCalls, 'get' | 'find' | 'remove'>;
  dialogs: Pick<Dialogs, 'confirm'>;
  toast: Pick<Toast, 'alert'>;
  loading: Pick<LoadingOverlay, 'show'>;
  signature: Pick<Signature, 'show'>;
  navigation: Pick<Navigation, 'newRoot' | 'rootThenOnTop'>;
  browser: Pick<SystemBrowser, 'open'>;
  webSiteUrl: string;
}

/**
 * An absent field means that the provider has not decided yet. The payment method can also be
 * filled in by the booking's view.
 */
export interface Selections {
  issueSolved?: boolean;
  issueSolvedType?: CompletionReason;
  paymentMethod?: CompletionMethod;
  issueNotSolvedType?: string;
}

export interface PageCloseServiceController {
  servicecall: ServiceCall;
  payload: ClosingPayload;
  selections: Selections;
  issueSolvedSelections: Choice<CompletionReason>[];
  paymentMethods: Ref<Choice[]>;
  issueNotSolvedSelections: Ref<Choice[]>;
  showIncidentForm: Ref<boolean>;
  /** None until a signature sheet ended; the stored image's address, or false without one. */
  signature: Ref<string | false | undefined>;
  /** As typed; the trimmed text is what counts and travels. */
  messageNoSignatureTyped: Ref<string>;
  /**
   * Change it through setMessage. A direct write leaves messageIsApproved at its old value until
   * isAmountOfWordsEnough runs.
   */
  messageTyped: Ref<string>;
  messageIsApproved: Ref<boolean>;
  /**
   * True from the first tap, so also while the confirmation dialog is open, not just during the
   * request.
   */
  isCompleting: Ref<boolean>;
  isQuorvaleExpert: ComputedRef<boolean>;
  hasPresetPayment: ComputedRef<boolean>;
  showsSignaturePart: ComputedRef<boolean>;
  onSiteCheckoutDisabled: ComputedRef<boolean>;
  cancelCheckoutDisabled: ComputedRef<boolean>;
  commentHeading: ComputedRef<string>;
  setTravelled(didTravel: boolean): void;
  setMessage(typed: string): void;
  getSignature(): Promise<void>;
  complete(reason: CompletionReason): Promise<void>;
  cancel(reason: string): Promise<void>;
  /**
   * Entries go out with the next completion or cancellation; a redistribution does not send them.
   */
  addPayload(entry: { key: string; value?: unknown }): void;
  removePayload(entry: { key: string }): void;
  isAmountOfWordsEnough(): void;
}

function defaultDeps(): CloseServiceDeps {
  return {
    user: signedInUser,
    store: defaultStore,
    dialogs: defaultDialogs,
    toast: defaultToast,
    loading: loadingOverlay,
    signature: defaultSignature,
    navigation: defaultNavigation,
    browser: defaultBrowser,
    webSiteUrl: settings.webSiteUrl,
  };
}

/**
 * Accepts whatever was thrown: null, a string or an error without data gives undefined, which
 * matches no known message.
 */
const errorAnswerMessage = (failure: unknown) =>
  (failure as { data?: { message?: unknown } } | null)?.data?.message;

/** The checkout: closes a job as solved, cancels it or hands it back. */
export function usePageCloseService(
  routeId: MaybeRefOrGetter<string | number>,
  overrides: Partial<CloseServiceDeps> = {},
  onSignatureEnded: () => void = () => undefined,
): PageCloseServiceController {
  // An override replaces the whole service, so it must offer every method named for it in the
  // interface.
  const deps = { ...defaultDeps(), ...overrides };
  deps.user.stopBackgroundTracking();
  // The route id is read once. A later change of the route does not switch this screen to another
  // booking.
  const servicecall = bookingOfRoute(toValue(routeId), deps.store);

  // Built once with the screen, before the view can arrive, so its presets stay.
  const payload = reactive<ClosingPayload>({});
  const selections = reactive<Selections>({});
  const paymentMethods = ref<Choice[]>([]);
  // Computed from an empty call, so there are reasons to choose from before the view arrives and
  // also if it never does.
  const issueNotSolvedSelections = ref<Choice[]>(allowedNotSolveableSelections({}).reasons);
  const showIncidentForm = ref(false);
  const signature = ref<string | false | undefined>(undefined);
  const messageNoSignatureTyped = ref('');
  const messageTyped = ref('');
  const messageIsApproved = ref(false);
  const isCompleting = ref(false);

  const message = computed(() => messageTyped.value.trim());
  const messageNoSignature = computed(() => messageNoSignatureTyped.value.trim());
  const isQuorvaleExpert = computed(() => isQuorvaleExpertCall(servicecall));
  // The list is widened to strings so that an unset method can be looked up as ''.
  const hasPresetPayment = computed(() =>
    (PRESET_METHODS as readonly string[]).includes(selections.paymentMethod ?? ''),
  );
  // Only the on-site way asks for a signature, and only once a payment method is set, be it chosen
  // or preset.
  const showsSignaturePart = computed(
    () => selections.issueSolvedType === 'onSite' && selections.paymentMethod !== undefined,
  );
  // Only false, a sheet that ended without an image, demands a reason. Undefined, before any sheet
  // has ended, does not block, and a reason of mere spaces counts as empty.
  const onSiteCheckoutDisabled = computed(
    () => isCompleting.value || (signature.value === false && messageNoSignature.value === ''),
  );
  // Redistribution is the only reason that needs an approved comment; with any other, just a
  // running closing disables the button.
  const cancelCheckoutDisabled = computed(
    () => isCompleting.value || (selections.issueNotSolvedType === REDISTRIBUTE && !messageIsApproved.value),
  );
  const commentHeading = computed(() =>
    tText(
      selections.issueNotSolvedType === REDISTRIBUTE
        ? 'Why can you not solve this problem?'
        : 'Leave a comment about this service',
    ),
  );

  function setAllowedPaymentMethods(call: ServiceCall): void {
    const { preset, methods } = allowedPaymentMethods(call);
    // Without a preset the current selection is left alone rather than cleared.
    if (preset) selections.paymentMethod = preset;
    paymentMethods.value = methods;
  }

  function setAllowedNotSolveableSelections(call: ServiceCall): void {
    const allowed = allowedNotSolveableSelections(call);
    issueNotSolvedSelections.value = allowed.reasons;
    showIncidentForm.value = allowed.showIncidentForm;
  }

  // Not awaited, so the controller is returned at once and the page fills in when the view
  // arrives. On failure the defaults stay and the provider sees an alert.
  servicecall.getView().then(
    (call) => {
      setAllowedPaymentMethods(call);
      setAllowedNotSolveableSelections(call);
    },
    (failure: unknown) => {
      console.warn('The booking did not load for the checkout', describeFailure(failure));
      alert();
    },
  );

  function alert(): void {
    // Nobody waits for the toast, so its failure is swallowed here and does not surface as an
    // unhandled rejection.
    deps.toast.alert(tText(GENERIC_ERROR)).catch(() => undefined);
  }

  function isAmountOfWordsEnough(): void {
    // Judges the trimmed text: ' busy ' is one word and fails, 'busy week' passes.
    messageIsApproved.value = hasTwoWords(message.value);
  }

  function setMessage(typed: string): void {
    messageTyped.value = typed;
    isAmountOfWordsEnough();
  }

  function addPayload({ key, value }: { key: string; value?: unknown }): void {
    payload[key] = value;
  }

  function removePayload({ key }: { key: string }): void {
    // Deletes the key instead of setting it to undefined, so a withdrawn entry leaves no trace in
    // the payload.
    delete payload[key];
  }

  // Every ending of the sheet is recorded: an image address on success, false when it is skipped,
  // aborted, fails or answers without a usable address.
  async function getSignature(): Promise<void> {
    try {
      const answer = await deps.signature.show({
        packages: servicecall.packages,
        solved: selections.issueSolved,
        currency: servicecall.currency,
        prices: servicecall.prices,
      });
      signature.value = typeof answer?.fullSize === 'string' && answer.fullSize ? answer.fullSize : false;
    } catch {
      signature.value = false;
    }
    // Runs after failures too, once the signature value is set, so the callback can already read
    // the outcome.
    onSignatureEnded();
  }

  /** Asks before a closing request; answers whether the provider confirmed. */
  function confirmed(title: string, text: string): Promise<boolean> {
    // Any button that resolves the dialog counts as a yes and any rejection as a no, so callers
    // need no error handling of their own.
    return deps.dialogs
      .confirm({
        title: tText(title),
        message: tText(text),
        buttonLabels: [tText('Confirm'), tText('Cancel')],
      })
      .then(
        () => true,
        () => false,
      );
  }

  /** Runs a closing request behind the blocking overlay. */
  async function behindOverlay(send: () => Promise<unknown>): Promise<void> {
    // The request starts only after the overlay is up. A failed request still hides it and is then
    // passed on to the caller, which decides what to show.
    const overlay = await deps.loading.show(tText('Checking out…'));
    try {
      await send();
    } finally {
      await overlay.hide();
    }
  }

  function goHome(): Promise<void> {
    return deps.navigation.newRoot(HOME_ROUTE);
  }

  function goBackToServiceCall(): Promise<void> {
    return deps.navigation.rootThenOnTop(
      { name: HOME_ROUTE },
      { name: 'app.servicecall', params: { id: String(servicecall.id) } },
    );
  }

  // Left unawaited, so the checkout buttons are free again while the dialog is open. Dismissing
  // it, or a browser that fails to open, is ignored.
  function showUnverifiedAccount(): void {
    deps.dialogs
      .confirm({
        title: tText('Unverified stripe account'),
        message: tText(UNVERIFIED_ACCOUNT_MESSAGE),
        buttonLabels: [tText('Verify'), tText('OK')],
      })
      .then(() => deps.browser.open(deps.webSiteUrl))
      .catch(() => undefined);
  }

  async function complete(reason: CompletionReason): Promise<void> {
    // One closing at a time, from the first tap until its dialog or request has ended.
    if (isCompleting.value) return;
    // Set before the first await; otherwise a second tap could slip in while the dialog is
    // opening.
    isCompleting.value = true;
    try {
      // The method, signature and reason are read before the dialog opens, so the request reflects
      // them as they were at the tap.
      const body = new CompletionRequest(
        completionBody({
          way: reason,
          paymentMethod: selections.paymentMethod,
          payload,
          signature: signature.value,
          noSignatureReason: messageNoSignature.value,
        }),
      );
      if (!(await confirmed(COMPLETION_BY_WAY[reason].title, COMPLETE_MESSAGE))) return;
      // Encloses the request only, so a navigation problem afterwards is not reported as a failed
      // completion.
      try {
        await behindOverlay(() => servicecall.complete(body));
      } catch (failure) {
        console.warn('The completion failed', describeFailure(failure));
        if (errorAnswerMessage(failure) === UNVERIFIED_STRIPE_ACCOUNT) showUnverifiedAccount();
        else alert();
        // Stays on the screen with all inputs kept, so the provider can try again or pick another
        // payment method.
        return;
      }
      await goBackToServiceCall();
    } finally {
      // Reached by every exit above, including a dismissed dialog and a failed request.
      isCompleting.value = false;
    }
  }

  async function cancel(reason: string): Promise<void> {
    if (isCompleting.value) return;
    isCompleting.value = true;
    try {
      // The reason is a plain string, so it may have no dialog. In that case nothing is asked and
      // nothing is sent.
      const dialog = entryOf(CANCEL_DIALOGS, reason);
      if (!dialog || !(await confirmed(dialog.title, dialog.message))) return;
      if (reason === REDISTRIBUTE) {
        try {
          // Sends the trimmed comment alone, without payload or signature reason.
          await behindOverlay(() => servicecall.redistribute(message.value));
        } catch (failure) {
          console.warn('The redistribution failed', describeFailure(failure));
          alert();
          return;
        }
        // By id: a refresh may have put a newer record of the booking in the store meanwhile.
        const stored = deps.store.find(servicecall.id);
        if (stored) deps.store.remove(stored);
        // The booking has just left the store, so there is no service call page to return to as
        // after the other closings.
        await goHome();
        return;
      }
      // The payload is copied, so adding or removing entries while the dialog or request is open
      // cannot alter it. Comment and signature reason merge into one message: 'Nobody opened' and
      // 'Left early' become 'Nobody opened\n\nREASON NO SIGNATURE\nLeft early'.
      const body = new CancellationRequest({
        reason,
        payload: { ...payload },
        message: closingMessage(message.value, messageNoSignature.value),
      });
      try {
        await behindOverlay(() => servicecall.cancel(body));
      } catch (failure) {
        console.warn('The cancellation failed', describeFailure(failure));
        alert();
        return;
      }
      await goBackToServiceCall();
    } finally {
      isCompleting.value = false;
    }
  }

  // Payload and selections are reactive objects, not refs. The page has to change their fields in
  // place, as the actions above keep reading these same objects.
  return {
    servicecall,
    payload,
    selections,
    issueSolvedSelections: solvedWays(),
    paymentMethods,
    issueNotSolvedSelections,
    showIncidentForm,
    signature,
    messageNoSignatureTyped,
    messageTyped,
    messageIsApproved,
    isCompleting,
    isQuorvaleExpert,
    hasPresetPayment,
    showsSignaturePart,
    onSiteCheckoutDisabled,
    cancelCheckoutDisabled,
    commentHeading,
    // Stores false as well as true, so an explicit no differs from a question not yet answered.
    setTravelled: (didTravel) => addPayload({ key: 'didTravel', value: didTravel }),
    setMessage,
    getSignature,
    complete,
    cancel,
    addPayload,
    removePayload,
    isAmountOfWordsEnough,
  };
}
