export { route, type CustomerServiceParams } from './customer-service.route';
export {
  followUpRequest,
  usePageCustomerService,
  type PageCustomerServiceController,
} from './use-customer-service';
