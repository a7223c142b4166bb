import { effectScope } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { Datepicker } from '@/core/device/datepicker';
import { useDateTimePicker, type DateTimePickerInputs } from './use-date-time-picker';

vi.mock('@/core/device/datepicker-sheet.vue', () => ({ default: {} }));

const at = (time: string) => new Date(`2027-03-15T${time}:00`);

/** The real picker over a facility that answers the given picks in turn. */
function picker(inputs: DateTimePickerInputs, picks: (Date | string)[], confirm = vi.fn(async () => 1)) {
  const shown: { date?: Date }[] = [];
  const facility = {
    show: vi.fn(async (options: { date?: Date }) => {
      shown.push({ date: options.date });
      return picks.shift() ?? '';
    }),
  };
  const changed = vi.fn();
  const vm = effectScope().run(() =>
    useDateTimePicker(inputs, changed, {
      datepicker: new Datepicker(
        () => facility,
        () => 'en',
      ),
      dialogs: { confirm },
    }),
  )!;
  return { vm, shown, changed, confirm, facility };
}

const window = { earliestTime: '07:00', latestTime: '22:00' };

describe('the date-time picker', () => {
  it('refuses 22:15 with the window in the dialog, keeps the value and reopens at it on "OK"', async () => {
    const { vm, shown, changed, confirm } = picker({ ...window, date: at('10:00') }, [at('22:15')]);
    await vm.open();
    expect(confirm).toHaveBeenCalledWith({
      title: 'Invalid time',
      message: 'Please select a time between 07:00 and 22:00.',
      buttonLabels: ['OK', 'Cancel'],
    });
    expect(shown.map((entry) => entry.date)).toEqual([at('10:00'), at('10:00')]);
    expect(vm.date.value).toEqual(at('10:00'));
    expect(changed).not.toHaveBeenCalled();
  });

  it('ends on "Cancel" of the dialog', async () => {
    const { vm, facility } = picker(
      { ...window },
      [at('06:45')],
      vi.fn(async () => Promise.reject('Cancelled')),
    );
    await vm.open();
    expect(facility.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['22:00', window, true],
    ['23:30', { earliestTime: '07:00' }, true],
  ])('accepts %s within %o', async (time, bounds, accepted) => {
    const { vm, changed } = picker(bounds, [at(time)]);
    await vm.open();
    expect(changed.mock.calls.length > 0).toBe(accepted);
    expect(vm.date.value).toEqual(at(time));
  });

  it('emits nothing for the value already shown', async () => {
    const { vm, changed } = picker({ date: at('10:00') }, [at('10:00')]);
    await vm.open();
    expect(changed).not.toHaveBeenCalled();
  });

  it('starts at the current time without any date and reads "Please select a date" until a pick', async () => {
    vi.useFakeTimers({ now: at('09:00'), toFake: ['Date'] });
    const { vm, shown } = picker({}, ['']);
    expect(vm.label.value).toBe('Please select a date');
    await vm.open();
    expect(shown[0].date).toEqual(at('09:00'));
    expect(vm.label.value).toBe('Please select a date');
    vi.useRealTimers();
  });

  it('shows the picked date with weekday, day, month and 24-hour time', async () => {
    const { vm } = picker({}, [at('18:45')]);
    await vm.open();
    expect(vm.label.value).toBe('Monday, 15 March, 18:45');
  });

  it('opens at once with showOnInit "false", a non-empty text', async () => {
    const { facility } = picker({ showOnInit: 'false' }, []);
    await new Promise((resolve) => setTimeout(resolve));
    expect(facility.show).toHaveBeenCalledTimes(1);
  });
});
