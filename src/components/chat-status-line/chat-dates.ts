import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

dayjs.extend(calendar);

function dayOf(value: unknown): dayjs.Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const day = dayjs(value as Date);
  return day.isValid() ? day : undefined;
}

/** A time of day on the 24-hour clock, empty without a readable date. */
export function clockTime(value: unknown): string {
  return dayOf(value)?.format('HH:mm') ?? '';
}

/** A day in the date library's calendar words of the current language ("Today", "Yesterday", a date). */
export function calendarDay(value: unknown): string {
  return dayOf(value)?.calendar() ?? '';
}

/** The calendar day, a middle dot and the time of day. */
export function calendarDayAndTime(value: unknown): string {
  const day = dayOf(value);
  return day ? `${day.calendar()} · ${day.format('HH:mm')}` : '';
}
