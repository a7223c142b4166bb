import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import { route as chatbot } from '@/pages/chatbot/chatbot.route';
import { route as closeService } from '@/pages/close-service/close-service.route';
import { route as home } from '@/pages/home/home.route';
import { route as provider } from '@/pages/provider/provider.route';
import { route as servicecall } from '@/pages/servicecall/servicecall.route';
import { sideMenuRoute } from '@/pages/side-menu/side-menu.route';

declare module 'vue-router' {
  interface RouteMeta {
    /**
     * `false`: the screen is built anew, controller included, at every entry.
     * Ionic keeps a view mounted while it stays in the history below the shown
     * one, so such a screen rebuilds its controller when it is entered.
     */
    cached?: boolean;
  }
}

/** Every screen's route state, children of the abstract `app` state. */
export const screenRoutes: RouteRecordRaw[] = [home, chatbot, servicecall, provider, closeService];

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
