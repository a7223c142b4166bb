export { route } from './close-service.route';
