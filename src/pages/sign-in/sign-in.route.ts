/*
 * A nested route whose view is loaded on the first visit.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.sign-in',
  path: 'sign-in',
  component: () => import('./sign-in.vue'),
};
