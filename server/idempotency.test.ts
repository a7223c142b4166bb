/*
 * Sends POST requests with an `Idempotency-Key` through the app and checks when the work is done
 * again. Besides comparing answers, the tests count bookings or messages in `world`, because equal
 * answers alone would not prove that the handler ran once. Injected faults supply the slow and the
 * failed first request.
 */
import { describe, expect, it } from 'vitest';
import { standInClient } from './test-client';

/**
 * Meets what `createBooking` asks of a guest: one package, a full name, an e-mail address and a
 * start, here 24 hours after the file loads.
 */
const guestBooking = {
  buyer: {
    language: 'de',
    firstName: 'Gina',
    lastName: 'Gast',
    email: 'gina.gast@example.com',
    phone: '+41790000000',
  },
  location: { street: 'Seestrasse', streetNo: '12', zip: '8002', city: 'Zürich', country: 'CH' },
  executionSlot: { start: new Date(Date.now() + 86_400_000).toISOString() },
  partner: 'OVRA',
  packages: [701],
  subject: 'Internet einrichten',
};

describe('requests with an idempotency key', () => {
  it('books once for a repeated key and answers the first answer, its login token included', async () => {
    const { world, call } = standInClient();
    const before = world.serviceCalls.length;
    const key = { 'Idempotency-Key': 'booking-order-1' };
    const first = await call('POST', '/v3/servicecalls', undefined, guestBooking, key);
    const repeat = await call('POST', '/v3/servicecalls', undefined, guestBooking, key);
    expect(first.status).toBe(201);
    // A second run would differ: the e-mail would by then belong to an account, and the answer
    // would have no login token.
    expect(repeat).toEqual(first);
    expect(first.body.logintoken).toEqual(expect.any(String));
    expect(world.serviceCalls.length).toBe(before + 1);

    // The same body under another key is a new booking.
    const other = await call('POST', '/v3/servicecalls', undefined, guestBooking, {
      'Idempotency-Key': 'booking-order-2',
    });
    expect(other.body.id).not.toBe(first.body.id);
  });

  it('lets a repeat that arrives while the first runs wait for its answer', async () => {
    const { world, call } = standInClient();
    // The 50 ms pass after the handler has stored the message, so the second request arrives while
    // the first has no answer yet.
    world.faults.push({ path: '/v3/servicecalls/110/messages', delayMs: 50, answerLate: true, times: 1 });
    const key = { 'Idempotency-Key': 'chat-item-1' };
    const text = { type: 'APP_MESSAGE', msg: 'Ich bin um 10 Uhr da' };
    const [first, repeat] = await Promise.all([
      call('POST', '/v3/servicecalls/110/messages', 'token-customer', text, key),
      call('POST', '/v3/servicecalls/110/messages', 'token-customer', text, key),
    ]);
    expect(repeat).toEqual(first);
    expect(
      world.messages[110].filter((message) => (message.content as { msg?: string }).msg === text.msg),
    ).toHaveLength(1);
  });

  it('keeps keys apart by caller, and runs again after a refusal or a server error', async () => {
    const { world, call } = standInClient();
    const key = { 'Idempotency-Key': 'same-key' };
    const text = { type: 'APP_MESSAGE', msg: 'Hallo' };
    // The handler runs, but the caller gets 503, which is not an answer to keep.
    world.faults.push({ path: '/v3/servicecalls/110/messages', status: 503, answerLate: true, times: 1 });
    expect((await call('POST', '/v3/servicecalls/110/messages', 'token-customer', text, key)).status).toBe(
      503,
    );
    // A 201 here shows that the 503 was not replayed. The expert's 404 below shows the same for
    // this 201: the token is part of what a key is stored under.
    expect((await call('POST', '/v3/servicecalls/110/messages', 'token-customer', text, key)).status).toBe(
      201,
    );
    // Another account's request with the same key is its own.
    expect((await call('POST', '/v3/servicecalls/110/messages', 'token-expert', text, key)).status).toBe(404);
  });

  // 256 characters are one more than the longest key allowed.
  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
  ])('refuses a key that is %s', async (_case, value) => {
    const { call } = standInClient();
    const answer = await call('POST', '/v3/servicecalls', undefined, guestBooking, {
      'Idempotency-Key': value,
    });
    expect([answer.status, answer.body.code]).toEqual([400, 'INVALID_IDEMPOTENCY_KEY']);
  });
});
