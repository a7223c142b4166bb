export { route, type ReturnServiceParams } from './return-service.route';
