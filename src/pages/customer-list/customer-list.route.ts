/*
 * Names the customer list route and loads its screen component on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.customer-list',
  path: 'customer-list',
  component: () => import('./customer-list.vue'),
};
