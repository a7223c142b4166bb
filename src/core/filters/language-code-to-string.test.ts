/*
 * Checks that known lower-case codes become a language name and that other values come back as
 * they were, inherited property names included.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { catalog, setLanguage } from '@/core/i18n';
import { languageCodeToString } from './language-code-to-string';

describe('languageCodeToString', () => {
  // The current language is shared state, so each test puts English back.
  afterEach(() => setLanguage('en'));

  it.each([
    ['de', 'German'],
    ['en', 'English'],
    ['fr', 'French'],
    ['it', 'Italian'],
    ['pl', 'Polish'],
    ['es', 'es'],
    ['DE', 'DE'],
    ['', ''],
    ['constructor', 'constructor'],
    [undefined, undefined],
  ])('%s gives %s', (code, name) => {
    expect(languageCodeToString(code)).toBe(name);
  });

  it('names the language in the current language when the filter runs', () => {
    // "pl" first gives the id "Polish", which is translated at the time of the call.
    catalog.addCatalog('xx', { Polish: 'Polnisch' });
    setLanguage('xx');
    expect(languageCodeToString('pl')).toBe('Polnisch');
  });
});
