/*
 * Declares the help list route, whose screen is loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.help-list',
  path: 'help-list',
  component: () => import('./help-list.vue'),
};
