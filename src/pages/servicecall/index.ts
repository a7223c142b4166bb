export { route } from './servicecall.route';
