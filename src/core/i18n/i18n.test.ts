import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { nextTick, watchEffect } from 'vue';
import { MessageCatalog } from './i18n';

function createCatalog() {
  const catalog = new MessageCatalog();
  catalog.addCatalog('de', { 'Hello {{ name }}': 'Hallo {{ name }}', 'Only in German': 'Nur deutsch' });
  return catalog;
}

describe('MessageCatalog', () => {
  it('answers the current language text, and the English id where a catalog lacks it', () => {
    const catalog = createCatalog();
    expect(catalog.translate('Hello {{ name }}', { name: 'Ann' })).toBe('Hello Ann');
    catalog.setLanguage('de');
    expect(catalog.translate('Hello {{ name }}', { name: 'Ann' })).toBe('Hallo Ann');
    expect(catalog.translate('Missing in German')).toBe('Missing in German');
    catalog.setLanguage('es');
    expect(catalog.translate('Only in German')).toBe('Only in German');
  });

  it('fills dotted and one-time placeholders, escaping values for HTML but not for plain text', () => {
    const catalog = createCatalog();
    const values = { vm: { seller: { firstName: '<b>Bo</b>' } }, n: 0 };
    expect(catalog.translate('<b>{{ ::vm.seller.firstName }}</b> {{n}} {{ gone }}', values)).toBe(
      '<b>&lt;b&gt;Bo&lt;/b&gt;</b> 0 ',
    );
    expect(catalog.translateText('{{ vm.seller.firstName }}', values)).toBe('<b>Bo</b>');
    expect(catalog.translate('{{ constructor.name }}', {})).toBe('');
  });

  it('makes the language reactive and sets the date locale with it', async () => {
    const catalog = createCatalog();
    const seen: string[] = [];
    watchEffect(() => seen.push(catalog.translate('Only in German')));
    catalog.setLanguage('DE');
    await nextTick();
    expect(seen).toEqual(['Only in German', 'Nur deutsch']);
    expect(dayjs.locale()).toBe('de');
    catalog.setLanguage('en');
  });
});
