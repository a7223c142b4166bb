export { default as ChatFile } from './chat-file.vue';
