import { DatedRecord } from './dated-record';

/** A payment transaction as the server nests it in a booking's view. */
export class PaymentTransaction extends DatedRecord {}
