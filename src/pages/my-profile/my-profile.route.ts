/*
 * Declares the `my-profile` route, whose component is imported only when needed.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.my-profile',
  path: 'my-profile',
  component: () => import('./my-profile.vue'),
};
