import dayjs from 'dayjs';
import { currentLanguage } from '@/core/i18n';

/** Long weekday, day and long month: "Tuesday, 9 March". */
export const DAY_PATTERN = 'dddd, D MMMM';
/** The 24-hour time: "14:05". */
export const TIME_PATTERN = 'HH:mm';
/** Both together: "Tuesday, 9 March, 14:05". */
export const DAY_TIME_PATTERN = 'dddd, D MMMM, HH:mm';

/**
 * A date in the current language's names; empty without a valid date. Reads the
 * current language, so a view that shows it follows a change of language.
 */
export function formatDate(date: Date | null | undefined, pattern: string): string {
  const language = currentLanguage.value;
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return dayjs(date).locale(language).format(pattern);
}
