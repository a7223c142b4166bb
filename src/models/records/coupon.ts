import { DatedRecord } from './dated-record';

/** A coupon as the server nests it in a booking's view. */
export class Coupon extends DatedRecord {
  declare code?: string;
  declare validFrom?: Date | null;

  protected override get dateKeys(): readonly string[] {
    return ['createdAt', 'modifiedAt', 'validFrom'];
  }
}
