export { sideMenuRoute } from './side-menu.route';
