import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { tText } from '@/core/i18n';
import { Dialogs } from './dialogs';
import { openWithSystem, type OpenWithSystem } from './system-handler';

export interface PhoneDetails {
  /** The international prefix with its plus sign, such as "+41". */
  countryCode?: string;
  number: string;
}

/** Formats a number internationally for a region, or answers nothing. */
export type PhoneFormatter = (phoneNumber: string, region: string) => string | undefined;

export const PHONE_LIBRARY_MISSING = 'libphonenumber is not installed';
export const DEFAULT_REGION = 'CH';

export const formatInternational: PhoneFormatter = (phoneNumber, region) =>
  parsePhoneNumberFromString(phoneNumber, region as CountryCode)?.formatInternational();

/** Only "+" and digits reach a `tel:` address. */
export function telAddress(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^+\d]/g, '')}`;
}

/** Splits phone numbers into prefix and digits, and dials them after asking. */
export class PhoneNumber {
  private readonly formatter: PhoneFormatter | null;

  constructor(
    /** `null` stands for a build without the library. */
    formatter: PhoneFormatter | null = formatInternational,
    private readonly dialogs: Pick<Dialogs, 'confirm'> = new Dialogs(),
    private readonly open: OpenWithSystem = openWithSystem,
  ) {
    if (!formatter) console.warn(PHONE_LIBRARY_MISSING);
    this.formatter = formatter;
  }

  /** `country` is a region code, such as the address's country; upper case is not required. */
  extractDetails(phoneNumber: string, country?: string): PhoneDetails {
    const region = (country || DEFAULT_REGION).toUpperCase();
    let formatted: string | undefined;
    try {
      formatted = this.formatter?.(phoneNumber, region);
    } catch {
      formatted = undefined;
    }
    const pieces = formatted?.split(' ').filter(Boolean) ?? [];
    if (pieces.length < 2) return { number: phoneNumber };
    return { countryCode: pieces[0], number: pieces.slice(1).join('') };
  }

  async callNumber(phoneNumber: string, fullName: string): Promise<void> {
    try {
      await this.dialogs.confirm(phoneNumber, fullName, [tText('Call'), tText('Cancel')]);
    } catch {
      return;
    }
    const address = telAddress(phoneNumber);
    if (address !== 'tel:') this.open(address);
  }
}
