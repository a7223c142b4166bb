export { Payment, payment } from './payment';
export {
  PAYMENT_FAILED,
  cardTypeOf,
  nextFocus,
  usePaymentSheet,
  type CardType,
  type FieldName,
  type FieldState,
  type PayableCall,
  type PaymentSheetController,
} from './use-payment-sheet';
