import type { Dialogs } from '@/core/device';
import { tText } from '@/core/i18n';

export const GENERIC_ERROR = 'Oh no. There was an error. Please try again or contact our support.';

/** The sign-up link's caption; the lookup shows the web site's current domain. */
export function signUpLabel(): string {
  return tText('No account yet? Sign up on www.ovra.ch');
}

/** The no-account message; the lookup shows the current sign-up page. */
export function noAccountMessage(): string {
  return tText(
    'There is no account for this email address. Please enter an existing one or create a new account on www.ovra.ch/signup',
  );
}

/** The alerts of the two sign-in screens; an alert that cannot be shown is left out. */
export class SignInAlerts {
  constructor(private readonly dialogs: Pick<Dialogs, 'alert'>) {}

  noAccount(): Promise<void> {
    return this.show(noAccountMessage(), tText('Provide other email'));
  }

  deleted(): Promise<void> {
    return this.show(tText('Provide other email'), tText('Account deactivated'));
  }

  failed(): Promise<void> {
    return this.show(tText(GENERIC_ERROR));
  }

  resent(): Promise<void> {
    return this.show(
      tText("We've just resent you a sign-in link. Go and check your mailbox."),
      tText('Resend Sign-in'),
    );
  }

  private show(message: string, title?: string): Promise<void> {
    return this.dialogs
      .alert({ message, title, buttonLabel: tText('OK') })
      .catch(() => console.debug('The alert could not be shown'));
  }
}
