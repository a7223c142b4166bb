import type { RouteRecordRaw } from 'vue-router';
import type { ServiceCall } from '@/models/servicecall';

/** Handed to the home screen through the navigation parameters holder, never the URL. */
export interface HomeParams extends Record<string, unknown> {
  declinedRequest?: ServiceCall | null;
}

export const route: RouteRecordRaw = {
  name: 'app.home',
  path: 'home/:id?',
  component: () => import('./home.vue'),
};
