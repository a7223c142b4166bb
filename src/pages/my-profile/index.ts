export { route } from './my-profile.route';
