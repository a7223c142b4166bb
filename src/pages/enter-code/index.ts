export { route } from './enter-code.route';
