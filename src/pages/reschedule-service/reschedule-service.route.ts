import type { RouteRecordRaw } from 'vue-router';
import type { ServiceCallId } from '@/models/servicecall';

/** Handed to the screen through the navigation parameters holder, never the URL. */
export interface RescheduleServiceParams extends Record<string, unknown> {
  /** The id of the service call whose date is changed. */
  serviceId?: ServiceCallId | null;
}

export const route: RouteRecordRaw = {
  name: 'app.reschedule-service',
  path: 'reschedule-service',
  component: () => import('./reschedule-service.vue'),
};
