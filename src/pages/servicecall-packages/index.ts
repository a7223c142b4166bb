export { route } from './servicecall-packages.route';
