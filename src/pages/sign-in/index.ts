export { route } from './sign-in.route';
