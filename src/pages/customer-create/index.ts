export { route } from './customer-create.route';
export {
  usePageCustomerCreate,
  type NewCustomerData,
  type PageCustomerCreateController,
} from './use-customer-create';
