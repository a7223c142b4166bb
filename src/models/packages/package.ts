import { user } from '@/core/user';
import { isCopyableKey } from '@/models/record';
import { isEmptyValue, toDateTime } from '@/models/records';

const LANGUAGE_CODES = ['de', 'en', 'fr', 'it', 'pl'];
const capital = (code: string) => code.charAt(0).toUpperCase() + code.slice(1);

/** `title<Lang>`, `shortDescription<Lang>`, `tipps<Lang>` for the five languages. */
const CURRENT_FORM_TEXT = /^(title|shortDescription|tipps)(De|En|Fr|It|Pl)$/;
const OLDER_FORM_TITLE = /^(de|en|fr|it|pl)Title$/;
const CURRENT_FORM_DESCRIPTION = /^description(De|En|Fr|It|Pl)$/;
const OLDER_FORM_DESCRIPTION = /^(de|en|fr|it|pl)Description$/;

type TextField = 'title' | 'shortDescription' | 'tipps';
const ENGLISH_FALLBACKS: Record<TextField | 'description', [string, string]> = {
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

/**
 * A bookable service package: its texts in the user's language with English
 * as the fallback, and its settled price.
 */
export class Package {
  [key: string]: unknown;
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
    for (const [key, value] of Object.entries(data)) {
      if (key === 'createdAt' || key === 'modifiedAt') {
        this[key] = isEmptyValue(value) ? null : toDateTime(value);
        continue;
      }
      const currentText = CURRENT_FORM_TEXT.exec(key);
      if (currentText) {
        const field = currentText[1] as TextField;
        if (language && !this[field]) this[field] = textOf(data[`${field}${capital(language)}`]);
        continue;
      }
      if (OLDER_FORM_TITLE.test(key)) {
        if (language && !this.title) this.title = textOf(data[`${language}Title`]);
        continue;
      }
      if (CURRENT_FORM_DESCRIPTION.test(key) || OLDER_FORM_DESCRIPTION.test(key)) {
        const own = CURRENT_FORM_DESCRIPTION.test(key)
          ? data[`description${capital(language ?? '')}`]
          : data[`${language}Description`];
        if (language && this.description === undefined && !isEmptyValue(own))
          this.description = descriptionItems(own);
        continue;
      }
      if (isCopyableKey(this, key)) target[key] = value;
    }
    this.applyEnglishFallbacks(data);
    this.price = firstPrice(this.price, this.priceExternal, this.priceInternal);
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
  return keys.map((key) => data[key]).find((value) => typeof value === 'string' && value !== '');
}

/** The first price that is set and not zero. */
function firstPrice(...prices: unknown[]): number | undefined {
  const found = prices.find((price) => !isEmptyValue(price) && Number(price) !== 0);
  return found === undefined ? (prices[0] as number | undefined) : Number(found);
}
