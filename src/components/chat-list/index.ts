export { default as ChatList } from './chat-list.vue';
export { CHAT_WINDOW_PAGE, useChatWindow, type ChatWindowController } from './use-chat-window';
