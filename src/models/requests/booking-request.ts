/*
 * Defines the data of a booking request and a record class with the same fields. The data
 * interface leads: the class looks up several field types in it, and the compiler checks the list
 * of field names against its keys. That list is what the class answers from `fieldNames`.
 */
import { RequestRecord } from './request-record';

export interface BookingBuyer {
  language?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
}

export interface BookingLocation {
  street?: string;
  streetNo?: string;
  zip?: string;
  city?: string;
  country?: string;
}

/** A date-time goes out as ISO 8601 text in UTC; `Date` and the date library both write it so. */
export type DateTimeValue = Date | { toISOString(): string } | string;

export interface BookingRequestData {
  buyer: BookingBuyer;
  location: BookingLocation;
  executionSlot: { start?: DateTimeValue | null };
  type: 'OVRA_APP_DISTRIBUTED_INSTANT' | 'DERUVO_REBOOKING';
  partner: string;
  packages: (number | string)[];
  packageDetails: { packageId: number | string; price: number; duration: unknown }[];
  designatedProviders: { providerId: number | string }[];
  subject: string;
  position: { latitude: number; longitude: number; [key: string]: unknown };
}

/**
 * `satisfies` rejects a name that is not a key of the data, but does not report a key left out, so
 * a new field has to be added here by hand as well.
 */
const FIELDS = [
  'buyer',
  'location',
  'executionSlot',
  'type',
  'partner',
  'packages',
  'packageDetails',
  'designatedProviders',
  'subject',
  'position',
] as const satisfies readonly (keyof BookingRequestData)[];

/** The body of a new booking, from the booking assistant or the follow-up wizard. */
export class BookingRequest extends RequestRecord<BookingRequestData> {
  /**
   * `declare` emits no field, so nothing here resets a value already present when the base
   * constructor returns.
   */
  declare buyer?: BookingBuyer;
  declare location?: BookingLocation;
  declare executionSlot?: BookingRequestData['executionSlot'];
  declare type?: BookingRequestData['type'];
  declare partner?: string;
  declare packages?: BookingRequestData['packages'];
  declare packageDetails?: BookingRequestData['packageDetails'];
  declare designatedProviders?: BookingRequestData['designatedProviders'];
  declare subject?: string;
  declare position?: BookingRequestData['position'];

  protected fieldNames() {
    return FIELDS;
  }
}
