/*
 * Drives the card payment sheet with fake card fields, a fake card service and a fake close
 * handle. Typing into a field sends a change to the listener the sheet registered, which moves the
 * focus and decides whether paying is possible. Paying then asks for a token, hands it to the
 * service call and finishes the sheet, or shows an error and leaves it open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CardField, CardFieldChange } from '@/core/card';
import { nextFocus, usePaymentSheet, type FieldName, type PayableCall } from './use-payment-sheet';

/**
 * Keeps the listener passed to on, whatever the event name, and a later registration replaces it.
 * Until then the handler does nothing, so the fields must be mounted before a test types into
 * them.
 */
function fakeField() {
  let handler: (change: CardFieldChange) => void = () => undefined;
  const field = {
    mount: vi.fn(),
    on: vi.fn((_event: string, listener: (change: CardFieldChange) => void) => (handler = listener)),
    focus: vi.fn(),
    blur: vi.fn(),
    destroy: vi.fn(),
    // Plays the part of the user: a change counts as partly filled unless the test says otherwise.
    type: (change: Partial<CardFieldChange>) => handler({ complete: false, empty: false, ...change }),
  };
  return field;
}

/**
 * The overrides are spread over the default call one level deep, so an invoice passed in replaces
 * the default invoice as a whole.
 */
async function sheet(call: Partial<PayableCall> = {}) {
  const fields = { number: fakeField(), expiry: fakeField(), cvc: fakeField() };
  const stripeCard = {
    createFields: vi.fn(async () => fields as unknown as Record<FieldName, CardField>),
    createToken: vi.fn(async () => ({ id: 'tok_1' })),
  };
  const close = { finish: vi.fn(async () => undefined), cancel: vi.fn(async () => undefined) };
  const servicecall: PayableCall = {
    subject: 'Router',
    invoice: { id: 909, currency: 'CHF', externalPrice: 89 },
    payWithCreditCard: vi.fn(async () => []),
    ...call,
  };
  // Deferred work runs at once here, so focus changes can be checked straight after typing.
  const controller = usePaymentSheet(servicecall, close, { stripeCard, nextTurn: (run) => run() });
  // An empty object is enough as a host, because the fake mount does not touch it.
  const host = {} as HTMLElement;
  await controller.mountFields({ number: host, expiry: host, cvc: host });
  const fillAll = () => {
    fields.number.type({ complete: true, brand: 'visa' });
    fields.expiry.type({ complete: true });
    fields.cvc.type({ complete: true });
  };
  return { controller, fields, stripeCard, close, servicecall, fillAll };
}

describe('card payment sheet', () => {
  it.each([
    [['empty', 'empty', 'empty'], 'none'],
    [['partial', 'empty', 'empty'], 'none'],
    [['complete', 'empty', 'empty'], 'expiry'],
    [['complete', 'partial', 'empty'], 'expiry'],
    [['complete', 'complete', 'empty'], 'cvc'],
    [['empty', 'complete', 'complete'], 'number'],
    [['complete', 'complete', 'complete'], 'blur'],
  ])('with the fields %j the focus goes to %s', (states, next) => {
    // Each row lists its states in the order number, expiry, cvc. A complete number with a partial
    // expiry still leads to the expiry, while a partial number with the rest empty moves nothing.
    const [number, expiry, cvc] = states as ('empty' | 'partial' | 'complete')[];
    expect(nextFocus({ number, expiry, cvc })).toBe(next);
  });

  it('hands the focus on as the fields complete, shows the card type, and closes the keyboard at the end', async () => {
    const { controller, fields } = await sheet();
    // The brand is known before the number is complete; the brand alone must not move the focus.
    fields.number.type({ brand: 'visa' });
    expect(fields.expiry.focus).not.toHaveBeenCalled();
    fields.number.type({ complete: true, brand: 'mastercard' });
    expect(fields.expiry.focus).toHaveBeenCalledOnce();
    expect(controller.cardType.value).toBe('mastercard');
    fields.expiry.type({ complete: true });
    expect(fields.cvc.focus).toHaveBeenCalledOnce();
    fields.cvc.type({ complete: true });
    expect(fields.cvc.blur).toHaveBeenCalled();
    expect(controller.canPay.value).toBe(true);
    // For this brand the card type is the string 'null', not the value null.
    fields.number.type({ complete: true, brand: 'discover' });
    expect(controller.cardType.value).toBe('null');
  });

  it('pays with a fresh token and the save flag, then closes as paid', async () => {
    const { controller, fillAll, stripeCard, servicecall, close } = await sheet();
    fillAll();
    controller.saveCustomer.value = true;
    await controller.pay();
    expect(stripeCard.createToken).toHaveBeenCalledOnce();
    expect(servicecall.payWithCreditCard).toHaveBeenCalledWith('tok_1', true);
    expect(close.finish).toHaveBeenCalledOnce();
  });

  it.each([
    ['the card service refuses the card', 'token'],
    ['the server refuses the payment', 'pay'],
  ])('shows the error and keeps the sheet when %s; a retry asks for a new token', async (_case, failure) => {
    // Both failures are set for one call only, so the second pay in the same sheet meets the
    // succeeding defaults. That shows a failed attempt leaves the sheet usable.
    const { controller, fillAll, stripeCard, servicecall, close } = await sheet();
    if (failure === 'token') stripeCard.createToken.mockRejectedValueOnce({ code: 'card_declined' });
    else vi.mocked(servicecall.payWithCreditCard).mockRejectedValueOnce({ status: 402 });
    fillAll();
    await controller.pay();
    expect(controller.error.value).toBe(true);
    expect(controller.loading.value).toBe(false);
    expect(close.finish).not.toHaveBeenCalled();
    await controller.pay();
    // The first token is not reused, even when it was the payment and not the token request that
    // failed.
    expect(stripeCard.createToken).toHaveBeenCalledTimes(2);
    expect(close.finish).toHaveBeenCalledOnce();
  });

  it('cannot pay without an invoice id, sends an untouched save box as false, and stays open while paying', async () => {
    // This invoice has no id, so three complete fields are still not enough to pay.
    const withoutInvoice = await sheet({ invoice: { currency: 'CHF', externalPrice: 89 } });
    withoutInvoice.fillAll();
    expect(withoutInvoice.controller.canPay.value).toBe(false);

    const { controller, fillAll, servicecall, close } = await sheet();
    // The promise's executor runs as soon as the promise is built, so finishPayment already holds
    // the real resolver before pay is called. The test thereby decides when the payment ends.
    let finishPayment: () => void = () => undefined;
    vi.mocked(servicecall.payWithCreditCard).mockReturnValueOnce(
      new Promise((resolve) => (finishPayment = () => resolve([]))),
    );
    fillAll();
    // Not awaited, since it cannot settle before finishPayment is called.
    const paying = controller.pay();
    await Promise.resolve();
    controller.close();
    expect(close.cancel).not.toHaveBeenCalled();
    // All fields are still complete; it is the running payment that blocks a second one.
    expect(controller.canPay.value).toBe(false);
    finishPayment();
    await paying;
    // The save box was not touched, and the service call still gets an explicit false.
    expect(servicecall.payWithCreditCard).toHaveBeenCalledWith('tok_1', false);
    // With the payment over, the same call now goes through, which ties the earlier refusal to the
    // running payment.
    controller.close();
    expect(close.cancel).toHaveBeenCalledWith('CANCEL');
  });
});
