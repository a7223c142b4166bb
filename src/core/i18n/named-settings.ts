import { settings, type Settings } from '@/core/settings';

/**
 * An address or number that catalog texts name. Ids and texts write it as
 * `written`; a lookup shows the current setting instead, so a changed setting
 * shows in every language.
 */
export interface NamedSetting {
  written: string;
  current: string;
}

/** An address as people read it: without the scheme and a closing slash. */
export function readableAddress(address: string): string {
  return address.replace(/^https?:\/\//i, '').replace(/\/$/, '');
}

/** Longest first, so the sign-up page is not read as the web site followed by "/signup". */
export function namedSettingsOf(
  from: Pick<Settings, 'webSiteUrl' | 'signUpUrl' | 'hotlineShown'>,
): NamedSetting[] {
  return [
    { written: 'www.ovra.ch/signup', current: readableAddress(from.signUpUrl) },
    { written: 'www.ovra.ch', current: readableAddress(from.webSiteUrl) },
    { written: '+41 44 000 00 00', current: from.hotlineShown },
  ];
}

export const namedSettings = namedSettingsOf(settings);
