export { setUpStatusBar } from './status-bar';
