import { toDateTime } from '@/models/records';
import type { ServiceCall } from '@/models/servicecall';

/** The home-screen groups, by name, each with its bookings in cache order. */
export type ServiceCallGroups = Record<string, ServiceCall[]>;

/** Where `getGrouped` gathers the bookings that have no group; no screen reads it. */
export const NO_GROUP = 'ungrouped';

/** The groups a provider's request can still be found in; the others mean it is gone. */
export const OPEN_GROUPS = [
  'newRequests',
  'inProgress',
  'pendingConfirmation',
  'noDate',
  'inProgressToday',
  'inProgressLater',
  'missingCheckout',
];

const CONFIRMATION_KEYS = ['isPendingConfirmation', 'isConfirmed', 'isLegacy'];

function isFalseOrEmpty(value: unknown): boolean {
  return value === false || value === null || value === undefined || value === '';
}

/** A local calendar day as one comparable number, such as 20270104. */
export function localDay(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The local calendar day of the booking's planned date, else of its start as received. */
function dayOf(booking: ServiceCall): number | undefined {
  for (const value of [booking.dtPlanned, booking.receivedEarliestStart]) {
    if (value === null || value === undefined || value === '') continue;
    const date = toDateTime(value);
    return date ? localDay(date) : undefined;
  }
  return undefined;
}

/**
 * The group of one booking of the answer's group `group`, read from the record
 * just built from its view: the record holds the view's keys as received, its
 * start as received in `receivedEarliestStart`. A provider's bookings in
 * progress are spread over the provider's home-screen lists; answers no group
 * for a dated booking that is not assigned. `today` is a `localDay`.
 */
export function groupingOf(
  group: string,
  booking: ServiceCall,
  isCustomer: boolean,
  today: number,
): string | undefined {
  if (group !== 'inProgress' || isCustomer) return group;
  const fields = booking as unknown as Record<string, unknown>;
  const hasConfirmationKeys = CONFIRMATION_KEYS.every((key) =>
    Object.prototype.hasOwnProperty.call(booking, key),
  );
  if (
    hasConfirmationKeys &&
    (booking.isPendingConfirmation === true || CONFIRMATION_KEYS.every((key) => isFalseOrEmpty(fields[key])))
  ) {
    return 'pendingConfirmation';
  }
  const day = dayOf(booking);
  if (day === undefined) return 'noDate';
  const isActive = typeof booking.status === 'string' && booking.status.includes('ASSIGNED');
  if (!isActive) return undefined;
  if (day === today) return 'inProgressToday';
  return day > today ? 'inProgressLater' : 'missingCheckout';
}

export function groupServiceCalls(cache: readonly ServiceCall[]): ServiceCallGroups {
  const groups: ServiceCallGroups = {};
  for (const serviceCall of cache) {
    const name = serviceCall.grouping || NO_GROUP;
    (groups[name] ??= []).push(serviceCall);
  }
  return groups;
}
