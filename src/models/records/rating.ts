import { DatedRecord } from './dated-record';

/** A rating of a booking or of a profile. */
export class Rating extends DatedRecord {
  declare id?: number | string;
  /** The stars given, 1 to 5. */
  declare rating?: number;
  declare description?: string;

  /** One record per wire object, in order; a value that is no list gives none. */
  static createMany(list: unknown): Rating[] {
    return Array.isArray(list) ? list.map((data) => new Rating(data)) : [];
  }
}
