import { describe, expect, it, vi } from 'vitest';
import { Actionsheet, type ActionsheetFacility } from './actionsheet';
import { DeviceReady } from './device-ready';

const ready = new DeviceReady(undefined);

async function sheetAnswering(index: number) {
  const facility = { show: vi.fn<ActionsheetFacility['show']>().mockResolvedValue(index) };
  const actionsheet = new Actionsheet(() => facility, ready);
  await ready.wait();
  return { actionsheet, facility };
}

const labels = ['Switzerland', 'Germany', 'France'];

describe('Actionsheet.show', () => {
  it.each([
    ['the default cancel label', {}, 4, 'Cancel'],
    ['the default cancel label', {}, 3, 3],
    ['the default cancel label', {}, 1, 1],
    ['an empty cancel label', { cancelButtonLabel: '' }, 4, 4],
  ])('with %s answers index %s as %s', async (_case, extra, pressed, expected) => {
    const { actionsheet } = await sheetAnswering(pressed);
    const answer = actionsheet.show({ buttonLabels: labels, ...extra });
    if (typeof expected === 'number') await expect(answer).resolves.toBe(expected);
    else await expect(answer).rejects.toBe(expected);
  });

  it("sets its defaults, then the caller's keys, passing unknown keys on", async () => {
    const { actionsheet, facility } = await sheetAnswering(1);
    await actionsheet.show({ title: 'Where are you?', subtitle: '', destructiveButtonLast: true });
    expect(facility.show).toHaveBeenCalledWith({
      androidTheme: 'THEME_DEVICE_DEFAULT_LIGHT',
      title: 'Where are you?',
      subtitle: '',
      buttonLabels: ['No buttons set'],
      cancelButtonLabel: 'Cancel',
      destructiveButtonLast: true,
    });
  });

  it('rejects before the device is ready, even with the facility', async () => {
    const facility = { show: vi.fn() };
    const actionsheet = new Actionsheet(() => facility, {
      wait: () => new Promise(() => {}),
    } as unknown as DeviceReady);
    await expect(actionsheet.show({ buttonLabels: labels })).rejects.toBe(
      'The actionsheet plugin is not installed',
    );
    expect(facility.show).not.toHaveBeenCalled();
  });

  it('without the facility warns once at activation and rejects every call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const actionsheet = new Actionsheet(() => undefined, ready);
    await ready.wait();
    expect(warn).toHaveBeenCalledWith('The Actionsheet Plugin is not installed.');
    await expect(actionsheet.show()).rejects.toBe('The actionsheet plugin is not installed');
    warn.mockRestore();
  });
});
