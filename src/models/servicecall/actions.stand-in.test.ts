/*
 * Plays bookings through the real actions, records and users against one in-memory server that
 * keeps its own state. Each person gets a separate API client and user, so a guest, a customer and
 * two providers can act on the same booking with their own view of it. The tests reach into the
 * server's world to add accounts, inject faults and count what was stored. Console output is
 * captured rather than printed, so it can be searched for secrets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@/core/user';
import { Message, type ChatServiceCall, type ServerMessage } from '@/models/message';
import { Package } from '@/models/packages';
import { BookingRequest, CompletionRequest, RatingRequest } from '@/models/requests';
import { createTestApi } from '@/test/api-fixture';
import { serveStandIn } from '@/test/stand-in-server';
import { createTestUser } from '@/test/test-user';
import type { ActionServices } from './action-context';
import { createBooking, getView, payWithCreditCard, rate } from './booking-actions';
import { accept, complete, startDriving, startWorking } from './job-actions';
import { ServiceCall } from './service-call';

// The stand-in server answers every request of the clients; each person has a client of their own.
const standIn = serveStandIn();
/**
 * Holds the arguments of each captured console call of the running test; the first test searches
 * it at its end.
 */
const logged: unknown[][] = [];

beforeEach(() => {
  logged.length = 0;
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});

/**
 * Without a token the person is a signed-out guest. With one, the sign-in is finished before the
 * person is returned, so the user's type is known when the first view path is built.
 */
async function person(token?: string) {
  const { api, bus } = await createTestApi(token ? { apiToken: token } : {});
  // Stands for the device's location tracking. `configure` flips `isConfigured` as a side effect,
  // so the user can see that tracking has been set up.
  const tracking = {
    isConfigured: false,
    configure: vi.fn(async (_identifier?: string, _designator?: string) => {
      tracking.isConfigured = true;
    }),
    start: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
  };
  const user = createTestUser({ api, bus, tracking, deviceLanguage: () => 'de-CH' });
  if (token) await user.authenticate();
  const services: ActionServices = {
    api,
    user,
    toChatItem: (reader, call, message) =>
      Message.create(reader as User, call as ChatServiceCall, message as ServerMessage),
    toPackages: (list) => Package.createMany(list),
    loading: { show: async () => ({ hide: async () => undefined }) },
    translate: (id) => id,
  };
  return { api, user, services, tracking };
}

/** A booking as a person's store would hold it: their view of it. */
async function viewOf(services: ActionServices, id: unknown, grouping?: string) {
  // Starts from a record that holds only the id and lets the requested view fill in the rest.
  const call = await getView(new ServiceCall({ id }), services);
  // Set by hand so that the record has a list to return to when an optimistic change is undone.
  if (grouping) call.set({ grouping });
  return call;
}

const guestBooking = (email: string) =>
  new BookingRequest({
    buyer: { language: 'de', firstName: 'Gina', lastName: 'Gast', email, phone: '+41790000000' },
    location: { street: 'Seestrasse', streetNo: '12', zip: '8002', city: 'Zürich', country: 'CH' },
    executionSlot: { start: new Date(Date.now() + 86_400_000) },
    partner: 'OVRA',
    packages: [701],
    subject: 'Internet einrichten',
  });

/**
 * Calls the server's app directly instead of going through a person's API client, so card data
 * never passes through the code under test. A declined card comes back as an `error` in the body,
 * not as a rejection.
 */
async function cardToken(number: string) {
  const response = await standIn.app.fetch(
    new Request('http://standin/standin/card-tokens', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        key: 'pk_test_ovra00000000000000000000',
        number,
        exp_month: '12',
        exp_year: '40',
        cvc: '123',
      }),
    }),
  );
  return (await response.json()) as { id?: string; error?: { code: string } };
}

/** A second friend nearby, so the booking is offered to two providers. */
function addSecondFriend() {
  // The copy is deep, so later changes to one friend do not reach the other. Token, e-mail and ids
  // must differ, or the server could not tell the two apart.
  const friend = standIn.world.accounts.find((account) => account.token === 'token-friend')!;
  standIn.world.accounts.push({
    ...structuredClone(friend),
    token: 'token-friend-2',
    email: 'frida.freundin@example.com',
    profile: {
      ...structuredClone(friend.profile),
      id: 'prof-friend-2',
      legacyEntityId: 2003,
      firstName: 'Frida',
      email: 'frida.freundin@example.com',
    },
  });
}

describe('a booking from the guest to the rating, against the stand-in', () => {
  it('runs the whole road, refuses the slower provider, and logs neither login token nor card data', async () => {
    addSecondFriend();
    const guest = await person();
    const booked = await createBooking(
      guestBooking('gina.gast@example.com'),
      guest.services,
      (view) => new ServiceCall(view),
    );
    // Creating the booking does not sign the guest in; that takes the separate call below with the
    // token from the answer.
    expect(guest.user.isLoggedIn).toBe(false);
    // As the booking assistant does with the booking's answer.
    await guest.user.authenticate(booked.takeLoginToken());
    expect(guest.user).toMatchObject({ isLoggedIn: true, isCustomer: true, type: 'customers' });
    // Kept for the log check at the end of the test.
    const guestToken = guest.api.getToken();
    expect(guestToken).toEqual(expect.any(String));
    // `takeLoginToken` has removed the token from the record, so it cannot be used from there
    // again.
    expect(booked.logintoken).toBeUndefined();
    expect(booked.state).toBe(ServiceCall.state.MATCHING);

    const friend = await person('token-friend');
    const slower = await person('token-friend-2');
    // Both providers load the offer before either accepts. The slower one therefore still sees an
    // open request when the first has already taken it.
    const request = await viewOf(friend.services, booked.id, 'newRequests');
    const sameRequest = await viewOf(slower.services, booked.id, 'newRequests');

    // Not awaited yet: the new status has to show while the request is still running.
    const accepting = accept(request, friend.services);
    expect([request.status, request.grouping, request.state]).toEqual(['ASSIGNED', 'inProgress', 2]);
    await accepting;

    // The same optimistic step happens for the slower provider, whose state goes from 1 to 2. The
    // server's 409 then takes it back to 1, with the old status and grouping, and the refusal
    // still reaches the caller.
    const refused = accept(sameRequest, slower.services);
    expect(sameRequest.state).toBe(2);
    await expect(refused).rejects.toMatchObject({
      status: 409,
      data: { code: 'SERVICECALL_ALREADY_ACCEPTED' },
    });
    expect([sameRequest.status, sameRequest.grouping, sameRequest.state]).toEqual([
      'DISTRIBUTED',
      'newRequests',
      1,
    ]);

    await startDriving(request, friend.services);
    expect(request.state).toBe(ServiceCall.state.ON_MY_WAY);
    // Tracking is set up under the provider's profile id and the booking's designator when the
    // drive starts, and stopped once work begins.
    expect(friend.tracking.configure).toHaveBeenCalledWith('prof-friend', request.designator);
    await startWorking(request, friend.services);
    expect(request.state).toBe(ServiceCall.state.WORKING);
    expect(friend.tracking.stop).toHaveBeenCalled();

    const closing = new CompletionRequest({
      reason: 'onSite',
      method: 'online',
      payload: {},
      signature: 'https://files.test/sig.png',
    });
    await complete(request, friend.services, closing);
    expect(request.state).toBe(ServiceCall.state.PAYMENT);

    // The guest's record is a separate object, so what the provider did becomes visible only by
    // loading the view.
    const own = await viewOf(guest.services, booked.id);
    expect(own.invoice?.isPaid).toBe(false);
    const token = await cardToken('4242424242424242');
    await payWithCreditCard(own, guest.services, token.id!);
    // Read from the same record without another `viewOf`: the payment action brings it up to date
    // itself.
    expect([own.invoice?.isPaid, own.state]).toEqual([true, ServiceCall.state.COMPLETED]);

    const rating = new RatingRequest({
      rating: 5,
      ovraRating: 10,
      description: 'Schnell',
      vaviDescription: '',
      profileId: own.seller?.id,
    });
    await rate(own, guest.services, rating);
    // Loaded into a fresh record, so the 5 comes from the server and not from a value set locally.
    expect((await viewOf(guest.services, booked.id)).rating).toBe(5);

    // Serialized as a whole, so a secret nested inside a logged object is found too.
    const log = JSON.stringify(logged);
    expect(log).not.toContain(guestToken);
    expect(log).not.toContain('4242424242424242');
    expect(log).not.toContain(token.id);
  });

  it('gives a login token only to an e-mail that has no account yet', async () => {
    const guest = await person();
    const known = await createBooking(
      guestBooking('Clara.Kunde@example.com'),
      guest.services,
      (view) => new ServiceCall(view),
    );
    // This e-mail belongs to an existing account. Handing out a token here would let someone sign
    // in as that person just by knowing the address.
    expect(known.logintoken).toBeUndefined();
    expect(guest.user.isLoggedIn).toBe(false);
  });

  it('declines the usual decline numbers and refuses a token twice', async () => {
    await expect(cardToken('4000000000000002')).resolves.toMatchObject({ error: { code: 'card_declined' } });
    await expect(cardToken('4000000000009995')).resolves.toMatchObject({
      error: { code: 'insufficient_funds' },
    });
    // The last digit breaks the card checksum. Doubling each 4 and adding the 2s gives 64 + 16 =
    // 80 for the valid number; ending in 1 it gives 79, which is not a multiple of ten.
    await expect(cardToken('4242424242424241')).resolves.toMatchObject({ error: { code: 'invalid_number' } });

    const customer = await person('token-customer');
    const open = await viewOf(customer.services, 109);
    const token = (await cardToken('4242424242424242')).id!;
    await payWithCreditCard(open, customer.services, token);
    const again = await viewOf(customer.services, 109);
    // Reopens the invoice in the server's data, so the second attempt is judged by its used token
    // and not by an invoice that is already settled.
    standIn.world.serviceCalls.find((call) => call.id === 109)!.invoice!.state = 'OPEN';
    await expect(payWithCreditCard(again, customer.services, token)).rejects.toMatchObject({
      status: 402,
      data: { code: 'INVALID_CARD_TOKEN' },
    });
  });
});

describe('lost answers, against the stand-in', () => {
  // Counts the payments the server really recorded for booking 109, whatever the client believes.
  const paymentEvents = () =>
    standIn.world.messages[109].filter((message) => message.TYPE === 'EVENT_PAYMENT_ACCEPTED');

  it('books once when the answer of a guest booking is lost and the same order is sent again', async () => {
    const guest = await person();
    const before = standIn.world.serviceCalls.length;
    // `dropAnswer` lets the server process the order but loses its reply, and `times: 1` limits
    // this to the first attempt. The client then has no HTTP status at all, hence `status:
    // undefined` below.
    standIn.world.faults.push({ path: '/v3/servicecalls', method: 'POST', dropAnswer: true, times: 1 });
    const build = (view: Record<string, unknown>) => new ServiceCall(view);
    // Built once and sent twice. The start time comes from the clock, so building it again would
    // give a different body under the same key.
    const order = guestBooking('gina.gast@example.com');
    await expect(createBooking(order, guest.services, build, 'order-1')).rejects.toMatchObject({
      status: undefined,
    });
    const booked = await createBooking(order, guest.services, build, 'order-1');
    // Two requests under the key 'order-1' add one booking, not two.
    expect(standIn.world.serviceCalls).toHaveLength(before + 1);
    expect(booked.id).toBe(standIn.world.serviceCalls.at(-1)!.id);
    // The repeated answer is the first one, its login token included.
    await guest.user.authenticate(booked.takeLoginToken());
    expect(guest.user).toMatchObject({ isLoggedIn: true, type: 'customers' });
  });

  it('pays once for two payments at once, and for a payment whose answer was lost', async () => {
    const customer = await person('token-customer');
    const open = await viewOf(customer.services, 109);
    const token = (await cardToken('4242424242424242')).id!;
    standIn.world.faults.push({ path: '/v3/invoices/909/actions/PAY', dropAnswer: true, times: 1 });
    // Both calls start before either has an answer, and the reply to the payment is lost on top.
    // Both must still resolve, with one payment event on the server.
    await Promise.all([
      payWithCreditCard(open, customer.services, token),
      payWithCreditCard(open, customer.services, token),
    ]);
    expect(open.invoice?.isPaid).toBe(true);
    expect(paymentEvents()).toHaveLength(1);
  });

  it('retries a payment that failed before the server took it, and pays it once', async () => {
    const customer = await person('token-customer');
    const open = await viewOf(customer.services, 109);
    const token = (await cardToken('4242424242424242')).id!;
    // Unlike a dropped answer, this fault replies 504 before the payment is taken. The invoice
    // stays unpaid and the card token unused, so the retry can send the same token.
    standIn.world.faults.push({ path: '/v3/invoices/909/actions/PAY', status: 504, times: 1 });
    await expect(payWithCreditCard(open, customer.services, token)).rejects.toMatchObject({ status: 504 });
    expect(open.invoice?.isPaid).toBe(false);
    await payWithCreditCard(open, customer.services, token);
    expect(open.invoice?.isPaid).toBe(true);
    expect(paymentEvents()).toHaveLength(1);
  });
});
