import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import { DAY_PATTERN, DAY_TIME_PATTERN, TIME_PATTERN, formatDate } from '@/core/filters';
import { user as signedInUser } from '@/core/user';
import { ServiceCallState, type ServiceCall } from '@/models/servicecall';

/** The badge that a push mark puts on a row. */
export type MarkBadge = 'bell' | 'envelope';

const MARK_BADGES: Record<string, MarkBadge> = { ASSIGNED: 'bell', MESSAGE: 'envelope' };

/** Shown unchanged, in every language. */
export const NO_CUSTOMER_NAME = 'No customer name provided';

export interface RowUser {
  readonly isCustomer: boolean;
  readonly isProvider: boolean;
}

export interface ServicecallListItemController {
  showsUrgentClock: ComputedRef<boolean>;
  title: ComputedRef<string>;
  markBadge: ComputedRef<MarkBadge | undefined>;
  isCustomer: ComputedRef<boolean>;
  isProvider: ComputedRef<boolean>;
  isCancelled: ComputedRef<boolean>;
  isClosed: ComputedRef<boolean>;
  /** Below the last state the customer sees the progress row. */
  showsProgress: ComputedRef<boolean>;
  /** The customer's date line; empty without a date. */
  customerDate: ComputedRef<string>;
  customerName: ComputedRef<string>;
  /** The provider's day line and time line; empty when not shown. */
  providerDay: ComputedRef<string>;
  providerTime: ComputedRef<string>;
  isUrgent: ComputedRef<boolean>;
  place: ComputedRef<string>;
  showsPaymentRequested: ComputedRef<boolean>;
  rating: ComputedRef<number | undefined>;
  showsNoRating: ComputedRef<boolean>;
}

/** "zip city", as every row and sheet shows a booking's place. */
export function placeOf(call: Pick<ServiceCall, 'location'>): string {
  const { zip, city } = call.location ?? {};
  return [zip ?? '', city ?? ''].join(' ').trim();
}

function nameOf(call: ServiceCall): string {
  const name = [call.firstName, call.lastName].filter((part) => !!part).join(' ');
  return name || NO_CUSTOMER_NAME;
}

/**
 * The row of one booking in the home screen's and the history's lists. Every
 * value follows the record, so a booking that is cancelled or reaches payment
 * while its row is shown changes its row.
 */
export function useServicecallListItem(
  servicecall: MaybeRefOrGetter<ServiceCall>,
  user: RowUser = signedInUser,
): ServicecallListItemController {
  const call = computed(() => toValue(servicecall));
  const state = computed(() => call.value.state ?? 0);
  const isClosed = computed(() => state.value === ServiceCallState.COMPLETED);
  const hasDate = computed(() => !!call.value.date);
  return {
    showsUrgentClock: computed(() => call.value.isUrgent && !call.value.marker),
    title: computed(() => call.value.subject || call.value.packages?.[0]?.title || ''),
    markBadge: computed(() => {
      const mark = call.value.marker?.mark;
      return mark ? MARK_BADGES[mark] : undefined;
    }),
    isCustomer: computed(() => user.isCustomer),
    isProvider: computed(() => user.isProvider),
    isCancelled: computed(() => call.value.status === 'DELETED'),
    isClosed,
    showsProgress: computed(() => state.value > 0 && state.value < ServiceCallState.COMPLETED),
    customerDate: computed(() => formatDate(call.value.preferredDate, DAY_TIME_PATTERN)),
    customerName: computed(() => nameOf(call.value)),
    providerDay: computed(() => (hasDate.value ? formatDate(call.value.date, DAY_PATTERN) : '')),
    providerTime: computed(() =>
      hasDate.value && !call.value.timeNeedsToBeSet ? formatDate(call.value.date, TIME_PATTERN) : '',
    ),
    isUrgent: computed(() => call.value.isUrgent),
    place: computed(() => placeOf(call.value)),
    showsPaymentRequested: computed(() => state.value === ServiceCallState.PAYMENT),
    rating: computed(() => (call.value.rating ? call.value.rating : undefined)),
    showsNoRating: computed(() => !call.value.rating && isClosed.value),
  };
}
