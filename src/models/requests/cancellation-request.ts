/*
 * Ties the data of a cancellation to a record class through one list of field names, which the
 * compiler checks against the data interface.
 */
import type { ClosingPayload } from './closing-request';
import { RequestRecord } from './request-record';

export type CancellationReason = 'noAnswer' | 'noShow' | 'otherReasons' | 'incident';

export interface CancellationRequestData {
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts texts outside
   * `CancellationReason` too.
   */
  reason: CancellationReason | string;
  message: string;
  payload: ClosingPayload;
  incidentFormData: Record<string, unknown>;
}

const FIELDS = [
  'reason',
  'message',
  'payload',
  'incidentFormData',
] as const satisfies readonly (keyof CancellationRequestData)[];

/** The body of closing a job as not solved. */
export class CancellationRequest extends RequestRecord<CancellationRequestData> {
  declare reason?: string;
  declare message?: string;
  declare payload?: ClosingPayload;
  declare incidentFormData?: Record<string, unknown>;

  protected fieldNames() {
    return FIELDS;
  }
}
