import { RequestRecord } from './request-record';

export interface RescheduleOptionData {
  id: unknown;
  fieldName: string;
  fieldType: string;
}

const FIELDS = ['id', 'fieldName', 'fieldType'] as const satisfies readonly (keyof RescheduleOptionData)[];

/** One reason for a date change, as the server lists them. */
export class RescheduleOption extends RequestRecord<RescheduleOptionData> {
  declare id?: unknown;
  /** The label, already in the requested language. */
  declare fieldName?: string;
  /** "text" when the reason needs a written explanation. */
  declare fieldType?: string;

  protected fieldNames() {
    return FIELDS;
  }
}
