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

/** The local calendar day of the view's planned date, else of its start as received. */
function dayOf(view: Record<string, unknown>): number | undefined {
  for (const key of ['dtPlanned', 'earliestStart']) {
    const value = view[key];
    if (value === null || value === undefined || value === '') continue;
    const date = toDateTime(value);
    return date ? localDay(date) : undefined;
  }
  return undefined;
}

/**
 * The group of one view of the answer's group `group`. A provider's bookings in
 * progress are spread over the provider's home-screen lists; answers no group
 * for a dated booking that is not assigned. `today` is a `localDay`.
 */
export function groupingOf(
  group: string,
  view: Record<string, unknown>,
  isCustomer: boolean,
  today: number,
): string | undefined {
  if (group !== 'inProgress' || isCustomer) return group;
  const hasConfirmationKeys = CONFIRMATION_KEYS.every((key) =>
    Object.prototype.hasOwnProperty.call(view, key),
  );
  if (
    hasConfirmationKeys &&
    (view.isPendingConfirmation === true || CONFIRMATION_KEYS.every((key) => isFalseOrEmpty(view[key])))
  ) {
    return 'pendingConfirmation';
  }
  const day = dayOf(view);
  if (day === undefined) return 'noDate';
  const isActive = typeof view.status === 'string' && view.status.includes('ASSIGNED');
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
