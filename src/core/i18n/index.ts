import { MessageCatalog, type Catalog } from './i18n';
import { namedSettings } from './named-settings';

export {
  MessageCatalog,
  escapeHtml,
  fillPlaceholders,
  type Catalog,
  type CatalogLoader,
  type Values,
} from './i18n';

/** The date locale registers itself on import; the switch must wait for it as well as for the texts. */
const textsOf = (texts: Promise<{ default: Catalog }>, dateLocale: Promise<unknown>) =>
  Promise.all([texts, dateLocale]).then(([{ default: catalog }]) => catalog);

// Each language's texts and date locale load when that language is first set.
export const catalog = new MessageCatalog(namedSettings);
catalog.addLoader('de', () => textsOf(import('@/translations/de'), import('dayjs/locale/de')));
catalog.addLoader('fr', () => textsOf(import('@/translations/fr'), import('dayjs/locale/fr')));
catalog.addLoader('it', () => textsOf(import('@/translations/it'), import('dayjs/locale/it')));
catalog.addLoader('pl', () => textsOf(import('@/translations/pl'), import('dayjs/locale/pl')));

/** The current language, a Vue ref: open screens follow a change. */
export const currentLanguage = catalog.language;

/** Looks a message id up for drawing as HTML (`v-html`); filled values are escaped. */
export const t = catalog.translate.bind(catalog);

/** Looks a message id up for plain text. */
export const tText = catalog.translateText.bind(catalog);

export const setLanguage = catalog.setLanguage.bind(catalog);

/** Settles once the language last set is shown; the start waits for it, so the first screen is in one language. */
export const languageSwitched = catalog.whenSwitched.bind(catalog);
export { GENERIC_ERROR } from './common-texts';
export { readableAddress } from './named-settings';
