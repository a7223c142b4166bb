export { default as QuickReplies } from './quick-replies.vue';
