import type { Package } from '@/models/packages';
import type { BookingBuyer, BookingLocation, BookingRequestData, DateTimeValue } from '@/models/requests';

/**
 * The booking assistant's working record. The booking sheets read and fill it
 * step by step, so every part may still be missing; on confirmation it becomes
 * a `BookingRequest`.
 */
export interface BookingOrder {
  buyer?: BookingBuyer;
  /** `OVRA` for an address in `CH`, else `OVRA` followed by the country code. */
  partner?: string;
  location?: BookingLocation;
  executionSlot?: { start?: DateTimeValue | null };
  position?: { latitude: number; longitude: number; accuracy?: number };
  /** The chosen package variant. */
  package?: Package;
  packageIds?: (number | string)[];
  subject?: string;
  type?: BookingRequestData['type'];
  /**
   * Sent with the booking and with every retry of it (`newIdempotencyKey` of the
   * API client), so a booking whose answer was lost is made once.
   */
  idempotencyKey?: string;
}
