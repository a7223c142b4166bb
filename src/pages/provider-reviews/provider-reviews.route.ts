/*
 * Loads a booking's reviews page on demand; :id names the booking.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.provider-reviews',
  path: 'servicecalls/:id/provider/reviews',
  component: () => import('./provider-reviews.vue'),
};
