import { describe, expect, it } from 'vitest';
import { standInClient } from '../test-client';

const FRIEND = 'token-friend';
const EXPERT = 'token-expert';
const CUSTOMER = 'token-customer';
/**
 * A complete closing body for a job done on site. Tests spread it and replace one field, the
 * method or the signature, so that a refusal can only come from that field or from the job.
 */
const onSite = { reason: 'onSite', method: 'online', payload: {}, signature: 'https://files/sig.png' };

describe('the stand-in refuses what the real server refuses', () => {
  // The columns are title, token, method, path, body, status and code. The invoice rows also fix
  // the order of the checks: tok_x was never issued, yet invoice 910 answers 409 because its state
  // is tested before the token, and the provider gets 404 for 909 because the owner is tested
  // before both. Only the customer of the open invoice 909 gets as far as 402.
  it.each([
    [
      'a request never offered to the provider',
      FRIEND,
      'POST',
      '/v3/servicecalls/102/actions/ACCEPT',
      undefined,
      404,
      'SERVICECALL_NOT_FOUND',
    ],
    [
      'confirming a job of another provider',
      FRIEND,
      'POST',
      '/v3/servicecalls/113/actions/confirm',
      undefined,
      409,
      'SERVICE_CALL_NOT_ASSIGNED_TO_PROFILE',
    ],
    [
      'confirming a job already confirmed',
      FRIEND,
      'POST',
      '/v3/servicecalls/104/actions/confirm',
      undefined,
      409,
      'SERVICE_CALL_NOT_PENDING_CONFIRMATION',
    ],
    [
      'returning a confirmed job',
      FRIEND,
      'POST',
      '/v3/servicecalls/104/actions/DECLINECONFIRM',
      { reason: 'x' },
      409,
      'SERVICE_CALL_NOT_PENDING_CONFIRMATION',
    ],
    [
      'starting the way twice',
      FRIEND,
      'POST',
      '/v3/servicecalls/105/events/ON_MY_WAY',
      undefined,
      409,
      'INVALID_WORKING_STEP',
    ],
    [
      'a date change once on the way',
      FRIEND,
      'POST',
      '/v3/servicecalls/105/actions/RESCHEDULE',
      { designator: 'OV-105', earliestStart: '2027-05-03T08:00:00Z' },
      409,
      'INVALID_WORKING_STEP',
    ],
    [
      'redistributing a job that may not be',
      EXPERT,
      'POST',
      '/v3/servicecalls/114/actions/REDISTRIBUTE',
      { reason: 'x' },
      409,
      'SERVICECALL_NOT_REDISTRIBUTABLE',
    ],
    [
      'closing with a method the job does not allow',
      EXPERT,
      'POST',
      '/v3/servicecalls/114/actions/COMPLETE',
      onSite,
      400,
      'INVALID_METHOD',
    ],
    [
      'closing without signature and without a reason',
      FRIEND,
      'POST',
      '/v3/servicecalls/106/actions/COMPLETE',
      { ...onSite, signature: false },
      400,
      'SIGNATURE_OR_REASON_REQUIRED',
    ],
    [
      'cancelling with an unknown reason',
      FRIEND,
      'POST',
      '/v3/servicecalls/106/actions/CANCEL',
      { reason: 'bored' },
      400,
      'INVALID_REASON',
    ],
    [
      'cancelling with an inherited name as the reason',
      FRIEND,
      'POST',
      '/v3/servicecalls/106/actions/CANCEL',
      { reason: 'constructor' },
      400,
      'INVALID_REASON',
    ],
    [
      'removing the last package',
      FRIEND,
      'DELETE',
      '/v3/servicecalls/104/packages/10401',
      undefined,
      409,
      'LAST_PACKAGE',
    ],
    [
      'a customer acting as provider',
      CUSTOMER,
      'POST',
      '/v3/servicecalls/101/actions/ACCEPT',
      undefined,
      404,
      'SERVICECALL_NOT_FOUND',
    ],
    [
      'a customer cancelling a booking on the way',
      CUSTOMER,
      'POST',
      '/v3/servicecalls/105/actions/DELETE',
      { message: 'x' },
      409,
      'SERVICECALL_NOT_CANCELABLE',
    ],
    [
      'rating a booking twice',
      CUSTOMER,
      'POST',
      '/v3/servicecalls/110/actions/RATE',
      { rating: 5, ovraRating: 9, profileId: 'prof-friend' },
      409,
      'SERVICECALL_ALREADY_RATED',
    ],
    [
      'paying an invoice already paid',
      CUSTOMER,
      'POST',
      '/v3/invoices/910/actions/PAY',
      { method: 'creditCard', token: 'tok_x' },
      409,
      'INVOICE_ALREADY_PAID',
    ],
    [
      'paying with a token the card service never issued',
      CUSTOMER,
      'POST',
      '/v3/invoices/909/actions/PAY',
      { method: 'creditCard', token: 'tok_x' },
      402,
      'INVALID_CARD_TOKEN',
    ],
    [
      'paying another customer’s invoice',
      FRIEND,
      'POST',
      '/v3/invoices/909/actions/PAY',
      { method: 'creditCard', token: 'tok_x' },
      404,
      'INVOICE_NOT_FOUND',
    ],
  ])('%s', async (_case, token, method, path, body, status, code) => {
    const { call } = standInClient();
    await expect(call(method, path, token, body)).resolves.toMatchObject({ status, body: { code } });
  });

  it('tells a provider who was assigned the job apart from one who was too slow', async () => {
    const { world, call } = standInClient();
    const booking = world.serviceCalls.find((candidate) => candidate.id === 101)!;
    // The second provider must be among those asked, or its attempt would end in 404 like that for
    // a request never offered, and not in the 409 tested here.
    booking.requestedSellerIds.push('prof-expert');
    expect((await call('POST', '/v3/servicecalls/101/actions/ACCEPT', FRIEND)).status).toBe(200);
    await expect(call('POST', '/v3/servicecalls/101/actions/ACCEPT', EXPERT)).resolves.toMatchObject({
      status: 409,
      body: { code: 'SERVICECALL_ALREADY_ACCEPTED' },
    });
    // The booking is the live object of the world, so the next request sees this change. The
    // loser's code depends on it: SERVICECALL_ALREADY_ACCEPTED while the job is confirmed,
    // SERVICECALL_ALREADY_ASSIGNED while it is not.
    booking.isConfirmed = false;
    await expect(call('POST', '/v3/servicecalls/101/actions/ACCEPT', EXPERT)).resolves.toMatchObject({
      body: { code: 'SERVICECALL_ALREADY_ASSIGNED' },
    });
  });

  it('refuses to close a job paid online for a provider without a verified payout account', async () => {
    const { world, call } = standInClient();
    // The same closing of job 106 succeeds in the next group, so this entry alone causes the
    // refusal. The reason is expected in message here, not in code as in the table above.
    world.unverifiedPayoutProfiles.push('prof-friend');
    await expect(
      call('POST', '/v3/servicecalls/106/actions/COMPLETE', FRIEND, onSite),
    ).resolves.toMatchObject({
      status: 400,
      body: { message: 'UNVERIFIED_STRIPE_ACCOUNT' },
    });
  });
});

describe('what the stand-in does with an accepted action', () => {
  it('opens an invoice for a job closed on site to be paid online, and closes it for one paid on the spot', async () => {
    const { call } = standInClient();
    const online = await call('POST', '/v3/servicecalls/106/actions/COMPLETE', FRIEND, onSite);
    expect(online.body).toMatchObject({
      status: 'SENT',
      invoicing_status: 'PENDING',
      invoice: { state: 'OPEN', external_price: 79 },
    });
    // Both jobs end as SENT; the method decides the invoice. Paid online, it stays OPEN with the
    // invoicing PENDING until the customer pays; onPremise means the money has changed hands, so
    // it is CLOSED and PAID at once.
    const onPremise = await call('POST', '/v3/servicecalls/105/actions/COMPLETE', FRIEND, {
      ...onSite,
      method: 'onPremise',
    });
    expect(onPremise.body).toMatchObject({
      status: 'SENT',
      invoicing_status: 'PAID',
      invoice: { state: 'CLOSED' },
    });
  });

  it('answers the arrival time from the last relayed position of the job', async () => {
    const { world, call } = standInClient();
    const receivedAt = '2027-05-03T10:00:00.000Z';
    // Two positions for the same job with the same receivedAt: the time cannot tell them apart, so
    // the later entry in the list has to win. Were the first one used, the latitude would be 47.0.
    world.relayedPositions.push(
      {
        path: '/prod/arrivy_updatePosition_test',
        lat: 47.0,
        lng: 8.0,
        identifier: 'prof-friend',
        designator: 'OV-105',
        receivedAt,
      },
      {
        path: '/prod/arrivy_updatePosition_test',
        lat: 47.3769,
        lng: 8.6717,
        identifier: 'prof-friend',
        designator: 'OV-105',
        receivedAt,
      },
    );
    const eta = await call('GET', '/v3/servicecalls/105/eta', CUSTOMER);
    // The expected time is the receivedAt of the position used, not a computed moment of arrival.
    expect(eta.body).toEqual({
      latitude: 47.3769,
      longitude: 8.6717,
      distance: 9.8,
      time: receivedAt,
    });
    // Job 104 is confirmed but its provider has not set out, so there is no position to answer
    // with.
    await expect(call('GET', '/v3/servicecalls/104/eta', CUSTOMER)).resolves.toMatchObject({
      body: { code: 'PROVIDER_NOT_ON_THE_WAY' },
    });
  });

  it('lists the reasons of a date change in the asked language, English for any other', async () => {
    const { call } = standInClient();
    expect((await call('GET', '/v3/servicecalls/actions/config/RESCHEDULED/de', FRIEND)).body).toContainEqual(
      { id: 1, field_name: 'Anderer Grund', field_type: 'text' },
    );
    // The name constructor exists on every plain object, so a bare lookup by language would find
    // the inherited function and miss the fallback to English. The unknown xx covers the ordinary
    // case.
    for (const language of ['xx', 'constructor']) {
      expect(
        (await call('GET', `/v3/servicecalls/actions/config/RESCHEDULED/${language}`, FRIEND)).body,
      ).toContainEqual({ id: 1, field_name: 'Other reason', field_type: 'text' });
    }
  });

  it('changes, adds and removes booked packages and answers the view', async () => {
    const { call } = standInClient();
    const added = await call('POST', '/v3/servicecalls/104/packages', FRIEND, { packages: [706] });
    const booked = (added.body.packages as { id: number; package_servicecall_id: number }[]).map(
      (pkg) => pkg.id,
    );
    expect(booked).toEqual([701, 706]);
    // A booked package is addressed by its package_servicecall_id, not by its catalogue id 706.
    // Index 1 is the added one, as the order 701, 706 was checked just before.
    const extra = (added.body.packages as { package_servicecall_id: number }[])[1].package_servicecall_id;
    const changed = await call('PUT', `/v3/servicecalls/104/packages/${extra}`, FRIEND, { price: 60 });
    // The 60 is the price of the one package, while 149 is the price of the whole job 104 after
    // the change.
    expect(changed.body).toMatchObject({ id: 104, price: 149 });
    // The added package can go because 701 remains; removing the last one is refused with
    // LAST_PACKAGE.
    const removed = await call('DELETE', `/v3/servicecalls/104/packages/${extra}`, FRIEND);
    expect((removed.body.packages as unknown[]).length).toBe(1);
  });

  it("posts a party's text or photo into the chat and tells the chat what happened", async () => {
    const { world, call } = standInClient();
    const text = await call('POST', '/v3/servicecalls/104/messages', FRIEND, {
      type: 'APP_MESSAGE',
      msg: 'On Monday?',
    });
    expect(text).toMatchObject({
      status: 201,
      body: { TYPE: 'APP_MESSAGE', content: { msg: 'On Monday?' }, author: 'prof-friend' },
    });
    // Setting out on the way posts its own event into the chat, without a message call from the
    // provider.
    await call('POST', '/v3/servicecalls/104/events/ON_MY_WAY', FRIEND);
    // The seeded chat grows by the text and the event, in that order.
    expect(world.messages[104].slice(-2).map((message) => message.TYPE)).toEqual([
      'APP_MESSAGE',
      'EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY',
    ]);
  });

  // The stranger gets 404 rather than 403, as for a job that does not exist. The customer is a
  // party to job 104, so the other rows fail on their content alone: the link's scheme, a text of
  // nothing but spaces, and an event type that a party may not post.
  it.each([
    ['a stranger', EXPERT, { type: 'APP_MESSAGE', msg: 'Hi' }, 404],
    ['a photo that is a script', CUSTOMER, { type: 'APP_IMAGE', link: 'javascript:alert(1)' }, 400],
    ['an empty text', CUSTOMER, { type: 'APP_MESSAGE', msg: '  ' }, 400],
    ['a kind the app does not post', CUSTOMER, { type: 'EVENT_SERVICECALL_RATED' }, 400],
  ])('refuses a chat post from %s', async (_case, token, body, status) => {
    const { call } = standInClient();
    expect((await call('POST', '/v3/servicecalls/104/messages', token, body)).status).toBe(status);
  });
});
