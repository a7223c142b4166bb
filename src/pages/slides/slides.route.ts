/*
 * Declares the slides route; its component is loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.slides',
  path: 'slides',
  component: () => import('./slides.vue'),
};
