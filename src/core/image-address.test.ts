/*
 * Runs a table of addresses through the image address check and compares each verdict.
 */
import { describe, expect, it } from 'vitest';
import { isImageAddressAccepted } from './image-address';

describe('isImageAddressAccepted', () => {
  // The `javascript:` row holds `data:image/` further in and fails because the pattern is anchored
  // at the start; `undefined` fails the string test first.
  it.each([
    ['https://cdn.ovra.ch/a.jpg', true],
    ['  http://x/a.png', true],
    ['file:///data/a.jpg', true],
    ['blob:https://x/123', true],
    ['capacitor://localhost/_capacitor_file_/a.jpg', true],
    ['data:image/png;base64,AAAA', true],
    ['  data:image/jpeg;base64,AAAA', true],
    ['javascript:alert(1)//data:image/', false],
    ['data:text/html,<script>', false],
    ['ftp://x/a.jpg', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, accepted) => {
    expect(isImageAddressAccepted(address)).toBe(accepted);
  });
});
