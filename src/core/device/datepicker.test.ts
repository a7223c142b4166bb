import { afterEach, describe, expect, it, vi } from 'vitest';
import { Datepicker, type DatepickerFacility } from './datepicker';

/** A facility that picks this local Zurich time on 1 March 2027. */
function pickerPicking(value: Date | string | undefined) {
  const facility = { show: vi.fn<DatepickerFacility['show']>().mockResolvedValue(value) };
  return {
    datepicker: new Datepicker(
      () => facility,
      () => 'de',
    ),
    facility,
  };
}

const at = (time: string) => new Date(`2027-03-01T${time}:00`);
const workingHours = { earliestTime: '07:00', latestTime: '22:00' };

describe('Datepicker.show', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['07:00', workingHours, true],
    ['22:00', workingHours, true],
    ['06:59', workingHours, false],
    ['22:01', workingHours, false],
    ['03:00', { earliestTime: '07:00' }, true],
    ['23:30', { latestTime: '22:00' }, true],
    ['12:00', { earliestTime: '22:00', latestTime: '07:00' }, false],
  ])('a pick at %s with the window %o is valid: %s', async (time, bounds, valid) => {
    const { datepicker } = pickerPicking(at(time));
    const answer = datepicker.show({ mode: 'datetime', ...bounds });
    if (valid) await expect(answer).resolves.toEqual(at(time));
    else await expect(answer).rejects.toEqual({ invalidTime: true, ...bounds });
  });

  it('reads a text answer as a local date-time', async () => {
    const { datepicker } = pickerPicking('2027-03-01T08:15:00');
    await expect(datepicker.show(workingHours)).resolves.toEqual(at('08:15'));
  });

  it('rejects without a reason when the user cancels', async () => {
    const { datepicker } = pickerPicking('');
    await expect(datepicker.show()).rejects.toBeUndefined();
  });

  it("builds its defaults at each call, then the caller's keys", async () => {
    vi.useFakeTimers({ now: at('10:00') });
    const { datepicker, facility } = pickerPicking(at('10:00'));
    await datepicker.show({ minuteInterval: 15, allowOldDates: true });
    expect(facility.show).toHaveBeenCalledWith({
      date: at('10:00'),
      doneButtonLabel: 'OK',
      cancelButtonLabel: 'Cancel',
      allowOldDates: true,
      nowText: 'Now',
      locale: 'de',
      androidTheme: 'THEME_DEVICE_DEFAULT_LIGHT',
      minuteInterval: 15,
    });
  });

  it('without the facility warns and rejects with the same text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(new Datepicker(() => undefined).show()).rejects.toBe('Datepicker plugin is not installed');
    expect(warn).toHaveBeenCalledWith('Datepicker plugin is not installed');
    warn.mockRestore();
  });
});
