import { modalController } from '@/core/overlays';
import dayjs from 'dayjs';
import { tText } from '@/core/i18n';
import { DEVICE_DEFAULT_LIGHT_THEME } from './actionsheet';

export type DatepickerMode = 'date' | 'time' | 'datetime';

export interface DatepickerOptions {
  date?: Date;
  mode?: DatepickerMode;
  minuteInterval?: number;
  minDate?: Date | number;
  maxDate?: Date | number;
  allowOldDates?: boolean;
  doneButtonLabel?: string;
  cancelButtonLabel?: string;
  nowText?: string;
  locale?: string;
  androidTheme?: string;
  /** "HH:mm"; tested only together with `latestTime`. */
  earliestTime?: string;
  latestTime?: string;
  [key: string]: unknown;
}

/** The rejection of a pick outside the time window. */
export interface InvalidTime {
  invalidTime: true;
  earliestTime: string;
  latestTime: string;
}

/** The facility answers the picked date-time, or an empty value when the user cancelled. */
export interface DatepickerFacility {
  show(options: DatepickerOptions): Promise<Date | string | undefined>;
}

export const DATEPICKER_NOT_INSTALLED = 'Datepicker plugin is not installed';

/** An `ion-datetime` in a sheet from the bottom: the same picker on both phones and in the browser. */
export const ionicDatepicker: DatepickerFacility = {
  async show(options) {
    // The sheet and its picker element load at the first pick, not with the app.
    const { default: DatepickerSheet } = await import('./datepicker-sheet.vue');
    const sheet = await modalController.create({
      component: DatepickerSheet,
      componentProps: { options },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'datepicker-sheet',
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<Date>();
    return data ?? '';
  },
};

function deviceLanguage(): string {
  return (globalThis.navigator?.language ?? 'en').split('-')[0];
}

/** Whether the picked time of day lies in the window, both bounds included; "HH:mm" texts compare in day order. */
export function isInTimeWindow(picked: Date, earliestTime: string, latestTime: string): boolean {
  const time = dayjs(picked).format('HH:mm');
  return time >= earliestTime && time <= latestTime;
}

/** The date and time picker. */
export class Datepicker {
  constructor(
    private readonly facility: () => DatepickerFacility | undefined = () => ionicDatepicker,
    private readonly language: () => string = deviceLanguage,
  ) {}

  async show(options: DatepickerOptions = {}): Promise<Date> {
    const facility = this.facility();
    if (!facility) {
      console.warn(DATEPICKER_NOT_INSTALLED);
      throw DATEPICKER_NOT_INSTALLED;
    }
    const merged: DatepickerOptions = { ...this.defaults(), ...options };
    const value = await facility.show(merged);
    // An empty answer is the user's cancel: a rejection without a reason.
    if (value === undefined || value === null || value === '') throw undefined;
    const picked = value instanceof Date ? value : dayjs(value).toDate();
    const { earliestTime, latestTime } = merged;
    if (earliestTime && latestTime && !isInTimeWindow(picked, earliestTime, latestTime)) {
      throw { invalidTime: true, earliestTime, latestTime } satisfies InvalidTime;
    }
    return picked;
  }

  /** Built at each call, so a change of language shows at once. */
  private defaults(): DatepickerOptions {
    return {
      date: new Date(),
      doneButtonLabel: tText('OK'),
      cancelButtonLabel: tText('Cancel'),
      allowOldDates: false,
      nowText: tText('Now'),
      locale: this.language(),
      androidTheme: DEVICE_DEFAULT_LIGHT_THEME,
    };
  }
}
