export { route } from './kitchen-sink.route';
