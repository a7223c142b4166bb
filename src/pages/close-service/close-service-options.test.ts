/*
 * Checks the checkout's choices and request bodies with tables of inputs and expected results. The
 * choice tests compare the `value` fields, mostly through the `values` helper, so wording can
 * change without breaking them; one test pins the payment labels. The remaining tables cover the
 * two-word rule, the closing message and the completion body, including which keys are left out.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedNotSolveableSelections,
  allowedPaymentMethods,
  closingMessage,
  completionBody,
  hasTwoWords,
  type ClosingCall,
} from './close-service-options';

const values = (choices: { value: string }[]) => choices.map((choice) => choice.value);

describe('the payment methods of a booking', () => {
  // The rows pin two rules. A preset method suppresses the choice, even when `online` is allowed
  // too, and offered methods come in the fixed display order: `onPremise` given first still comes
  // out last. Unknown methods such as `cash` are dropped, and a missing list counts as empty.
  it.each([
    [['zero'], 'zero', []],
    [['online', 'zero', 'quorvalePaymentsApi'], 'zero', []],
    [['quorvalePaymentsApi', 'online'], 'quorvalePaymentsApi', []],
    [['onPremise'], undefined, ['onPremise']],
    [['onPremise', 'online', 'providerBill'], undefined, ['online', 'providerBill', 'onPremise']],
    [['cash'], undefined, []],
    [undefined, undefined, []],
  ])('%j presets %s and offers %j', (completingMethods, preset, offered) => {
    const allowed = allowedPaymentMethods({ completingMethods });
    expect([allowed.preset, values(allowed.methods)]).toEqual([preset, offered]);
  });

  it('labels the offered methods', () => {
    // Compares with the English labels, so it relies on `tText` returning its input text under
    // test.
    expect(
      allowedPaymentMethods({ completingMethods: ['online', 'providerBill', 'onPremise'] }).methods,
    ).toEqual([
      { label: 'Credit Card', value: 'online' },
      { label: 'Invoice', value: 'providerBill' },
      { label: 'On-site', value: 'onPremise' },
    ]);
  });
});

describe('the reasons for an issue not solved', () => {
  // Builds a booking that isn't redistributable by default, so the reason lists in the first table
  // hold no extra entry unless a row asks for it.
  const call = (crowdType: string, partner: string, extra: Partial<ClosingCall> = {}): ClosingCall => ({
    crowdType,
    partner,
    isRedistributable: false,
    type: 'OVRA_APP_DISTRIBUTED',
    ...extra,
  });
  const defaults = ['otherReasons', 'noAnswer', 'noShow'];

  // The incident form depends on crowd type and partner together: `QUORVALE` shows it for `EXPERT`
  // and `FRIEND` but not for `BOTH`, and `DERUVO` is tested with `FRIEND`.
  it.each([
    [call('EXPERT', 'QUORVALE'), ['otherReasons', 'noShow'], true],
    [call('EXPERT', 'OVRA'), defaults, false],
    [call('FRIEND', 'QUORVALE'), defaults, true],
    [call('FRIEND', 'DERUVO'), defaults, true],
    [call('FRIEND', 'OVRA'), defaults, false],
    [call('FRIEND', 'VAVIDE'), defaults, false],
    [call('FRIEND', 'ELSEWHERE'), defaults, false],
    [call('BOTH', 'QUORVALE'), defaults, false],
  ])('%o offers %j with the incident form: %s', (booking, reasons, incident) => {
    const allowed = allowedNotSolveableSelections(booking);
    expect([values(allowed.reasons), allowed.showIncidentForm]).toEqual([reasons, incident]);
  });

  // The rebooking and direct rows have the flag set and are still refused, which shows that the
  // type overrules the flag.
  it.each([
    ['OVRA_APP_DISTRIBUTED_INSTANT', true, true],
    ['DERUVO_REBOOKING', true, false],
    ['OVRA_DIRECT_BOOKING', true, false],
    ['OVRA_APP_DISTRIBUTED', false, false],
  ])(
    'a booking of type %s, redistributable %s, offers redistribution: %s',
    (type, isRedistributable, offered) => {
      const reasons = values(
        allowedNotSolveableSelections(call('FRIEND', 'OVRA', { type, isRedistributable })).reasons,
      );
      // Looks at the last entry, so it checks the position of the redistribution as well as its
      // presence.
      expect(reasons.at(-1) === 'REDISTRIBUTE').toBe(offered);
    },
  );
});

describe('the closing texts and bodies', () => {
  // The padded single word guards the trimming, and the tab and line break rows show that any
  // whitespace separates words.
  it.each([
    ['', false],
    ['word', false],
    ['  word  ', false],
    ['two words', true],
    ['two\twords', true],
    ['two\nwords', true],
  ])('"%s" has two words: %s', (text, passes) => {
    expect(hasTwoWords(text)).toBe(passes);
  });

  // With an empty comment the message still begins with the two line breaks. Only when both texts
  // are empty is there no message.
  it.each([
    ['Customer away', 'No pen', 'Customer away\n\nREASON NO SIGNATURE\nNo pen'],
    ['', 'No pen', '\n\nREASON NO SIGNATURE\nNo pen'],
    ['Customer away', '', 'Customer away'],
    ['', '', undefined],
  ])('a comment "%s" and a missing signature reason "%s" send %j', (comment, reason, message) => {
    expect(closingMessage(comment, reason)).toBe(message);
  });

  // `false` for the signature is a real answer and appears in the body, while undefined leaves the
  // key out. `toEqual` treats a key holding undefined like a missing one.
  it.each([
    ['byPhone', undefined, undefined, '', { reason: 'byPhone', method: 'SOLVED_BY_PHONE', payload: {} }],
    [
      'byCustomer',
      undefined,
      false,
      '',
      { reason: 'byCustomer', method: 'SOLVED_BY_CUSTOMER', payload: {}, signature: false },
    ],
    [
      'onSite',
      'onPremise',
      'https://files/s.png',
      '',
      { reason: 'onSite', method: 'onPremise', payload: {}, signature: 'https://files/s.png' },
    ],
    [
      'onSite',
      'zero',
      false,
      'Customer left',
      {
        reason: 'onSite',
        method: 'zero',
        payload: {},
        signature: false,
        message: '\n\nREASON NO SIGNATURE\nCustomer left',
      },
    ],
  ] as const)(
    'completing %s with %s and signature %s sends %o',
    (way, paymentMethod, signature, reason, body) => {
      expect(
        completionBody({ way, paymentMethod, signature, noSignatureReason: reason, payload: {} }),
      ).toEqual(body);
    },
  );

  it('sends the payload as it stands, without a travel answer that was never given', () => {
    const payload = { compensationFeeClaimed: 7 };
    const body = completionBody({ way: 'byPhone', payload, noSignatureReason: '' });
    expect(body.payload).toEqual({ compensationFeeClaimed: 7 });
    // The payload must be a copy, so changing the body's top level can't alter the caller's
    // object.
    expect(body.payload).not.toBe(payload);
  });
});
