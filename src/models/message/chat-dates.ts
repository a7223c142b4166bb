import dayjs from 'dayjs';
import { toDateTime } from '@/models/records';

/** A server date-time in the current language's names; empty when there is none. */
export function formatChatDate(value: unknown, pattern: string): string {
  const date = toDateTime(value);
  return date ? dayjs(date).format(pattern) : '';
}

/** Assignment and rescheduling texts: "Tuesday, 9 March @ 14:05". */
export const LONG_DATE = 'dddd, D MMMM @ HH:mm';
/** The booking's own date in cancellation texts: "09. March 14:05". */
export const SHORT_DATE = 'DD. MMMM HH:mm';
