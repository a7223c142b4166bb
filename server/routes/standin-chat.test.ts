/*
 * Checks the two ways a booking's chat grows here: filled on request by a test-only route, and
 * extended by the server when an invoice is paid. Both tests read the resulting entries from
 * `world.messages`.
 */
import { describe, expect, it } from 'vitest';
import { standInClient } from '../test-client';

describe('the stand-in chat of a booking', () => {
  it('fills one booking’s chat with the asked number of entries of every kind, oldest first', async () => {
    const { world, app } = standInClient();
    const answer = await app.request('/standin/servicecalls/105/chat', {
      method: 'POST',
      body: JSON.stringify({ count: 20 }),
      headers: { 'content-type': 'application/json' },
    });
    expect(await answer.json()).toEqual({ count: 20 });
    const chat = world.messages[105];
    // The fill cycles through nine samples of which two are plain messages, hence eight kinds; 20
    // entries make two full rounds and two more.
    expect(new Set(chat.map((message) => message.TYPE)).size).toBe(8);
    // ISO times in UTC sort as text in order of time. The second `map` makes a new array, so
    // sorting leaves the chat untouched.
    expect(chat.map((message) => message.createdAt)).toEqual(chat.map((message) => message.createdAt).sort());
  });

  it('grows with the payment: the receipt and the rating request follow the accepted payment', async () => {
    const { world, call } = standInClient();
    const invoice = world.serviceCalls.find((entry) => entry.id === 109)!.invoice!;
    // The card token is put straight into the world, as `PAY` needs an unused one.
    world.cardTokens.push({ id: 'tok_1', last4: '4242', used: false });
    const paid = await call('POST', `/v3/invoices/${invoice.id}/actions/PAY`, 'token-customer', {
      method: 'creditCard',
      token: 'tok_1',
      saveCustomer: false,
    });
    expect(paid.status).toBe(200);
    expect(world.messages[109].slice(-3).map((message) => message.TYPE)).toEqual([
      'EVENT_PAYMENT_ACCEPTED',
      'APP_DOCUMENT',
      'APP_MESSAGE_SERVICECALL_RATING_REQUESTED',
    ]);
  });
});
