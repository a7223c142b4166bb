export { ChatItem, randomItemId, type ChatItemData, type ChatItemId } from './chat-item';
export { Message, getAvatar } from './message';
export { APP_MESSAGE_TEXTS } from './app-message';
export { EVENT_LINES, type EventContent } from './event-message';
export { DOCUMENT_BUTTONS, type DocumentContent } from './document-message';
export type { ChatReader, ChatServiceCall, ServerMessage } from './chat-reader';
