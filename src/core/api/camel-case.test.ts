/*
 * Pins down how single keys, and then whole parsed answers, are rewritten to camelCase. The later
 * cases aim at the plan kept for each record shape: colliding keys, plans found again by later
 * records, and the template behind wide records.
 */
import { describe, expect, it } from 'vitest';
import { camelCaseKey, camelCaseKeys } from './camel-case';

describe('camelCaseKey', () => {
  // `a__b` passes through `a--b`, where only the second hyphen stands before a lower-case letter,
  // and ends as `a-B`. `a-b` holds no underscore and is returned at once.
  it.each([
    ['a_b', 'aB'],
    ['a_b_c', 'aBC'],
    ['a_1', 'a-1'],
    ['a_B', 'a-B'],
    ['_a', 'A'],
    ['a__b', 'a-B'],
    ['a_', 'a-'],
    ['a-b_c', 'aBC'],
    ['a-b', 'a-b'],
    ['TYPE', 'TYPE'],
    ['fullSize', 'fullSize'],
    ['working_step', 'workingStep'],
  ])('%s becomes %s', (key, expected) => {
    expect(camelCaseKey(key)).toBe(expected);
  });
});

describe('camelCaseKeys', () => {
  it('rewrites records at every depth, inside lists and lists of lists', () => {
    const answer = JSON.parse(
      '{"service_calls":[{"working_step":"X","seller":{"first_name":"Ann"}}],"grid":[[{"a_b":1}],[{"c_d":[{"e_f":2}]}]],"TYPE":"T"}',
    );
    expect(camelCaseKeys(answer)).toEqual({
      serviceCalls: [{ workingStep: 'X', seller: { firstName: 'Ann' } }],
      grid: [[{ aB: 1 }], [{ cD: [{ eF: 2 }] }]],
      TYPE: 'T',
    });
  });

  it('lets the rewritten key win over an existing key of the same name, in either order', () => {
    expect(camelCaseKeys({ aB: 'old', a_b: 'new' })).toEqual({ aB: 'new' });
    expect(camelCaseKeys({ a_b: 'new', aB: 'old' })).toEqual({ aB: 'new' });
    // Plain objects inherit `toString`, so this key survives only because written names are looked
    // up in a set.
    expect(camelCaseKeys({ a_b: 1, toString: 'kept' })).toEqual({ aB: 1, toString: 'kept' });
    // The first of two keys of one name keeps its place.
    expect(Object.keys(camelCaseKeys({ aB: 'old', x: 1, a_b: 'new' }))).toEqual(['aB', 'x']);
  });

  it('rewrites each record by its own keys when records of several shapes follow each other', () => {
    // Four records start with `a_b` and share one list of plans; the fourth must find the first
    // one's plan by comparing all keys.
    const answer = JSON.parse(
      '[{"a_b":1,"c":2},{"a_b":1},{"a_b":1,"c_d":2},{"a_b":1,"c":2},{"c":3,"a_b":4},{"aB":5,"a_b":6}]',
    );
    expect(camelCaseKeys(answer)).toEqual([
      { aB: 1, c: 2 },
      { aB: 1 },
      { aB: 1, cD: 2 },
      { aB: 1, c: 2 },
      { c: 3, aB: 4 },
      { aB: 6 },
    ]);
  });

  it('rewrites wide records alike, collisions and key order included', () => {
    const letters = 'abcdefghijklmnopqrst'.split('');
    const wide = () => ({
      xA: 'old',
      ...Object.fromEntries(letters.map((letter) => [`x_${letter}`, letter])),
    });
    // The 21 keys give 20 names, since `xA` and `x_a` meet; that is above 16, so the template is
    // used.
    const rewritten = camelCaseKeys([wide(), wide()]) as Record<string, unknown>[];
    const expected = Object.fromEntries(letters.map((letter) => [`x${letter.toUpperCase()}`, letter]));
    for (const record of rewritten) {
      expect(record).toEqual(expected);
      // `toEqual` ignores key order, so the order is compared separately.
      expect(Object.keys(record)).toEqual(Object.keys(expected));
    }
  });

  it('leaves texts, numbers, flags and null unchanged, and never changes values', () => {
    expect(camelCaseKeys('snake_case text')).toBe('snake_case text');
    expect(camelCaseKeys(3)).toBe(3);
    expect(camelCaseKeys(null)).toBe(null);
    expect(camelCaseKeys({ some_key: 'value_with_underscore' })).toEqual({
      someKey: 'value_with_underscore',
    });
  });

  it('does not let a wire key reach the prototype', () => {
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not; it is
    // rewritten to `-Proto--`.
    const rewritten = camelCaseKeys(JSON.parse('{"__proto__":{"polluted":true},"a_b":1}')) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(rewritten)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
