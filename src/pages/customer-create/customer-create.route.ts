/*
 * Registers the new-customer form under a fixed path, loaded lazily.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.customer-create',
  path: 'customer-create',
  component: () => import('./customer-create.vue'),
};
