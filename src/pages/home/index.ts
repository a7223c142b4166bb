export { route, type HomeParams } from './home.route';
