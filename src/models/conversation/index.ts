export { Conversation } from './conversation';
export { ConversationTimings, type ConversationTiming } from './conversation-timings';
export { TextMessage } from './text-message';
export { ImageMessage } from './image-message';
export { ConfirmMessage, type ConfirmKind, type ConfirmAction, type ConfirmContent } from './confirm-message';
export { GenericMessage, type Card, type CardAction } from './generic-message';
export { QuickReply, type QuickReplyButton } from './quick-reply';
export { staticMapUrl } from '@/core/maps';
