import type { ClosingPayload } from './closing-request';
import { RequestRecord } from './request-record';

export type CompletionReason = 'onSite' | 'byPhone' | 'byCustomer';

export type CompletionMethod =
  | 'SOLVED_BY_PHONE'
  | 'SOLVED_BY_CUSTOMER'
  | 'online'
  | 'providerBill'
  | 'onPremise'
  | 'zero'
  | 'quorvalePaymentsApi';

export interface CompletionRequestData {
  reason: CompletionReason;
  method: CompletionMethod;
  payload: ClosingPayload;
  /** Address of the uploaded signature image; false when the customer gave none. */
  signature: string | false;
  /** Only when the signature is missing. */
  message: string;
}

const FIELDS = [
  'reason',
  'method',
  'payload',
  'signature',
  'message',
] as const satisfies readonly (keyof CompletionRequestData)[];

/** The body of closing a job as solved. */
export class CompletionRequest extends RequestRecord<CompletionRequestData> {
  declare reason?: CompletionReason;
  declare method?: CompletionMethod;
  declare payload?: ClosingPayload;
  declare signature?: string | false;
  declare message?: string;

  protected fieldNames() {
    return FIELDS;
  }
}
