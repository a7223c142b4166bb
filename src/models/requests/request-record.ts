import { copyWireKeys } from '@/models/record';

/**
 * A small record whose keys are a fixed list: request bodies that screens build
 * and the small answers of the booking actions. Only the listed keys are taken.
 * Subclasses declare their fields with `declare`, so a missing key stays absent
 * and is not sent.
 */
export abstract class RequestRecord<T extends object> {
  constructor(data: Partial<T> = {}) {
    this.init(data);
  }

  init(data: Partial<T>): void {
    this.set(data);
  }

  set(data: Partial<T>): void {
    copyWireKeys(this, data, this.fieldNames());
  }

  protected abstract fieldNames(): readonly (keyof T & string)[];
}
