export { Coupon } from './coupon';
export { Invoice } from './invoice';
export { PaymentTransaction } from './payment-transaction';
export { Rating } from './rating';
export { isEmptyValue, toDateTime } from './date-time';
