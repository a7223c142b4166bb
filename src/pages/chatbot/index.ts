export { route } from './chatbot.route';
export { usePageChatbot, type PageChatbotController } from './use-chatbot';
