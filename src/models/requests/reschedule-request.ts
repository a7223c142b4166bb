import type { DateTimeValue } from './booking-request';
import { RequestRecord } from './request-record';

export interface RescheduleRequestData {
  earliestStart: DateTimeValue;
  /** The chosen reason's id as text, or empty text when none was chosen. */
  actionType: string;
  msg: string;
}

const FIELDS = [
  'earliestStart',
  'actionType',
  'msg',
] as const satisfies readonly (keyof RescheduleRequestData)[];

/** The options of a date change, built by the change-date screen. */
export class RescheduleRequest extends RequestRecord<RescheduleRequestData> {
  declare earliestStart?: DateTimeValue;
  declare actionType?: string;
  declare msg?: string;

  protected fieldNames() {
    return FIELDS;
  }
}
