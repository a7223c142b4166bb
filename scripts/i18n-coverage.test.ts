// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkCatalogs } from './i18n-coverage.mjs';

describe('the catalog check', () => {
  it('passes catalogs that keep every rule', () => {
    const catalog = {
      'A <b>bold</b> word': 'Ein <b>fettes</b> Wort',
      'Hello {{ name }}': 'Hallo {{ name }}',
    };
    // The notice is looked up but absent from the catalog, so the empty `missing.de` also proves
    // that it is excused.
    const { problems, missing } = checkCatalogs(
      { de: catalog },
      new Set([...Object.keys(catalog), 'Writing…']),
    );
    expect(problems).toEqual([]);
    expect(missing.de).toEqual([]);
  });

  // Each catalog breaks one rule, and the pattern picks out that rule's message.
  it.each([
    ['a dropped placeholder', { 'Hello {{ name }}': 'Hallo' }, /keeps not its placeholders/],
    [
      'a placeholder written otherwise',
      { 'Hello {{ name }}': 'Hallo {{name}}' },
      /keeps not its placeholders/,
    ],
    ['an element left open', { 'A <b>bold</b> word': 'Ein <b>fettes Wort' }, /left open/],
    ['markup the id lacks', { 'A word': 'Ein <strong>Wort</strong>' }, /is not in the id/],
    ['entries out of order', { b: 'B', a: 'A' }, /ascending order/],
    ['the typing notice translated', { 'Writing…': 'Schreibt…' }, /must stay English/],
  ])('reports %s', (_case, catalog, problem) => {
    // French has no placeholder exception and no list of English ids, so only the general rules
    // apply. With nothing looked up, `missing` stays out of play.
    const { problems } = checkCatalogs({ fr: catalog }, new Set());
    expect(problems.join('\n')).toMatch(problem);
  });

  it('lets only the German commission heading drop its percentage', () => {
    const id = '{{ package.commission }}% service fee for Ovra';
    const text = { [id]: 'Servicegebühr für Ovra' };
    // The same entry passes in German and gives exactly one problem in French, as exceptions are
    // kept per language.
    expect(checkCatalogs({ de: text }, new Set()).problems).toEqual([]);
    expect(checkCatalogs({ fr: text }, new Set()).problems).toHaveLength(1);
  });

  it('names the looked-up ids a catalog lacks, and Polish may lack its listed ones', () => {
    const lookedUp = new Set(['Help', 'Cancel', 'Writing…']);
    const { problems, missing } = checkCatalogs({ it: {}, pl: { Help: 'Pomoc' } }, lookedUp);
    // 'Cancel' comes first although 'Help' was looked up first, because the lists are sorted.
    // Polish does not lack 'Help' since its catalog holds it, which is the very problem expected
    // below.
    expect(missing).toEqual({ it: ['Cancel', 'Help'], pl: ['Cancel'] });
    expect(problems.join('\n')).toMatch(/pl: "Help" must stay English/);
  });
});
