/*
 * Declares the lazily loaded route whose path carries an email segment.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.enter-code',
  path: 'enter-code/:email',
  component: () => import('./enter-code.vue'),
};
