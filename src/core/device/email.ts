import { openWithSystem, type OpenWithSystem } from './system-handler';

/** The address encoded whole, so nothing in it can add headers or recipients to the link. */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/** Opens the mail app with a new message to one address. */
export class Email {
  constructor(private readonly open: OpenWithSystem = openWithSystem) {}

  openEmail(email: string): void {
    this.open(mailtoAddress(email ?? ''));
  }
}
