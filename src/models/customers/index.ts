export { Customer } from './customer';
export { Customers, customers } from './customers';
