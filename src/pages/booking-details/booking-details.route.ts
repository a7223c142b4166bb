/*
 * Describes the booking details route, whose page loads on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.booking-details',
  path: 'servicecalls/:id/booking-details',
  component: () => import('./booking-details.vue'),
};
