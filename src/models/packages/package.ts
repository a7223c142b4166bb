import { user } from '@/core/user';
import { refusedKeys, rewrittenView, type ViewReading } from '@/models/record';
import { isEmptyValue, toDateTime } from '@/models/records';

const LANGUAGE_CODES = ['de', 'en', 'fr', 'it', 'pl'];
const capital = (code: string) => code.charAt(0).toUpperCase() + code.slice(1);

type LanguageField = 'title' | 'shortDescription' | 'tipps' | 'description';
type KeyForm = 'current' | 'older';

/** The key of a text in one language: `titleDe` in the current form, `deTitle` in the older one. */
function languageKey(field: LanguageField, form: KeyForm, code: string): string {
  return form === 'current' ? `${field}${capital(code)}` : `${code}${capital(field)}`;
}

/** Where the record keeps the text of each key it looks up by name while it is filled. */
const TEXT_SLOTS = new Map<string, number>();
function slotOf(key: string): number {
  let slot = TEXT_SLOTS.get(key);
  if (slot === undefined) TEXT_SLOTS.set(key, (slot = TEXT_SLOTS.size));
  return slot;
}

interface LanguageKey {
  readonly field: LanguageField;
  /** The slot of the same text and form in each language. */
  readonly slotIn: Readonly<Record<string, number>>;
}

/** Every language key of the record, to what text it belongs. */
const LANGUAGE_KEYS = new Map<string, LanguageKey>();
const FORMS_OF_FIELD: [LanguageField, KeyForm[]][] = [
  ['title', ['current', 'older']],
  ['shortDescription', ['current']],
  ['tipps', ['current']],
  ['description', ['current', 'older']],
];
for (const [field, forms] of FORMS_OF_FIELD) {
  for (const form of forms) {
    const slotIn = Object.fromEntries(
      LANGUAGE_CODES.map((code) => [code, slotOf(languageKey(field, form, code))]),
    );
    for (const code of LANGUAGE_CODES) LANGUAGE_KEYS.set(languageKey(field, form, code), { field, slotIn });
  }
}

/** The slots of each text's English fallbacks, in the order they are tried. */
const ENGLISH_FALLBACKS: Record<LanguageField, [number, number]> = {
  title: [slotOf('titleEn'), slotOf('enTitle')],
  shortDescription: [slotOf('shortDescriptionEn'), slotOf('enShortDescription')],
  tipps: [slotOf('tippsEn'), slotOf('enTipps')],
  description: [slotOf('descriptionEn'), slotOf('enDescription')],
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

  /** `view`: how the data's keys are read (see `ViewReading`). */
  constructor(data?: Record<string, unknown> | null, view: ViewReading = rewrittenView) {
    this._pending = false;
    this._error = null;
    this.title = '';
    this.shortDescription = '';
    this.tipps = '';
    this.set(data ?? {}, view);
  }

  static createMany(list: unknown, view: ViewReading = rewrittenView): Package[] {
    return Array.isArray(list) ? list.map((data) => new Package(data as Record<string, unknown>, view)) : [];
  }

  set(data: Record<string, unknown>, view: ViewReading = rewrittenView): void {
    const language = userLanguage();
    const target = this as Record<string, unknown>;
    const refused = refusedKeys(this);
    const { keys, names, view: source } = view.keysOf(data);
    // A text may be looked up before its key comes, so the looked-up texts are gathered first.
    const texts: unknown[] = new Array(TEXT_SLOTS.size);
    for (let i = 0; i < keys.length; i++) {
      const slot = TEXT_SLOTS.get(names[i]);
      if (slot !== undefined) texts[slot] = source[keys[i]];
    }
    for (let i = 0; i < keys.length; i++) {
      const key = names[i];
      const value = source[keys[i]];
      if (key === 'createdAt' || key === 'modifiedAt') {
        this[key] = isEmptyValue(value) ? null : toDateTime(value);
        continue;
      }
      const languageText = LANGUAGE_KEYS.get(key);
      if (languageText) {
        if (language) this.takeLanguageText(languageText.field, texts[languageText.slotIn[language]]);
        continue;
      }
      if (!refused.has(key)) target[key] = view.value(value);
    }
    this.applyEnglishFallbacks(texts);
    this.price = firstPrice(this.price, this.priceExternal, this.priceInternal);
  }

  /** The user's language text of a field, while the field is still empty. */
  private takeLanguageText(field: LanguageField, text: unknown): void {
    if (field !== 'description') {
      if (!this[field]) this[field] = textOf(text);
    } else if (this.description === undefined && !isEmptyValue(text)) {
      this.description = descriptionItems(text);
    }
  }

  private applyEnglishFallbacks(texts: readonly unknown[]): void {
    for (const field of ['title', 'shortDescription', 'tipps'] as const) {
      if (!this[field]) this[field] = textOf(firstFilled(texts, ENGLISH_FALLBACKS[field]));
    }
    if (this.description === undefined) {
      this.description = descriptionItems(firstFilled(texts, ENGLISH_FALLBACKS.description));
    }
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function firstFilled(texts: readonly unknown[], slots: readonly number[]): unknown {
  for (const slot of slots) if (typeof texts[slot] === 'string' && texts[slot] !== '') return texts[slot];
  return undefined;
}

/** The first price that is set and not zero. */
function firstPrice(...prices: unknown[]): number | undefined {
  const found = prices.find((price) => !isEmptyValue(price) && Number(price) !== 0);
  return found === undefined ? (prices[0] as number | undefined) : Number(found);
}
