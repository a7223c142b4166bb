import type { Profile } from '@/models/profile';
import { toDateTime } from '@/models/records';
import { generateAppMessage } from './app-message';
import { ChatItem } from './chat-item';
import { isSameId, type ChatReader, type ChatServiceCall, type ServerMessage } from './chat-reader';
import { generateDocumentMessage } from './document-message';
import { generateEventMessage } from './event-message';

/** The writer's picture: the seller's or the buyer's logo when either wrote the message. */
export function getAvatar(call: ChatServiceCall, author: unknown): string | undefined {
  const writer: Profile | undefined = [call.seller, call.buyer].find((party) => isSameId(party?.id, author));
  return writer?.logo;
}

/**
 * A server message passed through as it came, with its call and its writer's
 * picture; `create` makes the item a reader sees of any server message.
 */
export class Message<S extends ChatServiceCall = ChatServiceCall> extends ChatItem {
  declare servicecall: S;

  constructor(message: ServerMessage, call: S) {
    super({
      id: message.id,
      type: message.TYPE ?? '',
      content: message.content,
      author: message.author,
      createdAt: toDateTime(message.createdAt) ?? undefined,
      avatar: getAvatar(call, message.author),
      servicecall: call,
    });
  }

  /** The item the reader sees of one server message, or nothing. Reads the call and the reader, changes neither. */
  static create<S extends ChatServiceCall>(
    reader: ChatReader,
    call: S,
    message: ServerMessage,
  ): ChatItem | undefined {
    const type = message.TYPE ?? '';
    if (type.includes('EVENT_')) return generateEventMessage(reader, call, message);
    // A system text without one for this role stays in the list and draws nothing, unless the renderer knows its type.
    if (type.includes('APP_MESSAGE_'))
      return generateAppMessage(reader, call, message) ?? new Message(message, call);
    if (type === 'APP_DOCUMENT') return generateDocumentMessage(reader, call, message);
    return new Message(message, call);
  }
}
