import { DatedRecord } from './dated-record';

const PAID_STATES = new Set(['PAID', 'CLOSED']);

/** A booking's invoice; `isPaid` follows its `state`. */
export class Invoice extends DatedRecord {
  declare id?: number | string;
  declare state?: string;
  declare currency?: string;
  declare externalPrice?: number | string;
  // Set in `set`, which the base constructor runs: an initializer here would overwrite it.
  declare isPaid: boolean;

  override set(data?: unknown): void {
    super.set(data);
    this.isPaid = typeof this.state === 'string' && PAID_STATES.has(this.state);
  }

  /** "CHF 89.-": the amount as sent, in its shortest form; empty while the currency or the amount is missing. */
  displayPrice(): string {
    const { currency, externalPrice } = this;
    if (!currency || externalPrice === undefined || externalPrice === null || externalPrice === '') return '';
    return `${currency} ${String(externalPrice)}.-`;
  }
}
