/*
 * Checks that entryOf finds a table's own string keys only: an empty entry still counts as found,
 * while inherited names and other key types give undefined.
 */
import { describe, expect, it } from 'vitest';
import { entryOf } from './entry-of';

describe('entryOf', () => {
  const table = { de: 'German', empty: '' };

  it.each([
    ['de', 'German'],
    ['empty', ''],
    ['fr', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('finds %s as %s', (key, entry) => {
    expect(entryOf(table, key)).toBe(entry);
  });
});
