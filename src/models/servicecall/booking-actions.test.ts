/*
 * Tests the booking actions one at a time against a table of HTTP answers, with fake services and
 * mostly a fake booking. Most tests register answers, run an action, then compare the requests
 * seen and the state left on the booking. The recurring questions are what shows before the answer
 * arrives, what is undone on a refusal, which idempotency key a retry carries and whether a late
 * answer may overwrite newer state. Delays are driven by a fake clock, and late answers by holding
 * GET requests back.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed, reactive } from 'vue';
import { ChatItem } from '@/models/message';
import { BookingRequest, RatingRequest } from '@/models/requests';
import { actionServer, FakeCall, fakeServices } from './action-test-kit';
import { ServiceCall } from './service-call';
import {
  createBooking,
  deleteBooking,
  dismissFriend,
  getConversation,
  getETA,
  getView,
  MERGE_DELAY_MS,
  payWithCreditCard,
  postMessage,
  rate,
  takeLoginToken,
} from './booking-actions';

const http = actionServer();
/**
 * Months count from 0, so 4 is May. The hour is local time, so `at(3)` and `at(3, 18)` fall on the
 * same local day in every time zone, although the text is in UTC.
 */
const at = (day: number, hour = 10) => new Date(2027, 4, day, hour).toISOString();
const message = (id: number, createdAt?: string, TYPE = 'APP_MESSAGE') => ({
  id,
  TYPE,
  createdAt,
  content: { msg: `m${id}` },
});

describe('getView', () => {
  // Without a type the path falls back to `customers`.
  it.each([
    ['providers', '/v3/views/providers/servicecalls/7'],
    [undefined, '/v3/views/customers/servicecalls/7'],
  ])('for a user of type %s requests %s and applies the answer', async (type, path) => {
    const { services } = await fakeServices({ type });
    http.answer(`GET ${path}`, { body: { id: 7, status: 'ASSIGNED' } });
    const call = new FakeCall();
    await expect(getView(call, services)).resolves.toBe(call);
    expect(call.status).toBe('ASSIGNED');
  });

  it('encodes an id that is not a number, so it cannot reach another path', async () => {
    const { services } = await fakeServices();
    // No answer is registered for this path, so the request ends in a 404. That is ignored, since
    // only the requested path matters here.
    await getView(new FakeCall({ id: '7/../../admin' }), services).catch(() => undefined);
    // Each slash of the id becomes `%2F`, which keeps the whole id within one path segment.
    expect(http.seen[0].path).toBe('/v3/views/providers/servicecalls/7%2F..%2F..%2Fadmin');
  });
});

describe('getConversation', () => {
  // Called without a list it answers `{}`, a reply that has no `messages` key.
  const chat = (messages?: unknown[]) =>
    http.answer('GET /v3/views/providers/servicecalls/7/messages', { body: messages ? { messages } : {} });
  // Dividers get ids of their own making, so they are compared by name and the messages by id.
  const shape = (items: ChatItem[]) =>
    items.map((item) => (item.type === 'APP_DATESTAMP' ? 'divider' : item.id));

  it('waits for the signed-in user before it asks', async () => {
    // Assigned when the action calls `get`, so `signIn` can be called only after the action has
    // started.
    let signIn!: () => void;
    const { services } = await fakeServices({
      get: () => new Promise<void>((resolve) => (signIn = resolve)),
    });
    chat([]);
    const loading = getConversation(new FakeCall(), services);
    // Gives a request sent too early the time to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.seen).toHaveLength(0);
    signIn();
    await loading;
    expect(http.seen.map((request) => request.path)).toEqual(['/v3/views/providers/servicecalls/7/messages']);
  });

  // In the first case messages 1 and 2 share 3 May, so they stand under one divider; the empty 5
  // May gets none. In the second case the list is not sorted: going back from 4 May to 3 May
  // counts as a new day and opens a third divider.
  it.each([
    [
      'a divider before each new day',
      [at(3), at(3, 18), at(4), at(6)],
      ['divider', 1, 2, 'divider', 3, 'divider', 4],
    ],
    [
      'a divider at each change of day of an unsorted list',
      [at(3), at(4), at(3)],
      ['divider', 1, 'divider', 2, 'divider', 3],
    ],
  ])('gives %s', async (_name, dates, expected) => {
    const { services } = await fakeServices();
    chat(dates.map((date, index) => message(index + 1, date)));
    const call = new FakeCall();
    // Kept to show that loading replaces the booking's list and does not fill the old array, which
    // stays empty.
    const old = call.messages;
    const items = await getConversation(call, services);
    expect(shape(items)).toEqual(expected);
    expect(call.messages).toBe(items);
    expect(old).toEqual([]);
    items.forEach((item, index) => {
      // A divider carries the time of the message right after it.
      if (item.type === 'APP_DATESTAMP') expect(item.content).toEqual(items[index + 1].createdAt);
    });
    // In the unsorted case 3 May has two dividers, so an id made from the day alone would repeat.
    const ids = items.map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('dates an item without a time today', async () => {
    const { services } = await fakeServices();
    // The second message has no `createdAt` and is filed under today, so it gets a divider of its
    // own.
    chat([message(1, at(3)), message(2)]);
    const items = await getConversation(new FakeCall(), services);
    expect(shape(items)).toEqual(['divider', 1, 'divider', 2]);
  });

  // A hidden message is dropped before the dividers are placed, so no divider is left standing
  // without a message.
  it.each([
    ['no message list', undefined],
    ['only messages that translate to nothing', [message(1, at(3), 'HIDDEN')]],
  ])('gives an empty chat for %s', async (_name, messages) => {
    const { services } = await fakeServices();
    chat(messages);
    await expect(getConversation(new FakeCall(), services)).resolves.toEqual([]);
  });
});

describe('postMessage', () => {
  // Only the fields known for a type are sent. For a type with no such fields the body holds
  // nothing but the type, and `msg` is left out.
  it.each([
    ['APP_MESSAGE', { msg: 'Hello' }, { type: 'APP_MESSAGE', msg: 'Hello' }],
    [
      'APP_IMAGE',
      { link: 'https://img/1.jpg', comment: 'door' },
      { type: 'APP_IMAGE', link: 'https://img/1.jpg', comment: 'door' },
    ],
    ['APP_OTHER', { msg: 'x' }, { type: 'APP_OTHER' }],
  ])('sends a %s item as %j', async (type, content, body) => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/messages', { body: { id: 99 } });
    // Only `setTimeout` is faked, so promises and the HTTP exchange keep running by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const posting = postMessage(new FakeCall(), services, new ChatItem({ id: 0.5, type, content }));
    // Spins until the action has set its merge timer. Running the timers earlier would find none,
    // and the action would then wait forever on a clock that nobody moves.
    while (vi.getTimerCount() === 0) await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    await vi.runAllTimersAsync();
    await posting;
    expect(http.seen[0].body).toEqual(body);
  });

  it('shows the item as pending at once and merges the answer 2,000 ms after it, keeping its id', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/messages', {
      body: { id: 99, content: { msg: 'Hello' }, author: 'prof-friend' },
    });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const call = new FakeCall();
    const item = new ChatItem({ id: 0.5, type: 'APP_MESSAGE', content: { msg: 'Hello' } });
    let settled = false;
    // The comma expression notes that the promise has settled and still passes the result on.
    const posting = postMessage(call, services, item).then((result) => ((settled = true), result));
    // Checked without any await: the item must be in the chat before the server has answered.
    expect(call.messages).toEqual([item]);
    expect(item.pending).toBe(true);
    // The merge timer starts when the answer arrives; only then does the clock move.
    while (vi.getTimerCount() === 0) await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    // With a delay of 2,000 ms this stops at 1,990 ms. The answer is already there but must not
    // show yet, so `author`, which only the answer brings, is still undefined.
    await vi.advanceTimersByTimeAsync(MERGE_DELAY_MS - 10);
    expect(settled).toBe(false);
    expect(item.author).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10);
    await expect(posting).resolves.toBe(item);
    // The server's id 99 is not taken over. The item keeps 0.5, so it stays the same entry in the
    // chat.
    expect(item).toMatchObject({ id: 0.5, author: 'prof-friend', pending: false });
  });

  it('shows the merge on screen when the booking is reactive', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/messages', { body: { id: 99 } });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // As the store and the screens hold it.
    const call = reactive(new ServiceCall({ id: 7 })) as ServiceCall;
    // A computed value is cached until something it read changes through the reactive proxy. If
    // the merge wrote to the raw item instead, this would stay true.
    const pending = computed(() => (call.messages[0] as ChatItem | undefined)?.pending);
    const posting = postMessage(
      call,
      services,
      new ChatItem({ id: 0.5, type: 'APP_MESSAGE', content: { msg: 'Hi' } }),
    );
    expect(pending.value).toBe(true);
    while (vi.getTimerCount() === 0) await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    await vi.runAllTimersAsync();
    // Reading through the reactive booking yields the item's proxy, so the action has to resolve
    // to that proxy and not to the object passed in.
    await expect(posting).resolves.toBe(call.messages[0]);
    expect(pending.value).toBe(false);
  });

  it('keeps a failed item pending with the error, does not add one posted with dontAdd, and resolves', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/messages', { status: 500, body: { code: 'BROKEN' } });
    const call = new FakeCall();
    const item = new ChatItem({ id: 0.5, type: 'APP_IMAGE', content: { link: 'l' } });
    // The last argument keeps the item out of the list, as a re-send needs when the item is
    // already there. A failure does not reject: it is stored on the item, which stays pending.
    await expect(postMessage(call, services, item, true)).resolves.toBeUndefined();
    expect(call.messages).toEqual([]);
    expect(item.pending).toBe(true);
    expect(item.error).toMatchObject({ status: 500, data: { code: 'BROKEN' } });
  });

  it("sends the item's own key with every post of it, so a re-send is stored once", async () => {
    const { services } = await fakeServices();
    // Every post fails, so no merge timer is set and the test needs no fake clock.
    http.answer('POST /v3/servicecalls/7/messages', { status: 504 });
    const call = new FakeCall();
    const item = new ChatItem({ id: 0.5, type: 'APP_MESSAGE', content: { msg: 'Hi' } });
    await postMessage(call, services, item);
    await postMessage(call, services, item, true);
    // The same text in another item is another message, so its key must differ. The key belongs to
    // the item, not to its content.
    await postMessage(call, services, new ChatItem({ id: 0.7, type: 'APP_MESSAGE', content: { msg: 'Hi' } }));
    const [first, resent, other] = http.seen.map(({ idempotencyKey }) => idempotencyKey);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(resent).toBe(first);
    expect(other).not.toBe(first);
  });
});

describe('getETA', () => {
  it('answers the arrival record', async () => {
    const { services } = await fakeServices();
    http.answer('GET /v3/servicecalls/7/eta', {
      body: { latitude: 47.1, longitude: 8.5, distance: 3.2, time: '2027-05-03T10:00:00Z' },
    });
    await expect(getETA(new FakeCall(), services)).resolves.toMatchObject({ latitude: 47.1, distance: 3.2 });
  });
});

describe('payWithCreditCard', () => {
  // Registers the three answers of a payment that works: the payment itself, the view and the
  // chat.
  const paid = () => {
    http.answer('POST /v3/invoices/909/actions/PAY', { body: {} });
    http.answer('GET /v3/views/providers/servicecalls/7', { body: { invoicingStatus: 'PAID' } });
    http.answer('GET /v3/views/providers/servicecalls/7/messages', {
      body: { messages: [message(1, at(3))] },
    });
  };

  it('posts the token, saveCustomer false unless asked, then reloads view and chat', async () => {
    const { services } = await fakeServices();
    paid();
    const call = new FakeCall({ invoice: { id: 909 } });
    const messages = await payWithCreditCard(call, services, 'tok_1');
    // The order matters: the reloads come after the payment, so they already show its result.
    expect(http.seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/v3/invoices/909/actions/PAY', { method: 'creditCard', token: 'tok_1', saveCustomer: false }],
      ['GET', '/v3/views/providers/servicecalls/7', undefined],
      ['GET', '/v3/views/providers/servicecalls/7/messages', undefined],
    ]);
    expect(call.invoicingStatus).toBe('PAID');
    // One message and the divider before it.
    expect(messages).toHaveLength(2);
  });

  it('reports a payment the server took as paid even when the reload fails', async () => {
    const { services } = await fakeServices();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http.answer('POST /v3/invoices/909/actions/PAY', { body: {} });
    // The view and the chat have no registered answer, so both reloads get a 404. The payment must
    // still count as done, because an error here would invite the user to pay again.
    await expect(
      payWithCreditCard(new FakeCall({ invoice: { id: 909 } }), services, 'tok_secret', true),
    ).resolves.toEqual([]);
    expect(http.seen[0].body).toMatchObject({ saveCustomer: true });
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok_secret');
  });

  it('rejects when the payment is refused, and asks nothing without an invoice', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/invoices/909/actions/PAY', { status: 402, body: { code: 'CARD_DECLINED' } });
    await expect(
      payWithCreditCard(new FakeCall({ invoice: { id: 909 } }), services, 'tok_1'),
    ).rejects.toMatchObject({ status: 402 });
    await expect(payWithCreditCard(new FakeCall(), services, 'tok_1')).rejects.toThrow('no invoice');
    // The one request is the refused payment. A clear refusal asks for no view, and a booking
    // without an invoice is rejected before anything is sent.
    expect(http.seen).toHaveLength(1);
  });

  const payments = () => http.seen.filter(({ path }) => path.endsWith('/actions/PAY'));

  it('lets a second call join the payment under way: one PAY for both', async () => {
    const { services } = await fakeServices();
    paid();
    const call = new FakeCall({ invoice: { id: 909 } });
    const [first, second] = [
      payWithCreditCard(call, services, 'tok_1'),
      payWithCreditCard(call, services, 'tok_2'),
    ];
    // Both callers get the very same promise, so `payWithCreditCard` must hand out the stored one
    // and not wrap it in a new one.
    expect(second).toBe(first);
    await first;
    expect(payments()).toHaveLength(1);
  });

  it('retries a payment whose answer was lost with the same key, after the view said it is not paid', async () => {
    const { services } = await fakeServices();
    // A 504 leaves open whether the money was taken, so the action asks the view before it reports
    // a failure.
    http.answer('POST /v3/invoices/909/actions/PAY', { status: 504 });
    http.answer('GET /v3/views/providers/servicecalls/7', { body: { invoice: { id: 909, isPaid: false } } });
    const call = new FakeCall({ invoice: { id: 909 } });
    await expect(payWithCreditCard(call, services, 'tok_1')).rejects.toMatchObject({ status: 504 });
    expect(http.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /v3/invoices/909/actions/PAY',
      'GET /v3/views/providers/servicecalls/7',
    ]);

    // Replaces the 504 and the unpaid view with the answers of a working payment.
    paid();
    await payWithCreditCard(call, services, 'tok_2');
    const [lost, retry] = payments();
    // The key stays although the card token is a new one. Had the first attempt gone through after
    // all, the server could recognize the repeat and not charge twice.
    expect(retry.idempotencyKey).toBe(lost.idempotencyKey);
    expect(lost.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('counts a payment whose answer was lost as paid when the view says so, without paying again', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/invoices/909/actions/PAY', { status: 502 });
    http.answer('GET /v3/views/providers/servicecalls/7', { body: { invoice: { id: 909, isPaid: true } } });
    http.answer('GET /v3/views/providers/servicecalls/7/messages', {
      body: { messages: [message(1, at(3))] },
    });
    const call = new FakeCall({ invoice: { id: 909 } });
    // The view reports the invoice as paid, so the action goes on as after a normal success. The
    // two entries are a divider and a message.
    await expect(payWithCreditCard(call, services, 'tok_1')).resolves.toHaveLength(2);
    expect(payments()).toHaveLength(1);
  });

  it('takes the answer "already paid" as paid, and sends a new key after a clear refusal', async () => {
    const { services } = await fakeServices();
    const call = new FakeCall({ invoice: { id: 909 } });
    // A 402 is a definite no: nothing was charged, so the next attempt is a new payment and needs
    // a new key. Under the old key the server could simply repeat the refusal.
    http.answer('POST /v3/invoices/909/actions/PAY', { status: 402, body: { code: 'INVALID_CARD_TOKEN' } });
    await expect(payWithCreditCard(call, services, 'tok_1')).rejects.toMatchObject({ status: 402 });
    http.answer('POST /v3/invoices/909/actions/PAY', { status: 409, body: { code: 'INVOICE_ALREADY_PAID' } });
    http.answer('GET /v3/views/providers/servicecalls/7', { body: { invoice: { id: 909, isPaid: true } } });
    // The 409 counts as success because the invoice is settled either way. The chat is empty only
    // because no answer is registered for it.
    await expect(payWithCreditCard(call, services, 'tok_2')).resolves.toEqual([]);
    const [refused, repeated] = payments();
    expect(repeated.idempotencyKey).not.toBe(refused.idempotencyKey);
    expect(call.invoice?.isPaid).toBe(true);
  });
});

describe('late answers', () => {
  /** Holds every GET until the test answers it, so answers can arrive in any order. */
  function holdGets(services: Awaited<ReturnType<typeof fakeServices>>['services']) {
    // Filled in the order the requests are sent: `held[0]` answers the first GET and `held[1]` the
    // second. Other methods still go to the test server.
    const held: ((data: unknown) => void)[] = [];
    vi.spyOn(services.api, 'get').mockImplementation(
      () =>
        new Promise((resolve) =>
          held.push((data) => resolve({ data, status: 200, headers: {}, config: {} } as never)),
        ),
    );
    return held;
  }
  // Lets the promises that are already resolved run on, so an action gets as far as its GET.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('drops a view that was asked for before the one already applied', async () => {
    const { services } = await fakeServices();
    const held = holdGets(services);
    const call = new FakeCall();
    // `getView` sends its request at once, so both are held without waiting. If the older one
    // takes ticket 1 and the newer one 2, applying 2 first makes 1 too old.
    const older = getView(call, services);
    const newer = getView(call, services);
    held[1]({ status: 'ASSIGNED', workingStep: 'ON_MY_WAY' });
    await newer;
    held[0]({ status: 'ASSIGNED', workingStep: null });
    // A dropped answer is no error: the caller still gets the booking, in its newer state.
    await expect(older).resolves.toBe(call);
    expect(call.workingStep).toBe('ON_MY_WAY');
  });

  it('keeps a newer cancel when a view asked for before it arrives late', async () => {
    const { services } = await fakeServices({ type: 'customers' });
    const held = holdGets(services);
    http.answer('POST /v3/servicecalls/7/actions/DELETE');
    const call = new FakeCall({ status: 'DISTRIBUTED', grouping: 'inProgress' });
    const oldView = getView(call, services);
    // The cancel is applied after the first view was requested and so counts as newer, though the
    // view's answer comes last.
    await deleteBooking(call, services, 'Moved away');
    held[0]({ status: 'DISTRIBUTED', grouping: 'inProgress' });
    await oldView;
    expect(call).toMatchObject({ status: 'DELETED', grouping: 'recentlyFinished' });

    // Requested after the cancel, so this answer is applied. This shows that a local change holds
    // back only the views asked for before it.
    const nextView = getView(call, services);
    held[1]({ status: 'DELETED', grouping: 'recentlyFinished', modifiedAt: 'now' });
    await nextView;
    expect(call.modifiedAt).toBe('now');
  });

  it('drops a chat that was asked for before the one already shown', async () => {
    const { services } = await fakeServices();
    const held = holdGets(services);
    const call = new FakeCall();
    const older = getConversation(call, services);
    // `getConversation` waits for the user first, so its GET goes out a moment after the call.
    // Without this pause the two requests might not be held in the expected order.
    await settle();
    const newer = getConversation(call, services);
    await settle();
    held[1]({ messages: [message(1, at(3)), message(2, at(3))] });
    const shown = await newer;
    held[0]({ messages: [message(1, at(3))] });
    // The older call resolves to the list now on screen, not to its own outdated one.
    await expect(older).resolves.toBe(shown);
    // The first entry is the divider.
    expect(call.messages.map((item) => item.id).slice(1)).toEqual([1, 2]);
  });

  it('keeps a posted text when a chat asked for before its answer arrives late without it', async () => {
    const { services } = await fakeServices();
    const held = holdGets(services);
    http.answer('POST /v3/servicecalls/7/messages', { status: 201, body: { id: 9, TYPE: 'APP_MESSAGE' } });
    const call = new FakeCall();
    const older = getConversation(call, services);
    await settle();
    const item = new ChatItem({ id: 'local', type: 'APP_MESSAGE', content: { msg: 'On my way' } });
    // Switched on only after `settle`, which needs a real `setTimeout` itself.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const posting = postMessage(call, services, item);
    await vi.waitFor(() => expect(http.seen).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(MERGE_DELAY_MS);
    await posting;
    held[0]({ messages: [message(1, at(3))] });
    await older;
    // The late answer is dropped as a whole, so its message 1 is missing as well. A later load
    // brings both.
    expect(call.messages.map((entry) => entry.id)).toEqual(['local']);
    expect(call.messages[0].pending).toBe(false);
  });
});

describe('deleteBooking', () => {
  // A reason made only of spaces counts as empty.
  it.each([[''], ['  ']])(
    'reads as deleted while the request runs and sends "No message provided" for the reason %j',
    async (reason) => {
      const { services } = await fakeServices();
      http.answer('POST /v3/servicecalls/7/actions/DELETE');
      const call = new FakeCall({ status: 'ASSIGNED', grouping: 'inProgress' });
      const deleting = deleteBooking(call, services, reason);
      // Checked before the request is awaited, so this is the state the app sets itself.
      expect(call).toMatchObject({ status: 'DELETED', grouping: 'recentlyFinished' });
      await expect(deleting).resolves.toBe(call);
      expect(http.seen[0].body).toEqual({ message: 'No message provided' });
    },
  );

  it('puts status and grouping back and rejects when the server refuses', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/actions/DELETE', { status: 409, body: { code: 'NOT_CANCELABLE' } });
    const call = new FakeCall({ status: 'ASSIGNED', grouping: 'inProgress' });
    await expect(deleteBooking(call, services, 'Moved away')).rejects.toMatchObject({ status: 409 });
    expect(http.seen[0].body).toEqual({ message: 'Moved away' });
    // Both fields are back at their values from before the call, while the rejection still tells
    // the caller why.
    expect(call).toMatchObject({ status: 'ASSIGNED', grouping: 'inProgress' });
  });
});

describe('dismissFriend and rate', () => {
  it('dismisses without a body, empties the seller and succeeds though the reload fails', async () => {
    const { services } = await fakeServices();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http.answer('POST /v3/servicecalls/7/actions/DISMISS_PROVIDER');
    const call = new FakeCall({ seller: { id: 'prof-friend' } });
    // Neither reload has a registered answer, so both fail. The dismissal itself was accepted, so
    // the action resolves with the chat as it stands, which is empty.
    await expect(dismissFriend(call, services)).resolves.toEqual([]);
    expect(http.seen[0]).toMatchObject({
      path: '/v3/servicecalls/7/actions/DISMISS_PROVIDER',
      body: undefined,
    });
    // The key must still be there with the value undefined. Were it missing, the expression would
    // be false and the check would fail.
    expect('seller' in call && call.seller).toBeUndefined();
  });

  it('rates with the request body and reloads only the chat', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/actions/RATE');
    http.answer('GET /v3/views/providers/servicecalls/7/messages', { body: { messages: [] } });
    const rating = new RatingRequest({
      rating: 5,
      ovraRating: 9,
      description: 'Great',
      vaviDescription: '',
      profileId: 'prof-friend',
    });
    await rate(new FakeCall(), services, rating);
    // The list is complete: the view is not requested after a rating.
    expect(http.seen.map(({ path, body }) => [path, body])).toEqual([
      [
        '/v3/servicecalls/7/actions/RATE',
        { rating: 5, ovraRating: 9, description: 'Great', vaviDescription: '', profileId: 'prof-friend' },
      ],
      ['/v3/views/providers/servicecalls/7/messages', undefined],
    ]);
  });

  it('rejects a refused rating, and reports a rating the server took even when the chat reload fails', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/actions/RATE', { status: 400 });
    await expect(rate(new FakeCall(), services, new RatingRequest({ rating: 3 }))).rejects.toMatchObject({
      status: 400,
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the 400, so from here on the rating is accepted and only the chat reload fails.
    http.answer('POST /v3/servicecalls/7/actions/RATE');
    http.answer('GET /v3/views/providers/servicecalls/7/messages', { status: 503 });
    await expect(rate(new FakeCall(), services, new RatingRequest({ rating: 3 }))).resolves.toEqual([]);
  });
});

describe('createBooking', () => {
  const booking = new BookingRequest({ buyer: { email: 'new@example.com' }, packages: [701] });

  it("answers a guest's booking with the login token and leaves the sign-in to the assistant", async () => {
    const { services } = await fakeServices();
    // These spies only record; the calls still go through to the console.
    const log = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'log'), vi.spyOn(console, 'error')];
    http.answer('POST /v3/servicecalls', { body: { id: 120, logintoken: 'guest-secret' } });
    const call = await createBooking(booking, services, (view) => new FakeCall(view));
    expect(http.seen[0].body).toEqual({ buyer: { email: 'new@example.com' }, packages: [701] });
    // The token stays on the record so that the caller can take it off and sign in with it.
    expect(call).toMatchObject({ id: 120, logintoken: 'guest-secret' });
    expect(services.user.authenticate).not.toHaveBeenCalled();
    expect(JSON.stringify(log.map((spy) => spy.mock.calls))).not.toContain('guest-secret');
  });

  it("sends the caller's key on every retry of one booking order", async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls', { status: 504 });
    const build = (view: Record<string, unknown>) => new FakeCall(view);
    await createBooking(booking, services, build, 'order-key').catch(() => undefined);
    http.answer('POST /v3/servicecalls', { body: { id: 122 } });
    await createBooking(booking, services, build, 'order-key');
    // Without a key from the caller each call makes its own, so the server would treat this as a
    // separate order.
    await createBooking(booking, services, build);
    const [lost, retry, other] = http.seen.map(({ idempotencyKey }) => idempotencyKey);
    expect([lost, retry]).toEqual(['order-key', 'order-key']);
    expect(other).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('takes the login token off the record for its one use', () => {
    const call: { logintoken?: string } = { logintoken: 'guest-secret' };
    expect(takeLoginToken(call)).toBe('guest-secret');
    // The key has to be deleted, not just set to undefined, and a second call then finds nothing.
    expect('logintoken' in call).toBe(false);
    expect(takeLoginToken(call)).toBeUndefined();
  });

  it('rejects a refused booking', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls', { status: 400, body: { code: 'INVALID_ADDRESS' } });
    await expect(createBooking(booking, services, (view) => new FakeCall(view))).rejects.toMatchObject({
      status: 400,
    });
  });
});
