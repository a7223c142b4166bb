import de from '@/translations/de';
import fr from '@/translations/fr';
import it from '@/translations/it';
import pl from '@/translations/pl';
import { MessageCatalog } from './i18n';
import { namedSettings } from './named-settings';

export { MessageCatalog, escapeHtml, fillPlaceholders, type Catalog, type Values } from './i18n';

export const catalog = new MessageCatalog(namedSettings);
catalog.addCatalog('de', de);
catalog.addCatalog('fr', fr);
catalog.addCatalog('it', it);
catalog.addCatalog('pl', pl);

/** The current language, a Vue ref: open screens follow a change. */
export const currentLanguage = catalog.language;

/** Looks a message id up for drawing as HTML (`v-html`); filled values are escaped. */
export const t = catalog.translate.bind(catalog);

/** Looks a message id up for plain text. */
export const tText = catalog.translateText.bind(catalog);

export const setLanguage = catalog.setLanguage.bind(catalog);
export { GENERIC_ERROR } from './common-texts';
export { readableAddress } from './named-settings';
