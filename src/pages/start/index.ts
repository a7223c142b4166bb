export { route } from './start.route';
