import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.home',
  path: 'home/:id?',
  component: () => import('./home.vue'),
};
