/*
 * Reads the seeded chat of one finished booking with the customer's token and with the provider's,
 * and compares the whole list of items with what each of the two should see. Both tests go the
 * same way: chatOf signs a reader in, loads the call and then its conversation, where
 * Message.create turns server messages into items, and seen reduces each item to a short row. The
 * clock stands at RESET during each test, because the expected rows name fixed days and hours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '@/core/i18n';
import type { User } from '@/core/user';
import { Package } from '@/models/packages';
import { getConversation, getView } from '@/models/servicecall/booking-actions';
import { ServiceCall } from '@/models/servicecall';
import { createTestApi, TEST_BASE_URL } from '@/test/api-fixture';
import { serveStandIn } from '@/test/stand-in-server';
import { createTestUser } from '@/test/test-user';
import type { ChatItem } from './chat-item';
import type { DocumentContent } from './document-message';
import type { EventContent } from './event-message';
import { Message } from './message';

// Seeded relative to this moment: booking 110 was booked on Monday 8 March at 08:00.
const RESET = new Date('2027-03-10T12:00:00+01:00');

beforeEach(() => {
  // Only Date is faked. Timers stay real, so requests and any waiting they involve still go on
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(RESET);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The expected rows are English sentences, so the language is set before each test and not left
  // to a default.
  setLanguage('en');
});
serveStandIn();
afterEach(() => {
  // Both calls are needed: restoring the mocks undoes the console spy, but does not give back the
  // real Date.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The seeded chat of booking 110 as the holder of the token reads it, through the app's own road. */
async function chatOf(token: string) {
  // The same token goes to the API client and to the sign-in, so the requests and the reader
  // handed to Message.create belong to one person.
  const { api } = await createTestApi({ apiToken: token });
  const user = createTestUser({ api });
  await user.authenticate(token);
  const services = {
    api,
    user,
    // The casts satisfy the compiler and check nothing at run time. The result may be undefined,
    // for a message that gives this reader no item.
    toChatItem: (reader: unknown, call: unknown, message: unknown) =>
      Message.create(reader as User, call as ServiceCall, message as never),
    toPackages: (list: unknown[]) => Package.createMany(list),
    loading: { show: vi.fn() },
    translate: (id: string) => id,
  };
  // The call starts with nothing but its id. The view is awaited before the conversation because
  // Message.create reads the call: getAvatar looks for the writer among call.seller and call.buyer
  // and returns undefined when neither matches.
  const call = new ServiceCall({ id: 110 });
  await getView(call, services);
  return { call, items: await getConversation(call, services) };
}

/** One line per item: its kind, then what the reader sees of it. */
function seen(item: ChatItem): unknown[] {
  // The date is dropped from the row, so the lists below fix where a day stamp stands but not
  // which day it shows.
  if (item.type === 'APP_DATESTAMP') return ['day'];
  if (item.type === 'EVENT') {
    // A missing text or picture becomes null and so stays visible in the row. The picture is the
    // first one set of img, icon and avatar; the row does not tell which of them it was.
    const { text, img, icon, avatar } = item.content as EventContent;
    return ['event', text ?? null, img ?? icon ?? avatar ?? null];
  }
  if (item.type === 'APP_DOCUMENT') return ['document', (item.content as DocumentContent).buttonLabel];
  // A system text made for this role. A type such as APP_MESSAGE_PROFILE, for which
  // generateAppMessage gives nothing, arrives as a plain Message with its wire type and falls
  // through to the last row, 'as sent'.
  if (item.isAppMessage) return ['text', item.content];
  const content = item.content as { msg?: string; link?: string };
  // An exact match: the bare type has no trailing underscore, so Message.create does not take it
  // for a system text and passes it through with its author and picture.
  if (item.type === 'APP_MESSAGE') return ['bubble', content.msg, item.author, item.avatar];
  if (item.type === 'APP_IMAGE') return ['photo', content.link, item.author];
  return ['as sent', item.type];
}

const BOOKED = 'images/ovra-event-booked.svg';
const NOTIFIED = 'images/ovra-event-notifications-enabled.svg';
const ON_THE_WAY = 'images/ovra-event-on-the-way.svg';
const WORKING = 'images/ovra-event-work-in-progress.svg';
const PAID = 'images/ovra-event-payment-done.svg';
const RATED = 'images/ovra-event-service-rated.svg';
const CLOSED = 'images/ovra-event-service-closed.svg';
const NO_PICTURE = 'images/default-profile-image.svg';
const PHOTO = `${TEST_BASE_URL}/standin/chat-photos/router.svg`;
/**
 * One shared row for a repeated event; toEqual compares by value, so the same array can stand at
 * all nine places in each list.
 */
const closed = ['event', 'Service closed', CLOSED];

describe('the seeded chat of a finished booking', () => {
  it('reads as the customer sees it', async () => {
    const { call, items } = await chatOf('token-customer');
    // The returned list is no copy but the very array the call keeps.
    expect(items).toBe(call.messages);
    // Order and length count, so one seeded message more or less breaks the comparison.
    expect(items.map(seen)).toEqual([
      ['day'],
      ['event', 'You have booked your service package', BOOKED],
      ['event', 'You have enabled notifications', NOTIFIED],
      ['event', 'You have booked this package', BOOKED],
      ['as sent', 'APP_MESSAGE_SERVICECALL_ACCEPTED'],
      ['event', 'Service redistributed', null],
      ['event', null, BOOKED],
      ['text', 'Great news! Your service request has been accepted. This is your Ovra Friend:'],
      ['as sent', 'APP_MESSAGE_PROFILE'],
      ['as sent', 'APP_MESSAGE_SERVICECALL_FIRST_MESSAGE'],
      ['event', 'Conversation with Felix started', NO_PICTURE],
      ['text', 'Your service will take place at Monday, 8 March @ 09:00'],
      ['event', 'Planned date updated', null],
      ['bubble', 'Hello Felix, the router is in the hallway.', 'prof-customer', NO_PICTURE],
      ['photo', PHOTO, 'prof-customer'],
      ['bubble', 'Thanks Clara, see you soon!', 'prof-friend', NO_PICTURE],
      ['event', 'Felix changed the date: Monday, 8 March @ 10:00', 'calendar'],
      ['text', 'Your service has been replanned and will now take place at Monday, 8 March @ 10:00'],
      ['event', 'Planned date updated', null],
      ['as sent', 'APP_MESSAGE_SERVICECALL_REMINDER_COMING_UP'],
      ['event', 'Felix set off', ON_THE_WAY],
      ['event', 'Felix arrived', ON_THE_WAY],
      ['event', 'Felix started working', WORKING],
      ['as sent', 'APP_MESSAGE_SERVICECALL_REMINDER_DUE'],
      ['event', 'Felix finished working', WORKING],
      closed,
      ['event', 'Payment requested', PAID],
      ['day'],
      ['event', 'Payment accepted', PAID],
      ['document', 'View Receipt'],
      ['document', 'View Invoice'],
      ['as sent', 'APP_MESSAGE_SERVICECALL_RATING_REQUESTED'],
      ['as sent', 'APP_MESSAGE_RATING_REQUESTED'],
      ['event', 'Service rated', RATED],
      ['text', '🎉 Thanks for your booking and hope to talk to you soon again!'],
      ['event', 'Conversation with Felix closed', NO_PICTURE],
      [
        'text',
        'Your service has just been cancelled because your service provider could not find you at Seestrasse 12, 8002 Zürich at the defined date of 08. March 09:00',
      ],
      closed,
      ['text', 'Your service has just been cancelled because your service provider could not reach you.'],
      closed,
      [
        'text',
        'Your service has just been cancelled because the issue has been solved via phone call with your service provider.',
      ],
      closed,
      ['text', 'Your service has just been cancelled because the issue has been solved by you.'],
      closed,
      ['text', 'Your service has just been cancelled at your request. Feel free to book a new one anytime!'],
      closed,
      closed,
      closed,
      closed,
    ]);
    // The rows show only the button label, so the first document is compared in full here.
    // Filtering keeps the chat's order, which makes documents[0] the receipt, ahead of the
    // invoice.
    const documents = items.filter((item) => item.type === 'APP_DOCUMENT').map((item) => item.content);
    expect(documents[0]).toEqual({
      url: 'https://documents.ovra.test/110/receipt.pdf',
      type: 'customer_document',
      description: 'CHF 79.-',
      title: call.subject,
      buttonLabel: 'View Receipt',
    });
    expect(items.find((item) => item.type === 'APP_MESSAGE_SERVICECALL_RATING_REQUESTED')).toMatchObject({
      servicecall: call,
    });
  });

  it('reads as the provider sees it', async () => {
    const { items } = await chatOf('token-friend');
    // The same bookings events in the provider's voice, with other gaps: the two reminders have a
    // text here but come as sent for the customer, while four of the five cancellation messages
    // are the other way round. The reminder patterns are anchored at both ends, so only the
    // wording between "Your service" and "start" is left open.
    expect(items.map(seen)).toEqual([
      ['day'],
      ['event', null, BOOKED],
      ['event', null, NOTIFIED],
      ['event', 'Clara has booked this service', BOOKED],
      ['as sent', 'APP_MESSAGE_SERVICECALL_ACCEPTED'],
      ['event', 'Service redistributed', null],
      ['event', 'You accepted this service', BOOKED],
      [
        'text',
        'Hi, Felix. This is the beginning of your conversation with your customer Clara Kunde. Your messages will be sent as emails, if your customer does not have the Ovra App installed.',
      ],
      ['as sent', 'APP_MESSAGE_PROFILE'],
      ['as sent', 'APP_MESSAGE_SERVICECALL_FIRST_MESSAGE'],
      ['event', 'Conversation with Clara started', NO_PICTURE],
      ['text', 'The time of this service has been set to Monday, 8 March @ 09:00!'],
      ['event', 'Assignment state changed', null],
      ['bubble', 'Hello Felix, the router is in the hallway.', 'prof-customer', NO_PICTURE],
      ['photo', PHOTO, 'prof-customer'],
      ['bubble', 'Thanks Clara, see you soon!', 'prof-friend', NO_PICTURE],
      ['event', 'You changed the date: Monday, 8 March @ 10:00', 'calendar'],
      ['text', 'Your assignment has been updated, the service is now planned for Monday, 8 March @ 10:00'],
      ['event', 'Assignment state changed', null],
      [
        'text',
        expect.stringMatching(
          /^Your service .+ starts in 15 min - remember to set your status to ON MY WAY\.$/,
        ),
      ],
      ['event', 'You set off', ON_THE_WAY],
      ['event', 'You arrived', ON_THE_WAY],
      ['event', 'You started working', WORKING],
      [
        'text',
        expect.stringMatching(
          /^Your service .+ started 15 min ago - remember to set your status to WORKING\.$/,
        ),
      ],
      ['event', 'You finished working', WORKING],
      closed,
      ['event', 'Payment requested', PAID],
      ['document', 'Customer Invoice'],
      ['day'],
      ['event', 'Payment accepted', PAID],
      ['document', 'View Receipt'],
      ['document', 'View Receipt'],
      ['as sent', 'APP_MESSAGE_SERVICECALL_RATING_REQUESTED'],
      ['as sent', 'APP_MESSAGE_RATING_REQUESTED'],
      ['event', 'Your service got rated', RATED],
      ['text', 'Thanks for your service!'],
      ['event', 'Conversation with Clara closed', NO_PICTURE],
      ['as sent', 'APP_MESSAGE_SERVICECALL_CANCELLED_NO_SHOW'],
      closed,
      ['as sent', 'APP_MESSAGE_SERVICECALL_CANCELLED_NO_ANSWER'],
      closed,
      ['as sent', 'APP_MESSAGE_SERVICECALL_COMPLETED_PHONE'],
      closed,
      ['as sent', 'APP_MESSAGE_SERVICECALL_COMPLETED_CUSTOMER'],
      closed,
      [
        'text',
        "Your customer just cancelled this service. We're very sorry, but we hope you'll enjoy the free time you've gained!",
      ],
      closed,
      closed,
      closed,
      closed,
    ]);
  });
});
