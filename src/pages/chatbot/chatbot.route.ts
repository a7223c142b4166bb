import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.chatbot',
  path: 'chatbot',
  meta: { cached: false },
  component: () => import('./chatbot.vue'),
};
