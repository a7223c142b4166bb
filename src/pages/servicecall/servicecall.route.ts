/*
 * Route record for a single booking's screen; the component loads on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.servicecall',
  path: 'servicecalls/:id',
  component: () => import('./servicecall.vue'),
};
