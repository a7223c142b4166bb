/*
 * Declares the `kitchen-sink` route, whose component is imported only when needed.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.kitchen-sink',
  path: 'kitchen-sink',
  component: () => import('./kitchen-sink.vue'),
};
