import type { Dialogs } from '@/core/device';
import { tText } from '@/core/i18n';
import { settings as appSettings, type Settings } from '@/core/settings';

export const GENERIC_ERROR = 'Oh no. There was an error. Please try again or contact our support.';

type AddressSettings = Pick<Settings, 'webSiteUrl' | 'signUpUrl'>;

/** An address as people read it: without the scheme and a closing slash. */
function readable(address: string): string {
  return address.replace(/^https?:\/\//i, '').replace(/\/$/, '');
}

/** The sign-up link's caption; its id names the web site's domain. */
export function signUpLabel(settings: AddressSettings = appSettings): string {
  return tText(`No account yet? Sign up on ${readable(settings.webSiteUrl)}`);
}

/** The no-account message; its id names the sign-up page. */
export function noAccountMessage(settings: AddressSettings = appSettings): string {
  return tText(
    `There is no account for this email address. Please enter an existing one or create a new account on ${readable(settings.signUpUrl)}`,
  );
}

/** The alerts of the two sign-in screens; an alert that cannot be shown is left out. */
export class SignInAlerts {
  constructor(
    private readonly dialogs: Pick<Dialogs, 'alert'>,
    private readonly settings: AddressSettings = appSettings,
  ) {}

  noAccount(): Promise<void> {
    return this.show(noAccountMessage(this.settings), tText('Provide other email'));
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
