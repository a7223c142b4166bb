/*
 * Checks the on-call countdown text against a fixed present, so the results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { remainingOnCall } from './remaining-time';

const now = new Date('2027-01-04T10:00:00Z');
const later = (ms: number) => new Date(now.getTime() + ms);

describe('remaining on-call time', () => {
  // Hours are not folded into days, seconds are cut off rather than rounded, and zero time left
  // counts as none.
  it.each([
    ['1 hour 5 minutes', later(65 * 60_000), '1h 05min'],
    ['26 hours', later(26 * 3_600_000), '26h 00min'],
    ['90 seconds', later(90_000), '0h 01min'],
    ['not on call', null, undefined],
    ['a time in the past', later(-60_000), undefined],
    ['the present moment', now, undefined],
  ])('%s', (_name, until, expected) => {
    expect(remainingOnCall(until, now)).toBe(expected);
  });
});
