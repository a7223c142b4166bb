/*
 * Drives the booking assistant through its chat, from the greeting to the created booking, with
 * fakes for what it depends on. Each case creates an assistant in its own effect scope, and the
 * walking helpers, each built on the one before, bring it to a later stage. The assistant posts
 * its messages after pauses on a fake clock, so a case has to advance that clock before it reads
 * the chat or awaits an answer. The chat is compared as short strings, one per message.
 */
import { effectScope } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import type { Card } from '@/models/conversation';
import type { ChatItem } from '@/models/message/chat-item';
import { Package, type PackageTreeNode } from '@/models/packages';
import type { BookingRequest } from '@/models/requests';
import { usePageChatbot, type ChatbotDeps } from './use-chatbot';

// Vitest lifts these mocks above the imports, so the assistant's modules load with an empty
// profile and an empty ServiceCall instead of the real ones.
vi.mock('@/core/user', () => ({ user: { profile: {} } }));
vi.mock('@/models/servicecall', () => ({ ServiceCall: {} }));

const wifi = new Package({
  id: 701,
  titleEn: 'Wi-Fi set-up',
  descriptionEn: '- Check',
  price: 89,
  currency: 'CHF',
});
const printer = new Package({ id: 702, titleEn: 'Printer', price: 120, currency: 'CHF' });

/**
 * Holds the shapes a carousel has to handle: a sub-package with an empty title, which shows its
 * FRIEND package's "Wi-Fi set-up", a category with a package inside, an empty category, and a
 * package at the top level. The nodes are built anew for each call, while the two packages are
 * shared.
 */
function tree(): PackageTreeNode[] {
  return [
    {
      type: 'category',
      title: 'Internet',
      level: 0,
      subcategories: [
        { type: 'package', title: '', level: 1, FRIEND: wifi },
        {
          type: 'category',
          title: 'Printing',
          level: 1,
          subcategories: [{ type: 'package', title: 'Printer', level: 2, EXPERT: printer }],
        },
        { type: 'category', title: 'Scanning', level: 1, subcategories: [] },
      ],
    },
    { type: 'package', title: 'Wi-Fi', level: 0, FRIEND: wifi },
  ];
}

interface Harness {
  vm: ReturnType<typeof usePageChatbot>;
  deps: ChatbotDeps & { [K in keyof ChatbotDeps]: ChatbotDeps[K] };
  stop(): void;
}

/**
 * An error that carries the status and body as fields: the status decides what the chat says about
 * a refused tree, and the body is shown after a refused booking.
 */
function refusal(status: number, data?: unknown) {
  return Object.assign(new Error(`refused ${status}`), { status, data });
}

/**
 * Creates a signed-out assistant whose location request is denied. Overrides are spread last and
 * replace a whole dependency without merging, so a case that overrides the user has to supply its
 * methods as well.
 */
function screen(overrides: Partial<ChatbotDeps> = {}): Harness {
  // One overlay serves every show call and is also kept beside it, so a case can check when it was
  // hidden.
  const overlay = { hide: vi.fn(() => Promise.resolve()) };
  const deps = {
    user: {
      isLoggedIn: false,
      profile: { language: 'de' },
      // This promise stays pending, so a guest's chat has to go on without waiting for a profile.
      get: () => new Promise(() => {}),
      authenticate: vi.fn(() => Promise.resolve()),
    },
    bus: new EventBus(),
    location: { getCurrentPosition: vi.fn(() => Promise.reject(new Error('denied'))) },
    actionsheet: { show: vi.fn(() => Promise.resolve(2)) },
    packages: { load: vi.fn(() => Promise.resolve(tree())) },
    providersNearBy: vi.fn(() => Promise.resolve([1, 2, 3, 4, 5])),
    createBooking: vi.fn(() => Promise.resolve({ id: 121, logintoken: 'guest-token' })),
    loading: { show: vi.fn(() => Promise.resolve(overlay)), overlay },
    navigation: {
      rootThenOnTop: vi.fn(() => Promise.resolve()),
      ownChain: vi.fn(<T>(chain: () => Promise<T>) => chain()),
    },
    browser: { open: vi.fn(() => Promise.resolve()) },
    scrollToBottom: vi.fn(),
    ...overrides,
  } as unknown as Harness['deps'];
  // The scope takes the place of a mounted component: stopping it disposes the assistant as
  // leaving the screen would.
  const scope = effectScope();
  const vm = scope.run(() => usePageChatbot(deps))!;
  return { vm, deps, stop: () => scope.stop() };
}

/** What the chat shows, one entry per item: a text, the labels of quick replies, a card's kind and action. */
function chat(vm: Harness['vm']): string[] {
  // Drops the leading timestamp, so entry 0 is the greeting.
  return vm.conversation.value.messages.slice(1).map((item: ChatItem) => {
    const content = item.content as unknown;
    if (item.type === 'APP_QUICK_REPLY')
      return `[${(content as { label: string }[]).map((b) => b.label).join('|')}]`;
    if (item.type === 'APP_CONFIRM') {
      const card = content as { type: string; title?: string; action?: { title: string } };
      return `${card.type}: ${card.title} <${card.action?.title}>`;
    }
    if (item.type === 'APP_GENERIC_MESSAGE') {
      // A carousel without cards gives "carousel 2: ", with the blank after the colon kept.
      return `carousel ${item.level}: ${(content as Card[]).map((c) => `${c.title}(${c.actions.map((a) => a.title).join(',')})`).join(' ')}`;
    }
    return String(content);
  });
}

function last(vm: Harness['vm'], type: string): ChatItem {
  // Takes the newest item, since the same type can be posted more than once. The throw names the
  // missing type instead of letting a later line fail on undefined.
  const found = vm.conversation.value.messages.filter((item) => item.type === type).at(-1);
  if (!found) throw new Error(`no ${type}`);
  return found;
}

function tapReply(vm: Harness['vm'], label?: string) {
  const buttons = last(vm, 'APP_QUICK_REPLY').content as { label: string; action(): void }[];
  // Without a label the first button of the newest quick reply is pressed. What follows the tap
  // still needs the clock to be advanced.
  (label ? buttons.find((b) => b.label === label)! : buttons[0]).action();
}

function tapCard(vm: Harness['vm'], cardTitle: string, actionTitle: string) {
  const cards = vm.conversation.value.messages
    .filter((item) => item.type === 'APP_GENERIC_MESSAGE')
    .flatMap((item) => item.content as Card[]);
  // Searches every carousel in the chat from the oldest on, so a card of the first one can be
  // tapped while a later one is showing.
  cards.find((card) => card.title === cardTitle)!.actions.find((a) => a.title === actionTitle)!.action!();
}

/** Lets an answer run its pauses, then waits for it. */
async function settle(answer: Promise<unknown>, ms = 2200) {
  // The clock has to move first: an answer waits for fake timers, and awaiting it before advancing
  // them would hang.
  await vi.advanceTimersByTimeAsync(ms);
  await answer;
}

/** Lets the zero pauses of the timeline and the pending answers run (a few ms of the clock). */
const flush = () => vi.advanceTimersByTimeAsync(5);

/** Walks from the greeting to the package carousel. */
async function toCarousel(h: Harness) {
  // Each step waits 1,100 ms, the assistant's pause of 1,000 ms plus a margin for the short timers
  // around it.
  await vi.advanceTimersByTimeAsync(1100);
  tapReply(h.vm);
  await vi.advanceTimersByTimeAsync(1100);
  tapReply(h.vm);
  await vi.advanceTimersByTimeAsync(1100);
}

async function toAddress(h: Harness) {
  await toCarousel(h);
  // Hands over the package directly instead of going through the sheet, and ends with the "Set
  // Address" reply on show.
  await settle(h.vm.setPackage({ package: wifi, packageType: 'FRIEND' }), 1200);
}

/**
 * Months count from zero, so the default is 5 January 2027 at 10:00, four days after the fixed
 * clock.
 */
async function toSummary(h: Harness, date = { date: new Date(2027, 0, 5, 10, 0), now: false }) {
  await toAddress(h);
  const addressing = h.vm.setAddress({
    street: 'Markt',
    streetNo: '2',
    zip: '3000',
    city: 'Bern',
    country: 'CH',
  });
  await vi.advanceTimersByTimeAsync(2200);
  await addressing;
  const dating = h.vm.setPreferredDate(date);
  await vi.advanceTimersByTimeAsync(2200);
  await dating;
  // The last answer the order needs; after it the chat offers "Review & Confirm".
  const contacting = h.vm.setContactDetails({
    language: 'de',
    firstName: 'Gina',
    lastName: 'Gast',
    email: 'gina@example.com',
    phone: '+41791234567',
  });
  await vi.advanceTimersByTimeAsync(2200);
  await contacting;
}

// The clock has to be faked before a screen is created, because the greeting's timers start with
// it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 1, 14, 37));
});
afterEach(() => vi.useRealTimers());

describe('the booking assistant', () => {
  it('greets, and shows the first quick reply 1,000 ms later', async () => {
    const { vm } = screen();
    await flush();
    expect(chat(vm)).toEqual(["Hello! I'm your Ovra Bot and you can book a service with me."]);
    // The flush used 5 ms, so this stops at 995 ms, just short of the pause; the next 10 ms pass
    // it.
    await vi.advanceTimersByTimeAsync(990);
    expect(chat(vm)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(chat(vm)[1]).toBe("[Let's go]");
  });

  it('asks for the country without a position, loads that tree, and shows the carousel 1,000 ms after the thanks', async () => {
    // The sheet's answer counts from one: 3 is the third label, Poland, and becomes the country
    // code "pl" in the query.
    const h = screen({ actionsheet: { show: vi.fn(() => Promise.resolve(3)) } });
    await vi.advanceTimersByTimeAsync(1100);
    tapReply(h.vm);
    await vi.advanceTimersByTimeAsync(1100);
    tapReply(h.vm);
    await flush();
    expect(h.deps.actionsheet.show).toHaveBeenCalledWith({
      title: 'Select your country',
      subtitle: 'So that we can look what packages we have for you.',
      buttonLabels: ['Germany', 'Switzerland', 'Poland', 'France', 'Australia', 'USA', 'Great Britain'],
      cancelButtonLabel: '',
    });
    expect(h.deps.packages.load).toHaveBeenCalledWith('de', { countryCode: 'pl' });
    expect(chat(h.vm).at(-1)).toBe("Thanks! Here's what we can offer in your area.");
    await vi.advanceTimersByTimeAsync(1100);
    expect(chat(h.vm).at(-1)).toBe(
      'carousel 0: Internet(Wi-Fi set-up,Printing,Scanning) Wi-Fi(Select this service)',
    );
    expect(h.vm.order.position).toBeUndefined();
  });

  it('asks the tree by a granted position, kept on the order as plain coordinates', async () => {
    // Altitude and timestamp are given to show that they are dropped: the order keeps latitude,
    // longitude and accuracy, and the tree query gets only the first two.
    const position = {
      coords: { latitude: 47.37, longitude: 8.54, accuracy: 20, altitude: null },
      timestamp: new Date(),
    };
    const h = screen({ location: { getCurrentPosition: vi.fn(() => Promise.resolve(position)) } });
    await toCarousel(h);
    expect(h.deps.packages.load).toHaveBeenCalledWith('de', { latitude: 47.37, longitude: 8.54 });
    expect(h.vm.order.position).toEqual({ latitude: 47.37, longitude: 8.54, accuracy: 20 });
  });

  it.each([
    [
      404,
      [
        'Sorry, there are no services available in your area yet. Visit www.ovra.ch to learn more or contact us through help.ovra.ch.',
      ],
    ],
    [500, ['Oh no. There was an error. Please try again or contact our support.', '[Check Services]']],
  ])('after a tree refused with %i says %j', async (status, said) => {
    const h = screen({ packages: { load: vi.fn(() => Promise.reject(refusal(status))) } });
    await toCarousel(h);
    // Skips the two entries that stand before the answer about the tree. Only the 500 case offers
    // a button to try again.
    expect(chat(h.vm).slice(2)).toEqual(said);
  });

  it('replaces the carousel of an earlier sub-category, and opens the package sheet for a sub-package', async () => {
    const h = screen();
    await toCarousel(h);
    tapCard(h.vm, 'Internet', 'Printing');
    await flush();
    expect(chat(h.vm).at(-1)).toBe('carousel 2: Printer(Select this service)');
    // Printing and Scanning are both on level 1 and open carousels of level 2. The new one
    // replaces the old one of its level, even when it is empty, and the level 0 carousel stays.
    tapCard(h.vm, 'Internet', 'Scanning');
    await flush();
    expect(chat(h.vm).filter((line) => line.startsWith('carousel'))).toEqual([
      'carousel 0: Internet(Wi-Fi set-up,Printing,Scanning) Wi-Fi(Select this service)',
      'carousel 2: ',
    ]);
    // The node is called "Wi-Fi" and its package "Wi-Fi set-up", so the title checked below shows
    // that the node itself was kept.
    tapCard(h.vm, 'Wi-Fi', 'Select this service');
    await flush();
    expect([h.vm.packageNode.value?.title, h.vm.packageSheet.isOn.value]).toEqual(['Wi-Fi', true]);
  });

  it('takes a package, asks for the address, and re-posts its quick reply when the sheet is cancelled before an address', async () => {
    const h = screen();
    await toAddress(h);
    expect(h.vm.order).toMatchObject({ packageIds: [701], subject: 'Wi-Fi set-up', package: wifi });
    expect(chat(h.vm).slice(-3)).toEqual([
      'SERVICEPACKAGE: Wi-Fi set-up <Change Service Package>',
      'Where should your Ovra Friend go to perform the service?',
      '[Set Address]',
    ]);
    tapReply(h.vm);
    expect(h.vm.addressSheet.isOn.value).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    // No address card exists yet, so without a new quick reply the chat would offer no way to
    // continue.
    h.vm.addressCancelled();
    expect(h.vm.addressSheet.isOn.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1100);
    expect(chat(h.vm).at(-1)).toBe('[Set Address]');
  });

  it('posts no dead end for a signed-in customer whose profile gave a street and a name', async () => {
    const profile = {
      language: 'de',
      firstName: 'Clara',
      street: 'Markt 2',
      zipCode: '3000',
      city: 'Bern',
      country: 'ch',
      // Splits "Markt 2" into street and number, as the order keeps them apart.
      extractStreetDetails: () => ({ street: 'Markt', streetNo: '2' }),
    };
    const h = screen({
      user: { isLoggedIn: true, profile, get: () => Promise.resolve(), authenticate: vi.fn() },
    });
    await toAddress(h);
    // The profile's country "ch" arrives in upper case, and its zipCode becomes zip.
    expect(h.vm.order.location).toEqual({
      country: 'CH',
      street: 'Markt',
      streetNo: '2',
      city: 'Bern',
      zip: '3000',
    });
    expect(h.vm.isSignedIn.value).toBe(true);
    // The order already has an address from the profile, but no address card was posted. The quick
    // reply has to depend on the card, or this customer would be stuck.
    h.vm.addressCancelled();
    await vi.advanceTimersByTimeAsync(1100);
    expect(chat(h.vm).at(-1)).toBe('[Set Address]');
    // Two cancellations in a row: both replies appear, in the order of the calls.
    h.vm.contactCancelled();
    h.vm.dateCancelled();
    await vi.advanceTimersByTimeAsync(1100);
    expect(chat(h.vm).slice(-2)).toEqual(['[Enter Contact Details]', '[Set Wish Date and Time]']);
  });

  it('posts no new quick reply once an address card stands, and "Change Address" opens the sheet anew', async () => {
    const h = screen();
    await toAddress(h);
    const addressing = h.vm.setAddress({
      street: 'Markt',
      streetNo: '2',
      zip: '3000',
      city: 'Bern',
      country: 'CH',
    });
    // At 990 ms the address card is there but the next question is not; 20 ms more take the clock
    // past the pause of 1,000 ms.
    await vi.advanceTimersByTimeAsync(990);
    expect(chat(h.vm).at(-1)).toBe('ADDRESS: Markt 2\n3000 Bern <Change Address>');
    await vi.advanceTimersByTimeAsync(20);
    await addressing;
    expect(chat(h.vm).at(-1)).toBe(
      'At what day and time should your Ovra Friend come to perform the service?',
    );
    // The query gets coordinates although the location was denied and the address brought none.
    expect(h.deps.providersNearBy).toHaveBeenCalledWith([701], 47.3769, 8.5417);
    await vi.advanceTimersByTimeAsync(1100);
    // The address card now offers the way back, so cancelling adds nothing and the date reply
    // stays last.
    h.vm.addressCancelled();
    await vi.advanceTimersByTimeAsync(1100);
    expect(chat(h.vm).at(-1)).toBe('[Set Wish Date and Time]');
    // The newest confirm card is the address card; the package's card came before it.
    const card = last(h.vm, 'APP_CONFIRM').content as { action: { action(): void } };
    card.action.action();
    await flush();
    expect(h.vm.addressSheet.isOn.value).toBe(true);
  });

  it('books Now as instant, and a later fixed date removes the instant type', async () => {
    const h = screen();
    await toAddress(h);
    await settle(
      h.vm.setAddress({ street: 'Markt', streetNo: '2', zip: '3000', city: 'Bern', country: 'CH' }),
    );
    // Fifteen minutes after the fixed 14:37. The order keeps this exact start, while the card
    // shows a range because now is true.
    const moment = new Date(2027, 0, 1, 14, 52);
    const dating = h.vm.setPreferredDate({ date: moment, now: true });
    await vi.advanceTimersByTimeAsync(1100);
    await dating;
    expect(h.vm.order).toMatchObject({
      executionSlot: { start: moment },
      type: 'OVRA_APP_DISTRIBUTED_INSTANT',
    });
    expect(chat(h.vm)).toContain('DATE: Within 10 - 60 min <Change Preferred Date>');
    const later = h.vm.setPreferredDate({ date: new Date(2027, 0, 5, 10, 0), now: false });
    await vi.advanceTimersByTimeAsync(1100);
    await later;
    // If the type stayed, a booking for 5 January would still be sent as an instant one.
    expect(h.vm.order.type).toBeUndefined();
  });

  it('keeps only the answer of the latest on-call query', async () => {
    let answer!: (list: unknown[]) => void;
    // Each query overwrites the resolver, so a case that needs an earlier one has to save it
    // first.
    const h = screen({
      providersNearBy: vi.fn(() => new Promise<unknown[]>((resolve) => (answer = resolve))),
    });
    await toAddress(h);
    const addressing = h.vm.setAddress({
      street: 'Markt',
      streetNo: '2',
      zip: '3000',
      city: 'Bern',
      country: 'CH',
    });
    await vi.advanceTimersByTimeAsync(1100);
    await addressing;
    const first = answer;
    const again = h.vm.setAddress({
      street: 'Gasse',
      streetNo: '3',
      zip: '3000',
      city: 'Bern',
      country: 'CH',
    });
    await vi.advanceTimersByTimeAsync(1100);
    await again;
    // The second query answers first with six entries, then the first one answers late with one.
    // Six must remain, since the late list belongs to the old address.
    answer([1, 2, 3, 4, 5, 6]);
    first([1]);
    await flush();
    expect(h.vm.providersOnCall.value).toHaveLength(6);
  });

  it('opens the summary 500 ms after "Review & Confirm", also after a cancelled one', async () => {
    const h = screen();
    await toSummary(h);
    expect(chat(h.vm).slice(-2)).toEqual([
      'Almost there! Please confirm the details of your order so we can start finding a matching Ovra Friend.',
      '[Review & Confirm]',
    ]);
    // The second round shows that a cancelled summary can be opened again from the chat.
    for (let round = 0; round < 2; round += 1) {
      tapReply(h.vm, 'Review & Confirm');
      await vi.advanceTimersByTimeAsync(490);
      expect(h.vm.summarySheet.isOn.value).toBe(false);
      await vi.advanceTimersByTimeAsync(20);
      expect(h.vm.summarySheet.isOn.value).toBe(true);
      // Not awaited, because the sheet has to close at once and not after a pause.
      void h.vm.reactivateSummaryModal();
      expect(h.vm.summarySheet.isOn.value).toBe(false);
    }
  });
});

describe('creating the booking', () => {
  it('sends the order, signs the guest in, renews the timeline and opens the booking over home; the overlay stays 1,500 ms', async () => {
    const h = screen();
    await toSummary(h);
    // Kept to show later that the timeline was replaced by a new object and not just emptied.
    const before = h.vm.conversation.value;
    const creating = h.vm.createServiceCall();
    await flush();
    const [request, key] = vi.mocked(h.deps.createBooking).mock.calls[0] as [BookingRequest, string];
    // The round trip through JSON compares the request as it would be sent, with the start date as
    // ISO text.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      buyer: {
        language: 'de',
        firstName: 'Gina',
        lastName: 'Gast',
        email: 'gina@example.com',
        phone: '+41791234567',
      },
      partner: 'OVRA',
      location: { country: 'CH', street: 'Markt', streetNo: '2', zip: '3000', city: 'Bern' },
      executionSlot: { start: new Date(2027, 0, 5, 10, 0).toISOString() },
      subject: 'Wi-Fi set-up',
      packages: [701],
    });
    expect(key).toBe(h.vm.order.idempotencyKey);
    expect(h.deps.loading.show).toHaveBeenCalledWith('Creating service call…');
    // The token comes from the created booking, so the sign-in can only follow the creation.
    expect(h.deps.user.authenticate).toHaveBeenCalledWith('guest-token');
    expect(h.deps.navigation.rootThenOnTop).toHaveBeenCalledWith(
      { name: 'app.home' },
      { name: 'app.servicecall', params: { id: '121' } },
    );
    expect(h.vm.conversation.value).not.toBe(before);
    expect(h.vm.conversation.value.messages.map((item) => item.type)).toEqual(['APP_TIMESTAMP']);
    const { overlay } = h.deps.loading as unknown as { overlay: { hide: ReturnType<typeof vi.fn> } };
    // The navigation is already done at this point. With the 5 ms of the flush the clock stands at
    // 1,495 ms, and the next 20 ms take it past the 1,500 ms for which the overlay stays.
    await vi.advanceTimersByTimeAsync(1490);
    expect(overlay.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    await creating;
    expect(overlay.hide).toHaveBeenCalledOnce();
  });

  it('a refusal adds the sorry text, "Contact us" and the body; confirming again sends the same request once more', async () => {
    const createBooking = vi
      .fn()
      .mockRejectedValueOnce(refusal(400, { code: 'INVALID_ADDRESS' }))
      .mockResolvedValueOnce({ id: 122 });
    const h = screen({ createBooking });
    await toSummary(h);
    // Counted before confirming, so the slice below holds only what the refusal added.
    const count = chat(h.vm).length;
    const creating = h.vm.createServiceCall();
    await vi.advanceTimersByTimeAsync(1600);
    await creating;
    expect(chat(h.vm).slice(count)).toEqual([
      'So sorry, we could not process your confirmation. Please contact us directly so that we can proceed with your booking',
      '[Contact us]',
      '{"code":"INVALID_ADDRESS"}',
    ]);
    tapReply(h.vm, 'Contact us');
    expect(h.deps.browser.open).toHaveBeenCalledWith('https://www.ovra.ch/contact');
    const again = h.vm.createServiceCall();
    await vi.advanceTimersByTimeAsync(1600);
    await again;
    // The compared arguments include the idempotency key, so the second attempt carries the same
    // key as the refused one.
    expect(createBooking.mock.calls[1]).toEqual(createBooking.mock.calls[0]);
    expect(h.deps.navigation.rootThenOnTop).toHaveBeenCalledOnce();
  });

  it('retries only the sign-in and the navigation once the booking exists, and never sends twice while waiting', async () => {
    // The booking is created, but the first sign-in fails; the next one succeeds.
    const authenticate = vi.fn().mockRejectedValueOnce(refusal(401)).mockResolvedValueOnce(undefined);
    const h = screen({
      user: {
        isLoggedIn: false,
        profile: { language: 'de' },
        get: () => new Promise(() => {}),
        authenticate,
      },
    });
    await toSummary(h);
    const first = h.vm.createServiceCall();
    // Called while the first confirmation is still running, so it must not send a second request.
    const doubled = h.vm.createServiceCall();
    await vi.advanceTimersByTimeAsync(1600);
    await Promise.all([first, doubled]);
    expect(chat(h.vm).slice(-2)).toEqual([
      'So sorry, we could not process your confirmation. Please contact us directly so that we can proceed with your booking',
      '[Contact us]',
    ]);
    const retry = h.vm.createServiceCall();
    await vi.advanceTimersByTimeAsync(1600);
    await retry;
    // Three confirmations lead to one request. The sign-in ran twice, once failing and once in the
    // retry, and only the retry reached the navigation.
    expect(h.deps.createBooking).toHaveBeenCalledOnce();
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(h.deps.navigation.rootThenOnTop).toHaveBeenCalledOnce();
  });

  it('cuts a long refusal body to a readable length', async () => {
    const h = screen({ createBooking: vi.fn(() => Promise.reject(refusal(500, 'x'.repeat(1000)))) });
    await toSummary(h);
    const creating = h.vm.createServiceCall();
    await vi.advanceTimersByTimeAsync(2600);
    await creating;
    // From 1,000 characters the first 300 remain, followed by an ellipsis.
    expect(chat(h.vm).at(-1)).toBe(`${'x'.repeat(300)}…`);
  });
});

describe('the screen', () => {
  it('scrolls 150 ms after each addition, and stops when left', async () => {
    const h = screen();
    await flush();
    await vi.advanceTimersByTimeAsync(150);
    expect(h.deps.scrollToBottom).toHaveBeenCalledOnce();
    h.stop();
    // Long enough for the first quick reply at 1,000 ms, which would have scrolled again had the
    // screen not been stopped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.deps.scrollToBottom).toHaveBeenCalledOnce();
  });

  it('starts every entry with a new greeting and a new order', async () => {
    const first = screen();
    await toAddress(first);
    first.stop();
    const second = screen();
    await flush();
    expect(chat(second.vm)).toEqual(["Hello! I'm your Ovra Bot and you can book a service with me."]);
    expect(second.vm.order.package).toBeUndefined();
    // A shared key would make a second booking look like a repeat of the first.
    expect(second.vm.order.idempotencyKey).not.toBe(first.vm.order.idempotencyKey);
  });
});
