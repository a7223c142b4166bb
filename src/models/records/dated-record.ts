import { copyWithDates } from './date-time';

/**
 * The small records nested in a booking's view: every wire key is copied as
 * sent, the record's date keys become dates.
 */
export abstract class DatedRecord {
  declare createdAt?: Date | null;
  declare modifiedAt?: Date | null;

  constructor(data?: unknown) {
    this.init(data);
  }

  /** The wire keys whose texts become dates. */
  protected get dateKeys(): readonly string[] {
    return ['createdAt', 'modifiedAt'];
  }

  init(data?: unknown): void {
    this.set(data);
  }

  /** Keys the data holds overwrite the fields of the same name; other fields stay. */
  set(data?: unknown): void {
    copyWithDates(this, data, this.dateKeys);
  }
}
