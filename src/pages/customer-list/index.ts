export { route } from './customer-list.route';
