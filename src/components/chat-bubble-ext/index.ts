export { default as ChatBubbleExt } from './chat-bubble-ext.vue';
