import type { RouteRecordRaw } from 'vue-router';
import ChatbotPage from './chatbot.vue';

/**
 * The signed-out first screen comes with the start, not as a lazy chunk: its
 * code is needed before the first paint anyway, and a lazy load would make the
 * start wait one more round for it.
 */
export const route: RouteRecordRaw = {
  name: 'app.chatbot',
  path: 'chatbot',
  component: ChatbotPage,
};
