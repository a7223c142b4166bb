/*
 * Checks how phone numbers are split into prefix and digits, and what is dialled once the user has
 * been asked. The split cases run the real library through the default loader, while the
 * missing-library case passes a loader that answers `null`. The dialling cases replace the dialog
 * and the system handler, so no address leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneNumber, telAddress } from './phone-number';

afterEach(() => vi.restoreAllMocks());

describe('PhoneNumber.extractDetails', () => {
  it.each([
    ['a Swiss mobile number', '079 123 45 67', 'CH', { countryCode: '+41', number: '791234567' }],
    [
      'a Swiss number with a lower-case region',
      '0791234567',
      'ch',
      { countryCode: '+41', number: '791234567' },
    ],
    [
      'a Swiss number without a region',
      '044 668 18 00',
      undefined,
      { countryCode: '+41', number: '446681800' },
    ],
    ['a German number in its region', '030 123456', 'DE', { countryCode: '+49', number: '30123456' }],
    [
      'an international number in another region',
      '+41 79 123 45 67',
      'DE',
      { countryCode: '+41', number: '791234567' },
    ],
    ['an input that cannot be formatted', 'call me', 'CH', { number: 'call me' }],
    ['an unknown region', '079 123 45 67', 'XX', { number: '079 123 45 67' }],
  ])('splits %s', async (_case, input, country, expected) => {
    // For the first row the library formats "+41 79 123 45 67"; the piece before the first space
    // is the prefix, and the rest joins to 791234567.
    expect(await new PhoneNumber().extractDetails(input, country)).toEqual(expected);
  });

  it('loads the library once, at the first split, and without it answers the number unchanged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn(() => Promise.resolve(null));
    const phoneNumber = new PhoneNumber(load);
    expect(load).not.toHaveBeenCalled();
    // The second round reuses the stored promise, so loader and warning both stay at one call.
    for (let split = 0; split < 2; split++) {
      expect(await phoneNumber.extractDetails('079 123 45 67', 'CH')).toEqual({ number: '079 123 45 67' });
    }
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('libphonenumber is not installed');
  });
});

describe('PhoneNumber.callNumber', () => {
  // A rejected dialog means no: `callNumber` swallows the rejection and returns before it builds
  // an address.
  it.each([
    ['"Call"', () => Promise.resolve(1), ['tel:+41791234567']],
    ['"Cancel"', () => Promise.reject('Cancelled'), []],
  ])('with %s dials %o', async (_button, answer, dialled) => {
    const confirm = vi.fn(answer);
    const open = vi.fn();
    await new PhoneNumber(undefined, { confirm } as never, open).callNumber(
      '+41 79 123 45 67',
      'Anna Muster',
    );
    expect(confirm).toHaveBeenCalledWith('+41 79 123 45 67', 'Anna Muster', ['Call', 'Cancel']);
    expect(open.mock.calls.map(([address]) => address)).toEqual(dialled);
  });

  // Digits are kept wherever they stand: the bracketed 0 stays, and the 1 of `call=1` ends up at
  // the end of the number.
  it.each([
    ['+41 (0)79 123-45-67', 'tel:+410791234567'],
    ['079 123 45 67?body=x&call=1', 'tel:07912345671'],
  ])('dials only the plus sign and digits of %s', (input, expected) => {
    expect(telAddress(input)).toBe(expected);
  });
});
