import type { RouteRecordRaw } from 'vue-router';
import SideMenu from './side-menu.vue';

/**
 * The abstract `app` state: the side-menu layout that every screen fills. It is
 * never shown alone: its own address goes to the fallback route.
 */
export function sideMenuRoute(children: RouteRecordRaw[], fallbackRoute: string): RouteRecordRaw {
  return { name: 'app', path: '/app', component: SideMenu, redirect: fallbackRoute, children };
}
