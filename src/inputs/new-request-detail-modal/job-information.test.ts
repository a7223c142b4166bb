/*
 * Checks the price split and the description lines as plain functions, with literal calls in and
 * plain values out, covering both the computed case and the inputs that yield nothing.
 */
import { describe, expect, it } from 'vitest';
import { packageLines, priceBreakdown } from './job-information';

describe('price breakdown', () => {
  it('splits the worked example into commission and partner margin', () => {
    // A commission of 0.2 leaves 80 percent, so earnings of 72 stem from a gross of 72 / 80 * 100
    // = 90. The commission is 90 * 0.2 = 18 and the margin is 100 - 90 = 10.
    const breakdown = priceBreakdown({ price: 100, commission: 0.2, yourEarnings: 72 })!;
    expect(breakdown.commissionAmount).toBeCloseTo(18);
    expect(breakdown.partnerMargin).toBeCloseTo(10);
    expect(breakdown.earnings).toBe(72);
  });

  it.each([
    ['no margin', { price: 90, commission: 0.2, yourEarnings: 72 }],
    // 76.5 / 85 * 100 is 90.00000000000001 in floating point.
    ['a margin below one cent from rounding', { price: 90, commission: 0.15, yourEarnings: 76.5 }],
  ])('leaves the partner margin out with %s', (_name, call) => {
    expect(priceBreakdown(call)).toBeDefined();
    expect(priceBreakdown(call)!.partnerMargin).toBeUndefined();
  });

  it.each([
    ['a commission of 1', { price: 90, commission: 1, yourEarnings: 0 }],
    ['no commission', { price: 90, yourEarnings: 72 }],
    ['no earnings', { price: 90, commission: 0.2 }],
  ])('gives no breakdown for %s, never Infinity or NaN', (_name, call) => {
    expect(priceBreakdown(call)).toBeUndefined();
  });
});

describe('job description lines', () => {
  // A dash opens an item here when a space follows it, so "Wi-Fi" stays whole. Blank lines are
  // dropped but kept lines are not trimmed, hence the trailing space in "Router setup ".
  it('splits items opened by "- " and keeps a hyphenated word whole', () => {
    expect(packageLines({ descriptionEn: '- Router setup - Wi-Fi check' }, 'en')).toEqual([
      'Router setup ',
      'Wi-Fi check',
    ]);
  });

  it.each([
    ['the profile language', { descriptionDe: '- Analyse', descriptionEn: '- Analysis' }, 'de', ['Analyse']],
    ['English without a text in it', { descriptionEn: '- Analysis' }, 'fr', ['Analysis']],
    ['English without a language', { descriptionEn: '- Analysis' }, undefined, ['Analysis']],
    ['nothing without an English text', { descriptionDe: '- Analyse' }, 'fr', []],
  ])('reads %s', (_name, call, language, lines) => {
    expect(packageLines(call, language)).toEqual(lines);
  });
});
