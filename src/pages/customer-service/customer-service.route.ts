import type { RouteRecordRaw } from 'vue-router';
import type { FollowUpCustomer } from './follow-up-tree';

/** Handed to the screen through the navigation parameters holder, never the URL. */
export interface CustomerServiceParams extends Record<string, unknown> {
  /** The customer to book for. */
  customerData?: FollowUpCustomer | null;
}

export const route: RouteRecordRaw = {
  name: 'app.customer-service',
  path: 'customer-service',
  component: () => import('./customer-service.vue'),
};
