import type { RouteRecordRaw } from 'vue-router';
import SideMenu from './side-menu.vue';

/** The abstract `app` state: the side-menu layout that every screen fills. */
export function sideMenuRoute(children: RouteRecordRaw[]): RouteRecordRaw {
  return { path: '/app', component: SideMenu, children };
}
