import dayjs from 'dayjs';
import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { mapAddressText, staticMapUrl, type MapAddress } from '@/core/maps';
import { useSheet, type SheetController } from '@/inputs/sheet';

export const PROVIDERS_FOR_NOW = 5;
export const EARLIEST_TIME = '06:00';
export const LATEST_TIME = '23:00';

/** The instant service's surcharge by the address's country. */
export const EXTRA_CHARGES: Readonly<Record<string, string>> = Object.freeze({
  CH: '+10 CHF',
  DE: '+5 EUR',
  FR: '+5 EUR',
  GB: '+10 £',
  AU: '+10 AUS$',
  US: '+ $10',
  PL: '+10 Zloty',
});

export type DateSelection = 'NOW' | 'LATER';

export interface PreferredDate {
  date: Date;
  now: boolean;
}

export interface DateModalInputs {
  providersOnCall: MaybeRefOrGetter<readonly unknown[] | null | undefined>;
  position?: MaybeRefOrGetter<{ latitude?: number; longitude?: number } | null | undefined>;
  location?: MaybeRefOrGetter<MapAddress | null | undefined>;
}

export interface DateModalReport {
  onClose(answer: PreferredDate): void;
  onCancel(): void;
}

export interface DateModalController {
  sheet: SheetController<PreferredDate>;
  selection: Ref<DateSelection>;
  /** The Later fields, as the date and time inputs hold them (`YYYY-MM-DD`, `HH:mm`). */
  chosenDate: Ref<string>;
  chosenTime: Ref<string>;
  /** The days the date field accepts, as `YYYY-MM-DD`. */
  firstDay: string;
  lastDay: string;
  providerCount: ComputedRef<number>;
  offersNow: ComputedRef<boolean>;
  extraCharge: ComputedRef<string>;
  mapUrl: string;
  canConfirm: ComputedRef<boolean>;
  confirm(): void;
}

const DAY = 'YYYY-MM-DD';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The map of the address, else of the position's known coordinates, else none. */
function mapOf(location: MapAddress | null | undefined, position: DateModalInputs['position']): string {
  const coordinates = toValue(position);
  const text =
    mapAddressText(location) ||
    [coordinates?.latitude, coordinates?.longitude].filter((value) => !!value).join(',');
  return text ? staticMapUrl(text, { zoom: 16, size: '400x200' }) : '';
}

/**
 * The preferred date: "Now", when enough providers are on call, or a day from
 * tomorrow to three months ahead between 06:00 and 23:00. The window and the
 * map are fixed when the sheet is built.
 */
export function useDateModal(
  inputs: DateModalInputs,
  report: DateModalReport,
  { now = () => new Date() }: { now?: () => Date } = {},
): DateModalController {
  const built = dayjs(now());
  const firstDay = built.add(1, 'day').format(DAY);
  const lastDay = built.add(3, 'month').format(DAY);
  const selection = ref<DateSelection>('NOW');
  const chosenDate = ref(firstDay);
  const chosenTime = ref(built.format('HH:mm'));
  const sheet = useSheet<PreferredDate>(report);

  const providerCount = computed(() => {
    const count = toValue(inputs.providersOnCall)?.length ?? 0;
    return count < PROVIDERS_FOR_NOW ? 0 : count;
  });
  const offersNow = computed(() => providerCount.value >= PROVIDERS_FOR_NOW);
  const extraCharge = computed(() => {
    const country = (toValue(inputs.location)?.country ?? '').toUpperCase();
    return Object.hasOwn(EXTRA_CHARGES, country) ? EXTRA_CHARGES[country] : '';
  });

  /** A day or a time outside its window counts as unset. */
  const laterDate = computed(() => {
    const text = chosenDate.value ?? '';
    const day = dayjs(text);
    const time = chosenTime.value ?? '';
    if (!DAY_TEXT.test(text) || !day.isValid() || day.format(DAY) !== text) return null;
    if (text < firstDay || text > lastDay) return null;
    if (!TIME.test(time) || time < EARLIEST_TIME || time > LATEST_TIME) return null;
    const [hour, minute] = time.split(':').map(Number);
    return day.hour(hour).minute(minute).second(0).millisecond(0).toDate();
  });

  const canConfirm = computed(() => (selection.value === 'NOW' ? offersNow.value : laterDate.value !== null));

  function confirm() {
    if (!canConfirm.value) return;
    const isNow = selection.value === 'NOW';
    // "Now" is the moment the customer confirms it.
    const date = isNow ? dayjs(now()).second(0).millisecond(0).toDate() : laterDate.value!;
    sheet.confirm({ date, now: isNow });
  }

  return {
    sheet,
    selection,
    chosenDate,
    chosenTime,
    firstDay,
    lastDay,
    providerCount,
    offersNow,
    extraCharge,
    mapUrl: mapOf(toValue(inputs.location), inputs.position),
    canConfirm,
    confirm,
  };
}
