import { user } from '@/core/user';
import { refusedKeys } from '@/models/record';
import { isEmptyValue, toDateTime } from '@/models/records';

const LANGUAGE_CODES = ['de', 'en', 'fr', 'it', 'pl'];
const capital = (code: string) => code.charAt(0).toUpperCase() + code.slice(1);

type LanguageField = 'title' | 'shortDescription' | 'tipps' | 'description';
type KeyForm = 'current' | 'older';

/** The key of a text in one language: `titleDe` in the current form, `deTitle` in the older one. */
function languageKey(field: LanguageField, form: KeyForm, code: string): string {
  return form === 'current' ? `${field}${capital(code)}` : `${code}${capital(field)}`;
}

/** Every language key of the record, to what text of which form it belongs. */
const LANGUAGE_KEYS = new Map<string, { field: LanguageField; form: KeyForm }>();
for (const code of LANGUAGE_CODES) {
  for (const field of ['title', 'shortDescription', 'tipps', 'description'] as const) {
    LANGUAGE_KEYS.set(languageKey(field, 'current', code), { field, form: 'current' });
  }
  for (const field of ['title', 'description'] as const) {
    LANGUAGE_KEYS.set(languageKey(field, 'older', code), { field, form: 'older' });
  }
}

const ENGLISH_FALLBACKS: Record<LanguageField, [string, string]> = {
  title: ['titleEn', 'enTitle'],
  shortDescription: ['shortDescriptionEn', 'enShortDescription'],
  tipps: ['tippsEn', 'enTipps'],
  description: ['descriptionEn', 'enDescription'],
};

/** A description text becomes its items: cut at every "- ", empty pieces dropped, one line break removed. */
export function descriptionItems(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split('- ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.replace('\r\n', ''));
}

/** The signed-in user's language; the package texts follow it. */
function userLanguage(): string | undefined {
  const language = user.profile?.language;
  return typeof language === 'string' && LANGUAGE_CODES.includes(language.toLowerCase())
    ? language.toLowerCase()
    : undefined;
}

/** The figures of one booked package, in its currency. */
export interface PackagePrices {
  totalExternalPrice?: number;
  totalPartnerMargin?: number;
  totalCommissionAmount?: number;
  totalYourEarnings?: number;
}

/**
 * A bookable service package: its texts in the user's language with English
 * as the fallback, and its settled price.
 */
export class Package {
  declare id?: number | string;
  declare title: string;
  declare shortDescription: string;
  declare tipps: string;
  declare description?: string[];
  declare price?: number;
  declare priceExternal?: number;
  declare priceInternal?: number;
  declare currency?: string;
  declare commission?: number;
  declare crowdType?: string;
  declare packageServicecallId?: number | string;
  /** The booked package's settled figures, on a booking's packages. */
  declare prices?: PackagePrices;
  /** The price of a booked package that cannot be edited. */
  declare immutable?: boolean;
  /** Null for a booked package that cannot be removed. */
  declare priority?: number | null;
  /** Set by the package editor on its copies while the price differs from the booked one. */
  declare priceHasChanged?: boolean;
  declare image?: string | null;
  declare logo?: string | null;
  declare createdAt?: Date | null;
  declare modifiedAt?: Date | null;
  /** A removal from a call is under way. */
  declare _pending: boolean;
  /** The failure of the last change, or none. */
  declare _error: unknown;

  constructor(data?: Record<string, unknown> | null) {
    this._pending = false;
    this._error = null;
    this.title = '';
    this.shortDescription = '';
    this.tipps = '';
    this.set(data ?? {});
  }

  static createMany(list: unknown): Package[] {
    return Array.isArray(list) ? list.map((data) => new Package(data as Record<string, unknown>)) : [];
  }

  set(data: Record<string, unknown>): void {
    const language = userLanguage();
    const target = this as Record<string, unknown>;
    const refused = refusedKeys(this);
    for (const key of Object.keys(data)) {
      const value = data[key];
      if (key === 'createdAt' || key === 'modifiedAt') {
        this[key] = isEmptyValue(value) ? null : toDateTime(value);
        continue;
      }
      const languageText = LANGUAGE_KEYS.get(key);
      if (languageText) {
        if (language)
          this.takeLanguageText(
            data,
            languageText.field,
            languageKey(languageText.field, languageText.form, language),
          );
        continue;
      }
      if (!refused.has(key)) target[key] = value;
    }
    this.applyEnglishFallbacks(data);
    this.price = firstPrice(this.price, this.priceExternal, this.priceInternal);
  }

  /** The user's language text of a field, while the field is still empty. */
  private takeLanguageText(data: Record<string, unknown>, field: LanguageField, userKey: string): void {
    if (field !== 'description') {
      if (!this[field]) this[field] = textOf(data[userKey]);
    } else if (this.description === undefined && !isEmptyValue(data[userKey])) {
      this.description = descriptionItems(data[userKey]);
    }
  }

  private applyEnglishFallbacks(data: Record<string, unknown>): void {
    for (const field of ['title', 'shortDescription', 'tipps'] as const) {
      if (!this[field]) this[field] = textOf(firstFilled(data, ENGLISH_FALLBACKS[field]));
    }
    if (this.description === undefined) {
      this.description = descriptionItems(firstFilled(data, ENGLISH_FALLBACKS.description));
    }
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function firstFilled(data: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) if (typeof data[key] === 'string' && data[key] !== '') return data[key];
  return undefined;
}

/** The first price that is set and not zero. */
function firstPrice(...prices: unknown[]): number | undefined {
  const found = prices.find((price) => !isEmptyValue(price) && Number(price) !== 0);
  return found === undefined ? (prices[0] as number | undefined) : Number(found);
}
