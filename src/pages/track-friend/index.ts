export { route } from './track-friend.route';
