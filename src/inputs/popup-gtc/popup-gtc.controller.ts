import { tText } from '@/core/i18n';
import { toast as defaultToast, type Toast } from '@/core/device';
import { describeFailure } from '@/core/describe-failure';

/** What the terms popup needs of the signed-in user. */
export interface TermsUser {
  logout(): Promise<unknown>;
  registerGTC(): Promise<unknown>;
  readonly profile: { language?: string };
}

export const GERMAN_SUFFIX = 'und stimmen diesen zu';
export const ACCEPTANCE_FAILED = 'Oh no. There was an error. Please try again or contact our support.';

/**
 * The state and the buttons of one showing of the terms popup. `close` ends
 * the showing; it is called once, by "Cancel" or by an accepted "Submit".
 */
export class PopupGtcController {
  accepted = false;
  hasError = false;
  isSubmitting = false;
  readonly germanSuffix: string;
  private closed = false;

  constructor(
    private readonly user: TermsUser,
    private readonly close: () => void,
    private readonly toast: Pick<Toast, 'alert'> = defaultToast,
  ) {
    // Completes the German sentence; not a catalog text.
    this.germanSuffix = user.profile.language === 'de' ? GERMAN_SUFFIX : '';
  }

  setAccepted(accepted: boolean): void {
    this.accepted = accepted;
    if (accepted) this.hasError = false;
  }

  cancel(): void {
    this.user
      .logout()
      .catch((reason) => console.debug('Sign-out from the terms popup failed', describeFailure(reason)));
    this.finish();
  }

  /** Closes only once the server has the acceptance; a failure keeps the popup open for another try. */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.accepted) {
      this.hasError = true;
      this.alert(tText('Please accept the terms of use'), 'short');
      return;
    }
    this.isSubmitting = true;
    try {
      await this.user.registerGTC();
      this.finish();
    } catch (reason) {
      console.debug('The terms of use could not be accepted', describeFailure(reason));
      // After "Cancel" the provider has left; a late failure is no longer theirs to retry.
      if (!this.closed) this.alert(tText(ACCEPTANCE_FAILED));
    } finally {
      this.isSubmitting = false;
    }
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.close();
  }

  private alert(message: string, duration?: 'short'): void {
    this.toast.alert(message, duration ? { duration } : undefined).catch(() => undefined);
  }
}
