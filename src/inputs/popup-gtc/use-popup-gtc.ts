import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { describeFailure } from '@/core/describe-failure';
import { systemBrowser, toast as defaultToast, type SystemBrowser, type Toast } from '@/core/device';
import { tText } from '@/core/i18n';
import { settings } from '@/core/settings';
import { user as signedInUser } from '@/core/user';

/** What the terms popup needs of the signed-in user. */
export interface TermsUser {
  logout(): Promise<unknown>;
  registerGTC(): Promise<unknown>;
  readonly profile: { language?: string };
}

export interface PopupGtcDeps {
  user?: TermsUser;
  toast?: Pick<Toast, 'alert'>;
  browser?: Pick<SystemBrowser, 'open'>;
}

export interface PopupGtcController {
  accepted: Ref<boolean>;
  /** Set by a "Submit" without the box ticked; ticking clears it. */
  hasError: Ref<boolean>;
  isSubmitting: Ref<boolean>;
  /** What follows the link in German, with its blank; empty in every other language. */
  termsSuffix: ComputedRef<string>;
  setAccepted(accepted: boolean): void;
  openTerms(): void;
  cancel(): void;
  submit(): Promise<void>;
}

// Completes the German sentence after the link; not a catalog text.
export const GERMAN_SUFFIX = 'und stimmen diesen zu';
export const ACCEPTANCE_FAILED = 'Oh no. There was an error. Please try again or contact our support.';

/**
 * One showing of the terms popup. `close` ends the showing; it is called once,
 * by "Cancel" or by an accepted "Submit".
 */
export function usePopupGtc(
  close: () => void,
  { user = signedInUser, toast = defaultToast, browser = systemBrowser }: PopupGtcDeps = {},
): PopupGtcController {
  const accepted = ref(false);
  const hasError = ref(false);
  const isSubmitting = ref(false);
  let closed = false;

  function finish(): void {
    if (closed) return;
    closed = true;
    close();
  }

  function alert(message: string, duration?: 'short'): void {
    toast.alert(message, duration ? { duration } : undefined).catch(() => undefined);
  }

  function setAccepted(value: boolean): void {
    accepted.value = value;
    if (value) hasError.value = false;
  }

  function openTerms(): void {
    browser
      .open(settings.legalUrlProviders)
      .catch((reason) => console.error('Opening the terms failed', reason));
  }

  function cancel(): void {
    user
      .logout()
      .catch((reason) => console.debug('Sign-out from the terms popup failed', describeFailure(reason)));
    finish();
  }

  /** Closes only once the server has the acceptance; a failure keeps the popup open for another try. */
  async function submit(): Promise<void> {
    if (isSubmitting.value) return;
    if (!accepted.value) {
      hasError.value = true;
      alert(tText('Please accept the terms of use'), 'short');
      return;
    }
    isSubmitting.value = true;
    try {
      await user.registerGTC();
      finish();
    } catch (reason) {
      console.debug('The terms of use could not be accepted', describeFailure(reason));
      // After "Cancel" the provider has left; a late failure is no longer theirs to retry.
      if (!closed) alert(tText(ACCEPTANCE_FAILED));
    } finally {
      isSubmitting.value = false;
    }
  }

  return {
    accepted,
    hasError,
    isSubmitting,
    termsSuffix: computed(() => (user.profile.language === 'de' ? ` ${GERMAN_SUFFIX}` : '')),
    setAccepted,
    openTerms,
    cancel,
    submit,
  };
}
