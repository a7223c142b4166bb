export { route, type CustomerDetailParams } from './customer-detail.route';
export { usePageCustomerDetail, type PageCustomerDetailController } from './use-customer-detail';
