export { route } from './booking-details.route';
