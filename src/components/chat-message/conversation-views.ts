// The item views that only conversations draw; the booking assistant never needs them.
export { ChatBubbleExt } from '@/components/chat-bubble-ext';
export { ChatEvent } from '@/components/chat-event';
export { ChatFile } from '@/components/chat-file';
export { ChatMatching } from '@/components/chat-matching';
export { ChatPhoto } from '@/components/chat-photo';
export { ChatRating } from '@/components/chat-rating';
