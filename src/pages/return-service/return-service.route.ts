import type { RouteRecordRaw } from 'vue-router';
import type { ServiceCall } from '@/models/servicecall';
import type { ServiceCallGroups } from '@/models/servicecalls';

/** Handed to the screen through the navigation parameters holder, never the URL. */
export interface ReturnServiceParams extends Record<string, unknown> {
  /** The request being returned. */
  servicecall?: ServiceCall | null;
  /** The home screen's grouped lists. */
  servicecallList?: ServiceCallGroups | null;
}

export const route: RouteRecordRaw = {
  name: 'app.return-service',
  path: 'return-service',
  component: () => import('./return-service.vue'),
};
