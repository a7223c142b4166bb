import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pl';

/** A format, or a function that answers the finished text (the date library formats only strings). */
type CalendarFormat = string | ((this: dayjs.Dayjs) => string);

/** Polish names the weekday of last week in the accusative, with the matching gender. */
const POLISH_LAST_WEEK = [
  '[W zeszłą niedzielę]',
  '[W zeszły poniedziałek]',
  '[W zeszły wtorek]',
  '[W zeszłą środę]',
  '[W zeszły czwartek]',
  '[W zeszły piątek]',
  '[W zeszłą sobotę]',
];

/** How a date is told relative to today; no time of day in any case. */
export const CALENDAR_TEXTS: Record<string, Record<string, CalendarFormat>> = {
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
  fr: {
    lastDay: '[Hier]',
    sameDay: "[Aujourd'hui]",
    nextDay: '[Demain]',
    lastWeek: 'dddd [dernier]',
    nextWeek: 'dddd',
    sameElse: 'L',
  },
  it: {
    lastDay: '[Ieri]',
    sameDay: '[Oggi]',
    nextDay: '[Domani]',
    // Sunday is the one feminine weekday.
    lastWeek(this: dayjs.Dayjs) {
      return this.format(this.day() === 0 ? '[la scorsa] dddd' : '[lo scorso] dddd');
    },
    nextWeek: 'dddd',
    sameElse: 'L',
  },
  pl: {
    lastDay: '[Wczoraj]',
    sameDay: '[Dzisiaj]',
    nextDay: '[Jutro]',
    lastWeek(this: dayjs.Dayjs) {
      return this.format(POLISH_LAST_WEEK[this.day()]);
    },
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
