import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/de';

/** How a date is told relative to today; no time of day in any case. */
export const CALENDAR_TEXTS = {
  de: {
    lastDay: '[Gestern]',
    sameDay: '[Heute]',
    nextDay: '[Morgen]',
    lastWeek: '[Letzter] dddd',
    nextWeek: 'dddd',
    sameElse: 'L',
  },
  en: {
    lastDay: '[Yesterday]',
    sameDay: '[Today]',
    nextDay: '[Tomorrow]',
    lastWeek: '[last] dddd',
    nextWeek: 'dddd',
    sameElse: 'L',
  },
};

/** Gives the date library the app's own calendar words for German and English. */
export function installCalendarTexts(): void {
  dayjs.extend(calendar);
  dayjs.extend(localizedFormat);
  dayjs.extend(updateLocale);
  for (const [locale, texts] of Object.entries(CALENDAR_TEXTS))
    dayjs.updateLocale(locale, { calendar: texts });
}
