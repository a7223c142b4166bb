/*
 * Route record for a booking's packages; the component loads on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.servicecall-packages',
  path: 'servicecalls/:id/packages',
  component: () => import('./servicecall-packages.vue'),
};
