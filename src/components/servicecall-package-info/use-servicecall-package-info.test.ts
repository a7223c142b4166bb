/*
 * Checks how the panel flattens package descriptions into lines: order and repeated lines are
 * kept, the single package counts only when no list is given, and a package without a description
 * adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { useServicecallPackageInfo } from './use-servicecall-package-info';

describe('the package panel', () => {
  it.each([
    [
      'two packages of two lines, in order',
      null,
      [{ description: ['A', 'B'] }, { description: ['C', 'D'] }],
      ['A', 'B', 'C', 'D'],
    ],
    [
      'two packages with the same lines',
      null,
      [{ description: ['A', 'B'] }, { description: ['A', 'B'] }],
      ['A', 'B', 'A', 'B'],
    ],
    ['the one package when no list is given', { description: ['X'] }, undefined, ['X']],
    ['a package without description', {}, undefined, []],
  ])('%s', (_case, pkg, packages, lines) => {
    expect(useServicecallPackageInfo(pkg, packages).lines.value).toEqual(lines);
  });
});
