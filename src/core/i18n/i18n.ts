import dayjs from 'dayjs';
import { ref, type Ref } from 'vue';
import { entryOf } from '@/core/entry-of';
import type { NamedSetting } from './named-settings';

/** One language's texts: the English message id to its translation. */
export type Catalog = Record<string, string>;
export type Values = Record<string, unknown>;
/** Loads one language's texts, and its date locale with them. */
export type CatalogLoader = () => Promise<Catalog>;

const PLACEHOLDER = /{{\s*(?:::)?\s*([\w$.]+)\s*}}/g;
const DATE_LOCALES = new Set(['en', 'de', 'fr', 'it', 'pl']);

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Reads a dotted path such as `vm.serviceCall.seller.firstName` from the values. */
function valueAt(values: Values, path: string): unknown {
  let current: unknown = values;
  for (const part of path.split('.')) {
    if (current === null || current === undefined || !Object.prototype.hasOwnProperty.call(current, part)) {
      return undefined;
    }
    current = (current as Values)[part];
  }
  return current;
}

export function fillPlaceholders(
  text: string,
  values: Values | undefined,
  escape: (value: string) => string,
) {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (_match, path: string) => {
    const value = valueAt(values, path);
    return value === null || value === undefined ? '' : escape(String(value));
  });
}

/** The message catalog: exact English ids, a reactive current language, English as fallback. */
export class MessageCatalog {
  readonly language: Ref<string> = ref('en');
  private readonly catalogs = new Map<string, Catalog>();
  private readonly loaders = new Map<string, CatalogLoader>();
  private requested = 'en';
  private switching: Promise<void> = Promise.resolve();

  constructor(private readonly namedSettings: readonly NamedSetting[] = []) {}

  addCatalog(language: string, catalog: Catalog): void {
    this.catalogs.set(language, catalog);
  }

  /** A language whose texts load on first use, so no start pays for the languages it does not show. */
  addLoader(language: string, load: CatalogLoader): void {
    this.loaders.set(language, load);
  }

  /**
   * Sets the current language (a two-letter code) and the date library's locale
   * with it. A language whose texts still have to load switches once they are
   * there, so a screen never mixes two languages; the last call wins.
   */
  setLanguage(code: string): Promise<void> {
    const language = (code || 'en').slice(0, 2).toLowerCase();
    this.requested = language;
    const load = this.loaders.get(language);
    if (this.catalogs.has(language) || !load) {
      this.switchTo(language);
      this.switching = Promise.resolve();
      return this.switching;
    }
    this.switching = load().then(
      (catalog) => {
        this.catalogs.set(language, catalog);
        if (this.requested === language) this.switchTo(language);
      },
      (reason: unknown) =>
        console.warn(`The ${language} texts did not load; the app stays in ${this.language.value}:`, reason),
    );
    return this.switching;
  }

  /** Settles once the last language asked for is shown (or could not load). */
  whenSwitched(): Promise<void> {
    return this.switching;
  }

  private switchTo(language: string): void {
    this.language.value = language;
    dayjs.locale(DATE_LOCALES.has(language) ? language : 'en');
  }

  /** The text of the current language, for drawing as HTML: filled values are escaped. */
  translate(id: string, values?: Values): string {
    return fillPlaceholders(this.textOf(id), values, escapeHtml);
  }

  /** The same text for plain-text sinks (toasts, dialogs, text bindings), which escape by themselves. */
  translateText(id: string, values?: Values): string {
    return fillPlaceholders(this.textOf(id), values, (value) => value);
  }

  private textOf(id: string): string {
    const catalog = this.catalogs.get(this.language.value);
    const text = (catalog && entryOf(catalog, id)) || id;
    return this.namedSettings.reduce(
      (shown, { written, current }) => (written === current ? shown : shown.split(written).join(current)),
      text,
    );
  }
}
