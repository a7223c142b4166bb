export { default as ChatConfirm } from './chat-confirm.vue';
