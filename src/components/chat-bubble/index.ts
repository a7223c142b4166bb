export { default as ChatBubble } from './chat-bubble.vue';
export { APP_AVATAR, avatarOrDefault } from './avatar';
