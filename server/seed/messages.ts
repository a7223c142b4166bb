/**
 * The chats of the stand-in's bookings, as the server keeps them. Booking 110
 * (done, paid and rated) holds every message type the app translates, so one
 * chat shows all of them in both roles; 105 is a chat in progress. Times are
 * relative to the reset, like the bookings'.
 */
import { CUSTOMER, EXPERT, FRIEND } from './servicecalls';

export interface SeedMessage {
  id: number;
  TYPE: string;
  content: Record<string, unknown> | string;
  /** The writer's profile id; system entries have none. */
  author?: string;
  createdAt: string;
}

/** The one photo of the seeded chats, served by the stand-in itself. */
export const SEED_PHOTO_PATH = '/standin/chat-photos/router.svg';
export const SEED_PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240"><rect width="320" height="240" fill="#e8eef3"/>' +
  '<rect x="70" y="120" width="180" height="50" rx="8" fill="#5b6b7a"/><circle cx="100" cy="145" r="6" fill="#7fdc8a"/>' +
  '<circle cx="122" cy="145" r="6" fill="#f2b01e"/><path d="M110 120l-20-60M210 120l20-60" stroke="#5b6b7a" stroke-width="8" stroke-linecap="round"/></svg>';

function minutesFrom(start: Date, minutes: number): string {
  return new Date(start.getTime() + minutes * 60_000).toISOString();
}

function dayAt(now: Date, days: number, hour: number): Date {
  const day = new Date(now);
  day.setDate(day.getDate() + days);
  day.setHours(hour, 0, 0, 0);
  return day;
}

type Entry = [minute: number, TYPE: string, content?: SeedMessage['content'], author?: string];

function chat(firstId: number, start: Date, entries: Entry[]): SeedMessage[] {
  return entries.map(([minute, TYPE, content = {}, author], index) => ({
    id: firstId + index,
    TYPE,
    content,
    author,
    createdAt: minutesFrom(start, minute),
  }));
}

function showcaseChat(now: Date): SeedMessage[] {
  // Booked two days ago at 08:00, done the same morning, paid and rated the next day.
  const booked = dayAt(now, -2, 8);
  const planned = dayAt(now, -2, 9).toISOString();
  const movedTo = dayAt(now, -2, 10).toISOString();
  return chat(11001, booked, [
    [0, 'EVENT_SERVICECALL_CREATED'],
    [0, 'EVENT_NOTIFICATION_ENABLED'],
    [1, 'EVENT_SERVICECALL_DISTRIBUTED'],
    // An acceptance by a provider who was dismissed afterwards: nobody sees it.
    [3, 'APP_MESSAGE_SERVICECALL_ACCEPTED', { profileId: EXPERT }],
    [4, 'EVENT_SERVICECALL_ASSIGNMENT_REMOVED'],
    [5, 'EVENT_SERVICECALL_REDISTRIBUTED'],
    [6, 'EVENT_SERVICECALL_ACCEPTED'],
    [6, 'APP_MESSAGE_SERVICECALL_ACCEPTED', { profileId: FRIEND }],
    [6, 'APP_MESSAGE_PROFILE'],
    [6, 'APP_MESSAGE_SERVICECALL_FIRST_MESSAGE'],
    [7, 'EVENT_CONVERSATION_CREATED'],
    [8, 'APP_MESSAGE_SERVICECALL_ASSIGNMENT_CREATED', { dtPlannedNew: planned }],
    [8, 'EVENT_SERVICECALL_ASSIGNMENT_CREATED'],
    [10, 'APP_MESSAGE', { msg: 'Hello Felix, the router is in the hallway.' }, CUSTOMER],
    [11, 'APP_IMAGE', { link: SEED_PHOTO_PATH, comment: 'The router' }, CUSTOMER],
    [12, 'APP_MESSAGE', { msg: 'Thanks Clara, see you soon!' }, FRIEND],
    [14, 'EVENT_SERVICECALL_RESCHEDULED', { newEarliestStart: movedTo }],
    [14, 'APP_MESSAGE_SERVICECALL_ASSIGNMENT_UPDATED', { dtPlannedNew: movedTo }],
    [14, 'EVENT_SERVICECALL_ASSIGNMENT_UPDATED'],
    [105, 'APP_MESSAGE_SERVICECALL_REMINDER_COMING_UP'],
    [110, 'EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY'],
    [125, 'EVENT_SERVICECALL_WORKING_STEP_PROVIDER_ARRIVED'],
    [126, 'EVENT_SERVICECALL_WORKING_STEP_STARTED_WORKING'],
    [135, 'APP_MESSAGE_SERVICECALL_REMINDER_DUE'],
    [170, 'EVENT_SERVICECALL_WORKING_STEP_COMPLETED'],
    [171, 'EVENT_SERVICECALL_COMPLETED_ON_SITE'],
    [171, 'EVENT_PAYMENT_REQUESTED'],
    [
      171,
      'APP_DOCUMENT',
      { type: 'friend_invoice', url: 'https://documents.ovra.test/110/friend-invoice.pdf' },
    ],
    [1500, 'EVENT_PAYMENT_ACCEPTED'],
    [1500, 'APP_DOCUMENT', { type: 'customer_document', url: 'https://documents.ovra.test/110/receipt.pdf' }],
    [1500, 'APP_DOCUMENT', { type: 'payment_document', url: 'https://documents.ovra.test/110/payout.pdf' }],
    [1500, 'APP_DOCUMENT', { type: 'invoice', url: 'https://documents.ovra.test/110/invoice.pdf' }],
    [1501, 'APP_MESSAGE_SERVICECALL_RATING_REQUESTED'],
    [1501, 'APP_MESSAGE_RATING_REQUESTED'],
    [1510, 'EVENT_SERVICECALL_RATED'],
    [1510, 'APP_MESSAGE_THANK_YOU'],
    [1511, 'EVENT_CONVERSATION_COMPLETED'],
    // The closing texts of the other ways a booking ends, which this chat keeps as a sample.
    [1512, 'APP_MESSAGE_SERVICECALL_CANCELLED_NO_SHOW'],
    [1512, 'EVENT_SERVICECALL_CANCELLED_NO_SHOW'],
    [1513, 'APP_MESSAGE_SERVICECALL_CANCELLED_NO_ANSWER'],
    [1513, 'EVENT_SERVICECALL_CANCELLED_NO_ANSWER'],
    [1514, 'APP_MESSAGE_SERVICECALL_COMPLETED_PHONE'],
    [1514, 'EVENT_SERVICECALL_COMPLETED_PHONE'],
    [1515, 'APP_MESSAGE_SERVICECALL_COMPLETED_CUSTOMER'],
    [1515, 'EVENT_SERVICECALL_COMPLETED_CUSTOMER'],
    [1516, 'APP_MESSAGE_SERVICECALL_DELETED'],
    [1516, 'EVENT_SERVICECALL_DELETED'],
    [1517, 'EVENT_SERVICECALL_CANCELLED_NOT_SOLVEABLE'],
    [1517, 'EVENT_SERVICECALL_CANCELLED_INCIDENT'],
    [1517, 'EVENT_SERVICECALL_ADMIN_CLOSED'],
  ]);
}

/** The start of a chat that a provider accepted: the first entries every assigned booking has. */
function acceptedEntries(): Entry[] {
  return [
    [0, 'EVENT_SERVICECALL_CREATED'],
    [1, 'EVENT_SERVICECALL_DISTRIBUTED'],
    [20, 'EVENT_SERVICECALL_ACCEPTED'],
    [20, 'APP_MESSAGE_SERVICECALL_ACCEPTED', { profileId: FRIEND }],
    [20, 'APP_MESSAGE_PROFILE'],
    [21, 'EVENT_CONVERSATION_CREATED'],
  ];
}

function onTheWayChat(now: Date): SeedMessage[] {
  const booked = dayAt(now, -2, 9);
  return chat(10501, booked, [
    ...acceptedEntries(),
    [25, 'APP_MESSAGE', { msg: 'Could you also look at the printer?' }, CUSTOMER],
    [40, 'APP_MESSAGE', { msg: 'Sure, I added the printer package.' }, FRIEND],
    // Set off ten minutes before the reset.
    [
      Math.round((now.getTime() - booked.getTime()) / 60_000) - 10,
      'EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY',
    ],
  ]);
}

function notYetDepartedChat(now: Date): SeedMessage[] {
  return chat(10401, dayAt(now, -1, 10), [
    ...acceptedEntries(),
    [30, 'APP_MESSAGE', { msg: 'When would suit you best?' }, FRIEND],
  ]);
}

function workingChat(now: Date): SeedMessage[] {
  const booked = dayAt(now, -2, 9);
  const minutesToNow = Math.round((now.getTime() - booked.getTime()) / 60_000);
  return chat(10601, booked, [
    ...acceptedEntries(),
    [minutesToNow - 40, 'EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY'],
    [minutesToNow - 20, 'EVENT_SERVICECALL_WORKING_STEP_PROVIDER_ARRIVED'],
    [minutesToNow - 19, 'EVENT_SERVICECALL_WORKING_STEP_STARTED_WORKING'],
  ]);
}

function paymentChat(now: Date): SeedMessage[] {
  return chat(10901, dayAt(now, -2, 9), [
    ...acceptedEntries(),
    [1440, 'EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY'],
    [1460, 'EVENT_SERVICECALL_WORKING_STEP_STARTED_WORKING'],
    [1560, 'EVENT_SERVICECALL_WORKING_STEP_COMPLETED'],
    [1560, 'EVENT_SERVICECALL_COMPLETED_ON_SITE'],
    [1560, 'EVENT_PAYMENT_REQUESTED'],
    [1560, 'APP_DOCUMENT', { type: 'invoice', url: documentUrl(109, 'invoice') }],
  ]);
}

/** A job still to confirm: the customer's question waits for the friend. */
function toConfirmChat(now: Date): SeedMessage[] {
  return chat(10301, dayAt(now, -1, 9), [
    ...acceptedEntries(),
    [45, 'APP_MESSAGE', { msg: 'The TV box is in the living room, next to the router.' }, CUSTOMER],
  ]);
}

/** The chats by booking id; a booking without an entry has an empty chat. */
export function seedMessages(now = new Date()): Record<number, SeedMessage[]> {
  return {
    103: toConfirmChat(now),
    104: notYetDepartedChat(now),
    105: onTheWayChat(now),
    106: workingChat(now),
    109: paymentChat(now),
    110: showcaseChat(now),
  };
}

/** The address of a booking's document, as the server would store it. */
export function documentUrl(serviceCallId: number, name: string): string {
  return `https://documents.ovra.test/${serviceCallId}/${name}.pdf`;
}
