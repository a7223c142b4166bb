export { route } from './provider-reviews.route';
