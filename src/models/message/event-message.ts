/*
 * Turns a server event into a short line of text, picture, icon or avatar for one reader, or into
 * nothing. The message type selects a row of the table, the reader's role selects the text within
 * it, and the other party of the booking supplies the name and the avatar. Whatever the server
 * type was, the resulting item has the type EVENT, so the original type is no longer readable from
 * it.
 */
import { tText } from '@/core/i18n';
import { entryOf } from '@/core/entry-of';
import { toDateTime } from '@/models/records';
import { ChatItem } from './chat-item';
import { LONG_DATE, formatChatDate } from './chat-dates';
import {
  contentField,
  otherParty,
  roleOf,
  type ChatReader,
  type ChatServiceCall,
  type RoleTexts,
  type ServerMessage,
} from './chat-reader';

export interface EventContent {
  text?: string;
  icon?: string;
  img?: string;
  avatar?: string;
}

/**
 * One row serves both roles: the texts differ by role, while img, icon and withAvatar apply to
 * both readers.
 */
interface EventLine extends RoleTexts {
  img?: string;
  icon?: string;
  /** Shows the other party's picture. */
  withAvatar?: boolean;
}

const ON_THE_WAY = 'images/ovra-event-on-the-way.svg';
const WORKING = 'images/ovra-event-work-in-progress.svg';
const PAYMENT = 'images/ovra-event-payment-done.svg';
const BOOKED = 'images/ovra-event-booked.svg';
const CLOSED = 'images/ovra-event-service-closed.svg';

const same = (text: string) => ({ customer: text, provider: text });
/**
 * This one object stands behind all the closing types in the table, so a change here changes each
 * of them. The same holds for assignment and its two types.
 */
const closed: EventLine = { ...same('Service closed'), img: CLOSED };
const assignment: EventLine = { customer: 'Planned date updated', provider: 'Assignment state changed' };

/** The event lines by message type and role; a type not listed shows nothing. */
export const EVENT_LINES: Readonly<Record<string, EventLine>> = {
  EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY: {
    customer: '{{ name }} set off',
    provider: 'You set off',
    img: ON_THE_WAY,
  },
  EVENT_SERVICECALL_WORKING_STEP_PROVIDER_ARRIVED: {
    customer: '{{ name }} arrived',
    provider: 'You arrived',
    img: ON_THE_WAY,
  },
  EVENT_SERVICECALL_WORKING_STEP_STARTED_WORKING: {
    customer: '{{ name }} started working',
    provider: 'You started working',
    img: WORKING,
  },
  EVENT_SERVICECALL_WORKING_STEP_COMPLETED: {
    customer: '{{ name }} finished working',
    provider: 'You finished working',
    img: WORKING,
  },
  EVENT_PAYMENT_REQUESTED: { ...same('Payment requested'), img: PAYMENT },
  EVENT_PAYMENT_ACCEPTED: { ...same('Payment accepted'), img: PAYMENT },
  EVENT_CONVERSATION_CREATED: { ...same('Conversation with {{ name }} started'), withAvatar: true },
  EVENT_CONVERSATION_COMPLETED: { ...same('Conversation with {{ name }} closed'), withAvatar: true },
  EVENT_SERVICECALL_ASSIGNMENT_CREATED: assignment,
  EVENT_SERVICECALL_ASSIGNMENT_UPDATED: assignment,
  EVENT_SERVICECALL_CREATED: { customer: 'You have booked your service package', img: BOOKED },
  EVENT_SERVICECALL_DISTRIBUTED: {
    customer: 'You have booked this package',
    provider: '{{ name }} has booked this service',
    img: BOOKED,
  },
  EVENT_SERVICECALL_ACCEPTED: { provider: 'You accepted this service', img: BOOKED },
  EVENT_SERVICECALL_REDISTRIBUTED: same('Service redistributed'),
  EVENT_SERVICECALL_RESCHEDULED: {
    customer: '{{ name }} changed the date: {{ date }}',
    provider: 'You changed the date: {{ date }}',
    icon: 'calendar',
  },
  EVENT_SERVICECALL_RATED: {
    customer: 'Service rated',
    provider: 'Your service got rated',
    img: 'images/ovra-event-service-rated.svg',
  },
  EVENT_NOTIFICATION_ENABLED: {
    customer: 'You have enabled notifications',
    img: 'images/ovra-event-notifications-enabled.svg',
  },
  EVENT_SERVICECALL_CANCELLED_NO_ANSWER: closed,
  EVENT_SERVICECALL_CANCELLED_NO_SHOW: closed,
  EVENT_SERVICECALL_CANCELLED_NOT_SOLVEABLE: closed,
  EVENT_SERVICECALL_CANCELLED_INCIDENT: closed,
  EVENT_SERVICECALL_COMPLETED_CUSTOMER: closed,
  EVENT_SERVICECALL_COMPLETED_PHONE: closed,
  EVENT_SERVICECALL_COMPLETED_ON_SITE: closed,
  EVENT_SERVICECALL_ADMIN_CLOSED: closed,
  EVENT_SERVICECALL_DELETED: closed,
};

/**
 * An event line for the reader's role, or nothing when the reader gets
 * neither text, picture nor icon. The text is plain, drawn as text.
 */
export function generateEventMessage(
  reader: ChatReader,
  call: ChatServiceCall,
  message: ServerMessage,
): ChatItem<EventContent> | undefined {
  const line = entryOf(EVENT_LINES, message.TYPE);
  if (!line) return undefined;
  const text = line[roleOf(reader)];
  // A role without a text still gets the line if the row has a picture or icon: for
  // EVENT_SERVICECALL_CREATED the provider sees the booked picture alone. withAvatar does not
  // count here, so a row with nothing but an avatar would be dropped.
  if (!text && !line.img && !line.icon) return undefined;
  const other = otherParty(reader, call);
  // An empty first name falls through to the last name as well, because || is used and not ??.
  // With neither name the placeholder is filled with nothing, and "{{ name }} set off" becomes "
  // set off".
  const values = {
    name: other?.firstName || other?.lastName || '',
    date: formatChatDate(contentField(message, 'newEarliestStart'), LONG_DATE),
  };
  // The writer is not handed on, so an event has no author. An unreadable date is passed as
  // undefined on purpose of the constructor's rule: a given key replaces the default of the
  // current time, an omitted one would not.
  return new ChatItem({
    id: message.id,
    type: 'EVENT',
    createdAt: toDateTime(message.createdAt) ?? undefined,
    content: {
      text: text ? tText(text, values) : undefined,
      icon: line.icon,
      img: line.img,
      avatar: line.withAvatar ? other?.logo : undefined,
    },
  });
}
