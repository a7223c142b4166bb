export { route } from './booking-history.route';
