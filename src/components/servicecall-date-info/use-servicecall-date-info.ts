import dayjs from 'dayjs';
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import { currentLanguage } from '@/core/i18n';

/** What the panel reads of a booking, or of an order being made. */
export interface DatedRecord {
  date?: Date | string | { toISOString(): string } | null;
  timeNeedsToBeSet?: boolean;
  isProviderReschedulable?: boolean;
}

export type DateButton = 'Change' | 'Set Date' | 'Set A Time';

export interface ServicecallDateInfoController {
  showsHeading: ComputedRef<boolean>;
  /** The date as the panel writes it; empty when it shows none. */
  dateText: ComputedRef<string>;
  /** The small button above the heading. */
  showsChange: ComputedRef<boolean>;
  /** The full-width button below the date. */
  wideButton: ComputedRef<Exclude<DateButton, 'Change'> | undefined>;
  showsCoordinateNote: ComputedRef<boolean>;
}

function dayOf(value: DatedRecord['date']): dayjs.Dayjs | null {
  if (value === undefined || value === null || value === '') return null;
  const day = dayjs(value instanceof Date || typeof value === 'string' ? value : value.toISOString());
  return day.isValid() ? day : null;
}

/** Editable is taken once, as the panel is built: a booking that moves on keeps its buttons until rebuilt. */
export function useServicecallDateInfo(
  servicecall: MaybeRefOrGetter<DatedRecord | null | undefined>,
  buttonLabel: MaybeRefOrGetter<string | undefined>,
): ServicecallDateInfoController {
  const editable = toValue(servicecall)?.isProviderReschedulable === true;
  const date = computed(() => dayOf(toValue(servicecall)?.date));
  const timeToSet = computed(() => toValue(servicecall)?.timeNeedsToBeSet === true);
  const hasLabel = computed(() => !!toValue(buttonLabel));

  return {
    showsHeading: computed(() => editable || date.value !== null || timeToSet.value),
    dateText: computed(() => {
      void currentLanguage.value;
      if (!date.value) return '';
      return date.value.format(timeToSet.value ? 'dddd, D MMMM' : 'dddd, D MMMM, HH:mm');
    }),
    showsChange: computed(() => editable && hasLabel.value && date.value !== null && !timeToSet.value),
    wideButton: computed(() => {
      if (!(date.value === null || timeToSet.value) || !hasLabel.value || !editable) return undefined;
      return timeToSet.value ? 'Set A Time' : 'Set Date';
    }),
    showsCoordinateNote: computed(() => date.value === null && !hasLabel.value),
  };
}
