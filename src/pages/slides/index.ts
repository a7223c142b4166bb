export { route } from './slides.route';
