/*
 * Pins how a country becomes a partner code: letter case is ignored, no country gives plain OVRA,
 * and "constructor", a name objects inherit, is no table entry.
 */
import { describe, expect, it } from 'vitest';
import { partnerCodeForCountry } from './partner-code';

describe('partnerCodeForCountry', () => {
  it.each([
    ['CH', 'OVRA'],
    ['DE', 'VAVIDE'],
    ['de', 'VAVIDE'],
    ['GB', 'OVRAGB'],
    ['pl', 'OVRAPL'],
    ['', 'OVRA'],
    [undefined, 'OVRA'],
    ['constructor', 'OVRACONSTRUCTOR'],
  ])('%s gives %s', (country, partner) => {
    expect(partnerCodeForCountry(country)).toBe(partner);
  });
});
