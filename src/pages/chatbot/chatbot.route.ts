import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.chatbot',
  path: 'chatbot',
  component: () => import('./chatbot.vue'),
};
