export { route } from './customer-list.route';
export { usePageCustomerList, type PageCustomerListController } from './use-customer-list';
