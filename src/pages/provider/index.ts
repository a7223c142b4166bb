export { route } from './provider.route';
