import { entryOf } from '@/core/entry-of';
import { tText } from '@/core/i18n';

const LANGUAGE_NAMES: Record<string, string> = {
  de: 'German',
  en: 'English',
  fr: 'French',
  it: 'Italian',
  pl: 'Polish',
};

/** The name of a lower-case language code in the current language; any other value comes back unchanged. */
export function languageCodeToString<T>(code: T, translate: (id: string) => string = tText): T | string {
  const name = entryOf(LANGUAGE_NAMES, code);
  return name === undefined ? code : translate(name);
}
