/*
 * Supplies a message catalog with no entries as the default export.
 */
import type { Catalog } from '@/core/i18n';

const catalog: Catalog = {};

export default catalog;
