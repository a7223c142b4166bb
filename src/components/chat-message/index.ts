export { default as ChatMessage } from './chat-message.vue';
export { loadConversationViews } from './load-conversation-views';
export { chatMessageClasses, chatViewOf, type ChatView, type ChatViewer } from './chat-views';
export { useChatMessage, type ChatMessageController } from './use-chat-message';
