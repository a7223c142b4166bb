import dayjs from 'dayjs';

/** The times of day a job may start at, the same on every day. */
export const EARLIEST_TIME = '06:00';
export const LATEST_TIME = '23:00';
const DAY_FORMAT = 'YYYY-MM-DD';

/** The days a date field offers, as the field takes them: today up to the same day three months on. */
export interface DateWindow {
  minDay: string;
  maxDay: string;
}

export function dateWindow(today: Date): DateWindow {
  return {
    minDay: dayjs(today).format(DAY_FORMAT),
    maxDay: dayjs(today).add(3, 'month').format(DAY_FORMAT),
  };
}

/** The current time of day, held to the times a job may start at. */
export function defaultTime(now: Date): string {
  const time = dayjs(now).format('HH:mm');
  if (time < EARLIEST_TIME) return EARLIEST_TIME;
  if (time > LATEST_TIME) return LATEST_TIME;
  return time;
}

/**
 * The chosen day at the chosen time, seconds zero; null when either field holds
 * no valid value in its window, or when the start would lie before `now`.
 */
export function chosenStart(day: string, time: string, window: DateWindow, now: Date): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < window.minDay || day > window.maxDay) return null;
  if (!/^\d{2}:\d{2}$/.test(time) || time < EARLIEST_TIME || time > LATEST_TIME) return null;
  const start = dayjs(`${day}T${time}`);
  if (!start.isValid() || start.format(DAY_FORMAT) !== day) return null;
  const chosen = start.second(0).millisecond(0).toDate();
  return chosen.getTime() < now.getTime() ? null : chosen;
}
