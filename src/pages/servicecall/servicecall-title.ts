import dayjs from 'dayjs';

/** The line under the conversation's title: the booking's date in one of three forms, or nothing. */
export type DateLine =
  | { kind: 'date'; text: string }
  | { kind: 'day'; text: string; setATime: boolean }
  | { kind: 'noDate' }
  | { kind: 'none' };

interface DatedCall {
  subject?: string;
  date?: Date | null;
  timeNeedsToBeSet?: boolean;
  isProviderReschedulable?: boolean;
}

export function dateLineOf(call: DatedCall | undefined): DateLine {
  const date = call?.date;
  if (date && dayjs(date).isValid()) {
    if (!call.timeNeedsToBeSet) return { kind: 'date', text: dayjs(date).format('dddd, D MMMM, HH:mm') };
    return {
      kind: 'day',
      text: dayjs(date).format('dddd, D MMMM'),
      setATime: !!call.isProviderReschedulable,
    };
  }
  return call?.subject ? { kind: 'noDate' } : { kind: 'none' };
}
