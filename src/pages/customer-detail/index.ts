export { route, type CustomerDetailParams } from './customer-detail.route';
