import { createRouter, createWebHistory } from '@ionic/vue-router';
import { sideMenuRoute } from '@/pages/side-menu/side-menu.route';
import { screenRoutes } from './route-table';

/** The router; addresses that match no route go to the fallback route. */
export function createAppRouter(fallbackRoute: string) {
  return createRouter({
    history: createWebHistory(import.meta.env.BASE_URL),
    routes: [
      { path: '/', redirect: fallbackRoute },
      sideMenuRoute(screenRoutes, fallbackRoute),
      { path: '/:unknown(.*)*', redirect: fallbackRoute },
    ],
  });
}
