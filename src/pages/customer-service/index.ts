export { route, type CustomerServiceParams } from './customer-service.route';
