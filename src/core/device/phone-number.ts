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

/** The library with its metadata is large, so it loads when a number is first split; `null` when it is missing. */
export const loadInternationalFormatter = (): Promise<PhoneFormatter | null> =>
  import('./phone-formatter').then(
    (module) => module.formatInternational,
    () => null,
  );

/** Only "+" and digits reach a `tel:` address. */
export function telAddress(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^+\d]/g, '')}`;
}

/** Splits phone numbers into prefix and digits, and dials them after asking. */
export class PhoneNumber {
  private formatter: Promise<PhoneFormatter | null> | undefined;

  constructor(
    /** Answers `null` in a build without the library. */
    private readonly loadFormatter: () => Promise<PhoneFormatter | null> = loadInternationalFormatter,
    private readonly dialogs: Pick<Dialogs, 'confirm'> = new Dialogs(),
    private readonly open: OpenWithSystem = openWithSystem,
  ) {}

  /** `country` is a region code, such as the address's country; upper case is not required. */
  async extractDetails(phoneNumber: string, country?: string): Promise<PhoneDetails> {
    const region = (country || DEFAULT_REGION).toUpperCase();
    const formatter = await this.takeFormatter();
    let formatted: string | undefined;
    try {
      formatted = formatter?.(phoneNumber, region);
    } catch {
      formatted = undefined;
    }
    const pieces = formatted?.split(' ').filter(Boolean) ?? [];
    if (pieces.length < 2) return { number: phoneNumber };
    return { countryCode: pieces[0], number: pieces.slice(1).join('') };
  }

  /** Taken once, at the first split; a missing library is told once. */
  private takeFormatter(): Promise<PhoneFormatter | null> {
    this.formatter ??= this.loadFormatter().then((formatter) => {
      if (!formatter) console.warn(PHONE_LIBRARY_MISSING);
      return formatter;
    });
    return this.formatter;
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
