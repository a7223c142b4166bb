export { openInSystemBrowser, type OpenInBrowser } from './system-browser';
