/*
 * Turns a server message into a finished system text for one reader, or into nothing. The message
 * type and the reader's role pick a text, a condition for the type may still hold it back, and
 * tText then fills in values taken from the booking and from the message content. No state is kept
 * between calls. A new type needs an entry in the text table, and one in the condition table only
 * if it must sometimes stay hidden.
 */
import { tText } from '@/core/i18n';
import { entryOf } from '@/core/entry-of';
import { toDateTime } from '@/models/records';
import { ChatItem } from './chat-item';
import { LONG_DATE, SHORT_DATE, formatChatDate } from './chat-dates';
import {
  contentField,
  isSameId,
  roleOf,
  type ChatReader,
  type ChatServiceCall,
  type RoleTexts,
  type ServerMessage,
} from './chat-reader';

/** The system texts by message type and role; a type or role not listed shows no text. */
export const APP_MESSAGE_TEXTS: Readonly<Record<string, RoleTexts>> = {
  APP_MESSAGE_SERVICECALL_REMINDER_COMING_UP: {
    provider: 'Your service {{ subject }} starts in 15 min - remember to set your status to ON MY WAY.',
  },
  APP_MESSAGE_SERVICECALL_REMINDER_DUE: {
    provider: 'Your service {{ subject }} started 15 min ago - remember to set your status to WORKING.',
  },
  APP_MESSAGE_SERVICECALL_DELETED: {
    customer: 'Your service has just been cancelled at your request. Feel free to book a new one anytime!',
    provider:
      "Your customer just cancelled this service. We're very sorry, but we hope you'll enjoy the free time you've gained!",
  },
  APP_MESSAGE_THANK_YOU: {
    customer: '🎉 Thanks for your booking and hope to talk to you soon again!',
    provider: 'Thanks for your service!',
  },
  APP_MESSAGE_SERVICECALL_CANCELLED_NO_SHOW: {
    customer:
      'Your service has just been cancelled because your service provider could not find you at {{ street }}, {{ zip }} {{ city }} at the defined date of {{ date }}',
  },
  APP_MESSAGE_SERVICECALL_CANCELLED_NO_ANSWER: {
    customer: 'Your service has just been cancelled because your service provider could not reach you.',
  },
  APP_MESSAGE_SERVICECALL_COMPLETED_PHONE: {
    customer:
      'Your service has just been cancelled because the issue has been solved via phone call with your service provider.',
  },
  APP_MESSAGE_SERVICECALL_COMPLETED_CUSTOMER: {
    customer: 'Your service has just been cancelled because the issue has been solved by you.',
  },
  APP_MESSAGE_SERVICECALL_ACCEPTED: {
    customer: 'Great news! Your service request has been accepted. This is your Ovra Friend:',
    provider:
      'Hi, {{ myName }}. This is the beginning of your conversation with your customer {{ otherName }}. Your messages will be sent as emails, if your customer does not have the Ovra App installed.',
  },
  APP_MESSAGE_SERVICECALL_ASSIGNMENT_CREATED: {
    customer: 'Your service will take place at {{ newDate }}',
    provider: 'The time of this service has been set to {{ newDate }}!',
  },
  APP_MESSAGE_SERVICECALL_ASSIGNMENT_UPDATED: {
    customer: 'Your service has been replanned and will now take place at {{ newDate }}',
    provider: 'Your assignment has been updated, the service is now planned for {{ newDate }}',
  },
};

/** Whether a message type shows at all, beyond having a text for the role. */
const SHOWN_WHEN: Readonly<Record<string, (call: ChatServiceCall, message: ServerMessage) => boolean>> = {
  // An acceptance by a provider who was dismissed later belongs to nobody the reader knows.
  APP_MESSAGE_SERVICECALL_ACCEPTED: (call, message) =>
    isSameId(call.seller?.id, contentField(message, 'profileId')),
};

/**
 * Collects the values for all placeholders at once, whichever text is used, so a new placeholder
 * needs a key of the same name here. The two dates differ in source: date is the booking's own,
 * newDate comes from dtPlannedNew in the message. A missing date becomes an empty string, and a
 * missing seller, buyer or location leaves its values undefined.
 */
function textValues(call: ChatServiceCall, message: ServerMessage) {
  return {
    subject: call.subject,
    street: call.location?.street,
    zip: call.location?.zip,
    city: call.location?.city,
    date: formatChatDate(call.date, SHORT_DATE),
    newDate: formatChatDate(contentField(message, 'dtPlannedNew'), LONG_DATE),
    myName: call.seller?.firstName,
    otherName: call.buyer?.formattedName,
  };
}

/**
 * A system text of the server for the reader's role, or nothing. The text is
 * a catalog text with its values filled in as they are, drawn as text.
 */
export function generateAppMessage(
  reader: ChatReader,
  call: ChatServiceCall,
  message: ServerMessage,
): ChatItem<string> | undefined {
  const type = message.TYPE ?? '';
  // Undefined for an unlisted type and also for a listed type without this role: a customer gets
  // nothing for APP_MESSAGE_SERVICECALL_REMINDER_DUE, which has a provider text only.
  const text = entryOf(APP_MESSAGE_TEXTS, type)?.[roleOf(reader)];
  // A type without a condition of its own counts as shown.
  const shown = entryOf(SHOWN_WHEN, type) ?? (() => true);
  if (!text || !shown(call, message)) return undefined;
  // createdAt has to be passed even when it is undefined: ChatItem starts from the current time
  // and lets the given keys replace it, so leaving the key out would date an undated message as
  // now.
  return new ChatItem({
    id: message.id,
    type,
    author: message.author,
    createdAt: toDateTime(message.createdAt) ?? undefined,
    avatar: false,
    isAppMessage: true,
    content: tText(text, textValues(call, message)),
  });
}
