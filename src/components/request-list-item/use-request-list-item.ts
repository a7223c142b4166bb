import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import { formatMoney } from '@/core/filters';
import type { ServiceCall } from '@/models/servicecall';
import { placeOf } from '@/components/servicecall-list-item';
import { requestDates, type RequestDates } from './request-dates';

export interface RequestListItemController {
  isUrgent: ComputedRef<boolean>;
  subject: ComputedRef<string>;
  /** "CHF 72.50". */
  earnings: ComputedRef<string>;
  dates: ComputedRef<RequestDates>;
  /** Only a request that is neither dated nor urgent shows the badge. */
  showsNoPreferredDate: ComputedRef<boolean>;
  place: ComputedRef<string>;
}

/** The provider's row of one new request or one job to confirm. */
export function useRequestListItem(servicecall: MaybeRefOrGetter<ServiceCall>): RequestListItemController {
  const call = computed(() => toValue(servicecall));
  const dates = computed(() => requestDates(call.value));
  return {
    isUrgent: computed(() => call.value.isUrgent),
    subject: computed(() => call.value.subject ?? ''),
    earnings: computed(() => formatMoney(call.value.currency, call.value.yourEarnings)),
    dates,
    showsNoPreferredDate: computed(() => !dates.value.hasStart && !call.value.isUrgent),
    place: computed(() => placeOf(call.value)),
  };
}
