/*
 * Checks the preferred-date controller against a movable clock instead of the system time. The
 * helper builds it from a fixed Monday afternoon, and the cases then alter the selection, the
 * Later fields, the provider list or the clock. Everything derived from the building moment, such
 * as the window and the starting time, stays put, while "Now" reads the clock again on confirming.
 * Answers are read from the spies after `didDismiss`.
 */
import { ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { useDateModal } from './use-date-modal';

/**
 * Months count from 0, so this is 15 March. The 42.5 seconds are there to show that answers drop
 * them.
 */
const MONDAY_1437 = new Date(2027, 2, 15, 14, 37, 42, 500);
const five = Array.from({ length: 5 }, (_, index) => ({ id: index }));

/**
 * The clock is an object read at each `now()` call, so a case can move the time after the
 * controller is built.
 */
function sheet(
  built = MONDAY_1437,
  inputs: Partial<Parameters<typeof useDateModal>[0]> = {},
  clock = { time: built },
) {
  const report = { onClose: vi.fn(), onCancel: vi.fn() };
  const controller = useDateModal({ providersOnCall: five, ...inputs }, report, { now: () => clock.time });
  return { controller, report, clock };
}

describe('the preferred-date sheet', () => {
  it('offers tomorrow to three months ahead, starting tomorrow at the current time', () => {
    const { controller } = sheet();
    expect([controller.firstDay, controller.lastDay]).toEqual(['2027-03-16', '2027-06-15']);
    expect([controller.chosenDate.value, controller.chosenTime.value]).toEqual(['2027-03-16', '14:37']);
  });

  it('confirms Later unchanged as tomorrow at that time, seconds zero', () => {
    const { controller, report } = sheet();
    controller.selection.value = 'LATER';
    controller.confirm();
    controller.sheet.didDismiss();
    expect(report.onClose).toHaveBeenCalledExactlyOnceWith({
      date: new Date(2027, 2, 16, 14, 37),
      now: false,
    });
  });

  // Each row leaves `laterDate` null. Days and times are compared as text, which works because
  // they are zero-padded: "03:10" sorts before "06:00" and "2027-06-16" after the last day,
  // "2027-06-15". 30 February has the right shape, but dayjs rolls it over to 2 March, and the
  // formatted day then differs from the typed one.
  it.each([
    ['a time before 06:00', '2027-03-16', '03:10'],
    ['a time after 23:00', '2027-03-16', '23:30'],
    ['no time', '2027-03-16', ''],
    ['today', '2027-03-15', '10:00'],
    ['a day past the window', '2027-06-16', '10:00'],
    ['no day', '', '10:00'],
    ['an impossible day', '2027-02-30', '10:00'],
  ])('keeps Later disabled with %s, and a confirm neither answers nor cancels', (_case, day, time) => {
    const { controller, report } = sheet();
    controller.selection.value = 'LATER';
    controller.chosenDate.value = day;
    controller.chosenTime.value = time;
    expect(controller.canConfirm.value).toBe(false);
    controller.confirm();
    expect([report.onClose.mock.calls.length, report.onCancel.mock.calls.length]).toEqual([0, 0]);
  });

  // The field still shows the building time, 03:10; unset means only that `laterDate` refuses it,
  // which blocks confirming.
  it('built at 03:10 starts with an unset time', () => {
    const { controller } = sheet(new Date(2027, 2, 15, 3, 10));
    controller.selection.value = 'LATER';
    expect([controller.chosenTime.value, controller.canConfirm.value]).toEqual(['03:10', false]);
  });

  // Four providers are reported as 0, not 4, because a count below the minimum is flattened.
  // Passing a ref lets the computed values follow the replaced list, and the default selection
  // "NOW" makes `canConfirm` follow along.
  it('offers Now only with five providers on call and follows a new list', () => {
    const providers = ref<unknown[]>(five.slice(0, 4));
    const { controller } = sheet(MONDAY_1437, { providersOnCall: providers });
    expect([controller.providerCount.value, controller.offersNow.value, controller.canConfirm.value]).toEqual(
      [0, false, false],
    );
    providers.value = [...five, { id: 6 }];
    expect([controller.providerCount.value, controller.canConfirm.value]).toEqual([6, true]);
  });

  it('books Now for the moment it is confirmed, whatever the Later fields hold', () => {
    const { controller, report, clock } = sheet();
    controller.chosenDate.value = '2027-04-01';
    // Three different times tell apart when the clock is read: 14:37 at building, 14:52:31 at
    // confirming and 14:53 at dismissal. The expected 14:52 is the confirming moment with its
    // seconds cut.
    clock.time = new Date(2027, 2, 15, 14, 52, 31, 250);
    controller.confirm();
    clock.time = new Date(2027, 2, 15, 14, 53, 10);
    controller.sheet.didDismiss();
    expect(report.onClose).toHaveBeenCalledExactlyOnceWith({
      date: new Date(2027, 2, 15, 14, 52),
      now: true,
    });
  });

  // Lower-case "ch" matches because the country is upper-cased before the lookup; a country
  // without an entry, or none, gives an empty text.
  it.each([
    ['US', '+ $10'],
    ['ch', '+10 CHF'],
    ['NL', ''],
    [undefined, ''],
  ])('an address in %s shows the surcharge "%s"', (country, charge) => {
    expect(sheet(MONDAY_1437, { location: { country } }).controller.extraCharge.value).toBe(charge);
  });

  it.each([
    [
      'the address',
      { street: 'Markt', streetNo: '2', zip: '3000', city: 'Bern', country: 'CH' },
      null,
      'center=Markt%202%203000%20Bern%20CH&',
    ],
    ['the position without an address', null, { latitude: 47.1, longitude: 0 }, 'center=47.1&'],
    ['nothing without either', null, null, ''],
  ])('draws the map of %s', (_case, location, position, part) => {
    const { mapUrl } = sheet(MONDAY_1437, { location, position }).controller;
    // Any string contains the empty string, so the row without a map needs an exact comparison.
    if (part) expect(mapUrl).toContain(part);
    else expect(mapUrl).toBe('');
  });
});
