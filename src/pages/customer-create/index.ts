export { route } from './customer-create.route';
