/*
 * Loads a booking's provider page on demand; :id names the booking.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.provider',
  path: 'servicecalls/:id/provider',
  component: () => import('./provider.vue'),
};
