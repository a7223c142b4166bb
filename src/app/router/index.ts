export { createAppRouter } from './router';
export { screenRoutes } from './route-table';
