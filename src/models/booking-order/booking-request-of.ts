import { partnerCodeForCountry } from '@/models/partner-code';
import { BookingRequest, type BookingRequestData } from '@/models/requests';
import type { BookingOrder } from './booking-order';

/** A date-time goes out as ISO 8601 text in UTC. */
function isoOf(value: unknown): string | undefined {
  if (value && typeof value === 'object' && 'toISOString' in value) return (value as Date).toISOString();
  return typeof value === 'string' && value !== '' ? new Date(value).toISOString() : undefined;
}

/**
 * The body of the booking: the order's own records copied, the partner by the
 * address's country, exactly one package id. The order itself is left as it is.
 */
export function bookingRequestOf(order: BookingOrder): BookingRequest {
  const { language, firstName, lastName, email, phone } = order.buyer ?? {};
  const { country, street, streetNo, zip, city } = order.location ?? {};
  const packageId = order.package?.id ?? order.packageIds?.[0];
  const data: Partial<BookingRequestData> = {
    buyer: { language, firstName, lastName, email, phone },
    partner: partnerCodeForCountry(country),
    location: { country, street, streetNo, zip, city },
    executionSlot: { start: isoOf(order.executionSlot?.start) },
    subject: order.subject ?? order.package?.title,
    packages: packageId === undefined ? [] : [packageId],
  };
  if (order.position) {
    const { latitude, longitude, accuracy } = order.position;
    data.position =
      typeof accuracy === 'number' ? { latitude, longitude, accuracy } : { latitude, longitude };
  }
  if (order.type) data.type = order.type;
  return new BookingRequest(data);
}
