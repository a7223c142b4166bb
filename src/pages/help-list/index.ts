export { route } from './help-list.route';
