/*
 * Declares the start route; its component is loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.start',
  path: 'start',
  component: () => import('./start.vue'),
};
