import { ModalSheet } from '@/inputs/modal-sheet';
import SignatureSheet from './signature-sheet.vue';
import type { SignatureParams, SignatureUpload } from './use-signature-sheet';

/**
 * The customer's signature at the checkout. `show` resolves with the upload's
 * answer; it rejects with "ABORTED" when the sheet is closed (the back key
 * included) and with "SKIPPED" when the step is skipped.
 */
export class Signature {
  constructor(
    private readonly sheets = new ModalSheet<SignatureUpload>(SignatureSheet, 'ABORTED', 'signature-sheet'),
  ) {}

  show(params: SignatureParams = {}): Promise<SignatureUpload> {
    return this.sheets.show((close) => ({ params, close }));
  }

  cancel(reason: 'ABORTED' | 'SKIPPED'): Promise<void> {
    return this.sheets.cancel(reason);
  }
}

export const signature = new Signature();
