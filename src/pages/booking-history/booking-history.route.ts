/*
 * Declares the history route; its screen is fetched on first visit.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.booking-history',
  path: 'booking-history',
  component: () => import('./booking-history.vue'),
};
