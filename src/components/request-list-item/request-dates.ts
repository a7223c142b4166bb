import { DAY_PATTERN, TIME_PATTERN, formatDate } from '@/core/filters';
import type { ServiceCall } from '@/models/servicecall';

/** The date rows of a request as its row and its sheets show them. */
export interface RequestDates {
  /** The request has a start; without one it shows "No preferred date". */
  hasStart: boolean;
  /** "Tuesday, 9 March"; empty without a start. */
  day: string;
  /** "14:05"; empty without a start or while the time is still to be set. */
  time: string;
  /** The day is known but the time still has to be set. */
  timeNotSet: boolean;
}

export function requestDates(
  call: Pick<ServiceCall, 'earliestStart' | 'date' | 'timeNeedsToBeSet'>,
): RequestDates {
  const hasStart = !!call.earliestStart;
  return {
    hasStart,
    day: hasStart ? formatDate(call.date, DAY_PATTERN) : '',
    time: hasStart && !call.timeNeedsToBeSet ? formatDate(call.date, TIME_PATTERN) : '',
    timeNotSet: hasStart && call.timeNeedsToBeSet,
  };
}
