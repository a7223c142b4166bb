/*
 * Checks how the booking history groups its rows under day headers and what happens to the list
 * across loads. Day words such as "Today" depend on the current date, so the clock is fixed before
 * each case, and the calendar texts are installed once before all of them. The cases build
 * bookings from an id and a date, then compare the headers or entries that come back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installCalendarTexts } from '@/app/app-handlers/calendar-texts';
import { ServiceCall } from '@/models/servicecall';
import { calendarDay, usePageBookingHistory, withDayHeaders } from './use-booking-history';

/**
 * Written without a zone, so it is read as local time and stays 10 March wherever the tests run.
 */
const NOW = new Date('2027-03-10T15:00:00'); // a Wednesday

function modified(id: number, at: string | null, createdAt?: string) {
  return new ServiceCall({ id, modifiedAt: at, createdAt });
}

const today = '2027-03-10T09:00:00';
const todayLate = '2027-03-10T11:30:00';
const yesterday = '2027-03-09T18:00:00';
/**
 * Thirty-seven days before the fixed date, too far back for a weekday name, so the text is the
 * short date.
 */
const longAgo = '2027-02-01T08:00:00';
const longAgoLate = '2027-02-01T20:00:00';

beforeAll(() => installCalendarTexts());
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('day headers of the history', () => {
  it.each([
    ['today, today, yesterday', [today, todayLate, yesterday], ['Today', null, 'Yesterday']],
    ['only neighbours are compared', [today, yesterday, todayLate], ['Today', 'Yesterday', 'Today']],
    ['two old bookings of one day share the short date', [longAgo, longAgoLate], ['02/01/2027', null]],
  ])('%s', (_case, dates, headers) => {
    const entries = withDayHeaders(dates.map((date, index) => modified(index + 1, date)));
    expect(entries.map((entry) => entry.header)).toEqual(headers);
  });

  it('counts a booking never modified by the day it was created', () => {
    const entries = withDayHeaders([modified(1, today), modified(2, null, yesterday)]);
    expect(entries.map((entry) => entry.header)).toEqual(['Today', 'Yesterday']);
  });

  it.each([
    ['en', 'Today', 'Yesterday', 'last Monday'],
    ['de', 'Heute', 'Gestern', 'Letzter Montag'],
    ['fr', "Aujourd'hui", 'Hier', 'lundi dernier'],
    ['it', 'Oggi', 'Ieri', 'lo scorso lunedì'],
    ['pl', 'Dzisiaj', 'Wczoraj', 'W zeszły poniedziałek'],
  ])('tells days without a time of day in %s', (language, sameDay, lastDay, lastWeek) => {
    expect(calendarDay(new Date(today), language)).toBe(sameDay);
    expect(calendarDay(new Date(yesterday), language)).toBe(lastDay);
    // 8 March is the Monday two days earlier, the nearest day that is no longer called yesterday.
    expect(calendarDay(new Date('2027-03-08T07:00:00'), language)).toBe(lastWeek);
  });

  it('gives French bookings of one day one header, whatever their times', () => {
    // The day text is passed in, so French applies without changing the app's current language.
    const entries = withDayHeaders([modified(1, today), modified(2, todayLate)], (date) =>
      calendarDay(date, 'fr'),
    );
    expect(entries.map((entry) => entry.header)).toEqual(["Aujourd'hui", null]);
  });
});

describe('usePageBookingHistory', () => {
  it('replaces the list on each load and keeps it when a load fails', async () => {
    // The order matters: the first load succeeds and fills the list, the second one fails.
    const loadHistory = vi
      .fn()
      .mockResolvedValueOnce([modified(1, today)])
      .mockRejectedValueOnce(new Error('offline'));
    const history = usePageBookingHistory({ store: { loadHistory }, navigation: { onTop: vi.fn() } });

    const loading = history.load();
    // Read before the await, because the flag has to rise as soon as the load is called.
    expect(history.isLoading.value).toBe(true);
    await loading;
    expect(history.entries.value.map((entry) => entry.servicecall.id)).toEqual([1]);

    await history.load();
    expect(history.isLoading.value).toBe(false);
    // The failed load was swallowed, so booking 1 from the first load is still listed.
    expect(history.entries.value.map((entry) => entry.servicecall.id)).toEqual([1]);
  });

  it('opens a booking in its conversation', async () => {
    const onTop = vi.fn().mockResolvedValue(undefined);
    const history = usePageBookingHistory({ store: { loadHistory: vi.fn() }, navigation: { onTop } });
    await history.openServicecall(modified(42, today));
    expect(onTop).toHaveBeenCalledWith('app.servicecall', { params: { id: '42' } });
  });
});
