/*
 * Declares the track-friend route; :id carries the booking's id.
 */
import type { RouteRecordRaw } from 'vue-router';

export const route: RouteRecordRaw = {
  name: 'app.track-friend',
  path: 'servicecalls/:id/track-friend',
  component: () => import('./track-friend.vue'),
};
