/*
 * Registers the checkout page under a service call's id, loaded lazily.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.close-service',
  path: 'servicecalls/:id/close-service',
  component: () => import('./close-service.vue'),
};
