import dayjs from 'dayjs';
import { computed, ref, toValue, watch, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import {
  datepicker as defaultDatepicker,
  dialogs as defaultDialogs,
  type Datepicker,
  type Dialogs,
} from '@/core/device';
import { currentLanguage, tText } from '@/core/i18n';

export interface DateTimePickerInputs {
  date?: MaybeRefOrGetter<Date | null | undefined>;
  initialDate?: MaybeRefOrGetter<Date | null | undefined>;
  minDate?: MaybeRefOrGetter<Date | null | undefined>;
  maxDate?: MaybeRefOrGetter<Date | null | undefined>;
  /** Any non-empty text opens the picker right after construction. */
  showOnInit?: string;
  /** "HH:mm" */
  earliestTime?: string;
  latestTime?: string;
}

export interface DateTimePickerDeps {
  datepicker?: Pick<Datepicker, 'show'>;
  dialogs?: Pick<Dialogs, 'confirm'>;
}

export interface DateTimePickerController {
  date: Ref<Date | null>;
  label: ComputedRef<string>;
  open(): Promise<void>;
}

const PATTERN = 'dddd, D MMMM, HH:mm';

function isInvalidTime(reason: unknown): reason is { earliestTime: string; latestTime: string } {
  return typeof reason === 'object' && reason !== null && 'earliestTime' in reason && 'latestTime' in reason;
}

export function useDateTimePicker(
  inputs: DateTimePickerInputs,
  onChange: (date: Date) => void = () => undefined,
  { datepicker = defaultDatepicker, dialogs = defaultDialogs }: DateTimePickerDeps = {},
): DateTimePickerController {
  const date = ref<Date | null>(toValue(inputs.date) ?? null);
  watch(
    () => toValue(inputs.date),
    (given) => (date.value = given ?? null),
  );

  const label = computed(() => {
    // The date's words follow the catalog's language.
    void currentLanguage.value;
    return date.value ? dayjs(date.value).format(PATTERN) : tText('Please select a date');
  });

  async function open(): Promise<void> {
    const minDate = toValue(inputs.minDate) ?? undefined;
    const maxDate = toValue(inputs.maxDate) ?? undefined;
    try {
      const picked = await datepicker.show({
        date: date.value ?? toValue(inputs.initialDate) ?? minDate ?? new Date(),
        minuteInterval: 15,
        mode: 'datetime',
        minDate,
        maxDate,
        earliestTime: inputs.earliestTime,
        latestTime: inputs.latestTime,
      });
      if (date.value && date.value.getTime() === picked.getTime()) return;
      date.value = picked;
      onChange(picked);
    } catch (reason) {
      if (!isInvalidTime(reason)) {
        if (typeof reason === 'object' && reason !== null) console.error('date-time-picker', reason);
        return;
      }
      const again = await dialogs
        .confirm({
          title: tText('Invalid time'),
          message: tText('Please select a time between {{ earliest }} and {{ latest }}.', {
            earliest: reason.earliestTime,
            latest: reason.latestTime,
          }),
          buttonLabels: [tText('OK'), tText('Cancel')],
        })
        .then(
          () => true,
          () => false,
        );
      if (again) await open();
    }
  }

  if (inputs.showOnInit) setTimeout(() => void open(), 0);

  return { date, label, open };
}
