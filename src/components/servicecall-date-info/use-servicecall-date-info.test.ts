/*
 * Table-driven checks of what the date panel shows for a booking record and a button label. Each
 * case builds the controller, reads its five computed values and compares them as one object, so a
 * case also fixes which elements stay hidden. The last test covers the one input that is not
 * followed live, the reschedulable flag.
 */
import { describe, expect, it } from 'vitest';
import { useServicecallDateInfo, type DatedRecord } from './use-servicecall-date-info';

/**
 * Months count from zero, so 2 is March. The parts are local time, and the panel formats in local
 * time too, so 14:30 is expected whatever time zone the tests run in, even after the round trip
 * through toISOString.
 */
const DATE = new Date(2027, 2, 15, 14, 30);

describe('the date panel', () => {
  it.each<[string, DatedRecord, string | undefined, object]>([
    [
      'reschedulable, date and time known, with a label',
      { date: DATE, timeNeedsToBeSet: false, isProviderReschedulable: true },
      'Change',
      {
        showsChange: true,
        showsHeading: true,
        dateText: 'Monday, 15 March, 14:30',
        wideButton: undefined,
        showsCoordinateNote: false,
      },
    ],
    [
      'reschedulable, time still to set, with a label',
      { date: DATE, timeNeedsToBeSet: true, isProviderReschedulable: true },
      'Change',
      {
        showsChange: false,
        showsHeading: true,
        dateText: 'Monday, 15 March',
        wideButton: 'Set A Time',
        showsCoordinateNote: false,
      },
    ],
    [
      'reschedulable, no date, with a label',
      { date: null, isProviderReschedulable: true },
      'Change',
      {
        showsChange: false,
        showsHeading: true,
        dateText: '',
        wideButton: 'Set Date',
        showsCoordinateNote: false,
      },
    ],
    [
      'not reschedulable, no date, without a label',
      { date: null, isProviderReschedulable: false },
      undefined,
      {
        showsChange: false,
        showsHeading: false,
        dateText: '',
        wideButton: undefined,
        showsCoordinateNote: true,
      },
    ],
    [
      'not reschedulable, with a date and a label',
      { date: DATE, isProviderReschedulable: false },
      'Change',
      {
        showsChange: false,
        showsHeading: true,
        dateText: 'Monday, 15 March, 14:30',
        wideButton: undefined,
        showsCoordinateNote: false,
      },
    ],
    [
      'an order being made: a date only',
      { date: DATE.toISOString() },
      '',
      {
        showsChange: false,
        showsHeading: true,
        dateText: 'Monday, 15 March, 14:30',
        wideButton: undefined,
        showsCoordinateNote: false,
      },
    ],
  ])('%s', (_case, record, label, shown) => {
    // Plain values are passed instead of refs or getters; toValue accepts either, and nothing
    // changes within a case.
    const panel = useServicecallDateInfo(record, label);
    expect({
      showsChange: panel.showsChange.value,
      showsHeading: panel.showsHeading.value,
      dateText: panel.dateText.value,
      wideButton: panel.wideButton.value,
      showsCoordinateNote: panel.showsCoordinateNote.value,
    }).toEqual(shown);
  });

  // The getter hands back the same plain object each time. Since wideButton is a lazy computed, it
  // is first evaluated after the flag has turned false, so 'Set Date' can only come from the value
  // captured when the panel was built.
  it('keeps the editable flag it was built with', () => {
    const record = { date: null, isProviderReschedulable: true };
    const panel = useServicecallDateInfo(() => record, 'Change');
    record.isProviderReschedulable = false;
    expect(panel.wideButton.value).toBe('Set Date');
  });
});
