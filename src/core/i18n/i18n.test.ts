/*
 * Exercises the message catalog: fallback to the English id, placeholder filling, reactivity, and
 * languages that load on demand. Each case builds its own catalog, so texts and the requested
 * language do not leak between cases. The dayjs locale is shared by the whole module, so cases
 * that switch to German set English again at the end. The German date locale is imported up front
 * because dayjs ignores a locale name that has not been registered.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { describe, expect, it, vi } from 'vitest';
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
    // No catalog or loader exists for `es`, so the switch happens at once and the lookup falls
    // back to the id.
    catalog.setLanguage('es');
    expect(catalog.translate('Only in German')).toBe('Only in German');
  });

  it('fills dotted and one-time placeholders, escaping values for HTML but not for plain text', () => {
    const catalog = createCatalog();
    // `n: 0` shows that a falsy value is still printed; `gone` is missing and becomes empty, which
    // leaves the trailing space in the expected text.
    const values = { vm: { seller: { firstName: '<b>Bo</b>' } }, n: 0 };
    expect(catalog.translate('<b>{{ ::vm.seller.firstName }}</b> {{n}} {{ gone }}', values)).toBe(
      '<b>&lt;b&gt;Bo&lt;/b&gt;</b> 0 ',
    );
    expect(catalog.translateText('{{ vm.seller.firstName }}', values)).toBe('<b>Bo</b>');
    // `constructor` is inherited, not an own property, so the path lookup stops there and yields
    // an empty string.
    expect(catalog.translate('{{ constructor.name }}', {})).toBe('');
  });

  it('makes the language reactive and sets the date locale with it', async () => {
    const catalog = createCatalog();
    const seen: string[] = [];
    // The effect runs at once and records the English id; reading the text also reads the language
    // ref, which is what makes it run again.
    watchEffect(() => seen.push(catalog.translate('Only in German')));
    catalog.setLanguage('DE');
    // The language changes synchronously, but Vue queues the effect's second run until the next
    // flush.
    await nextTick();
    expect(seen).toEqual(['Only in German', 'Nur deutsch']);
    expect(dayjs.locale()).toBe('de');
    catalog.setLanguage('en');
  });
});

describe('a language whose texts load on first use', () => {
  function lazyCatalog(load: () => Promise<Record<string, string>>) {
    const catalog = new MessageCatalog();
    const loader = vi.fn(load);
    catalog.addLoader('de', loader);
    return { catalog, loader };
  }

  it('switches once the texts are there, and loads them only once', async () => {
    const { catalog, loader } = lazyCatalog(async () => ({ Help: 'Hilfe' }));
    // Not awaited yet, so the next assertion sees the state while the texts are still loading.
    const switching = catalog.setLanguage('de');
    expect([catalog.language.value, catalog.translate('Help')]).toEqual(['en', 'Help']);
    await switching;
    expect([catalog.language.value, catalog.translate('Help'), dayjs.locale()]).toEqual([
      'de',
      'Hilfe',
      'de',
    ]);
    await catalog.setLanguage('en');
    await catalog.setLanguage('de');
    // The first load stored its catalog, so the second switch to German never reaches the loader.
    expect(loader).toHaveBeenCalledTimes(1);
    await catalog.setLanguage('en');
  });

  it('shows the language asked for last, even when an earlier one loads later', async () => {
    const { catalog } = lazyCatalog(async () => ({ Help: 'Hilfe' }));
    void catalog.setLanguage('de');
    catalog.setLanguage('en');
    await catalog.whenSwitched();
    // Setting English replaced the promise that `whenSwitched` returns, so this extra turn leaves
    // room for the German load's handler, which must store its texts without switching.
    await Promise.resolve();
    expect(catalog.language.value).toBe('en');
  });

  it('stays in the shown language when the texts cannot load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { catalog, loader } = lazyCatalog(() => Promise.reject(new Error('offline')));
    await catalog.setLanguage('de');
    expect(catalog.language.value).toBe('en');
    expect(warn).toHaveBeenCalled();
    // A failed load stores nothing, so asking again calls the loader again, this time with an
    // answer.
    loader.mockResolvedValueOnce({ Help: 'Hilfe' });
    await catalog.setLanguage('de');
    expect(catalog.translate('Help')).toBe('Hilfe');
    await catalog.setLanguage('en');
    warn.mockRestore();
  });
});
