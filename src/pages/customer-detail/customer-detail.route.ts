import type { RouteRecordRaw } from 'vue-router';
import type { Customer } from '@/models/customers';

/** Handed to the screen through the navigation parameters holder, never the URL. */
export interface CustomerDetailParams extends Record<string, unknown> {
  /** The chosen customer. */
  customerData?: Customer | null;
}

export const route: RouteRecordRaw = {
  name: 'app.customer-detail',
  path: 'customer-detail',
  component: () => import('./customer-detail.vue'),
};
