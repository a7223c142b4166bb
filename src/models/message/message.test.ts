/*
 * Checks what Message.create returns for each kind of server message, read once as the customer
 * and once as the provider. There are three outcomes: a translated plain ChatItem, an untranslated
 * Message that carries the booking along, or undefined when the reader is to see nothing. Two
 * builders supply a complete booking and a complete message, and each test overrides only the part
 * it is about. Expected texts are English unless a test switches the language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '@/core/i18n';
import { Profile } from '@/models/profile';
import { Invoice } from '@/models/records';
import type { ChatServiceCall, ServerMessage } from './chat-reader';
import { Message } from './message';

const customer = { isCustomer: true };
const provider = { isCustomer: false };
const readers = { customer, provider };

/**
 * Builds new objects on each call, so a test may change its booking without touching another test.
 * Overrides are spread last, which means that seller: undefined really removes the seller instead
 * of falling back to Felix.
 */
function createCall(overrides: Partial<ChatServiceCall> = {}): ChatServiceCall {
  return {
    buyer: new Profile({
      id: 'p-buyer',
      firstName: 'Clara',
      lastName: 'Kunde',
      logo: 'https://img.test/clara.png',
    }),
    seller: new Profile({
      id: 'p-seller',
      firstName: 'Felix',
      lastName: 'Freund',
      logo: 'https://img.test/felix.png',
    }),
    subject: 'Wi-Fi set-up',
    location: { street: 'Seestrasse 12', zip: '8002', city: 'Zürich' },
    date: new Date('2027-03-09T14:05:00+01:00'),
    invoice: new Invoice({ currency: 'CHF', externalPrice: 89 }),
    ...overrides,
  };
}

/**
 * The extra fields are spread last, so an author given as undefined replaces the default p-seller.
 */
function serverMessage(
  TYPE: string,
  content: unknown = {},
  extra: Partial<ServerMessage> = {},
): ServerMessage {
  return { id: 41, TYPE, content, author: 'p-seller', createdAt: '2027-03-08T09:30:00Z', ...extra };
}

/**
 * A profile that exists but has no id, unlike a booking whose seller is undefined; both cases are
 * tested.
 */
const NO_SELLER = new Profile({});

describe('Message.create', () => {
  // The language is shared by the whole module, so a test that switches to German would otherwise
  // change the texts of the tests after it. The returned promise makes Vitest wait for the switch.
  afterEach(() => setLanguage('en'));

  describe('server system texts', () => {
    // 13:05 UTC is expected as 14:05 in the texts, so the expectations hold for a local time one
    // hour ahead of UTC.
    const assignment = { dtPlannedNew: '2027-03-09T13:05:00Z' };
    it.each([
      [
        'APP_MESSAGE_SERVICECALL_REMINDER_COMING_UP',
        'provider',
        {},
        'Your service Wi-Fi set-up starts in 15 min - remember to set your status to ON MY WAY.',
      ],
      [
        'APP_MESSAGE_SERVICECALL_DELETED',
        'customer',
        {},
        'Your service has just been cancelled at your request. Feel free to book a new one anytime!',
      ],
      [
        'APP_MESSAGE_SERVICECALL_DELETED',
        'provider',
        {},
        "Your customer just cancelled this service. We're very sorry, but we hope you'll enjoy the free time you've gained!",
      ],
      [
        'APP_MESSAGE_SERVICECALL_CANCELLED_NO_SHOW',
        'customer',
        {},
        'Your service has just been cancelled because your service provider could not find you at Seestrasse 12, 8002 Zürich at the defined date of 09. March 14:05',
      ],
      [
        'APP_MESSAGE_SERVICECALL_ACCEPTED',
        'customer',
        { profileId: 'p-seller' },
        'Great news! Your service request has been accepted. This is your Ovra Friend:',
      ],
      [
        'APP_MESSAGE_SERVICECALL_ACCEPTED',
        'provider',
        { profileId: 'p-seller' },
        'Hi, Felix. This is the beginning of your conversation with your customer Clara Kunde. Your messages will be sent as emails, if your customer does not have the Ovra App installed.',
      ],
      [
        'APP_MESSAGE_SERVICECALL_ASSIGNMENT_CREATED',
        'customer',
        assignment,
        'Your service will take place at Tuesday, 9 March @ 14:05',
      ],
    ] as const)("%s reads for the %s as the app's own text", (type, role, content, text) => {
      const item = Message.create(readers[role], createCall(), serverMessage(type, content));
      // Tells a translated text from one that was passed through, since only the latter is a
      // Message.
      expect(item).not.toBeInstanceOf(Message);
      expect(item).toMatchObject({
        id: 41,
        type,
        author: 'p-seller',
        createdAt: new Date('2027-03-08T09:30:00Z'),
        avatar: false,
        isAppMessage: true,
        content: text,
      });
    });

    // The rows cover the separate reasons for having no text: a role without one, a type not
    // listed, and an acceptance whose profileId is not the seller's. In the NO_SELLER row both the
    // seller's id and the profileId are undefined, and two missing ids must not count as a match.
    it.each([
      ['APP_MESSAGE_SERVICECALL_REMINDER_COMING_UP', 'customer', {}, createCall()],
      ['APP_MESSAGE_SERVICECALL_CANCELLED_NO_SHOW', 'provider', {}, createCall()],
      ['APP_MESSAGE_SERVICECALL_RATING_REQUESTED', 'customer', {}, createCall()],
      ['APP_MESSAGE_PROFILE', 'customer', {}, createCall()],
      ['APP_MESSAGE_SOMETHING_NEW', 'provider', {}, createCall()],
      ['APP_MESSAGE_SERVICECALL_ACCEPTED', 'customer', { profileId: 'p-dismissed' }, createCall()],
      ['APP_MESSAGE_SERVICECALL_ACCEPTED', 'provider', {}, createCall({ seller: NO_SELLER })],
      [
        'APP_MESSAGE_SERVICECALL_ACCEPTED',
        'customer',
        { profileId: 'p-seller' },
        createCall({ seller: undefined }),
      ],
    ] as const)(
      '%s for the %s (%j) passes through, to be drawn by its type or not at all',
      (type, role, content, call) => {
        const message = serverMessage(type, content);
        const item = Message.create(readers[role], call, message);
        expect(item).toBeInstanceOf(Message);
        // The content stays as the server sent it, and the booking is attached as servicecall.
        expect(item).toMatchObject({ id: 41, type, content, author: 'p-seller', servicecall: call });
        expect(item!.isAppMessage).toBeUndefined();
      },
    );

    it('fills its values in as they are, since the chat draws text as text', () => {
      // The ampersand, apostrophe and tags must come out unchanged; escaping them here would make
      // the escape codes visible to the reader.
      const call = createCall({ subject: "Jo & Mo's <b>set-up</b>" });
      const item = Message.create(provider, call, serverMessage('APP_MESSAGE_SERVICECALL_REMINDER_DUE'));
      expect(item!.content).toBe(
        "Your service Jo & Mo's <b>set-up</b> started 15 min ago - remember to set your status to WORKING.",
      );
    });
  });

  describe('event lines', () => {
    // The paths are written out again rather than taken from the table, so a changed path there
    // fails these tests.
    const ON_THE_WAY = 'images/ovra-event-on-the-way.svg';
    const PAID = 'images/ovra-event-payment-done.svg';
    const BOOKED = 'images/ovra-event-booked.svg';
    const CLOSED = 'images/ovra-event-service-closed.svg';
    const felix = 'https://img.test/felix.png';
    const clara = 'https://img.test/clara.png';
    const closed = {
      customer: { text: 'Service closed', img: CLOSED },
      provider: { text: 'Service closed', img: CLOSED },
    };

    // Each row holds the type, the customer's content and the provider's content, where undefined
    // means that no item is made. A content with text: undefined is different: the item exists and
    // shows its picture only.
    it.each([
      [
        'EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY',
        { text: 'Felix set off', img: ON_THE_WAY },
        { text: 'You set off', img: ON_THE_WAY },
      ],
      [
        'EVENT_PAYMENT_ACCEPTED',
        { text: 'Payment accepted', img: PAID },
        { text: 'Payment accepted', img: PAID },
      ],
      [
        'EVENT_CONVERSATION_CREATED',
        { text: 'Conversation with Felix started', avatar: felix },
        { text: 'Conversation with Clara started', avatar: clara },
      ],
      [
        'EVENT_SERVICECALL_ASSIGNMENT_CREATED',
        { text: 'Planned date updated' },
        { text: 'Assignment state changed' },
      ],
      ['EVENT_SERVICECALL_ASSIGNMENT_REMOVED', undefined, undefined],
      [
        'EVENT_SERVICECALL_CREATED',
        { text: 'You have booked your service package', img: BOOKED },
        { text: undefined, img: BOOKED },
      ],
      [
        'EVENT_SERVICECALL_ACCEPTED',
        { text: undefined, img: BOOKED },
        { text: 'You accepted this service', img: BOOKED },
      ],
      [
        'EVENT_SERVICECALL_RESCHEDULED',
        { text: 'Felix changed the date: Wednesday, 10 March @ 08:00', icon: 'calendar' },
        { text: 'You changed the date: Wednesday, 10 March @ 08:00', icon: 'calendar' },
      ],
      ['EVENT_SERVICECALL_DELETED', closed.customer, closed.provider],
      ['EVENT_SOMETHING_NEW', undefined, undefined],
      // Tested for events first: a type holding both markers is an event type.
      ['APP_MESSAGE_EVENT_SERVICECALL_REMINDER', undefined, undefined],
    ] as const)('%s', (type, forCustomer, forProvider) => {
      // All types get this date, but only the rescheduling texts have a placeholder for it: 07:00
      // UTC is expected as 08:00.
      const message = serverMessage(type, { newEarliestStart: '2027-03-10T07:00:00Z' });
      for (const [reader, expected] of [
        [customer, forCustomer],
        [provider, forProvider],
      ] as const) {
        const item = Message.create(reader, createCall(), message);
        if (!expected) {
          expect(item).toBeUndefined();
          // Goes on to the next reader, so the provider is still checked when the customer gets
          // nothing.
          continue;
        }
        // The message has p-seller as its author, yet the event must come out without one.
        expect(item).toMatchObject({
          id: 41,
          type: 'EVENT',
          author: undefined,
          createdAt: new Date('2027-03-08T09:30:00Z'),
        });
        // The expected fields are spread over undefined ones, so a picture, icon or avatar that a
        // row does not name fails the comparison.
        expect(item!.content).toEqual({ icon: undefined, img: undefined, avatar: undefined, ...expected });
      }
    });

    it.each<[string, { isCustomer: boolean }, Partial<ChatServiceCall>, string]>([
      ['a customer without a provider reads an empty name', customer, { seller: NO_SELLER }, ' set off'],
      [
        "a customer reads the provider's name as it is, for a chat that draws text as text",
        customer,
        { seller: new Profile({ id: 's', firstName: "Jo & Mo's shop" }) },
        "Jo & Mo's shop set off",
      ],
      ['a customer before any seller reads an empty name', customer, { seller: undefined }, ' set off'],
      [
        'a provider whose customer has no first name reads the last name',
        provider,
        { buyer: new Profile({ id: 'b', lastName: 'Kunde' }) },
        'Kunde has booked this service',
      ],
    ])('%s', (_case, reader, overrides, text) => {
      // Each type is chosen because its text for that reader contains the name. The provider's own
      // text for setting off is "You set off" and would prove nothing about names.
      const type = reader.isCustomer
        ? 'EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY'
        : 'EVENT_SERVICECALL_DISTRIBUTED';
      const item = Message.create(reader, createCall(overrides), serverMessage(type));
      expect((item!.content as { text: string }).text).toBe(text);
    });

    it('draws no picture of an absent provider on a conversation line', () => {
      const item = Message.create(
        customer,
        createCall({ seller: undefined }),
        serverMessage('EVENT_CONVERSATION_CREATED'),
      );
      // The empty name leaves two spaces in the text, one from each side of the placeholder.
      expect(item!.content).toEqual({
        text: 'Conversation with  started',
        avatar: undefined,
        img: undefined,
        icon: undefined,
      });
    });
  });

  describe('documents', () => {
    // The first three kinds have their own buttons, and a role missing there gets no card. The
    // kind invoice and a missing kind both use the fallback, which has a label for each role.
    it.each([
      ['payment_document', undefined, 'View Receipt'],
      ['customer_document', 'View Receipt', undefined],
      ['friend_invoice', undefined, 'Customer Invoice'],
      ['invoice', 'View Invoice', 'View Receipt'],
      [undefined, 'View Invoice', 'View Receipt'],
    ])('a %s shows the customer %s and the provider %s', (kind, forCustomer, forProvider) => {
      const message = serverMessage('APP_DOCUMENT', { type: kind, url: 'https://docs.test/1.pdf' });
      for (const [reader, label] of [
        [customer, forCustomer],
        [provider, forProvider],
      ] as const) {
        const item = Message.create(reader, createCall(), message);
        if (!label) {
          expect(item).toBeUndefined();
          continue;
        }
        expect(item).toMatchObject({ id: 41, type: 'APP_DOCUMENT', author: undefined });
        // The price line comes from the booking's invoice, CHF and 89 giving "CHF 89.-", and the
        // title from its subject; only the address and the kind come from the message.
        expect(item!.content).toEqual({
          url: 'https://docs.test/1.pdf',
          type: kind,
          description: 'CHF 89.-',
          title: 'Wi-Fi set-up',
          buttonLabel: label,
        });
      }
    });

    it('keeps the server address as sent and shows no price line without an invoice', () => {
      // Building the card neither checks nor rewrites the address, so code that opens it has to
      // look at the scheme itself.
      const message = serverMessage('APP_DOCUMENT', { type: 'invoice', url: 'javascript:alert(1)' });
      const item = Message.create(customer, createCall({ invoice: undefined }), message);
      expect(item!.content).toMatchObject({ url: 'javascript:alert(1)', description: '' });
    });
  });

  describe('texts and photos', () => {
    it.each([
      ['the seller', 'p-seller', 'https://img.test/felix.png'],
      ['the buyer', 'p-buyer', 'https://img.test/clara.png'],
      ['someone else', 'p-admin', undefined],
      ['nobody', undefined, undefined],
    ])('pass through with the picture of %s', (_writer, author, avatar) => {
      // The seller starts without an id and is filled in only for the row that needs it. In the
      // row of nobody, a missing author therefore meets a seller with a missing id, and this must
      // not yield a picture.
      const call = createCall({ seller: new Profile({}) });
      if (author === 'p-seller') call.seller = createCall().seller;
      for (const type of ['APP_MESSAGE', 'APP_IMAGE']) {
        const content =
          type === 'APP_MESSAGE' ? { msg: '<b>hi</b>' } : { link: 'https://img.test/sink.jpg', comment: '' };
        // The markup in the text also has to pass through untouched, as content is compared with
        // what was sent.
        const item = Message.create(provider, call, serverMessage(type, content, { author }));
        expect(item).toBeInstanceOf(Message);
        expect(item).toMatchObject({ id: 41, type, content, author, avatar, servicecall: call });
      }
    });
  });

  // An undefined ending marks a type without a text, which is passed through in any language.
  it.each([
    ['de', 'APP_MESSAGE_SERVICECALL_CANCELLED_NO_SHOW', 'Termin (09. März 14:05)'],
    ['de', 'APP_MESSAGE_SERVICECALL_ASSIGNMENT_CREATED', 'findet am Dienstag, 9 März @ 14:05 statt'],
    ['en', 'APP_MESSAGE_SERVICECALL_ASSIGNMENT_CREATED', 'take place at Tuesday, 9 March @ 14:05'],
    ['en', 'APP_MESSAGE_SERVICECALL_ASSIGNMENT_REMOVED', undefined],
  ])('dates a text in the current language (%s, %s)', async (language, type, ending) => {
    // Has to finish before the item is created, because the text is translated and its date
    // formatted at that moment and then kept as a plain string.
    await setLanguage(language);
    const item = Message.create(
      customer,
      createCall(),
      serverMessage(type, { dtPlannedNew: '2027-03-09T13:05:00Z' }),
    );
    // Only a fragment is compared, enough to show both the sentence and the month name in the
    // chosen language.
    if (ending) expect(item!.content).toContain(ending);
    else expect(item!.isAppMessage).toBeUndefined();
  });

  it('leaves a missing date out of a text instead of writing an invalid one', () => {
    // The content lacks dtPlannedNew, so the date is formatted to an empty string and the sentence
    // ends with the space before the placeholder.
    const item = Message.create(
      customer,
      createCall(),
      serverMessage('APP_MESSAGE_SERVICECALL_ASSIGNMENT_UPDATED', {}),
    );
    expect(item!.content).toBe('Your service has been replanned and will now take place at ');
  });
});
