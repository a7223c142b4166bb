/*
 * Feeds hand-built leading bytes to the signature lookup and compares the type found.
 */
import { describe, expect, it } from 'vitest';
import { imageTypeOf } from './image-type';

/**
 * Numbers stay single bytes and strings give one byte per character, so `'PNG'` becomes 0x50,
 * 0x4e, 0x47.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(
    values.flatMap((value) => (typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value])),
  );

describe('imageTypeOf', () => {
  // `WAVE` first differs from `WEBP` at index 9; the cut-off row has three bytes where PNG needs
  // eight.
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['a GIF', bytes('GIF89a'), 'image/gif'],
    ['a WebP', bytes('RIFF', 1, 2, 3, 4, 'WEBP'), 'image/webp'],
    ['a RIFF that is no WebP', bytes('RIFF', 1, 2, 3, 4, 'WAVE'), undefined],
    ['markup', bytes('<svg onload=alert(1)>'), undefined],
    ['a cut-off signature', bytes(0x89, 'PN'), undefined],
  ])('reads %s', (_case, given, expected) => {
    expect(imageTypeOf(given)).toBe(expected);
  });
});
