import { ModalSheet } from '@/inputs/modal-sheet';
import PaymentSheet from './payment-sheet.vue';
import type { PayableCall } from './use-payment-sheet';

/**
 * The card payment of a booking's invoice. `show` resolves once the invoice is
 * paid and rejects with "CANCEL" when the sheet is closed; while a payment runs
 * the sheet stays, whatever tries to close it.
 */
export class Payment {
  private busy = false;

  constructor(private readonly sheets = new ModalSheet<void>(PaymentSheet, 'CANCEL', 'payment-sheet')) {}

  show(servicecall: PayableCall): Promise<void> {
    return this.sheets.show((close) => ({
      servicecall,
      close,
      onBusy: (busy: boolean) => (this.busy = busy),
    }));
  }

  cancel(): Promise<void> {
    return this.busy ? Promise.resolve() : this.sheets.cancel('CANCEL');
  }
}

export const payment = new Payment();
