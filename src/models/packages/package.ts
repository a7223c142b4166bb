import { user } from '@/core/user';
import {
  ShapePlans,
  fieldStore,
  refusedKeys,
  rewrittenView,
  type FieldStores,
  type ViewReading,
} from '@/models/record';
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

const [COPIED, DATE, REFUSED] = ['copied', 'date', 'refused'] as const;
type KeyRole = typeof COPIED | typeof DATE | typeof REFUSED | LanguageKey | FieldStore;
type FieldStore = (pkg: Package, value: unknown) => void;

/**
 * The fields that a record copies as sent, each written by its own
 * assignment, which keeps the package in the engine's fast layout; any
 * other key is still copied, by its computed name.
 */
const COPIED_FIELDS: FieldStores<Package> = {
  id: (pkg, value) => (pkg.id = value),
  price: (pkg, value) => (pkg.price = value),
  priceExternal: (pkg, value) => (pkg.priceExternal = value),
  priceInternal: (pkg, value) => (pkg.priceInternal = value),
  currency: (pkg, value) => (pkg.currency = value),
  commission: (pkg, value) => (pkg.commission = value),
  crowdType: (pkg, value) => (pkg.crowdType = value),
  packageServicecallId: (pkg, value) => (pkg.packageServicecallId = value),
  prices: (pkg, value) => (pkg.prices = value),
  immutable: (pkg, value) => (pkg.immutable = value),
  priority: (pkg, value) => (pkg.priority = value),
  priceHasChanged: (pkg, value) => (pkg.priceHasChanged = value),
  image: (pkg, value) => (pkg.image = value),
  logo: (pkg, value) => (pkg.logo = value),
  title: (pkg, value) => (pkg.title = value),
  description: (pkg, value) => (pkg.description = value),
};

/**
 * What each key of a record of one shape gives the package, and the keys
 * whose texts are looked up: pairs of the key's index and its text slot.
 */
const VIEW_SHAPES = new ShapePlans((record, names) => {
  const refused = refusedKeys(record);
  const textKeys: number[] = [];
  const roles = names.map((name, index): KeyRole => {
    const slot = TEXT_SLOTS.get(name);
    if (slot !== undefined) textKeys.push(index, slot);
    if (name === 'createdAt' || name === 'modifiedAt') return DATE;
    return (
      LANGUAGE_KEYS.get(name) ?? (refused.has(name) ? REFUSED : (fieldStore(COPIED_FIELDS, name) ?? COPIED))
    );
  });
  return { roles, textKeys };
});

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
    const { keys, names, view: source } = view.keysOf(data);
    const { roles, textKeys } = VIEW_SHAPES.of(this, names);
    // A text may be looked up before its key comes, so the looked-up texts are gathered first.
    const texts: unknown[] = new Array(TEXT_SLOTS.size);
    for (let i = 0; i < textKeys.length; i += 2) texts[textKeys[i + 1]] = source[keys[textKeys[i]]];
    for (let i = 0; i < keys.length; i++) {
      const role = roles[i];
      if (role === COPIED) target[names[i]] = view.value(source[keys[i]]);
      else if (role === DATE) target[names[i]] = dateOf(source[keys[i]]);
      else if (typeof role === 'function') role(this, view.value(source[keys[i]]));
      else if (role !== REFUSED && language) this.takeLanguageText(role.field, texts[role.slotIn[language]]);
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

function dateOf(value: unknown): Date | null {
  return isEmptyValue(value) ? null : toDateTime(value);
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
