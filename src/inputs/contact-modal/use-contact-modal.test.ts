/*
 * Exercises the contact controller in two stages: how a stored phone number becomes a prefix and a
 * rest, and how the edited fields become an answer. The split is asynchronous, so the cases about
 * it await `splitting` before they read the fields. The answering cases start without a stored
 * number and set the fields directly. Spies take the place of the host's callbacks throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhoneNumber } from '@/core/device/phone-number';
import { useContactModal } from './use-contact-modal';

const phoneNumber = new PhoneNumber(undefined, { confirm: vi.fn() });
/**
 * Returns no `countryCode`, which sends `splitPhone` to its fallback, the search for a listed
 * prefix inside the text.
 */
const unreadable = { extractDetails: async (phone: string) => ({ number: phone }) };

describe('the contact sheet splits the stored phone number', () => {
  // The third row traces the fallback: "00+49 abc" contains +49, and cutting it out once leaves
  // "00 abc". In the fourth no listed prefix occurs, so the code stays empty and the number is
  // unchanged.
  it.each([
    ['a number the library reads in the address region', '0791234567', 'CH', phoneNumber, '+41', '791234567'],
    ['an international number', '+4915112345678', 'CH', phoneNumber, '+49', '15112345678'],
    ['an unreadable number holding +49', '00+49 abc', 'CH', unreadable, '+49', '00 abc'],
    ['an unreadable number holding no listed code', '12345', 'CH', unreadable, '', '12345'],
  ])('%s', async (_case, phone, region, splitter, code, number) => {
    const {
      countryCode,
      number: rest,
      splitting,
    } = useContactModal(
      { phone },
      { onClose: vi.fn(), onCancel: vi.fn() },
      { region, phoneNumber: splitter },
    );
    await splitting;
    expect([countryCode.value, rest.value]).toEqual([code, number]);
  });

  it('offers a read prefix that its list lacks as one more choice', async () => {
    const { countryCode, codes, splitting } = useContactModal(
      { phone: '+33612345678' },
      { onClose: vi.fn(), onCancel: vi.fn() },
      { region: 'CH', phoneNumber },
    );
    await splitting;
    expect(countryCode.value).toBe('+33');
    // +33 is not in `PHONE_CODES`, so the computed list appends it and it comes last.
    expect(codes.value.at(-1)).toBe('+33');
  });

  it('keeps what the user typed before the split arrived', async () => {
    const { countryCode, number, splitting } = useContactModal(
      { phone: '0791234567' },
      { onClose: vi.fn(), onCancel: vi.fn() },
      { region: 'CH', phoneNumber },
    );
    // Set before the first await, so the split's callback finds a filled number and returns early.
    // That is why the prefix stays empty instead of becoming +41.
    number.value = '441234567';
    await splitting;
    expect([countryCode.value, number.value]).toEqual(['', '441234567']);
  });
});

describe('the contact sheet answers', () => {
  const filled = { firstName: 'Anna', lastName: 'Muster', language: 'de' };

  it.each([
    ['a blank last name', { lastName: ' ' }, 'anna@example.ch', '791234567', false],
    ['a malformed e-mail', {}, 'anna@', '791234567', false],
    ['no number', {}, 'anna@example.ch', '', false],
    ['everything', {}, 'anna@example.ch', '791234567', true],
  ])('with %s, enabled is the last value', (_case, change, email, number, enabled) => {
    // No e-mail is passed in here, so `emailWasProvided` is false and the address typed below has
    // to match the pattern.
    const controller = useContactModal({ ...filled, ...change }, { onClose: vi.fn(), onCancel: vi.fn() });
    controller.contact.email = email;
    controller.number.value = number;
    expect(controller.canConfirm.value).toBe(enabled);
  });

  it('locks a given e-mail, which counts as filled', () => {
    // "legacy-address" has no @ and would fail the pattern; it passes because the controller noted
    // at creation that an address was given.
    const controller = useContactModal(
      { ...filled, email: 'legacy-address' },
      { onClose: vi.fn(), onCancel: vi.fn() },
    );
    controller.number.value = '791234567';
    expect([controller.emailWasProvided, controller.canConfirm.value]).toEqual([true, true]);
  });

  it('hides first, then answers the prefix and the number on the next tick; only the number without a prefix', async () => {
    // Fake timers go in before `confirm`, so the deferred answer can be held back and then
    // released by `runAllTimersAsync`.
    vi.useFakeTimers();
    const onClose = vi.fn();
    const controller = useContactModal(
      { ...filled, email: 'anna@example.ch' },
      { onClose, onCancel: vi.fn() },
    );
    controller.number.value = ' 791234567 ';
    controller.confirm();
    expect([controller.sheet.isOpen.value, onClose.mock.calls.length]).toEqual([false, 0]);
    controller.sheet.didDismiss();
    await vi.runAllTimersAsync();
    expect(onClose).toHaveBeenCalledExactlyOnceWith({
      ...filled,
      email: 'anna@example.ch',
      phone: '791234567',
    });
    vi.useRealTimers();
  });
});
