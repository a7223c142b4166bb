/*
 * Checks isEmailAddress on whole values: a host without a dot passes, while a blank, a second @ or
 * a value that is no string is refused.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  it.each(['clara@example.com', "o'hara&co@example.com", 'a/b+c@example.ch', 'x@localhost'])(
    'accepts %s',
    (text) => expect(isEmailAddress(text)).toBe(true),
  );

  it.each(['', 'clara', 'clara@', '@example.com', 'clara @example.com', ' clara@example.com', 'a@b@c', null])(
    'refuses %j',
    (text) => expect(isEmailAddress(text)).toBe(false),
  );
});
